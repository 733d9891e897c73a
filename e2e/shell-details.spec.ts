/*
 * Checks details of the dashboard, search bar, drawer and first paint that can only be told from
 * measured positions, scroll offsets or pixels, and which pages answer an edge swipe. Values are
 * measured inside the page and compared in the test. A test first waits until the thing to be
 * measured has settled or been mounted, since a measurement taken too early would describe a
 * passing state. Where nothing is supposed to happen, a fixed pause gives the unwanted effect time
 * to show.
 */
import { expect, test, type Page } from '@playwright/test';
import sharp from 'sharp';
import { gridCells, openPicture, touchDrag } from './support/gallery';
import { barButton, button, dashboardRoute, drawer, expectStack, galleryRoutes, openApp, openDrawer, topPage } from './support/shell';

const scrollArea = (page: Page) => topPage(page).locator('.dashboard__scroll');

/** How far the dashboard scrolls, and how far it would need to for its last shown row. */
async function scrollReach(page: Page, lastRow: string) {
  return scrollArea(page).evaluate((area, selector) => {
    const rows = [...area.querySelectorAll(selector)];
    // Subtracting scrollTop gives the screen position of the content's top edge, so the distances
    // below do not depend on how far the area is scrolled.
    const top = area.getBoundingClientRect().top - area.scrollTop;
    // Takes the row that reaches lowest, not the last one in the document. With no match Math.max
    // gives -Infinity, and "needed" ends up as 0.
    const end = Math.max(...rows.map((r) => r.getBoundingClientRect().bottom - top));
    // If the rows end at 820.4 in an area 700 high, 821 - 700 = 121 px of scrolling is needed.
    // Rows that fit give 0, not a negative number.
    return { scrolls: area.scrollHeight - area.clientHeight, needed: Math.max(0, Math.ceil(end) - area.clientHeight) };
  }, lastRow);
}

test.describe('the dashboard scrolls as far as what it shows', () => {
  test('with the tiles shown, not past the grid', async ({ page }) => {
    for (const [width, height] of [
      [390, 844],
      [844, 390],
    ]) {
      await page.setViewportSize({ width, height });
      await openApp(page);
      await expect(topPage(page).locator('.dashboard-grid__item')).toHaveCount(6);
      const { scrolls, needed } = await scrollReach(page, '.dashboard-grid__item');
      // The extra pixel absorbs rounding: scrollHeight and clientHeight are whole numbers, while
      // the rows may end on a fraction.
      expect(scrolls).toBeLessThanOrEqual(needed + 1);
    }
  });

  test('with results shown in landscape, not past the last result', async ({ page }) => {
    await page.setViewportSize({ width: 844, height: 390 });
    await openApp(page);
    await barButton(page, 'Search').click();
    await topPage(page).locator('input.search-field__input').fill('photo');
    await expect(topPage(page).locator('.search-result')).toHaveCount(6);
    // The fade is over once the tiles are hidden.
    await expect(topPage(page).locator('.dashboard__tiles')).toBeHidden();
    // The list's own box is measured along with the results, so space inside it below the last
    // result does not count as excess.
    const { scrolls, needed } = await scrollReach(page, '.search-result, .search-results__list');
    expect(scrolls).toBeLessThanOrEqual(needed + 1);
  });
});

test('the search bar slides in with its back chevron at its revealing edge from the first frame', async ({ page }) => {
  await openApp(page);
  await expect(topPage(page).locator('.search-overlay')).toHaveCount(1);
  // The click and the sampling run in one call inside the page. Going back to the test between
  // them would lose the first frames, which are the ones that matter.
  const offsets = await barButton(page, 'Search').evaluate(async (search: HTMLElement) => {
    const root = search.getRootNode();
    // closest() does not look beyond a shadow root, so for a button inside one the search has to
    // start from the host element.
    const top = (root instanceof ShadowRoot ? root.host : search).closest('.app-page')!;
    search.click();
    const seen: number[] = [];
    const end = performance.now() + 450;
    while (performance.now() < end) {
      await new Promise((r) => requestAnimationFrame(r));
      const reveal = top.querySelector('.search-overlay__reveal');
      const close = top.querySelector('button[aria-label="Close search"]');
      // Until the bar is mounted and at least 1 px wide, there is no edge to measure from.
      if (!reveal || !close || reveal.getBoundingClientRect().width < 1) continue;
      seen.push(Math.round(close.getBoundingClientRect().left - reveal.getBoundingClientRect().left));
    }
    return seen;
  });
  // At least four frames are required, so a single sample of the finished bar cannot stand for the
  // whole slide.
  expect(offsets.length).toBeGreaterThan(3);
  // The chevron stands 8 px in from the bar's edge (the field's margin) in every frame.
  expect(new Set(offsets)).toEqual(new Set([8]));
  await expect(topPage(page).locator('input.search-field__input')).toBeFocused();
});

