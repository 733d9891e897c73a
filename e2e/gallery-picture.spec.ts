/*
 * Follows a picture from the tapped thumbnail through its page to sharing and cropping, on an app
 * whose device functions record what they were asked to do. Things too brief to catch by looking,
 * such as the flight from the gallery or the sharing dialog, are recorded by observers installed
 * before the app loads and compared afterwards. Absences are checked after a short pause in which
 * the unwanted effect would show. Opening by index and checking by title go together throughout:
 * index 0 is a (15), and the number falls by one per picture.
 */
import { expect, test, type Page } from '@playwright/test';
import sharp from 'sharp';
import { button, pressBack, windowValue } from './support/app';
import { forwardTo } from './support/forward-route';
import { flightsOver, untilAtRest } from './support/motion';
import { startSentryIngestServer } from './support/sentry-ingest-server';
import { countAppearances, gridCells, openGallery, openPicture, pageTitle, toastTexts, topPage, touchDrag } from './support/gallery';

const bar = (page: Page) => topPage(page).locator('.picture-page__bar');
const activeSlide = (page: Page) => topPage(page).locator('.swiper-slide-active');
const activeScale = (page: Page) =>
  activeSlide(page).locator('img').evaluate((img) => {
    const m = /scale\(([\d.]+)\)/.exec(img.style.transform);
    return m ? Number(m[1]) : 1;
  });

/** The colours a snack bar is drawn in (its box lives in the toast's shadow root). */
const toastColours = (page: Page) =>
  page.evaluate(() =>
    [...document.querySelectorAll('ion-toast')].map((t) => {
      const box = getComputedStyle(t.shadowRoot!.querySelector('.toast-wrapper')!);
      return { background: box.backgroundColor, text: box.color };
    }),
  );

async function pagerCentre(page: Page) {
  const box = await topPage(page).locator('.picture-page__body').boundingBox();
  // A missing or invisible pager has no box; failing here names the cause instead of leaving it to
  // a touch at a wrong place.
  if (!box) throw new Error('no pager');
  return { x: box.x + box.width / 2, y: box.y + box.height / 2 };
}

test('thumbnail n opens picture n with its title; a swipe moves to the next one', async ({ page }) => {
  await openPicture(page, 3);
  await expect(pageTitle(page)).toHaveText('a (12)');
  await expect(activeSlide(page).locator('img')).toHaveAttribute('src', /\/downloaded_assets\/photogallery_[^/]+\/file_\d+\.jpg$/);
  const c = await pagerCentre(page);
  // A drag of 300 px to the left across the centre, long enough for a page turn whatever its
  // speed.
  await touchDrag(page, { x: c.x + 150, y: c.y }, { x: c.x - 150, y: c.y });
  await expect(pageTitle(page)).toHaveText('a (11)');
  await expect(activeSlide(page)).toHaveAttribute('data-index', '4');
});

