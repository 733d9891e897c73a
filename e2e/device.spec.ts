/*
 * Plays the parts of a phone that a browser tab lacks, through start parameters and hooks on the
 * window, and checks how the page answers. Back presses are judged by two things together: the
 * route stack and the number of times the app has asked to exit. The banner is judged by geometry,
 * because the ad and the slot reserved for it on the page are separate elements that have to line
 * up. Tests that assert an absence wait a short time first where a late second reaction could
 * still come.
 */
import { expect, test, type Locator, type Page } from '@playwright/test';
import { pressBack } from './support/app';
import { barButton, dashboardRoute, drawer, expectStack, galleryRoutes, openDrawer, topPage, visit } from './support/shell';

// What a phone does differently from a browser tab: the system back button at the root,
// the single native banner, the system bars drawn over the page.

const exits = (page: Page) => page.evaluate(() => window.__velvetAppExits ?? 0);
/**
 * Counts a hidden banner too, so it can show that no second one was created; shownBanner leaves
 * hidden ones out.
 */
const banners = (page: Page) => page.getByTestId('test-banner-ad');
const shownBanner = (page: Page) => page.locator('[data-testid="test-banner-ad"]:not([hidden])');

/** Opens the drawer and waits for its animation to end (a drawer still moving ignores back). */
async function openDrawerFully(page: Page) {
  // Not awaited yet: the listener has to be in place before the drawer is opened, or a quick
  // ionDidOpen could be missed and the wait would never end.
  const opened = page.evaluate(() => new Promise<void>((done) => document.addEventListener('ionDidOpen', () => done(), { once: true })));
  await openDrawer(page);
  await opened;
}

test.describe('the system back button', () => {
  // SDK 19 starts no ads, so nothing stands before a screen.
  const start = 'device=android&sdk=19';

  test('on the dashboard with search open closes search, and the next back leaves the app', async ({ page }) => {
    await visit(page, start);
    await page.getByRole('button', { name: 'Search', exact: true }).click();
    const field = topPage(page).locator('input.search-field__input');
    await expect(field).toBeFocused();
    await pressBack(page);
    await expect(topPage(page).locator('.search-overlay')).toHaveAttribute('data-open', 'false');
    // The back that closed the search must not have been passed on to the app as well.
    expect(await exits(page)).toBe(0);
    await pressBack(page);
    await expect.poll(() => exits(page)).toBe(1);
    await expectStack(page, [dashboardRoute]);
  });

  test('pops pages and closes the drawer before it leaves the app', async ({ page }) => {
    await visit(page, start);
    await page.getByRole('button', { name: 'Gallery 1', exact: true }).click();
    await expectStack(page, [dashboardRoute, galleryRoutes[0]]);
    await pressBack(page);
    await expectStack(page, [dashboardRoute]);
    await openDrawerFully(page);
    await pressBack(page);
    await expect(drawer(page)).not.toHaveClass(/show-menu/);
    // A window in which a second handling of the back would leave the app.
    await page.waitForTimeout(300);
    expect(await exits(page)).toBe(0);
    await pressBack(page);
    await expect.poll(() => exits(page)).toBe(1);
  });

  // Three moments of the slide, from just begun to well under way. The menu is tapped directly,
  // since openDrawerFully would wait until the movement is over.
  for (const delay of [40, 150, 300]) {
    test(`${delay} ms after the menu tap, while the drawer slides in, closes the drawer and stays in the app`, async ({ page }) => {
      await visit(page, start);
      // The drawer must already be in the page, so that the delay measures its movement and not
      // its creation.
      await expect(drawer(page)).toHaveCount(1);
      await barButton(page, 'Open navigation menu').click();
      // The time since the tap is what this test is about.
      await page.waitForTimeout(delay);
      await pressBack(page);
      await expect(drawer(page)).not.toHaveClass(/show-menu/);
      // A window in which a second handling of the back would leave the app.
      await page.waitForTimeout(300);
      expect(await exits(page)).toBe(0);
      await expectStack(page, [dashboardRoute]);
      await pressBack(page);
      await expect.poll(() => exits(page)).toBe(1);
    });
  }
});

