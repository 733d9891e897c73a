/*
 * Walks through the app's frame as a user would: the dashboard with its bar and tiles, the drawer,
 * the About screen, the ways back and the orientations asked for. A typical test opens the app,
 * acts, confirms the navigation stack and then looks at the page on top. Earlier pages stay on the
 * stack, so the stack check comes first and tells which page the later lookups are meant for. Most
 * tests start through openApp; the one about ads in the drawer starts through visit and waits for
 * the banner before acting.
 */
import { expect, test, type Page } from '@playwright/test';
import { pressBack, visit } from './support/app';
import { startSentryIngestServer } from './support/sentry-ingest-server';
import { forwardTo } from './support/forward-route';
import { barButton, barTitle, dashboardRoute, drawer, expectStack, galleryRoutes, openApp, openDrawer, stackRoutes, topPage } from './support/shell';

const tileButtons = (page: Page) => topPage(page).locator('.dashboard-grid__item button.gallery-tile__card');

test('opens on the dashboard titled "Velvet Larders" with the menu button and the Search and About actions', async ({ page }) => {
  await openApp(page);
  expect(await stackRoutes(page)).toEqual([dashboardRoute]);
  await expect(barButton(page, 'Open navigation menu')).toBeVisible();
  await expect(barButton(page, 'Search')).toBeVisible();
  await expect(barButton(page, 'About')).toBeVisible();
  // The dashboard is the only page on the stack here, so there is nothing to go back to.
  await expect(barButton(page, 'Back')).toHaveCount(0);
});

test('places the six tiles 1|2, then 3|4 two cells high, then 5|6; 1–4 show their number, 5 and 6 "Gallery"', async ({ page }) => {
  await openApp(page);
  await expect(tileButtons(page)).toHaveCount(6);
  // All boxes are read in one call, so they describe the same layout. Rounding to whole pixels
  // lets the sums below be compared exactly.
  const boxes = await topPage(page).locator('.dashboard-grid__item').evaluateAll((items) =>
    items.map((item) => {
      const r = item.getBoundingClientRect();
      return { x: Math.round(r.x), y: Math.round(r.y), w: Math.round(r.width), h: Math.round(r.height) };
    }),
  );
  const [t1, t2, t3, t4, t5, t6] = boxes;
  const cell = t1.w;
  // Rules out a collapsed grid: with a cell of 0 the equalities below would all hold.
  expect(cell).toBeGreaterThan(150);
  expect(boxes.map((b) => b.w)).toEqual(Array(6).fill(cell));
  // With a cell of 195 px, tiles 3 and 4 must be 390 px high and the others 195.
  expect(boxes.map((b) => b.h)).toEqual([cell, cell, 2 * cell, 2 * cell, cell, cell]);
  // Left column, right column, in three rows of cells.
  expect([t1.x, t3.x, t5.x]).toEqual([t1.x, t1.x, t1.x]);
  expect([t2.x, t4.x, t6.x]).toEqual([t1.x + cell, t1.x + cell, t1.x + cell]);
  expect([t1.y, t2.y]).toEqual([t1.y, t1.y]);
  expect([t3.y, t4.y]).toEqual([t1.y + cell, t1.y + cell]);
  // The third row starts after one cell for the first row and two for the second: with 195 px
  // cells, 585 px below the top of tile 1.
  expect([t5.y, t6.y]).toEqual([t1.y + 3 * cell, t1.y + 3 * cell]);

  const captions = await tileButtons(page).evaluateAll((cards) =>
    cards.map((card) => {
      const label = card.querySelector('.gallery-tile__label')!;
      const title = card.querySelector('.gallery-tile__title')!;
      // The label is hidden by a fully transparent colour and not removed, so its text is still in
      // the button when the tile shows a number.
      return { title: title.textContent, labelShown: getComputedStyle(label).color !== 'rgba(0, 0, 0, 0)' };
    }),
  );
  expect(captions).toEqual([
    { title: '1', labelShown: false },
    { title: '2', labelShown: false },
    { title: '3', labelShown: false },
    { title: '4', labelShown: false },
    { title: '', labelShown: true },
    { title: '', labelShown: true },
  ]);
  // nth() counts from zero, so this is tile 5.
  await expect(tileButtons(page).nth(4)).toContainText('Gallery');
  await expect(page.getByRole('button', { name: 'Gallery 3', exact: true })).toBeVisible();
});