test.describe('opening a picture', () => {
  type Frame = { width: string; height: string; transform: string };

  test('the tapped thumbnail flies into the page and lands on the whole picture', async ({ page }) => {
    // Records every flight's moving box as it starts: its pictures and its keyframes.
    await page.addInitScript(() => {
      const w = window as unknown as { __flights: { pictures: string[]; frames: unknown[] }[]; __transitions: number };
      w.__flights = [];
      w.__transitions = 0;
      const start = Document.prototype.startViewTransition;
      // Counts the calls and passes them on with the document as `this`, so the page behaves as
      // without the wrapper. The count is expected to stay 0 at the end.
      Document.prototype.startViewTransition = function (this: Document, update?: ViewTransitionUpdateCallback) {
        w.__transitions++;
        return start.call(this, update);
      } as typeof start;
      new MutationObserver((records) => {
        for (const r of records)
          for (const n of r.addedNodes)
            if (n instanceof HTMLElement && n.classList.contains('overlay-flight')) {
              // The observer is called right after the script that inserted the box, so an
              // animation started along with it is already there. Without one the frames stay
              // empty, and the comparisons below fail.
              const effect = n.getAnimations()[0]?.effect as KeyframeEffect | undefined;
              w.__flights.push({ pictures: [...n.querySelectorAll('img')].map((i) => i.src), frames: effect?.getKeyframes() ?? [] });
            }
      }).observe(document, { childList: true, subtree: true });
    });
    await openGallery(page);
    const thumbnail = gridCells(page).nth(3).locator('.picture-thumbnail');
    // A thumbnail not yet loaded could not be the first picture of the flight.
    await expect.poll(() => thumbnail.locator('img').evaluate((i: HTMLImageElement) => i.naturalWidth)).toBeGreaterThan(0);
    // Measured before the tap, since the first keyframe is compared with where the thumbnail was
    // at that moment.
    const from = (await thumbnail.boundingBox())!;
    const thumbnailSrc = await thumbnail.locator('img').getAttribute('src');
    await thumbnail.click();
    await expect(pageTitle(page)).toHaveText('a (12)');
    type Flight = { pictures: string[]; frames: Frame[] };
    await expect.poll(async () => (await windowValue<Flight[]>(page, '__flights')).length).toBe(1);
    const [{ pictures, frames }] = await windowValue<Flight[]>(page, '__flights');
    // The thumbnail, already decoded, under the full picture, which shows as soon as it is decoded.
    const full = await activeSlide(page).locator('img').evaluate((i: HTMLImageElement) => i.src);
    // The attribute may be relative while the recorded src is absolute, so it is resolved against
    // the page first. The order is that of the elements in the box: the later one lies on top.
    expect(pictures).toEqual([new URL(thumbnailSrc!, page.url()).href, full]);
    const first = frames[0];
    const last = frames.at(-1)!;
    const near = (a: number, b: number) => expect(Math.abs(a - b)).toBeLessThan(1);
    // Reads x and y from a keyframe's translate, as numbers.
    const at = (f: Frame) => /translate\(([-\d.]+)px, ([-\d.]+)px\)/.exec(f.transform)!.slice(1).map(Number);
    near(parseFloat(first.width), from.width);
    near(parseFloat(first.height), from.height);
    near(at(first)[0], from.x);
    near(at(first)[1], from.y);
    // It lands on the picture as the page draws it: the whole width, in the picture's proportions.
    near(parseFloat(last.width), 390);
    // 390 × 1920 / 1080 is about 693: the height of the picture alone, without the bands above and
    // below it.
    near(parseFloat(last.height), (390 * 1920) / 1080);
    // The box has landed and gone; the page's own picture shows; nothing was frozen into a snapshot.
    await expect(page.locator('.overlay-flight')).toHaveCount(0);
    await expect(activeSlide(page).locator('img')).toHaveCSS('visibility', 'visible');
    expect(await windowValue<number>(page, '__transitions')).toBe(0);

    // Opened again, the picture is in the memory cache: the flight still lands on the whole picture.
    await expect(topPage(page).locator('.picture-pager.swiper-initialized')).toHaveCount(1);
    // Going back only now keeps the two openings apart: the pager is set up after the landing, so
    // the first flight is over.
    await page.goBack();
    await expect(pageTitle(page)).toHaveText('Gallery');
    // Until the gallery takes touches again, the second tap could be lost.
    await expect(topPage(page)).toHaveCSS('pointer-events', 'auto');
    await thumbnail.click();
    await expect(pageTitle(page)).toHaveText('a (12)');
    await expect.poll(async () => (await windowValue<Flight[]>(page, '__flights')).length).toBe(2);
    // The recording goes on over both openings, so entry 1 is the second flight.
    const again = (await windowValue<Flight[]>(page, '__flights'))[1].frames.at(-1)!;
    near(parseFloat(again.width), 390);
    near(parseFloat(again.height), (390 * 1920) / 1080);
  });

  test('the pager is set up once the flight has landed, and the neighbouring pictures inserted after that', async ({ page }) => {
    await page.addInitScript(() => {
      const w = window as unknown as { __landed?: number; __setUp?: number; __neighbour?: number };
      // One observer stamps three events on one clock. The pager and the neighbour keep the time
      // of their first sighting; the landing is the removal of the flight's box. Class changes are
      // watched as well, because swiper-initialized is put on an element that already exists.
      new MutationObserver((records) => {
        if (records.some((r) => [...r.removedNodes].some((n) => n instanceof HTMLElement && n.classList.contains('overlay-flight')))) w.__landed = performance.now();
        if (w.__setUp === undefined && document.querySelector('.picture-pager.swiper-initialized')) w.__setUp = performance.now();
        if (w.__neighbour === undefined && document.querySelector('.picture-pager__page[data-index="4"] img')) w.__neighbour = performance.now();
      }).observe(document, { subtree: true, childList: true, attributes: true, attributeFilter: ['class'] });
    });
    await openPicture(page, 3);
    await expect(activeSlide(page)).toHaveAttribute('data-index', '3');
    // Picture 4 is the right-hand neighbour of the opened 3. Once it is there all three times have
    // been taken, and they can be read without polling.
    await expect(topPage(page).locator('.picture-pager__page[data-index="4"] img')).toHaveCount(1);
    const landed = await windowValue<number>(page, '__landed');
    expect(landed).toBeGreaterThan(0);
    const setUp = await windowValue<number>(page, '__setUp');
    // Setting up the pager and inserting pictures are work on the main thread; done earlier, they
    // would fall into the flight.
    expect(setUp).toBeGreaterThan(landed);
    expect(await windowValue<number>(page, '__neighbour')).toBeGreaterThan(setUp);
  });

  test('with reduced motion the page opens on the picture without a flight', async ({ page }) => {
    await page.emulateMedia({ reducedMotion: 'reduce' });
    await page.addInitScript(() => {
      const w = window as unknown as { __flew: boolean };
      w.__flew = false;
      // ||= keeps the flag once it is set, so a flight that has come and gone is still known at
      // the end.
      new MutationObserver(() => (w.__flew ||= document.querySelector('.overlay-flight') !== null)).observe(document, { childList: true, subtree: true });
    });
    await openPicture(page, 3);
    await expect(pageTitle(page)).toHaveText('a (12)');
    await expect.poll(() => activeSlide(page).locator('img').evaluate((i: HTMLImageElement) => i.naturalWidth)).toBeGreaterThan(0);
    await expect(activeSlide(page).locator('img')).toHaveCSS('visibility', 'visible');
    expect(await windowValue<boolean>(page, '__flew')).toBe(false);
  });

  test('without view transitions the page simply opens on the picture', async ({ page }) => {
    await page.addInitScript(() => {
      // Removed from the prototype before the app's scripts run, so the app finds a browser that
      // never had the function.
      delete (Document.prototype as Partial<Document>).startViewTransition;
    });
    await openPicture(page, 3);
    await expect(pageTitle(page)).toHaveText('a (12)');
    await expect.poll(() => topPage(page).locator('.swiper-slide-active img').evaluate((i: HTMLImageElement) => i.naturalWidth)).toBeGreaterThan(0);
    await expect(topPage(page).locator('.swiper-slide-active')).toHaveAttribute('data-index', '3');
  });
});

