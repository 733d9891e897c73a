/*
 * Measures zooming, panning and swiping on the picture page with real touch sequences. Geometry is
 * taken from the drawn picture and its view, and only once the movement has ended; the scale is
 * read from the image's inline transform. The order matters throughout: the picture has to be
 * loaded before settled can compute its box, and a zoom has to be seen to begin before settled is
 * asked for its end. Swipe cases are built from distance and timing, and judged by the title and
 * index of the slide they end on.
 */
import { expect, test, type Page } from '@playwright/test';
import { button } from './support/app';
import { untilAtRest } from './support/motion';
import { openPicture, pageTitle, topPage, touchDrag, touchPath, touchPinch } from './support/gallery';

interface Box {
  readonly left: number;
  readonly top: number;
  readonly right: number;
  readonly bottom: number;
}

const activeImage = (page: Page) => topPage(page).locator('.swiper-slide-active img');
const activeScale = (page: Page) =>
  activeImage(page).evaluate((img) => {
    // An image without a scale in its inline style is at its fitted size, which counts as 1.
    const m = /scale\(([\d.]+)\)/.exec(img.style.transform);
    return m ? Number(m[1]) : 1;
  });

/** The picture as drawn and the view it is shown in, once the zoom has come to rest. */
async function settled(page: Page): Promise<{ picture: Box; view: Box }> {
  await untilAtRest(activeImage(page));
  return page.evaluate(() => {
    // A page lying underneath carries aria-hidden, so this finds the one in front.
    const top = document.querySelector('.app-page:not([aria-hidden])')!;
    const img = top.querySelector<HTMLImageElement>('.swiper-slide-active img')!;
    // What is drawn: the picture contained in its element's box, letterbox left out.
    const r = img.getBoundingClientRect();
    // The smaller ratio is the one that fits both ways. A picture of 1080 × 1920 in a box of 390 ×
    // 844 gets min(0.361, 0.440) = 0.361 and is drawn 390 × 693, with bands of about 75 above and
    // below. The rectangle includes the zoom's transform, so the same sum holds when zoomed.
    const s = Math.min(r.width / img.naturalWidth, r.height / img.naturalHeight);
    const [w, h] = [img.naturalWidth * s, img.naturalHeight * s];
    const [x, y] = [r.left + (r.width - w) / 2, r.top + (r.height - h) / 2];
    const v = top.querySelector('.picture-page__body')!.getBoundingClientRect();
    return { picture: { left: x, top: y, right: x + w, bottom: y + h }, view: { left: v.left, top: v.top, right: v.right, bottom: v.bottom } };
  });
}

async function pictureLoaded(page: Page) {
  // The natural width is 0 until the picture has loaded, and settled, which divides by it, would
  // then return NaN edges.
  await expect.poll(() => activeImage(page).evaluate((img: HTMLImageElement) => img.naturalWidth)).toBeGreaterThan(0);
}

/** Covers the view with no band on any side, centred, and overflows it on one axis only. */
function expectCovering({ picture, view }: { picture: Box; view: Box }) {
  expect(picture.left).toBeLessThanOrEqual(view.left + 0.5);
  expect(picture.top).toBeLessThanOrEqual(view.top + 0.5);
  expect(picture.right).toBeGreaterThanOrEqual(view.right - 0.5);
  expect(picture.bottom).toBeGreaterThanOrEqual(view.bottom - 0.5);
  // The sum of two opposite edges is twice the centre, so a difference below 1 puts the centres
  // within half a pixel.
  expect(Math.abs(picture.left + picture.right - view.left - view.right)).toBeLessThan(1);
  expect(Math.abs(picture.top + picture.bottom - view.top - view.bottom)).toBeLessThan(1);
  // The covering scale is the smallest that leaves no band, so on one axis the picture must end
  // where the view ends. Anything more would be zoomed too far.
  const overflow = Math.min(picture.right - picture.left - (view.right - view.left), picture.bottom - picture.top - (view.bottom - view.top));
  expect(overflow).toBeLessThan(1);
}

const centreOf = (view: Box) => ({ x: (view.left + view.right) / 2, y: (view.top + view.bottom) / 2 });