test('the page preloads exactly the fonts and tile pictures the dashboard draws, and fetches each once', async ({ page }) => {
  const fetched: string[] = [];
  // Attached before the app opens, because the preloads start with the page itself.
  page.on('request', (r) => {
    if (['image', 'font'].includes(r.resourceType())) fetched.push(new URL(r.url()).pathname);
  });
  await openApp(page);
  await expect(tileButtons(page)).toHaveCount(6);
  // Resolves once the font loads under way are finished; reading the list sooner could miss some
  // of them.
  await page.evaluate(() => document.fonts.ready);
  const preloaded = (as: string) =>
    page.locator(`link[rel="preload"][as="${as}"]`).evaluateAll((links) => links.map((l) => new URL((l as HTMLLinkElement).href).pathname));
  // The pictures are CSS backgrounds, so the address is cut out of the computed url("...") value.
  // Only its path is kept, to be comparable with the preload links and the recorded requests.
  const drawn = await tileButtons(page).evaluateAll((cards) =>
    cards.map((card) => new URL(/url\("(.*)"\)/.exec(getComputedStyle(card).backgroundImage)![1]).pathname),
  );
  expect(drawn).toHaveLength(6);
  // The order counts too: the preload links must follow the order of the tiles.
  expect(await preloaded('image')).toEqual(drawn);
  const fonts = await preloaded('font');
  expect(fonts).toHaveLength(6);
  // Both sides are sorted because fonts may be requested in any order. A font fetched twice would
  // appear twice on the left and fail the comparison.
  expect(fetched.filter((p) => p.endsWith('.woff2')).sort()).toEqual([...fonts].sort());
  // A preload that the later use did not pick up would show here as a second request for the same
  // picture.
  for (const picture of drawn) expect(fetched.filter((p) => p === picture)).toHaveLength(1);
});

test('a framed screen draws its bar icons at the theme’s bar icon size (20), the dashboard at its own (34)', async ({ page }) => {
  const iconSizes = () =>
    topPage(page).locator('header.app-bar .icon-glyph').evaluateAll((icons) => icons.map((i) => getComputedStyle(i).fontSize));
  await openApp(page);
  // One entry for each bar icon, so the number of icons is checked as well: menu, Search and About
  // here, Back and About on a gallery, and Back alone on the About screen.
  expect(await iconSizes()).toEqual(['34px', '34px', '34px']);
  await page.getByRole('button', { name: 'Gallery 2', exact: true }).click();
  await expect(barTitle(page)).toHaveText('Gallery');
  expect(await iconSizes()).toEqual(['20px', '20px']);
  await barButton(page, 'About').click();
  await expect(barTitle(page)).toHaveText('About');
  expect(await iconSizes()).toEqual(['20px']);
});

test('a pressed bar button shows the toolkit’s ripple and raises no error', async ({ page }) => {
  const errors: string[] = [];
  // Collects uncaught exceptions only; messages written to the console do not count as errors
  // here.
  page.on('pageerror', (e) => errors.push(String(e)));
  await openApp(page);
  // The toolkit's tap feedback starts, like the drawer, once the first screen has idled.
  await expect(drawer(page)).toHaveCount(1);
  const search = barButton(page, 'Search');
  const box = (await search.boundingBox())!;
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  // The button is held down while the ripple is looked for and released afterwards; a full click
  // could be over before the first look.
  await page.mouse.down();
  // The role locator finds the button inside ion-button's shadow root, beside the ripple.
  const ripples = () =>
    search.evaluate((el) => (el.getRootNode() as ShadowRoot).querySelector('ion-ripple-effect')?.shadowRoot?.querySelectorAll('.ripple-effect').length ?? 0);
  await expect.poll(ripples).toBeGreaterThan(0);
  await page.mouse.up();
  expect(errors).toEqual([]);
});