test('a swipe right after the picture page opens already moves to the next picture', async ({ page }) => {
  await openPicture(page, 5);
  // No wait for the pager to settle: the first touch must not be lost.
  const c = await pagerCentre(page);
  // From index 5, a (10), one page on is a (9); a lost touch would leave the title as it was.
  await touchDrag(page, { x: c.x + 150, y: c.y }, { x: c.x - 150, y: c.y });
  await expect(pageTitle(page)).toHaveText('a (9)');
});

test('a single tap hides and shows the controls; the zoom button covers the view and hides them', async ({ page }) => {
  await openPicture(page, 0);
  const c = await pagerCentre(page);
  await page.mouse.click(c.x, c.y);
  // The controls leave the DOM when hidden, so their count is checked and not their visibility.
  await expect(bar(page)).toHaveCount(0);
  await expect(button(page, 'Share')).toHaveCount(0);
  // The bar went only after the first tap had been taken as a single one, so this click cannot
  // pair with it into a double tap.
  await page.mouse.click(c.x, c.y);
  await expect(bar(page)).toBeVisible();
  await button(page, 'Zoom').click();
  await expect(bar(page)).toHaveCount(0);
  await expect.poll(() => activeScale(page)).toBeGreaterThan(1.05);
  await expect(topPage(page).locator('.picture-pager')).toHaveCSS('background-color', 'rgb(0, 0, 0)');
});

