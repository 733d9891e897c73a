/*
 * Drives pinches, drags and taps on pictures and measures where the image's box ends up on screen.
 * A point is named as a fraction of that box, so it can be followed through a change of scale: the
 * box is measured at rest, the gesture runs, and the same fraction is looked up in the box
 * measured at rest again. The viewer and gallery tests wait for the image to have loaded before
 * they measure. The double tap test on the carousel works with mouse clicks instead, and looks at
 * the dialog and the page count rather than at geometry.
 */
import type { Locator, Page } from '@playwright/test';
import { openPicture, touchDrag, touchPinch, touchSession } from './support/gallery';
import { topPage } from './support/app';
import { untilAtRest } from './support/motion';
import { pageStands } from './support/shell';
import { carousel, expect, openProduct, optionProduct, productGid, test } from './support/store';

interface Rect {
  readonly left: number;
  readonly top: number;
  readonly width: number;
  readonly height: number;
}

const rectOf = (img: Locator): Promise<Rect> =>
  img.evaluate((el) => {
    const r = el.getBoundingClientRect();
    return { left: r.left, top: r.top, width: r.width, height: r.height };
  });

/** The picture's box once it has come to rest (no transition moving it). */
async function settledRect(img: Locator): Promise<Rect> {
  await untilAtRest(img);
  return rectOf(img);
}

/**
 * Turns a fraction of the box into a viewport point; fractionOf is the inverse. With left 100 and
 * width 200, fx 0.3 gives x 160, and fractionOf turns 160 back into 0.3.
 */
const at = (r: Rect, fx: number, fy: number) => ({ x: r.left + fx * r.width, y: r.top + fy * r.height });
const fractionOf = (r: Rect, p: { x: number; y: number }) => ({ fx: (p.x - r.left) / r.width, fy: (p.y - r.top) / r.height });

/** Pinches out about a point of the picture and expects that point to stay under the fingers. */
async function expectPinchKeepsFocus(img: Locator, fx: number, fy: number, fromGap = 40, toGap = 120) {
  const before = await settledRect(img);
  const focus = at(before, fx, fy);
  await touchPinch(img.page(), focus, fromGap, toGap);
  const after = await settledRect(img);
  // An unmoved picture would hold its point trivially, so growth has to be shown first. The gaps
  // passed in must therefore ask for more than 1.2 times: 40 to 120 is a ratio of 3, 60 to 80
  // about 1.33.
  expect(after.width).toBeGreaterThan(before.width * 1.2);
  const held = at(after, fx, fy);
  expect(Math.abs(held.x - focus.x), 'x of the point between the fingers').toBeLessThan(4);
  expect(Math.abs(held.y - focus.y), 'y of the point between the fingers').toBeLessThan(4);
}

async function openViewer(page: Page) {
  await openProduct(page, 'quince');
  await carousel(page).locator('.swiper-slide-active .carousel-item').click();
  const viewer = page.getByRole('dialog', { name: 'Pictures' });
  await expect(viewer).toBeVisible();
  const img = viewer.locator('.swiper-slide-active img');
  // naturalWidth is 0 until the image has loaded; a box measured before that would not be the
  // fitted picture's.
  await expect.poll(() => img.evaluate((el: HTMLImageElement) => el.naturalWidth)).toBeGreaterThan(0);
  await touchSession(page);
  return { viewer, img };
}