test('a tile opens its gallery in a frame titled "Gallery" with a back button and the About action', async ({ page }) => {
  await openApp(page);
  await page.getByRole('button', { name: 'Gallery 2', exact: true }).click();
  await expectStack(page, [dashboardRoute, galleryRoutes[1]]);
  await expect(barTitle(page)).toHaveText('Gallery');
  await expect(barButton(page, 'Back')).toBeVisible();
  await expect(barButton(page, 'About')).toBeVisible();
  await expect(barButton(page, 'Open navigation menu')).toHaveCount(0);
});

test.describe('the drawer', () => {
  test('shows the header picture and title, the dashboard, a separator, six galleries, a thin separator and "About"', async ({ page }) => {
    await openApp(page);
    await openDrawer(page);
    const column = drawer(page).locator('.drawer__column');
    const header = column.locator('.drawer__header');
    await expect(header.locator('.drawer__title')).toHaveText('Velvet Larders');
    expect(await header.evaluate((el) => getComputedStyle(el).backgroundImage)).toContain('file_1626438795655.jpg');
    // The rows sit in two places: inside the list, and directly in the column for the part below
    // it. One combined selector returns them in document order, which is the order read from top
    // to bottom.
    const rows = await column.locator('.drawer__list > *, :scope > .drawer__separator, :scope > .drawer__item').evaluateAll((els) =>
      els.map((el) =>
        el.getAttribute('role') === 'separator'
          ? '---'
          : el.querySelector('.list-row__text')?.textContent,
      ),
    );
    expect(rows).toEqual([
      'Velvet Larders',
      '---',
      'Gallery', 'Gallery', 'Gallery', 'Gallery', 'Gallery', 'Gallery',
      '---',
      'About',
    ]);
  });

  test('mounts once the dashboard has settled, and opens from the menu button before that too', async ({ page }) => {
    await openApp(page);
    await openDrawer(page);
    await expect(drawer(page).locator('.drawer__item', { hasText: 'About' })).toBeVisible();

    // After the reload nobody touches the menu button, so the drawer found below has mounted by
    // itself and must be shut.
    await page.reload();
    await expect(barTitle(page)).toHaveText('Velvet Larders');
    await expect(drawer(page)).toHaveCount(1);
    await expect(drawer(page)).not.toHaveClass(/show-menu/);
  });

  test('the dashboard item closes the drawer and opens the dashboard again', async ({ page }) => {
    await openApp(page);
    await openDrawer(page);
    await drawer(page).locator('.drawer__list .drawer__item').first().click();
    // The item pushes a second dashboard on top of the first; it does not return to the one
    // already there.
    await expectStack(page, [dashboardRoute, dashboardRoute]);
    await expect(barTitle(page)).toHaveText('Velvet Larders');
    await expect(page.locator('ion-menu.show-menu')).toHaveCount(0);
  });

  test('with ads on, a gallery item goes through the services (interstitial first); "About" never does', async ({ page }) => {
    const interstitial = page.getByRole('dialog', { name: 'Test interstitial ad' });
    await visit(page);
    // The ads must have started before the drawer is used, or a missing interstitial would say
    // nothing about "About".
    await expect(page.getByTestId('test-banner-ad')).toBeVisible();
    await openDrawer(page);
    await drawer(page).locator('.drawer__item', { hasText: 'About' }).click();
    await expectStack(page, [dashboardRoute, '/about']);
    await expect(interstitial).toHaveCount(0);
    await barButton(page, 'Back').click();
    await expectStack(page, [dashboardRoute]);
    await openDrawer(page);
    // Item 0 of the list is the dashboard, so item 1 is the first gallery and opens
    // galleryRoutes[0].
    await drawer(page).locator('.drawer__list .drawer__item').nth(1).click();
    await expect(interstitial).toBeVisible();
    // While the ad is open the gallery has not been pushed yet; it follows once the ad is closed.
    expect(await stackRoutes(page)).toEqual([dashboardRoute]);
    await page.getByRole('button', { name: 'Close test ad' }).click();
    await expectStack(page, [dashboardRoute, galleryRoutes[0]]);
  });

  // Chromium draws a 0.4px border as a full CSS pixel, so both lines come out 1px thick.
  test('draws the separator above "About" thinner than the one below the dashboard', async ({ page }) => {
    await openApp(page);
    await openDrawer(page);
    const heights = await drawer(page).locator('[role="separator"] > div').evaluateAll((lines) =>
      lines.map((line) => line.getBoundingClientRect().height),
    );
    expect(heights).toHaveLength(2);
    expect(heights[1]).toBeGreaterThan(0);
    expect(heights[1]).toBeLessThan(heights[0]);
  });

  test('a gallery item closes the drawer and opens that gallery', async ({ page }) => {
    await openApp(page);
    await openDrawer(page);
    // Shifted by one for the dashboard item: list item 3 is the third gallery, galleryRoutes[2].
    await drawer(page).locator('.drawer__list .drawer__item').nth(3).click();
    await expectStack(page, [dashboardRoute, galleryRoutes[2]]);
    await expect(page.locator('ion-menu.show-menu')).toHaveCount(0);
    await expect(barTitle(page)).toHaveText('Gallery');
    await expect(barButton(page, 'Back')).toBeVisible();
  });

  test('"About" closes the drawer and opens the About screen', async ({ page }) => {
    await openApp(page);
    await openDrawer(page);
    await drawer(page).locator('.drawer__item', { hasText: 'About' }).click();
    await expectStack(page, [dashboardRoute, '/about']);
    await expect(page.locator('ion-menu.show-menu')).toHaveCount(0);
  });
});

