import { expect, test, type Locator, type Page } from '@playwright/test';
import { visit } from './support/app';
import { galleryTile, gridCells, openGallery, openPicture, pageTitle, touchSession } from './gallery-support';
import { dashboardRoute, drawer, expectStack, galleryRoutes, openApp, openDrawer, stackRoutes, topPage } from './support/shell';

declare global {
  interface Window {
    __touchStarts?: number[];
    __cropButtonAtSwitch?: string;
  }
}

// Quick touch taps as a phone's digitiser sends them: taps of one sequence are 30–150 ms apart.
const doubleTaps = [[30], [80], [150]];
const fourTaps = [150, 150, 150];
const quietMs = 400;

/**
 * Touch taps on the centre of `target`, the gaps (ms, touch start to touch start) apart.
 * Gives the gaps the page saw, which must stay inside one tap sequence (< 300 ms).
 */
async function tapRepeatedly(page: Page, target: Locator, gaps: readonly number[]): Promise<number[]> {
  const box = await target.boundingBox();
  if (!box) throw new Error('nothing to tap');
  const point = { x: box.x + box.width / 2, y: box.y + box.height / 2 };
  await page.evaluate(() => {
    if (window.__touchStarts) return void window.__touchStarts.splice(0);
    const starts: number[] = (window.__touchStarts = []);
    document.addEventListener('touchstart', (e) => void starts.push(e.timeStamp), { capture: true, passive: true });
  });
  const cdp = await touchSession(page);
  // Sent on time, not after the page has handled the tap before, and stamped with the time of
  // the touch, as a phone's digitiser does while the app is busy.
  const tap = (at: number) => [
    cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [point], timestamp: at / 1000 }),
    cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [], timestamp: (at + 15) / 1000 }),
  ];
  const start = Date.now();
  const offsets = gaps.reduce<number[]>((all, gap) => [...all, all.at(-1)! + gap], [0]);
  await Promise.all(
    offsets.map((offset) => new Promise<void>((resolve, reject) => setTimeout(() => void Promise.all(tap(start + offset)).then(() => resolve(), reject), offset))),
  );
  const starts = await page.evaluate(() => window.__touchStarts!.splice(0));
  const seen = starts.slice(1).map((t, i) => Math.round(t - starts[i]));
  expect(seen).toHaveLength(gaps.length);
  for (const gap of seen) expect(gap).toBeLessThan(300);
  test.info().annotations.push({ type: 'tap gaps (ms)', description: seen.join(', ') });
  return seen;
}


const button = (page: Page, name: string) => topPage(page).getByRole('button', { name, exact: true });
const locationDialog = (page: Page) => page.getByRole('dialog', { name: 'Set wallpaper' });