test('the drawer list keeps its scroll position after a second dashboard was pushed and popped', async ({ page }) => {
  await page.setViewportSize({ width: 844, height: 390 });
  await openApp(page);
  await openDrawer(page);
  const list = () => drawer(page).locator('.drawer__list');
  const scrolledTo = await list().evaluate((el) => {
    // The browser limits scrollTop to the furthest possible position, so the value read back is
    // the real end of the list.
    el.scrollTop = el.scrollHeight;
    return el.scrollTop;
  });
  // Without real overflow the position would be 0 throughout, and the comparisons below would hold
  // without anything being kept.
  expect(scrolledTo).toBeGreaterThan(50);
  // The dashboard item, scrolled out of view, opens a second dashboard.
  await list().locator('.drawer__item').first().evaluate((el: HTMLElement) => el.click());
  await expectStack(page, [dashboardRoute, dashboardRoute]);
  await openDrawer(page);
  await expect.poll(() => list().evaluate((el) => el.scrollTop)).toBe(scrolledTo);
  await page.keyboard.press('Escape');
  await expect(page.locator('ion-menu.show-menu')).toHaveCount(0);
  await page.goBack();
  await expectStack(page, [dashboardRoute]);
  await openDrawer(page);
  await expect.poll(() => list().evaluate((el) => el.scrollTop)).toBe(scrolledTo);
});

test('the first paint, before the app has drawn, is the app’s dark page colour', async ({ page }) => {
  // The app's scripts never arrive: what shows is the page itself.
  await page.route(/\/assets\/.*\.js$/, () => {});
  // With scripts that never arrive, waiting for the load event would run into the timeout;
  // "commit" returns as soon as the response has begun.
  await page.goto('/', { waitUntil: 'commit' });
  await page.waitForFunction(() => document.readyState !== 'loading');
  const shot = await page.screenshot();
  // Reads one pixel at half of 390 by 844, the middle of the page.
  const { data } = await sharp(shot).extract({ left: 195, top: 422, width: 1, height: 1 }).raw().toBuffer({ resolveWithObject: true });
  // Only red, green and blue are compared, 35, 56 and 48 in decimal; an alpha channel, if there is
  // one, is cut off.
  expect([...data.subarray(0, 3)]).toEqual([0x23, 0x38, 0x30]);
});

test.describe('only the visible page’s drawer opens by an edge swipe', () => {
  const shownMenus = (page: Page) => page.locator('ion-menu.show-menu');
  const edgeSwipe = async (page: Page) => {
    await touchDrag(page, { x: 10, y: 500 }, { x: 320, y: 500 }, 16);
  };

  test('on the dashboard it opens its drawer', async ({ page }) => {
    await openApp(page);
    // The drawer mounts only after the dashboard has settled, and a swipe before that would find
    // nothing to open.
    await expect(drawer(page)).toHaveCount(1);
    await edgeSwipe(page);
    await expect(drawer(page)).toHaveClass(/show-menu/);
  });

  test('on a gallery and on the picture page nothing opens, and back lands on the dashboard with its drawer shut', async ({ page }) => {
    await openPicture(page, 0);
    await edgeSwipe(page);
    // A window in which a drawer opened by the swipe would show.
    await page.waitForTimeout(400);
    await expect(shownMenus(page)).toHaveCount(0);
    await button(page, 'Back').click();
    await expectStack(page, [dashboardRoute, galleryRoutes[0]]);
    await expect(gridCells(page)).toHaveCount(15);
    await edgeSwipe(page);
    await page.waitForTimeout(400);
    await expect(shownMenus(page)).toHaveCount(0);
    await barButton(page, 'Back').click();
    await expectStack(page, [dashboardRoute]);
    // And one in which the dashboard's drawer would open after the back.
    await page.waitForTimeout(300);
    await expect(shownMenus(page)).toHaveCount(0);
  });
});
