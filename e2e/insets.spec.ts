/*
 * Measures rendered boxes against simulated system bars in portrait and in landscape with the side
 * bar on either edge. In each group one `insets` array serves twice: written into the query it
 * sets the bars, and passed to `expectClear` it sets the limits, so the two can't drift apart.
 * Pages are opened first, then measured in viewport pixels, with the sides narrowed where content
 * scrolls.
 */
import { expect, test, type Locator, type Page } from '@playwright/test';
import { openPicture } from './support/gallery';
import { barButton, button, dashboardRoute, drawer, expectStack, galleryRoutes, openApp, openDrawer, topPage, visit } from './support/shell';

// Android 15+ draws the app under its system bars (`?insets=top,right,bottom,left` plays
// them): in portrait a status bar and a three-button navigation bar, in landscape a side
// navigation bar. Nothing the user reads or taps may lie under them.

async function box(locator: Locator) {
  // `boundingBox()` gives null for an element that isn't visible, and the next line would then
  // throw, so callers pass a locator for one visible element.
  const b = (await locator.boundingBox())!;
  return { left: b.x, top: b.y, right: b.x + b.width, bottom: b.y + b.height };
}

type Side = 'top' | 'right' | 'bottom' | 'left';

/**
 * Every box of the locator lies inside the part of the screen the bars leave free, on the
 * sides named (rows of a scrolled list may pass under the bars at its ends).
 */
async function expectClear(page: Page, locator: Locator, [top, right, bottom, left]: number[], sides: Side[] = ['top', 'right', 'bottom', 'left']) {
  // The right and bottom limits are counted from the viewport size, so a fixed viewport is
  // required; it is null without one.
  const { width, height } = page.viewportSize()!;
  const boxes = await locator.evaluateAll((els) =>
    els
      .map((el) => el.getBoundingClientRect())
      .filter((r) => r.width > 0 && r.height > 0)
      .map((r) => ({ left: r.left, top: r.top, right: r.right, bottom: r.bottom })),
  );
  // `evaluateAll` doesn't wait and accepts an empty match. Without this check a wrong selector, or
  // elements with no size, would pass because the loop has nothing to test.
  expect(boxes.length).toBeGreaterThan(0);
  for (const b of boxes) {
    if (sides.includes('top')) expect(b.top).toBeGreaterThanOrEqual(top);
    if (sides.includes('left')) expect(b.left).toBeGreaterThanOrEqual(left);
    // Touching the bar's edge is allowed. With a right inset of 48 on an 844 px wide screen, a box
    // may end at 796 but not beyond.
    if (sides.includes('right')) expect(b.right).toBeLessThanOrEqual(width - right);
    if (sides.includes('bottom')) expect(b.bottom).toBeLessThanOrEqual(height - bottom);
  }
}

test.describe('portrait, a status bar and a 48 px navigation bar', () => {
  // Order is top, right, bottom, left, as in the query. In a template string the array joins with
  // commas, giving `insets=24,0,48,0`.
  const insets = [24, 0, 48, 0];

  test('the drawer’s "About" row and the dashboard’s last tiles stay above the navigation bar', async ({ page }) => {
    // SDK 19 starts no ads: no banner slot pads the bottom.
    await openApp(page, `sdk=19&insets=${insets}`);
    await expectClear(page, barButton(page, 'Open navigation menu'), insets);
    const scroll = topPage(page).locator('.dashboard__scroll');
    // Scrolled to the end, the last tile has no further to go, so its bottom edge shows whether
    // the bar would cover it. The limit is 844 - 48 = 796.
    await scroll.evaluate((el) => el.scrollTo(0, el.scrollHeight));
    await expectClear(page, scroll, insets, ['bottom']);
    const lastTile = topPage(page).locator('.dashboard-grid__item').last();
    await expect.poll(async () => (await box(lastTile)).bottom).toBeLessThanOrEqual(844 - 48);

    await openDrawer(page);
    const about = drawer(page).locator('.drawer__item', { hasText: 'About' });
    // `expectClear` measures at once, so the row has to be visible before it is called.
    await expect(about).toBeVisible();
    await expectClear(page, about, insets);
    await expectClear(page, drawer(page).locator('.drawer__title'), insets);
    await about.click();
    await expect(topPage(page).locator('h1.app-bar__title')).toHaveText('About');
  });

  test('a picture page without a banner keeps its actions above the navigation bar', async ({ page }) => {
    await openPicture(page, 0, `sdk=19&insets=${insets}`);
    // Each matching action button is measured, not just the first.
    await expectClear(page, topPage(page).locator('.picture-actions button'), insets);
    await expectClear(page, button(page, 'Back'), insets);
  });
});

test.describe('landscape, a side navigation bar on the right', () => {
  test.use({ viewport: { width: 844, height: 390 } });
  const insets = [24, 48, 0, 0];

  test('the app bar’s actions and the right column of tiles stay beside the bar', async ({ page }) => {
    await openApp(page, `insets=${insets}`);
    await expectClear(page, barButton(page, 'About'), insets);
    await expectClear(page, barButton(page, 'Search'), insets);
    // Only left and right are checked. Even with a bottom inset of 0, the bottom side would demand
    // that tiles end within 390 px, which rows further down a scrolled list need not do.
    await expectClear(page, topPage(page).locator('.dashboard-grid__item'), insets, ['left', 'right']);
    await barButton(page, 'About').click();
    await expect(topPage(page).locator('h1.app-bar__title')).toHaveText('About');
    await expectClear(page, topPage(page).locator('.about__content'), insets, ['top', 'left', 'right']);
  });

  test('a gallery’s pictures and a picture’s actions stay beside the bar', async ({ page }) => {
    await openPicture(page, 0, `insets=${insets}`);
    await expectClear(page, topPage(page).locator('.picture-actions button'), insets);
    await page.goBack();
    // The stack is checked before measuring because `topPage` must by then be the gallery and no
    // longer the picture page.
    await expectStack(page, [dashboardRoute, galleryRoutes[0]]);
    await expectClear(page, topPage(page).locator('.picture-grid__cell'), insets, ['left', 'right']);
  });

  test('the banner stands on its slot, centred across the screen as the native banner is', async ({ page }) => {
    await visit(page, `adShow=fail&insets=${insets}`);
    const banner = page.locator('[data-testid="test-banner-ad"]:not([hidden])');
    await expect(banner).toBeVisible();
    const host = await box(topPage(page).getByTestId('banner-box').locator('div'));
    const ad = await box(banner);
    expect(ad).toEqual(host);
    // The centre is 422, half of the full 844 px. Centring in the 796 px beside the bar would give
    // 398 and fail.
    expect((ad.left + ad.right) / 2).toBe(844 / 2);
  });
});

test.describe('landscape, a side navigation bar on the left', () => {
  test.use({ viewport: { width: 844, height: 390 } });
  // The 48 px bar is now on the left: boxes must start at 48 or more, while the right limit is the
  // full 844.
  const insets = [24, 0, 0, 48];

  test('the menu button and every drawer row stay beside the bar', async ({ page }) => {
    await openApp(page, `insets=${insets}`);
    await expectClear(page, barButton(page, 'Open navigation menu'), insets);
    await expectClear(page, topPage(page).locator('.dashboard-grid__item'), insets, ['left', 'right']);
    await openDrawer(page);
    await expectClear(page, drawer(page).locator('.drawer__item'), insets, ['left', 'right']);
    await expectClear(page, drawer(page).locator('.drawer__title'), insets);
    // The header's picture still reaches the screen's edge.
    expect((await box(drawer(page).locator('.drawer__header'))).left).toBe(0);
  });
});