test('a double tap toggles between the fitted and the covering scale and keeps the controls', async ({ page }) => {
  await openPicture(page, 1);
  await expect.poll(() => activeSlide(page).locator('img').evaluate((img: HTMLImageElement) => img.naturalWidth)).toBeGreaterThan(0);
  const c = await pagerCentre(page);
  await page.mouse.dblclick(c.x, c.y);
  await expect.poll(() => activeScale(page)).toBeGreaterThan(1.05);
  // The second double tap waits until the first has zoomed, so that the four clicks are not taken
  // for one gesture.
  await page.mouse.dblclick(c.x, c.y);
  // Exactly 1 covers both a transform of scale(1) and one without a scale.
  await expect.poll(() => activeScale(page)).toBe(1);
  // Past the 300 ms in which a tap waits for a second one: a tap counted as single would hide the bar.
  await page.waitForTimeout(400);
  await expect(bar(page)).toBeVisible();
});

test('share: the dialog shows and closes, and the asset file goes to the share sheet', async ({ page }) => {
  // The dialog may open and close between two looks of the test, so its appearances are counted in
  // the page from before it opens.
  const seen = await countAppearances(page, ['ion-loading']);
  await openPicture(page, 2);
  const src = await activeSlide(page).locator('img').getAttribute('src');
  // The URL is percent-encoded and the file's name is not.
  const fileName = decodeURIComponent(src!.split('/').pop()!);
  await button(page, 'Share').click();
  await expect.poll(() => page.evaluate(() => window.__velvetShares?.length)).toBe(1);
  await expect(page.locator('ion-loading')).toHaveCount(0);
  expect((await seen())['ion-loading']).toBe(1);
  const share = await page.evaluate(() => window.__velvetShares![0]);
  // What is shared is a copy in the cache folder under the picture's own name, passed on as one
  // path with its file.
  expect(share).toEqual({ paths: [`/web-cache/${fileName}`], files: [expect.objectContaining({ name: fileName, type: 'image/jpeg' })] });
  const size = await page.evaluate((p) => window.__velvetTempFiles?.get(p)?.length, `/web-cache/${fileName}`);
  // The stored bytes and the shared file have the same length, so the copy was complete when it
  // was handed over.
  expect(size).toBe(share.files[0].size);
});

