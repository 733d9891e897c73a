/*
 * Exercises the dashboard's search: opening the field, typing and clearing queries, opening a
 * result, and closing by the back button, the browser's Back or the field's own buttons. The
 * locators for the field, overlay and results go through topPage, because several pages can be in
 * the DOM at once and a covered one could match too. Closing is read from data-open on the overlay
 * and not from a missing field, since the field stays once it has been made. Tests that care about
 * the history or the field's first creation visit the page themselves instead of using openSearch.
 */
import { expect, test, type Page } from '@playwright/test';
import { button, pressBack, topPage, visit, windowValue } from './support/app';
import { dashboardRoute } from './support/shell';

// SDK 19 starts no ads, so openings are not held by an interstitial.
const start = 'device=android&sdk=19';
const searchField = (page: Page) => topPage(page).locator('input.search-field__input');
const overlay = (page: Page) => topPage(page).locator('.search-overlay');
const results = (page: Page) => topPage(page).locator('.search-result');

async function openSearch(page: Page) {
  await visit(page, start);
  // exact matters: Playwright otherwise matches part of a name in any case, so "Search" would also
  // find "Search now" and "Close search".
  await page.getByRole('button', { name: 'Search', exact: true }).click();
  // Opening has to focus the field by itself. It is checked here because fill and press focus
  // their target, which would hide a field left unfocused.
  await expect(searchField(page)).toBeFocused();
}

test('typing searches the screens by their tags and clearing brings the tiles back', async ({ page }) => {
  await openSearch(page);
  await searchField(page).pressSequentially('photo');
  await expect(results(page)).toHaveCount(6);
  // all() does not wait; it takes the matches of the moment. The count of 6 just above makes sure
  // that the list is complete.
  for (const tile of await results(page).all()) {
    await expect(tile.locator('h2')).toHaveText('Gallery');
    await expect(tile.locator('p')).toHaveText('');
  }
  // A trailing blank must not narrow the search: "photo " finds the same six screens as "photo".
  await searchField(page).press(' ');
  await expect(results(page)).toHaveCount(6);
  await searchField(page).fill('');
  await expect(page.getByRole('button', { name: 'Gallery 1' })).toBeVisible();
  await searchField(page).fill('zzzz');
  await expect(page.getByText('No matches found')).toBeVisible();
});

test('the field’s back button shows the chevron-style back glyph', async ({ page }) => {
  await openSearch(page);
  const glyph = topPage(page).getByRole('button', { name: 'Close search' }).locator('.material-icons');
  await expect(glyph).toHaveText('arrow_back_ios');
  // The font draws the name as one square glyph, not as text.
  const { width, size } = await glyph.evaluate((g) => ({ width: g.getBoundingClientRect().width, size: parseFloat(getComputedStyle(g).fontSize) }));
  // The text check passes whether or not the icon font draws its glyph. Written out as 14 letters
  // the name would be several times wider than the font size; at 24 px the limit is 26.4.
  expect(width).toBeLessThanOrEqual(size * 1.1);
});

test('while a new query is searched, the dashboard shows a row 80 high with the bar centred in it', async ({ page }) => {
  // The row is up only for a moment: measure it as it appears.
  await page.addInitScript(() => {
    // The init script runs before the page's own scripts, so it has to be registered before
    // openSearch visits the page. The array is shared through window, and the test reads it from
    // there later.
    const seen: { row: number; offset: number; bar: number }[] = [];
    (window as unknown as { __rows: typeof seen }).__rows = seen;
    new MutationObserver(() => {
      // Pages marked aria-hidden are skipped, so a bar on a covered page is not measured.
      const bar = document.querySelector('.app-page:not([aria-hidden]) [role="progressbar"][aria-label="Searching"]');
      const row = bar?.parentElement;
      // Keeps the first measurement only; later mutations would otherwise add more rows, and the
      // comparison with a one-element list would fail.
      if (!bar || !row || seen.length > 0) return;
      const r = row.getBoundingClientRect();
      const b = bar.getBoundingClientRect();
      // The offset is the bar's middle measured from the row's top. A bar 1 high whose top lies
      // 39.5 down gives 39.5 + 0.5 = 40, half of the row's 80.
      seen.push({ row: r.height, offset: b.top - r.top + b.height / 2, bar: b.height });
    }).observe(document, { childList: true, subtree: true });
  });
  await openSearch(page);
  await searchField(page).fill('photo');
  await expect(results(page)).toHaveCount(6);
  await searchField(page).press('s');
  await expect.poll(() => windowValue<unknown[]>(page, '__rows')).toEqual([{ row: 80, offset: 40, bar: 1 }]);
});

test('a result opens its gallery', async ({ page }) => {
  await openSearch(page);
  await searchField(page).fill('photo');
  await results(page).first().click();
  await expect(topPage(page)).toHaveAttribute('data-route', '/photogallery_1609938147_ff53c9ad04');
  await expect(topPage(page).getByRole('heading', { name: 'Gallery' })).toBeVisible();
});