test.describe('zoom of the picture page', () => {
  const ways: [string, (page: Page, view: Box) => Promise<unknown>][] = [
    ['the zoom button', (page) => button(page, 'Zoom').click()],
    ['a double tap', (page, view) => page.mouse.dblclick(centreOf(view).x, centreOf(view).y)],
  ];
  for (const [way, zoom] of ways) {
    test(`${way} makes the picture cover the view, centred, with no band`, async ({ page }) => {
      await openPicture(page, 1);
      await pictureLoaded(page);
      const fitted = await settled(page);
      // Fitted: the whole picture inside the view, touching it on one axis.
      expect(fitted.picture.top).toBeGreaterThanOrEqual(fitted.view.top - 0.5);
      expect(fitted.picture.bottom).toBeLessThanOrEqual(fitted.view.bottom + 0.5);
      await zoom(page, fitted.view);
      // Without this wait settled could find the picture at rest before the zoom has started, and
      // measure the fitted one.
      await expect.poll(() => activeScale(page)).toBeGreaterThan(1.01);
      expectCovering(await settled(page));
    });
  }

  // The picture opened loads before the pager is set up; the page two swipes on loads after.
  const reach: [string, (page: Page) => Promise<unknown>][] = [
    ['the picture opened', (page) => openPicture(page, 2)],
    [
      'a picture two swipes on',
      async (page) => {
        await openPicture(page, 1);
        // Titles fall as indexes rise: index 1 is a (14), so two swipes lead to a (13) and a (12).
        for (const title of ['a (13)', 'a (12)']) {
          await pictureLoaded(page);
          const c = centreOf((await settled(page)).view);
          await touchDrag(page, { x: c.x + 150, y: c.y }, { x: c.x - 150, y: c.y });
          await expect(pageTitle(page)).toHaveText(title);
        }
      },
    ],
  ];
  for (const [which, open] of reach) {
    test(`at the largest zoom of ${which}, panning stops at the picture’s top and bottom edges`, async ({ page }) => {
      await open(page);
      await pictureLoaded(page);
      const { view, picture: fitted } = await settled(page);
      const title = await pageTitle(page).textContent();
      // The fingers go from 60 to 360 apart, six times the distance, which asks for more than the
      // largest zoom and so runs into the limit.
      await touchPinch(page, centreOf(view), 60, 360);
      await settled(page);
      // A pinch is not a swipe: the page stays.
      await expect(pageTitle(page)).toHaveText(title!);
      // The largest zoom is twice the covering scale of this picture.
      const cover = Math.max((view.right - view.left) / (fitted.right - fitted.left), (view.bottom - view.top) / (fitted.bottom - fitted.top));
      // For a picture fitted to 390 × 693 in a view of 390 × 844, cover is max(1, 1.217) = 1.217
      // and the limit about 2.43.
      expect(Math.abs((await activeScale(page)) - 2 * cover)).toBeLessThan(0.05);
      // Clear of the floating buttons on the right.
      const x = view.left + 60;
      const y = centreOf(view).y;
      for (const [dy, edge] of [
        [500, 'top'],
        [-500, 'bottom'],
      ] as const) {
        // Further than the picture reaches past the view.
        for (let i = 0; i < 2; i++) await touchDrag(page, { x, y: y - dy / 2 }, { x, y: y + dy / 2 });
        // At that limit the example picture is about 1687 high and reaches 422 past the view at
        // either end. Two drags of 500 exceed this, and also the 843 from the top stop to the
        // bottom one.
        const { picture } = await settled(page);
        expect(Math.abs(picture[edge] - view[edge]), `${edge} edge`).toBeLessThan(1);
      }
    });
  }

  test('after a rotation the zoom button covers the new view, and a small pinch outward zooms in', async ({ page }) => {
    await openPicture(page, 0);
    await pictureLoaded(page);
    await page.setViewportSize({ width: 844, height: 390 });
    await settled(page);
    await button(page, 'Zoom').click();
    await expect.poll(() => activeScale(page)).toBeGreaterThan(1.01);
    const landscape = await settled(page);
    expectCovering(landscape);
    const before = await activeScale(page);
    // A spread from 120 to 150 asks for a quarter more. Covering is below the largest zoom, so the
    // scale has room to grow.
    await touchPinch(page, centreOf(landscape.view), 120, 150, 6);
    await settled(page);
    expect(await activeScale(page)).toBeGreaterThan(before);
  });

  test('a covering picture covers the view again after each rotation', async ({ page }) => {
    await openPicture(page, 0);
    await pictureLoaded(page);
    await button(page, 'Zoom').click();
    expectCovering(await settled(page));
    await page.setViewportSize({ width: 844, height: 390 });
    // Nothing is tapped between the rotations: the picture has to work out its covering scale anew
    // from the changed view.
    expectCovering(await settled(page));
    await page.setViewportSize({ width: 390, height: 844 });
    expectCovering(await settled(page));
  });
});

test.describe('swipes between pictures', () => {
  // From the centre toward the left, in moves of `step` px every `ms` ms, after a hold.
  const cases: { name: string; holdMs: number; moves: number; step: number; ms: number; moves_on: boolean }[] = [
    { name: 'a 200 px swipe over about 450 ms moves on', holdMs: 0, moves: 10, step: 20, ms: 45, moves_on: true },
    { name: 'a slow swipe past a quarter of the page moves on', holdMs: 0, moves: 14, step: 10, ms: 60, moves_on: true },
    { name: 'a short flick after a hold moves on', holdMs: 450, moves: 4, step: 22, ms: 12, moves_on: true },
    { name: 'a slow short swipe springs back', holdMs: 0, moves: 10, step: 6, ms: 60, moves_on: false },
  ];
  for (const c of cases) {
    test(c.name, async ({ page }) => {
      await openPicture(page, 3);
      await expect(pageTitle(page)).toHaveText('a (12)');
      await pictureLoaded(page);
      const { view } = await settled(page);
      const start = centreOf(view);
      const points = [{ ...start, ms: 0 }];
      // The hold is a move of one pixel that comes late. The same pixel is part of the later
      // points, so the first step after the hold has the full length.
      if (c.holdMs) points.push({ x: start.x - 1, y: start.y, ms: c.holdMs });
      for (let i = 1; i <= c.moves; i++) points.push({ x: start.x - 1 - i * c.step, y: start.y, ms: c.ms });
      await touchPath(page, points);
      await untilAtRest(topPage(page).locator('.picture-pager'));
      await expect(pageTitle(page)).toHaveText(c.moves_on ? 'a (11)' : 'a (12)');
      await expect(topPage(page).locator('.swiper-slide-active')).toHaveAttribute('data-index', c.moves_on ? '4' : '3');
    });
  }
});