test('the sharing dialog wears the dark theme, and back does nothing while it shows', async ({ page }) => {
  await openPicture(page, 2);
  // The share reads the picture's bytes; hold that read until the test lets it go.
  let release = () => {};
  // The promise runs its function at once, so from this line on `release` is the real one and no
  // longer the empty placeholder.
  const held = new Promise<void>((r) => (release = r));
  await page.route(/\/downloaded_assets\/photogallery_[^/]+\/file_\d+\.jpg$/, async (route) => {
    // The page's image element asks for the same address, but as an image, not a fetch. It passes,
    // so the picture is shown while the share waits.
    if (route.request().resourceType() === 'fetch') await held;
    await route.continue();
  });
  await button(page, 'Share').click();
  const dialog = page.locator('ion-loading.sharing-dialog');
  await expect(dialog).toBeVisible();
  const look = await dialog.evaluate((d) => {
    const box = getComputedStyle(d.querySelector('.loading-wrapper')!);
    return { background: box.backgroundColor, text: getComputedStyle(d.querySelector('.loading-content')!).color };
  });
  expect(look).toEqual({ background: 'rgb(22, 31, 29)', text: 'rgb(255, 255, 255)' });
  // Both ways back are tried, the system button and the browser's history, since a dialog that
  // stops one could still let the other through.
  await pressBack(page);
  await page.goBack();
  // A window in which either back would close the picture page.
  await page.waitForTimeout(400);
  await expect(topPage(page).locator('.picture-page')).toBeVisible();
  await expect(dialog).toBeVisible();
  release();
  await expect(dialog).toHaveCount(0);
  await expect.poll(() => page.evaluate(() => window.__velvetShares?.length)).toBe(1);
  // Once the dialog has closed, back leaves the picture page again.
  await pressBack(page);
  await expect(topPage(page).locator('.picture-page')).toHaveCount(0);
  await expect(pageTitle(page)).toHaveText('Gallery');
});

test('the crop page is black beside the picture, with no transparency pattern', async ({ page }) => {
  await openPicture(page, 0);
  await button(page, 'SET AS WALLPAPER').click();
  const view = topPage(page).getByTestId('crop-view');
  await expect(view.locator('cropper-selection')).toBeVisible();
  await expect(view.locator('cropper-image')).toBeVisible();
  await untilAtRest(view.locator('cropper-image'));
  const box = (await view.boundingBox())!;
  const image = (await view.locator('cropper-image').boundingBox())!;
  // A strip between the crop view's left edge and the picture, half way down.
  const strip = { x: Math.ceil(box.x), y: Math.round(box.y + box.height / 2) - 40, width: Math.floor(image.x - box.x) - 2, height: 80 };
  // A strip of hardly any width would prove nothing about the background. Two pixels of the gap
  // are left out, so the picture's blended edge does not colour the strip.
  expect(strip.width).toBeGreaterThan(4);
  const png = await page.screenshot({ clip: strip, animations: 'disabled' });
  const { data } = await sharp(png).removeAlpha().raw().toBuffer({ resolveWithObject: true });
  // The brightest of all colour values in the strip, out of 255. The light squares of a
  // transparency pattern would lift it far above 8, while rounding near black stays below.
  expect(Math.max(...data)).toBeLessThan(8);
});

/**
 * Leads from the picture page to the open location dialog and leaves the choice to the caller. It
 * waits for the selection before cropping, because the crop is taken from it.
 */
async function cropAndOpenDialog(page: Page) {
  await button(page, 'SET AS WALLPAPER').click();
  await expect(topPage(page).getByTestId('crop-view').locator('cropper-selection')).toBeVisible();
  await expect(button(page, 'Close')).toBeVisible();
  await button(page, 'Crop and set as wallpaper').click();
  const dialog = page.getByRole('dialog', { name: 'Set wallpaper' });
  await expect(dialog).toBeVisible();
  return dialog;
}