test('back closes search first and leaves the screen only the second time', async ({ page }) => {
  await visit(page, start);
  await page.getByRole('button', { name: 'About' }).click();
  await expect(topPage(page)).toHaveAttribute('data-route', '/about');
  await page.goBack();
  await expect(topPage(page)).toHaveAttribute('data-route', dashboardRoute);

  await page.getByRole('button', { name: 'Search', exact: true }).click();
  await searchField(page).fill('photo');
  await expect(results(page)).toHaveCount(6);
  await pressBack(page);
  // The first back is spent on the search bar: the overlay closes, the tiles return and the route
  // stays the dashboard's.
  await expect(overlay(page)).toHaveAttribute('data-open', 'false');
  await expect(searchField(page)).not.toBeFocused();
  await expect(page.getByRole('button', { name: 'Gallery 1' })).toBeVisible();
  await expect(topPage(page)).toHaveAttribute('data-route', dashboardRoute);

  await page.getByRole('button', { name: 'Gallery 3' }).click();
  // Waits for the gallery's own Back button, so that the press which follows meets the opened
  // gallery and not the dashboard.
  await topPage(page).getByRole('button', { name: 'Back' }).waitFor();
  await pressBack(page);
  await expect(page.locator('.app-page')).toHaveCount(1);
});

test('browser Back with search open closes the bar and keeps the page', async ({ page }) => {
  await visit(page, start);
  // The drawer's dashboard item opens a second dashboard, so Back has a page to return to.
  await page.getByRole('button', { name: 'Open navigation menu' }).click();
  await page.locator('ion-menu .drawer__item').first().click();
  await expect(page.locator('.app-page')).toHaveCount(2);
  await button(page, 'Search').click();
  await searchField(page).fill('photo');
  await expect(results(page)).toHaveCount(6);
  await page.goBack();
  await expect(overlay(page)).toHaveAttribute('data-open', 'false');
  // The count of 2 shows that the first Back went to the search bar alone; the next one has to
  // remove the page.
  await expect(page.locator('.app-page')).toHaveCount(2);
  await page.goBack();
  await expect(page.locator('.app-page')).toHaveCount(1);
  await expect(topPage(page)).toHaveAttribute('data-route', dashboardRoute);
});

test('the field is made when search first opens, slides out on closing and is focused again on the next opening', async ({ page }) => {
  await visit(page, start);
  // Made with the screen, it would cost the dashboard's first frame.
  await expect(page.getByRole('button', { name: 'Gallery 1' })).toBeVisible();
  // Means something only after the wait above: before the screen is drawn there is no field
  // either, and the check would pass at once.
  await expect(searchField(page)).toHaveCount(0);
  await page.getByRole('button', { name: 'Search', exact: true }).click();
  await expect(searchField(page)).toBeFocused();
  await page.getByRole('button', { name: 'Close search' }).click();
  await expect(overlay(page)).toHaveAttribute('data-open', 'false');
  // Still there while the bar slides out, and after.
  await expect(searchField(page)).toHaveCount(1);
  await expect(searchField(page)).not.toBeFocused();
  await page.getByRole('button', { name: 'Search', exact: true }).click();
  await expect(searchField(page)).toBeFocused();
});

test('the field buttons close search and empty the field', async ({ page }) => {
  await openSearch(page);
  await searchField(page).fill('photo');
  await page.getByRole('button', { name: 'Search now' }).click();
  await expect(overlay(page)).toHaveAttribute('data-open', 'false');
  // The button leaves no results standing: it closes the bar and empties the field, and the tiles
  // come back as they do with "Close search".
  await expect(searchField(page)).toHaveValue('');
  await expect(page.getByRole('button', { name: 'Gallery 1' })).toBeVisible();
  await page.getByRole('button', { name: 'Search', exact: true }).click();
  await searchField(page).fill('gallery');
  await page.getByRole('button', { name: 'Close search' }).click();
  await expect(searchField(page)).toHaveValue('');
  await expect(page.getByRole('button', { name: 'Gallery 1' })).toBeVisible();
});

test.describe('odd queries', () => {
  for (const [name, query] of [
    ['a very long text', `${'photo '.repeat(400)}x`],
    ['emoji', '📷🌄'],
    ['regex characters', '.*+?^${}()|[]\\'],
    ['only blanks', '   '],
  ] as const) {
    test(`${name} shows results or "No matches found"`, async ({ page }) => {
      await openSearch(page);
      // Typing a start and then replacing it all makes the query change while a search may be
      // under way. slice counts UTF-16 units: the two emoji take four, so three of them end in
      // half a character, which is an odd query in itself.
      await searchField(page).pressSequentially(query.slice(0, 3));
      await searchField(page).fill(query);
      // Either outcome will do, but not both together: Playwright refuses a locator that matches
      // two elements, so results next to the message would fail.
      await expect(results(page).first().or(page.getByText('No matches found'))).toBeVisible();
      await expect(page.locator('.page-error')).toHaveCount(0);
    });
  }
});