// As fast as this machine, and as slow as a phone (CPU ×4), which widens every window between
// a tap and what it starts.
for (const cpu of [1, 4]) {
  test.describe(cpu === 1 ? 'at full speed' : `at CPU ×${cpu}`, () => {
    test.beforeEach(async ({ page }) => {
      if (cpu > 1) await (await touchSession(page)).send('Emulation.setCPUThrottlingRate', { rate: cpu });
    });

    test.describe('SET AS WALLPAPER tapped quickly', () => {
      for (const gaps of [...doubleTaps, fourTaps]) {
        test(`${gaps.length + 1} taps ${gaps.join('/')} ms apart show the crop page and crop nothing`, async ({ page }) => {
          await openPicture(page, 0);
          // How the crop button stands at the moment the crop page replaces the pager.
          await page.evaluate(() => {
            new MutationObserver((_, observer) => {
              const b = document.querySelector('.picture-page__crop-button');
              if (!b) return;
              window.__cropButtonAtSwitch = getComputedStyle(b).visibility;
              observer.disconnect();
            }).observe(document.body, { childList: true, subtree: true });
          });
          await tapRepeatedly(page, button(page, 'SET AS WALLPAPER'), gaps);
          await expect(topPage(page).getByTestId('crop-view').locator('cropper-selection')).toBeVisible();
          await page.waitForTimeout(quietMs + 300);
          await expect(locationDialog(page)).toHaveCount(0);
          expect(await page.evaluate(() => window.__velvetTempFiles?.has('/web-cache/cropped_image.jpg'))).toBe(false);
          expect(await page.evaluate(() => window.__cropButtonAtSwitch)).toBe('hidden');

          // A tap of its own, once the crop page stands, crops once.
          await tapRepeatedly(page, button(page, 'Crop and set as wallpaper'), []);
          await expect(locationDialog(page)).toBeVisible();
          await page.waitForTimeout(quietMs);
          await expect(locationDialog(page)).toBeVisible();
        });
      }

      test('a double tap on "Crop and set as wallpaper" crops once and keeps the location dialog open', async ({ page }) => {
        await openPicture(page, 0);
        await button(page, 'SET AS WALLPAPER').click();
        const crop = button(page, 'Crop and set as wallpaper');
        await expect(crop).toBeVisible();
        await page.waitForTimeout(quietMs);
        const written: number[] = [];
        await page.exposeFunction('__noteWrite', (n: number) => void written.push(n));
        await page.evaluate(() => {
          const files = window.__velvetTempFiles!;
          const set = files.set.bind(files);
          files.set = (path, bytes) => {
            if (path.endsWith('/cropped_image.jpg') && bytes.length > 0) void (window as unknown as { __noteWrite(n: number): void }).__noteWrite(bytes.length);
            return set(path, bytes);
          };
        });
        await tapRepeatedly(page, crop, fourTaps);
        await expect(locationDialog(page)).toBeVisible();
        await page.waitForTimeout(quietMs);
        await expect(locationDialog(page)).toBeVisible();
        expect(written).toHaveLength(1);
      });
    });

    test.describe('a tile or a drawer item tapped quickly opens one gallery', () => {
      for (const [gap] of doubleTaps) {
        test(`a dashboard tile, twice ${gap} ms apart; Back shows the dashboard, and the tile opens again`, async ({ page }) => {
          await openApp(page);
          await tapRepeatedly(page, galleryTile(page), [gap]);
          await expectStack(page, [dashboardRoute, galleryRoutes[0]]);
          await page.waitForTimeout(quietMs);
          expect(await stackRoutes(page)).toEqual([dashboardRoute, galleryRoutes[0]]);
          await page.goBack();
          await expectStack(page, [dashboardRoute]);
          await galleryTile(page).click();
          await expectStack(page, [dashboardRoute, galleryRoutes[0]]);
        });
      }

      test('a dashboard tile, twice 80 ms apart with an interstitial before the gallery', async ({ page }) => {
        await visit(page);
        await expect(page.getByTestId('test-banner-ad')).toBeVisible();
        await tapRepeatedly(page, galleryTile(page), [80]);
        await page.getByRole('button', { name: 'Close test ad' }).click();
        await expectStack(page, [dashboardRoute, galleryRoutes[0]]);
        await page.waitForTimeout(quietMs);
        expect(await stackRoutes(page)).toEqual([dashboardRoute, galleryRoutes[0]]);
      });

      for (const [gap] of doubleTaps) {
        test(`a drawer gallery item, twice ${gap} ms apart; Back shows the dashboard`, async ({ page }) => {
          await openApp(page);
          await openDrawer(page);
          await tapRepeatedly(page, drawer(page).locator('.drawer__list .drawer__item').nth(3), [gap]);
          await expectStack(page, [dashboardRoute, galleryRoutes[2]]);
          await page.waitForTimeout(quietMs);
          expect(await stackRoutes(page)).toEqual([dashboardRoute, galleryRoutes[2]]);
          await page.goBack();
          await expectStack(page, [dashboardRoute]);
        });
      }

      test('two thumbnails of a gallery, 30 ms apart, open the first one only; Back shows the gallery', async ({ page }) => {
        await openGallery(page);
        // The full pictures come slowly, so the first tap still waits for its own when the second comes.
        await page.route(/\/downloaded_assets\/photogallery_[^/]+\/file_\d+\.jpg$/, async (route) => {
          await new Promise((r) => setTimeout(r, 150));
          await route.continue();
        });
        const cells = gridCells(page);
        const boxes = await Promise.all([cells.nth(0).boundingBox(), cells.nth(1).boundingBox()]);
        const cdp = await touchSession(page);
        for (const box of boxes) {
          const point = { x: box!.x + box!.width / 2, y: box!.y + box!.height / 2 };
          await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [point] });
          await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
          await page.waitForTimeout(30);
        }
        await expect(pageTitle(page)).toHaveText('a (15)');
        await page.waitForTimeout(quietMs);
        expect(await stackRoutes(page)).toHaveLength(3);
        await page.goBack();
        await expect(pageTitle(page)).toHaveText('Gallery');
        await expect.poll(async () => (await stackRoutes(page)).length).toBe(2);
      });

      test('"About" in the drawer, twice 80 ms apart', async ({ page }) => {
        await openApp(page);
        await openDrawer(page);
        await tapRepeatedly(page, drawer(page).locator('.drawer__item', { hasText: 'About' }), [80]);
        await expectStack(page, [dashboardRoute, '/about']);
        await page.waitForTimeout(quietMs);
        expect(await stackRoutes(page)).toEqual([dashboardRoute, '/about']);
      });
    });

    test.describe('Share tapped quickly', () => {
      for (const gaps of [...doubleTaps, fourTaps]) {
        test(`${gaps.length + 1} taps ${gaps.join('/')} ms apart share once; a later tap shares again`, async ({ page }) => {
          await openPicture(page, 1);
          await tapRepeatedly(page, button(page, 'Share'), gaps);
          await expect.poll(() => page.evaluate(() => window.__velvetShares?.length)).toBe(1);
          await expect(page.locator('ion-loading')).toHaveCount(0);
          await page.waitForTimeout(quietMs);
          expect(await page.evaluate(() => window.__velvetShares?.length)).toBe(1);
          await tapRepeatedly(page, button(page, 'Share'), []);
          await expect.poll(() => page.evaluate(() => window.__velvetShares?.length)).toBe(2);
        });
      }
    });
  });
}
