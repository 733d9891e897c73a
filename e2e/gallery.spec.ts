/*
 * Drives the picture grid through a browser and checks what a user would see: layout, first frame,
 * page transition, reload, paging, load failures, rotation, early fetching and the reconnect
 * notice. Query flags such as `gallery=empty` or `gallery=network` choose how the pictures load.
 * Anything that watches from the start (appearance counts, init scripts, console listeners, lookup
 * routes) is set up before the app is opened, since it would miss what came earlier. The tests
 * then wait on the DOM with retrying assertions and read back what was collected.
 */
import { expect, test } from '@playwright/test';
import { answerLookups, countAppearances, galleryTile, gridCells, openGallery, pullDown, toastTexts, topPage } from './support/gallery';
import { visit, windowValue } from './support/app';

test('a gallery shows its progress, then 15 square cells in two columns, "a (15)" first', async ({ page }) => {
  // Counting starts before the gallery opens because the progress may be gone by the time the 15
  // cells are there. Calling `seen()` later reads the counts reached so far.
  const seen = await countAppearances(page, ['.gallery-progress']);
  await openGallery(page);
  await expect(gridCells(page)).toHaveCount(15);
  expect((await seen())['.gallery-progress']).toBeGreaterThan(0);
  const boxes = await gridCells(page).evaluateAll((cells) => cells.map((c) => c.getBoundingClientRect().toJSON() as DOMRect));
  // Distinct rounded left edges are the columns and distinct top edges the rows; rounding keeps
  // fractions of a pixel from making extra ones. 15 cells in 2 columns give 8 rows, the last
  // (`rows[7]`) with a single cell.
  const columns = [...new Set(boxes.map((b) => Math.round(b.x)))];
  const rows = [...new Set(boxes.map((b) => Math.round(b.y)))];
  expect(columns).toHaveLength(2);
  expect(rows).toHaveLength(8);
  expect(boxes.filter((b) => Math.round(b.y) === rows[7])).toHaveLength(1);
  for (const b of boxes) expect(Math.abs(b.width - b.height)).toBeLessThan(1);
  // Cell 1 is the right neighbour of cell 0 and cell 2 stands below it, so these two lines measure
  // the 4 px gap across and down.
  expect(Math.round(boxes[1].x - (boxes[0].x + boxes[0].width))).toBe(4);
  expect(Math.round(boxes[2].y - (boxes[0].y + boxes[0].height))).toBe(4);
  const first = gridCells(page).first().locator('img');
  await expect(first).toHaveAttribute('alt', 'a (15)');
  // Thumbnails come from the square rendition; the first screen loads eagerly, the rest lazily.
  await expect(first).toHaveAttribute('src', /\/downloaded_assets\/_thumb\//);
  // `naturalWidth` is 0 until the image has loaded, hence the poll. It gives the size of the file
  // itself, not of the cell it is drawn in.
  await expect.poll(() => first.evaluate((img: HTMLImageElement) => [img.naturalWidth, img.naturalHeight])).toEqual([512, 512]);
  await expect(first).toHaveAttribute('loading', 'eager');
  await expect(gridCells(page).last().locator('img')).toHaveAttribute('loading', 'lazy');
});

test('the first frame of the grid shows its first row drawn, on screen; the other cells follow', async ({ page }) => {
  // Each frame from the touch on: how many cells the gallery has, how many of the first
  // row's pictures can be drawn, and whether that row stands inside the screen.
  await page.addInitScript(() => {
    const frames: { cells: number; drawable: number; onScreen: boolean }[] = [];
    // The array is shared by reference, so frames pushed later are there when the test reads
    // `__frames` at the end.
    (window as unknown as { __frames: typeof frames }).__frames = frames;
    addEventListener(
      'pointerdown',
      () => {
        const tick = () => {
          const cells = [...document.querySelectorAll('.app-page:not([aria-hidden]) .picture-grid__cell')];
          const row = cells.slice(0, 2).map((c) => c.querySelector('img'));
          const box = cells[0]?.getBoundingClientRect();
          const onScreen = !!box && box.right > 0 && box.left < innerWidth && box.bottom > 0 && box.top < innerHeight;
          // `complete` is also true for an image that failed, so only a natural width above 0
          // proves there is something to draw.
          frames.push({ cells: cells.length, drawable: row.filter((i) => i?.complete && i.naturalWidth > 0).length, onScreen });
          // Recording ends after 120 frames, about two seconds at 60 Hz. A grid that came later
          // would leave `first` undefined and fail the test.
          if (frames.length < 120) requestAnimationFrame(tick);
        };
        requestAnimationFrame(tick);
      },
      { capture: true, once: true },
    );
  });
  await visit(page, 'ads=fail');
  // `tap()` needs a context with touch enabled. It fires the `pointerdown` that starts the
  // recording.
  await galleryTile(page).tap();
  await expect(gridCells(page)).toHaveCount(15);
  const frames = await page.evaluate(() => (window as unknown as { __frames: { cells: number; drawable: number; onScreen: boolean }[] }).__frames);
  // Frames before the grid have 0 cells and are skipped. The first one with cells must hold
  // exactly the first row of 2; the other 13 arrive in later frames, as the count of 15 above
  // confirms.
  const first = frames.find((f) => f.cells > 0);
  expect(first).toEqual({ cells: 2, drawable: 2, onScreen: true });
});

// Each `enters` is the pushed page's offset in pixels at its first frame: 40 px down and faded, or
// 390 px to the right, which is the full width of the 390 px screen, and opaque.
for (const { platform, query, enters } of [
  { platform: 'Android and the browser', query: '', enters: { x: 0, y: 40, faded: true } },
  { platform: 'iOS', query: 'device=ios', enters: { x: 390, y: 0, faded: false } },
]) {
  test(`on ${platform} a pushed page comes in as the platform moves its pages, then stands`, async ({ page }) => {
    // Where the gallery's page is drawn in the first frame it is there.
    await page.addInitScript(() => {
      const w = window as unknown as { __entered?: { x: number; y: number; faded: boolean } };
      const tick = () => {
        // Index 1 is the second page in the DOM, the one pushed over the dashboard. Until it
        // exists the tick only asks for another frame; once it is measured no further frame is
        // requested, so later positions can't overwrite the first.
        const pushed = document.querySelectorAll('.app-page')[1];
        if (!pushed) return void requestAnimationFrame(tick);
        // `m41` and `m42` are the horizontal and vertical translation of the matrix. A transform
        // of `none` parses as the identity and would give 0 and 0.
        const { m41, m42 } = new DOMMatrix(getComputedStyle(pushed).transform);
        w.__entered = { x: Math.round(m41), y: Math.round(m42), faded: Number(getComputedStyle(pushed).opacity) < 0.5 };
      };
      requestAnimationFrame(tick);
    });
    await visit(page, 'ads=fail', query);
    await galleryTile(page).click();
    await expect.poll(() => windowValue(page, '__entered')).toEqual(enters);
    // The transform must be gone at the end, not merely back at zero: a leftover identity matrix
    // would be reported as `matrix(...)` and fail here.
    await expect(topPage(page)).toHaveCSS('transform', 'none');
    await expect(topPage(page)).toHaveCSS('opacity', '1');
  });
}

test('pulling the grid down reloads it: the grid stays and is at the top', async ({ page }) => {
  await openGallery(page);
  await expect(gridCells(page)).toHaveCount(15);
  await pullDown(page);
  await expect(gridCells(page)).toHaveCount(15);
  // The grid keeps its 15 cells during a reload, so the count above can pass at once. The
  // refresher losing its active class is what marks the end of the pull.
  await expect(topPage(page).locator('ion-refresher.refresher-active')).toHaveCount(0);
  // `ion-content` scrolls an inner element that it hands out through a promise, so the offset has
  // to be read there and not on the host.
  const top = await topPage(page).locator('.picture-grid').evaluate(async (c) => (await (c as HTMLIonContentElement).getScrollElement()).scrollTop);
  expect(top).toBe(0);
});

test('scrolling to the very end of the grid logs the pagination trigger once', async ({ page }) => {
  const lines: string[] = [];
  page.on('console', (m) => lines.push(m.text()));
  await openGallery(page);
  await expect(gridCells(page)).toHaveCount(15);
  // `mouse.wheel` acts where the pointer is, so the pointer must first stand over the grid.
  await gridCells(page).first().hover();
  const triggers = () => lines.filter((l) => l === 'onPaginationTriggered').length;
  // 400 px stops short of the end: eight rows of roughly 190 px make over 1,500 px of grid on an
  // 844 px screen, leaving about 700 px to scroll.
  await page.mouse.wheel(0, 400);
  // Nothing to wait for: the time is a window in which no trigger may come.
  await page.waitForTimeout(300);
  expect(triggers()).toBe(0);
  // Far more than the grid can scroll, so the browser stops it at the very end.
  await page.mouse.wheel(0, 5000);
  await expect.poll(triggers).toBe(1);
  await page.mouse.wheel(0, -300);
  // Again a window for a second trigger that must not come.
  await page.waitForTimeout(300);
  expect(triggers()).toBe(1);
  await expect(gridCells(page)).toHaveCount(15);
});

test('a gallery without pictures says so, and "Try again" loads again', async ({ page }) => {
  const seen = await countAppearances(page, ['.gallery-progress']);
  await openGallery(page, 'gallery=empty');
  const panel = topPage(page).getByRole('alert');
  await expect(panel.getByRole('heading')).toHaveText('No pictures found');
  await expect(panel).toContainText('No pictures have been added yet. Please, contact the developer.');
  // The same panel comes back after a retry and its text can't prove a new load. A progress count
  // above this earlier value does.
  const before = (await seen())['.gallery-progress'];
  await panel.getByRole('button', { name: 'Try again' }).click();
  await expect.poll(async () => (await seen())['.gallery-progress']).toBeGreaterThan(before);
  await expect(topPage(page).getByRole('alert').getByRole('heading')).toHaveText('No pictures found');
});

test('a first load off line shows "Network error" with its two message lines and "Try again" as written', async ({ page, context }) => {
  // Opened once on line, so the gallery's code is loaded; the second opening loads off line.
  await openGallery(page, 'gallery=network');
  await expect(gridCells(page)).toHaveCount(15);
  // The gallery is left and reopened inside the running app; a fresh `page.goto` would itself fail
  // off line.
  await page.goBack();
  await expect(galleryTile(page)).toBeVisible();
  await context.setOffline(true);
  await galleryTile(page).click();
  const panel = topPage(page).getByRole('alert');
  await expect(panel.getByRole('heading')).toHaveText('Network error');
  // innerText is the text as laid out, line breaks included.
  expect(await panel.locator('p').evaluate((p) => (p as HTMLElement).innerText)).toBe(
    'Failed to download pictures. Is the device online?\nOnce downloaded, the pictures will be available offline.',
  );
  const tryAgain = panel.getByRole('button', { name: 'Try again' });
  // A CSS uppercase would leave the DOM text unchanged, so the computed style is what shows the
  // label is drawn as written.
  await expect(tryAgain).toHaveCSS('text-transform', 'none');
});

test('a reload failing off line keeps the grid; back on line with a working lookup offers REFRESH', async ({ page, context }) => {
  // `asked` is filled as lookups come in, so it starts empty and is read only after the notice has
  // shown.
  const asked = await answerLookups(page, 'address');
  await openGallery(page, 'gallery=network');
  await expect(gridCells(page)).toHaveCount(15);
  await context.setOffline(true);
  await pullDown(page);
  // The refresher closes once the reload has failed.
  await expect(topPage(page).locator('ion-refresher.refresher-active')).toHaveCount(0);
  await expect(gridCells(page)).toHaveCount(15);
  await expect(topPage(page).getByRole('alert')).toHaveCount(0);
  expect(await toastTexts(page)).toEqual([]);

  await context.setOffline(false);
  await expect.poll(() => toastTexts(page)).toEqual(['Network connection restored']);
  // Entries are a name and a record type, so this one stands for an IPv4 lookup of `example.com`.
  expect(asked).toContain('example.com A');
  const refresh = page.locator('ion-toast').locator('button', { hasText: 'REFRESH' });
  await expect(refresh).toBeVisible();
  await refresh.click();
  await expect(page.locator('ion-toast')).toHaveCount(0);
  await expect(gridCells(page)).toHaveCount(15);
});

test('a picture that fails to load shows the error icon in its cell only', async ({ page }) => {
  await openGallery(page, 'gallery=missing');
  await expect(gridCells(page)).toHaveCount(15);
  // Pictures count down from "a (15)" in cell 0, so cell 1 holds "a (14)".
  await expect(gridCells(page).nth(1).getByRole('img', { name: 'a (14) could not be loaded' })).toBeVisible();
  await expect(gridCells(page).nth(1).locator('.material-icons')).toHaveText('error');
  for (const i of [0, 2, 3]) {
    await expect.poll(() => gridCells(page).nth(i).locator('img').evaluate((img: HTMLImageElement) => img.naturalWidth)).toBeGreaterThan(0);
  }
});

test('the grid keeps its scroll offset through a rotation and back', async ({ page }) => {
  const seen = await countAppearances(page, ['.gallery-progress']);
  await openGallery(page);
  await expect(gridCells(page)).toHaveCount(15);
  const offset = () =>
    topPage(page).locator('.picture-grid').evaluate(async (c) => (await (c as HTMLIonContentElement).getScrollElement()).scrollTop);
  await gridCells(page).first().hover();
  await page.mouse.wheel(0, 600);
  await expect.poll(offset).toBe(600);
  for (const [width, height] of [
    [844, 390],
    [390, 844],
  ]) {
    // Taken before the resize so the poll below can tell the new load from earlier ones. Without
    // that wait, the cell count and the offset could be read from the old grid.
    const reloads = (await seen())['.gallery-progress'];
    await page.setViewportSize({ width, height });
    // Each size change reloads the gallery, which rebuilds the grid.
    await expect.poll(async () => (await seen())['.gallery-progress']).toBeGreaterThan(reloads);
    await expect(gridCells(page)).toHaveCount(15);
    await expect.poll(offset).toBe(600);
  }
});

test('a finger on a gallery tile starts fetching the first row of its thumbnails; the grid fetches the rest of its screen', async ({ page }) => {
  await page.goto('/?ads=fail');
  const thumbnails = () =>
    page.evaluate(() => performance.getEntriesByType('resource').filter((r) => r.name.includes('/_thumb/')).map((r) => r.name));
  await expect(galleryTile(page)).toBeVisible();
  expect(await thumbnails()).toEqual([]);
  // Only the press is sent, with no release or click, so the gallery stays closed while the first
  // two thumbnails are fetched.
  await galleryTile(page).dispatchEvent('pointerdown');
  await expect.poll(async () => (await thumbnails()).length).toBe(2);
  expect(await gridCells(page).count()).toBe(0);
  await galleryTile(page).click();
  await expect(gridCells(page)).toHaveCount(15);
  // The `src` property is the resolved absolute URL, the same form as the names of the resource
  // entries it is compared with.
  const cells = await gridCells(page).locator('img').evaluateAll((imgs) => imgs.map((i) => (i as HTMLImageElement).src));
  expect((await thumbnails()).slice(0, 2)).toEqual(cells.slice(0, 2));
  // The 390×844 screen shows 10 square cells of the two-column grid: those load at once.
  await expect.poll(async () => new Set(await thumbnails())).toEqual(new Set(cells.slice(0, 10)));
});

test('"Network connection restored" shows one notice at a time and goes with its gallery', async ({ page, context }) => {
  await answerLookups(page, 'address');
  await openGallery(page, 'gallery=network');
  await expect(gridCells(page)).toHaveCount(15);
  const toasts = () => page.locator('ion-toast').evaluateAll((all) => all.map((t) => (t.hasAttribute('data-earlier') ? 'earlier' : 'new')));
  for (let round = 0; round < 3; round++) {
    // Old and new notices carry the same text, so the one on screen is marked first. Without the
    // mark, the poll below could pass on the earlier notice. In the first round there is none to
    // mark.
    await page.locator('ion-toast').evaluateAll((all) => all.forEach((t) => t.setAttribute('data-earlier', '')));
    await context.setOffline(true);
    await pullDown(page);
    await context.setOffline(false);
    // The newer notice takes the place of the earlier one.
    await expect.poll(toasts).toEqual(['new']);
  }
  expect(await toastTexts(page)).toContain('Network connection restored');
  await page.goBack();
  await expect(galleryTile(page)).toBeVisible();
  await expect(page.locator('ion-toast')).toHaveCount(0);
});