test.describe('the product picture viewer', () => {
  test.beforeEach(({ shop }) => shop.reset(new Map([[productGid(1), optionProduct(1)]])));

  test('a pinch zooms about the point between the fingers, the first time and the next', async ({ page }) => {
    const { img } = await openViewer(page);
    await expectPinchKeepsFocus(img, 0.3, 0.4, 40, 70);
    // The second pinch starts from the zoomed picture and keeps its own point.
    const next = fractionOf(await settledRect(img), { x: 250, y: 470 });
    // The fraction comes from the already zoomed box, so the helper's own measurement leads back
    // to the same viewport point, (250, 470).
    await expectPinchKeepsFocus(img, next.fx, next.fy, 60, 80);
  });

  test('pinched below the fitted scale after a pan, the picture returns centred', async ({ page }) => {
    const { viewer, img } = await openViewer(page);
    const fitted = await settledRect(img);
    const view = (await viewer.boundingBox())!;
    const centre = { x: view.x + view.width / 2, y: view.y + view.height / 2 };
    await touchPinch(page, centre, 40, 160);
    await settledRect(img);
    await touchDrag(page, { x: centre.x - 80, y: centre.y }, { x: centre.x + 80, y: centre.y + 40 });
    const panned = await settledRect(img);
    // Proves that the pan took hold; a picture still centred here would leave the centring checks
    // at the end with nothing to show.
    expect(Math.abs(panned.left + panned.width / 2 - centre.x)).toBeGreaterThan(20);
    // The gap shrinks to a tenth, well past the fourfold spread above. The fingers sit 20 px right
    // of and 60 px below the centre, so shrinking about them does not centre the picture by
    // itself.
    await touchPinch(page, { x: centre.x + 20, y: centre.y + 60 }, 300, 30);
    const released = await settledRect(img);
    expect(released.width).toBeLessThanOrEqual(fitted.width + 0.5);
    expect(Math.abs(released.left + released.width / 2 - centre.x)).toBeLessThan(1);
    expect(Math.abs(released.top + released.height / 2 - centre.y)).toBeLessThan(1);
  });

  test('a double tap on a carousel picture opens the viewer once, and it stays open', async ({ page }) => {
    await openProduct(page, 'quince');
    await pageStands(page);
    const item = carousel(page).locator('.swiper-slide-active .carousel-item');
    const box = (await item.boundingBox())!;
    const [x, y] = [box.x + box.width / 2, box.y + box.height / 2];
    // Clicks go to fixed coordinates because the second must land on whatever lies there by then;
    // a locator click would wait for the carousel item to be reachable again.
    await page.mouse.click(x, y);
    // The second tap of the double tap, 150 ms later.
    await page.waitForTimeout(150);
    await page.mouse.click(x, y);
    const viewer = page.getByRole('dialog', { name: 'Pictures' });
    await expect(viewer).toHaveCount(1);
    await expect(viewer).toBeVisible();
    // Longer than the viewer's close takes (its flight back is 300 ms).
    await page.waitForTimeout(900);
    await expect(viewer).toBeVisible();
    await expect(page.locator('.app-page')).toHaveCount(3);
    // A later tap is the user's own: it closes the viewer.
    await viewer.locator('.swiper-slide-active').click();
    await expect(viewer).toHaveCount(0);
    await expect(topPage(page).locator('.product-page')).toBeVisible();
  });
});

test.describe('the gallery picture page', () => {
  test('a pinch zooms about the point between the fingers', async ({ page }) => {
    await openPicture(page, 1);
    const img = topPage(page).locator('.swiper-slide-active img');
    await expect.poll(() => img.evaluate((el: HTMLImageElement) => el.naturalWidth)).toBeGreaterThan(0);
    await expectPinchKeepsFocus(img, 0.3, 0.4);
  });

  test('after a double tap the next pinch still zooms about the point between the fingers', async ({ page }) => {
    await openPicture(page, 1);
    const img = topPage(page).locator('.swiper-slide-active img');
    await expect.poll(() => img.evaluate((el: HTMLImageElement) => el.naturalWidth)).toBeGreaterThan(0);
    const fitted = await settledRect(img);
    const c = at(fitted, 0.5, 0.5);
    await page.mouse.dblclick(c.x, c.y);
    // Polls the moving box first: settledRect alone could find the picture at rest before the
    // double tap's zoom has begun, and return the fitted size.
    await expect.poll(async () => (await rectOf(img)).width).toBeGreaterThan(fitted.width * 1.05);
    const covering = await settledRect(img);
    const focus = fractionOf(covering, { x: 120, y: c.y + 60 });
    await expectPinchKeepsFocus(img, focus.fx, focus.fy, 60, 110);
  });
});