test('wallpaper on both screens: crop, choose "Both", one "Wallpaper set" and the crop on home then lock', async ({ page }) => {
  await openPicture(page, 0);
  const dialog = await cropAndOpenDialog(page);
  await expect(dialog.getByRole('heading')).toHaveText('Set wallpaper');
  // Each text begins with the name of the button's icon: "lock" and then "Lock screen".
  await expect(dialog.getByRole('button')).toHaveText(['homeHome screen', 'lockLock screen', 'smartphoneBoth']);
  await dialog.getByRole('button', { name: /Both/ }).click();
  await expect.poll(() => toastTexts(page)).toEqual(['Wallpaper set']);
  // The success colours: the theme's second brand colour with black text.
  await expect.poll(() => toastColours(page)).toEqual([{ background: 'rgb(53, 190, 64)', text: 'rgb(0, 0, 0)' }]);
  const held = await page.evaluate(async () => {
    const w = window.__velvetWallpapers!;
    // The stored bytes are decoded again, so the proportions checked are those of the picture that
    // was really set.
    const bitmap = await createImageBitmap(new Blob([w.lock! as Uint8Array<ArrayBuffer>], { type: 'image/jpeg' }));
    return { settings: w.settings.map((s) => [s.path, s.location]), same: w.home?.length === w.lock?.length, ratio: bitmap.width / bitmap.height };
  });
  // One crop is used twice, from the same file: location 1 is home and 2 is lock, and the order of
  // the calls is part of the check.
  expect(held.settings).toEqual([['/web-cache/cropped_image.jpg', 1], ['/web-cache/cropped_image.jpg', 2]]);
  expect(held.same).toBe(true);
  // The crop has the screen's proportions, 390 / 844 = 0.462. Two digits allow a difference below
  // 0.005, which leaves room for rounding the crop to whole pixels.
  expect(held.ratio).toBeCloseTo(390 / 844, 2);
  // A window in which a second snack bar would show.
  await page.waitForTimeout(300);
  expect(await toastTexts(page)).toHaveLength(1);
  // After the wallpaper is set the crop page has closed and the picture page is in front again.
  await expect(topPage(page).locator('.picture-pager')).toBeVisible();
});

test('dismissing the location dialog sets nothing and shows nothing', async ({ page }) => {
  await openPicture(page, 0);
  await cropAndOpenDialog(page);
  await page.keyboard.press('Escape');
  await expect(page.getByRole('dialog', { name: 'Set wallpaper' })).toHaveCount(0);
  // A window in which a wallpaper set by the dismissal, or its snack bar, would show.
  await page.waitForTimeout(300);
  expect(await page.evaluate(() => window.__velvetWallpapers!.settings.length)).toBe(0);
  expect(await toastTexts(page)).toEqual([]);
  await expect(button(page, 'SET AS WALLPAPER')).toBeVisible();
});

test('the close button of the crop page returns to the picture being cropped', async ({ page }) => {
  await openPicture(page, 4);
  const c = await pagerCentre(page);
  // Moves from the opened index 4, a (11), to index 5, a (10). A crop page that kept the picture
  // it was opened with would show the wrong title, and so would the pager after closing.
  await touchDrag(page, { x: c.x + 150, y: c.y }, { x: c.x - 150, y: c.y });
  await expect(pageTitle(page)).toHaveText('a (10)');
  await button(page, 'SET AS WALLPAPER').click();
  await expect(topPage(page).locator('.picture-page__crop-page h1')).toHaveText('a (10)');
  await button(page, 'Close').click();
  await expect(pageTitle(page)).toHaveText('a (10)');
  await expect(activeSlide(page)).toHaveAttribute('data-index', '5');
});

test('on iOS the page offers zoom and share but no wallpaper', async ({ page }) => {
  await openPicture(page, 0, 'device=ios');
  await expect(button(page, 'Zoom')).toBeVisible();
  await expect(button(page, 'Share')).toBeVisible();
  await expect(button(page, 'SET AS WALLPAPER')).toHaveCount(0);
});

test('a picture whose asset is missing fails to load for the crop, and the pager stays usable', async ({ page }) => {
  await openPicture(page, 1, 'gallery=missing');
  await button(page, 'SET AS WALLPAPER').click();
  await expect.poll(() => toastTexts(page)).toEqual(['An error has occurred while trying to set wallpaper.']);
  // The error colours: the theme's error colour with black text.
  await expect.poll(() => toastColours(page)).toEqual([{ background: 'rgb(207, 102, 121)', text: 'rgb(0, 0, 0)' }]);
  // The failed load must leave no crop page behind, or the swipe that follows would not reach the
  // pager.
  await expect(topPage(page).getByTestId('crop-view')).toHaveCount(0);
  const c = await pagerCentre(page);
  await touchDrag(page, { x: c.x + 150, y: c.y }, { x: c.x - 150, y: c.y });
  await expect(pageTitle(page)).toHaveText('a (13)');
});