test.describe('the one banner', () => {
  // A failed interstitial show lets every opening through at once.
  const start = 'adShow=fail';

  async function expectBannerOver(page: Page, slot: Locator) {
    await expect(banners(page)).toHaveCount(1);
    await expect(shownBanner(page)).toBeVisible();
    // Centre to centre, once a pushed page has risen into place.
    const offset = async () => {
      const ad = (await shownBanner(page).boundingBox())!;
      const box = (await slot.getByTestId('banner-box').boundingBox())!;
      // The ad's size, then how far its centre lies from the box's centre on each axis, rounded to
      // whole pixels. In a box from 0 to 390 the centre is 195, so an ad 320 wide has to start at
      // 35 to give 0.
      return [ad.width, ad.height, Math.round(ad.x + ad.width / 2 - (box.x + box.width / 2)), Math.round(ad.y + ad.height / 2 - (box.y + box.height / 2))];
    };
    await expect.poll(offset).toEqual([320, 50, 0, 0]);
  }

  test('belongs to the visible page across push, pop, About and the drawer', async ({ page }) => {
    await visit(page, start);
    const slot = () => topPage(page).getByTestId('banner-slot');
    await expectBannerOver(page, slot());

    await page.getByRole('button', { name: 'Gallery 1', exact: true }).click();
    await expectStack(page, [dashboardRoute, galleryRoutes[0]]);
    await expectBannerOver(page, slot());

    await barButton(page, 'Back').click();
    await expectStack(page, [dashboardRoute]);
    await expectBannerOver(page, slot());

    await barButton(page, 'About').click();
    await expectStack(page, [dashboardRoute, '/about']);
    // About has no slot, so the banner must be out of sight; whether it is hidden or removed does
    // not matter here.
    await expect(topPage(page).getByTestId('banner-slot')).toHaveCount(0);
    await expect(shownBanner(page)).toHaveCount(0);

    await barButton(page, 'Back').click();
    await expectStack(page, [dashboardRoute]);
    await expectBannerOver(page, slot());

    await openDrawerFully(page);
    // The dashboard with its slot is still the top page, so the drawer alone has to hide the
    // banner, and closing it has to bring the banner back.
    await expect(shownBanner(page)).toHaveCount(0);
    await pressBack(page);
    await expect(drawer(page)).not.toHaveClass(/show-menu/);
    await expectBannerOver(page, slot());
  });

  test('the slot is a box of 640 × 100 narrowed to the screen, with the ad centred', async ({ page }) => {
    await visit(page, start);
    await expect(shownBanner(page)).toBeVisible();
    const box = (await topPage(page).getByTestId('banner-box').boundingBox())!;
    // 640 does not fit into 390, so the box takes the full width from x = 0. At 800 it keeps its
    // 640 and is centred: (800 - 640) / 2 = 80.
    expect([box.x, box.width, box.height]).toEqual([0, 390, 100]);
    await page.setViewportSize({ width: 800, height: 600 });
    const wide = (await topPage(page).getByTestId('banner-box').boundingBox())!;
    expect([wide.x, wide.width, wide.height]).toEqual([80, 640, 100]);
  });
});

test('with the system bars drawn over the page, the app bar and the banner stay clear of them', async ({ page }) => {
  // The insets are given as top, right, bottom, left: 32 px above and 48 px below the page's
  // content.
  await visit(page, 'adShow=fail&insets=32,0,48,0');
  await expect(shownBanner(page)).toBeVisible();
  const toolbar = (await topPage(page).locator('.app-bar__toolbar').boundingBox())!;
  expect(toolbar.y).toBe(32);
  const slot = (await topPage(page).getByTestId('banner-box').boundingBox())!;
  expect(slot.y + slot.height).toBe(844 - 48);
  const ad = (await shownBanner(page).boundingBox())!;
  // The box ends at 844 - 48 = 796. The ad is 50 high in a box of 100, which leaves 25 below it,
  // so it ends at 771.
  expect(ad.y + ad.height).toBe(844 - 48 - 25);

  await page.getByRole('button', { name: 'Gallery 1', exact: true }).click();
  await expectStack(page, [dashboardRoute, galleryRoutes[0]]);
  // Once the page has risen into place.
  await expect.poll(async () => (await topPage(page).locator('.app-bar__toolbar').boundingBox())!.y).toBe(32);
  const gallerySlot = (await topPage(page).getByTestId('banner-box').boundingBox())!;
  // A pushed page has to keep clear of the bars by itself, just as the dashboard does.
  expect(gallerySlot.y + gallerySlot.height).toBe(844 - 48);
});