test('About shows the versions, the title, the account and the developer’s page, and back returns', async ({ page }) => {
  await openApp(page);
  await barButton(page, 'About').click();
  await expectStack(page, [dashboardRoute, '/about']);
  const about = topPage(page);
  await expect(barTitle(page)).toHaveText('About');
  await expect(about.getByText('VERSION 2.38.2 / 3058', { exact: true })).toBeVisible();
  await expect(about.locator('.about__text').first()).toHaveText('Velvet Larders');
  await expect(about.getByText('morrowfinch_112', { exact: true })).toBeVisible();
  await expect(about.getByRole('button', { name: "DEVELOPER'S PAGE (AD)" })).toBeVisible();
  await expect(barButton(page, 'About')).toHaveCount(0);
  await expect(barButton(page, 'Search')).toHaveCount(0);
  await barButton(page, 'Back').click();
  await expectStack(page, [dashboardRoute]);
});

test('the developer’s page opens in a new tab', async ({ page, context }) => {
  // Answers the address from within the test, so no outside network is needed. The route is set on
  // the context because the new tab is a page of its own, which a route on this page would not
  // cover.
  await context.route(/^https?:\/\/example\.org\//, (route) => route.fulfill({ body: '<title>developer</title>', contentType: 'text/html' }));
  await openApp(page);
  await barButton(page, 'About').click();
  // The wait is set up before the click and awaited after it. Started later, it could miss a tab
  // that has already opened.
  const popup = page.waitForEvent('popup');
  await topPage(page).getByRole('button', { name: "DEVELOPER'S PAGE (AD)" }).click();
  expect((await popup).url()).toMatch(/^https?:\/\/example\.org\//);
});

test('without a browser to open it, the developer’s page reports one error and leaves the About screen as it is', async ({ page }) => {
  // Started inside the test, since no other test in this file reads crash reports. The finally
  // block closes it even when an assertion fails.
  const ingest = await startSentryIngestServer();
  try {
    await forwardTo(page, /\/api\/\d+\/envelope\//, ingest.url);
    let popups = 0;
    page.on('popup', () => popups++);
    // The first parameter leaves the app without a browser to launch; the second turns on the
    // crash reports in which the error is looked for.
    await openApp(page, 'launcher=none&crashSampleRate=1');
    await barButton(page, 'About').click();
    await expectStack(page, [dashboardRoute, '/about']);
    // The text is kept for comparison after the failed launch, so a message put on the screen
    // would be noticed.
    const before = await topPage(page).innerText();
    await topPage(page).getByRole('button', { name: "DEVELOPER'S PAGE (AD)" }).click();
    const launchErrors = () =>
      ingest.events().filter((e) => JSON.stringify(e).includes('Could not launch '));
    await expect.poll(() => launchErrors().length, { timeout: 10_000 }).toBe(1);
    const [event] = launchErrors() as { exception: { values: { value: string }[] } }[];
    expect(event.exception.values[0].value).toMatch(/^Could not launch https?:\/\//);
    expect(await topPage(page).innerText()).toBe(before);
    expect(popups).toBe(0);
    await expectStack(page, [dashboardRoute, '/about']);
  } finally {
    await ingest.close();
  }
});

/**
 * Each entry pairs the words used in the test's name with the action itself. The results differ,
 * as goBack() resolves to a response or null, and nobody reads them, hence Promise<unknown>.
 */
const backWays: [string, (page: Page) => Promise<unknown>][] = [
  ['the Android back button', pressBack],
  ['the browser’s Back', (page) => page.goBack()],
  ['the app bar’s back button', (page) => barButton(page, 'Back').click()],
];

// Registers one test for each way back. Every test builds a stack of three pages, so it can pop
// twice and see a single page go each time.
for (const [way, back] of backWays) {
  test(`${way} pops exactly one page each time`, async ({ page }) => {
    await openApp(page);
    await page.getByRole('button', { name: 'Gallery 1', exact: true }).click();
    await expectStack(page, [dashboardRoute, galleryRoutes[0]]);
    await barButton(page, 'About').click();
    await expectStack(page, [dashboardRoute, galleryRoutes[0], '/about']);
    await back(page);
    await expectStack(page, [dashboardRoute, galleryRoutes[0]]);
    // A window in which a second pop would show; nothing else tells that it will not come.
    await page.waitForTimeout(300);
    await expectStack(page, [dashboardRoute, galleryRoutes[0]]);
    await back(page);
    await expectStack(page, [dashboardRoute]);
    await expect(barTitle(page)).toHaveText('Velvet Larders');
  });
}

test('each visible named route allows all four orientations; an unnamed page asks for nothing', async ({ page }) => {
  const all = ['landscapeRight', 'landscapeLeft', 'portraitUp', 'portraitDown'];
  // Before the app has recorded a request the list does not exist and counts as empty, so the poll
  // can begin at once.
  const requests = () => page.evaluate(() => window.__velvetOrientationRequests?.map((r) => [...r]) ?? []);
  await openApp(page);
  // Each time a named route becomes visible, one more entry with the same four values is added.
  // The count therefore tells how often the app has asked: 1 for the dashboard, then 2 for the
  // gallery.
  await expect.poll(requests).toEqual([all]);
  await page.getByRole('button', { name: 'Gallery 1', exact: true }).click();
  await expectStack(page, [dashboardRoute, galleryRoutes[0]]);
  await expect.poll(requests).toEqual([all, all]);
  // The picture page is a built route: the orientations stay as they are.
  await topPage(page).locator('.picture-grid__cell').first().getByRole('button').click();
  await expect(topPage(page).locator('.picture-page')).toBeVisible();
  expect(await requests()).toEqual([all, all]);
  await page.goBack();
  await expectStack(page, [dashboardRoute, galleryRoutes[0]]);
  // Coming back counts as becoming visible again: the gallery makes it 3 and the dashboard 4,
  // while the picture page in between added nothing.
  await expect.poll(requests).toEqual([all, all, all]);
  await page.goBack();
  await expectStack(page, [dashboardRoute]);
  await expect.poll(requests).toEqual([all, all, all, all]);
});