test.describe('the floating buttons take only their own touches', () => {
  /** A point of the picture inside the buttons' column, left of the zoom button. */
  async function besideZoom(page: Page) {
    const column = (await topPage(page).locator('.picture-actions').boundingBox())!;
    const zoom = (await button(page, 'Zoom').boundingBox())!;
    // The point lies 20 px into the column and the button begins more than 60 px in, so over 40 px
    // separate them: the touch meets the column but not the button.
    expect(zoom.x - column.x).toBeGreaterThan(60);
    return { x: column.x + 20, y: zoom.y + zoom.height / 2 };
  }

  test('a tap beside the zoom button hides the controls', async ({ page }) => {
    await openPicture(page, 0);
    const point = await besideZoom(page);
    // The column spans more than its buttons. If it took this click, the picture would not notice
    // it and the bar would stay.
    await page.mouse.click(point.x, point.y);
    await expect(bar(page)).toHaveCount(0);
    await expect(button(page, 'Share')).toHaveCount(0);
  });

  test('in landscape, a swipe from beside the zoom button turns the page', async ({ page }) => {
    await page.setViewportSize({ width: 844, height: 390 });
    await openPicture(page, 4);
    await expect(pageTitle(page)).toHaveText('a (11)');
    const point = await besideZoom(page);
    // 422 is half of the 844 px width. The swipe begins over the column, so the pager has to get
    // the touch from its very first point.
    await touchDrag(page, point, { x: point.x - 422, y: point.y });
    await expect(pageTitle(page)).toHaveText('a (10)');
  });
});

test('a flight cut short by a rotation sends no crash report', async ({ page }) => {
  const ingest = await startSentryIngestServer();
  // The server is closed in the finally block, so a failed expectation does not leave it running
  // for the tests that follow.
  try {
    await forwardTo(page, /\/api\/\d+\/envelope\//, ingest.url);
    const rejections: string[] = [];
    // Lets the page hand its rejections to the test's own list. It has to exist before the init
    // script that calls it can hear one.
    await page.exposeFunction('__noteRejection', (text: string) => void rejections.push(text));
    await page.addInitScript(() =>
      window.addEventListener('unhandledrejection', (e) => void (window as unknown as { __noteRejection(t: string): void }).__noteRejection(String(e.reason))),
    );
    await openGallery(page, 'crashSampleRate=1');
    await expect.poll(() => gridCells(page).nth(0).locator('img').evaluate((i: HTMLImageElement) => i.naturalWidth)).toBeGreaterThan(0);
    // The rotation comes while the flight waits for its landing picture.
    await gridCells(page).nth(0).getByRole('button').evaluate((b: HTMLElement) => b.click());
    // The click above was made inside the page, which skips the waiting of a normal click, so the
    // new size arrives while the flight is still being prepared.
    await page.setViewportSize({ width: 844, height: 390 });
    await expect(topPage(page).locator('.picture-page')).toBeVisible();
    await expect(pageTitle(page)).toHaveText('a (15)');
    // The later crash is thrown only when no flight is left, so that anything the flight would
    // report comes before it.
    await flightsOver(page);
    // A crash after the flight: once its report is in, one for the flight would be too.
    await page.evaluate(() => setTimeout(() => { throw new Error('after the flight'); }));
    await expect.poll(() => JSON.stringify(ingest.events()), { timeout: 10_000 }).toContain('after the flight');
    const aborted = (text: string) => text.includes('Transition was aborted');
    // Checked twice: no such rejection went unhandled in the page, and none came in as a report,
    // where another wrapper could have caught it first.
    expect(rejections.filter(aborted)).toEqual([]);
    expect(ingest.events().filter((e) => aborted(JSON.stringify(e)))).toEqual([]);
  } finally {
    await ingest.close();
  }
});
