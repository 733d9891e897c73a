/*
 * Replays bursts of quick taps, at full speed and on a slowed CPU, and checks that the extra taps
 * of a burst add nothing to what the first one starts. The usual path is to open a page, tap with
 * the given gaps, wait for the expected result, then stay idle for quietMs and look again, since
 * the late effect of an extra tap shows only after the first result. Outcomes are read from the
 * route stack, from what is on screen and from records the page keeps on window. A gap list holds
 * the pauses between taps, so n gaps mean n + 1 taps and an empty list means a single tap.
 */
import { expect, test, type Page } from '@playwright/test';
import { button, pressBack, visit } from './support/app';
import { galleryTile, gridCells, openGallery, openPicture, pageTitle, touchSession } from './support/gallery';
import { doubleTaps, fourTaps, quietMs, tapRepeatedly } from './support/taps';
import { dashboardRoute, drawer, expectStack, galleryRoutes, openApp, openDrawer, stackRoutes, topPage } from './support/shell';

const locationDialog = (page: Page) => page.getByRole('dialog', { name: 'Set wallpaper' });

// As fast as this machine, and as slow as a phone (CPU ×4), which widens every window between
// a tap and what it starts.
for (const cpu of [1, 4]) {
  test.describe(cpu === 1 ? 'at full speed' : `at CPU ×${cpu}`, () => {
    test.beforeEach(async ({ page }) => {
      // The rate goes through the DevTools session that touchSession returns, where 4 means four
      // times slower. It is set before each test because Playwright gives each one a fresh page,
      // which starts unthrottled.
      if (cpu > 1) await (await touchSession(page)).send('Emulation.setCPUThrottlingRate', { rate: cpu });
    });

    test.describe('SET AS WALLPAPER tapped quickly', () => {
      // doubleTaps is a list of gap lists and is spread, while fourTaps is one gap list and is
      // added whole, so gaps is a list of pauses in each round.
      for (const gaps of [...doubleTaps, fourTaps]) {
        test(`${gaps.length + 1} taps ${gaps.join('/')} ms apart show the crop page and crop nothing`, async ({ page }) => {
          await openPicture(page, 0);
          // How the crop button stands at the moment the crop page replaces the pager.
          await page.evaluate(() => {
            // Installed before the taps, because the state at the switch may last too briefly to
            // be caught from the test process. The callback runs right after a DOM change and
            // returns until the crop button exists; it then records once and disconnects, so a
            // later state cannot overwrite the first.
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
          // Looks for the file as well, since a missing dialog alone does not rule out a crop. If
          // the file store itself were missing, the optional call would give undefined, which is
          // not false, and the check would fail rather than pass by accident.
          expect(await page.evaluate(() => window.__velvetTempFiles?.has('/web-cache/cropped_image.jpg'))).toBe(false);
          // A hidden element receives no taps, so the rest of the burst cannot reach the crop
          // button as it appears. Had the observer recorded nothing, the value would be undefined
          // and the check would fail.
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
        // A pause: the taps below are a sequence of their own, not the one that opened the page.
        await page.waitForTimeout(quietMs);
        const written: number[] = [];
        // Gives the page a function that runs in the test process, where the array lives. It has
        // to exist before the wrapper below calls it.
        await page.exposeFunction('__noteWrite', (n: number) => void written.push(n));
        await page.evaluate(() => {
          const files = window.__velvetTempFiles!;
          // Bound to the store, because set called on its own would lose its this. The wrapper
          // still hands on each write and returns the result, so the page works as before while
          // the writes are counted.
          const set = files.set.bind(files);
          files.set = (path, bytes) => {
            // Empty writes to the path are left out, so the count stands for writes that carry
            // picture data.
            if (path.endsWith('/cropped_image.jpg') && bytes.length > 0) void (window as unknown as { __noteWrite(n: number): void }).__noteWrite(bytes.length);
            return set(path, bytes);
          };
        });
        await tapRepeatedly(page, crop, fourTaps);
        await expect(locationDialog(page)).toBeVisible();
        await page.waitForTimeout(quietMs);
        await expect(locationDialog(page)).toBeVisible();
        // The dialog alone cannot show this: two crops could still end in one open dialog.
        expect(written).toHaveLength(1);
      });
    });

    test.describe('a tile or a drawer item tapped quickly opens one gallery', () => {
      // Takes the first gap out of each list, so gap is a number here, and it is wrapped in a list
      // again for tapRepeatedly.
      for (const [gap] of doubleTaps) {
        test(`a dashboard tile, twice ${gap} ms apart; Back shows the dashboard, and the tile opens again`, async ({ page }) => {
          await openApp(page);
          await tapRepeatedly(page, galleryTile(page), [gap]);
          await expectStack(page, [dashboardRoute, galleryRoutes[0]]);
          await page.waitForTimeout(quietMs);
          // A single read without retry, taken after the idle time: a second gallery pushed late
          // by the extra tap would stand in this list.
          expect(await stackRoutes(page)).toEqual([dashboardRoute, galleryRoutes[0]]);
          await page.goBack();
          await expectStack(page, [dashboardRoute]);
          // Shows that whatever held off the second tap has let go again; a tile that stayed
          // locked after Back would fail here.
          await galleryTile(page).click();
          await expectStack(page, [dashboardRoute, galleryRoutes[0]]);
        });
      }

      test('a dashboard tile, twice 80 ms apart with an interstitial before the gallery', async ({ page }) => {
        await visit(page);
        // The interstitial is loaded by the time the banner shows, so tapping earlier could open
        // the gallery with no ad in between.
        await expect(page.getByTestId('test-banner-ad')).toBeVisible();
        await tapRepeatedly(page, galleryTile(page), [80]);
        // Both taps come before the ad is closed, so this is the moment at which two held openings
        // would both go through.
        await page.getByRole('button', { name: 'Close test ad' }).click();
        await expectStack(page, [dashboardRoute, galleryRoutes[0]]);
        await page.waitForTimeout(quietMs);
        expect(await stackRoutes(page)).toEqual([dashboardRoute, galleryRoutes[0]]);
      });

      for (const [gap] of doubleTaps) {
        test(`a drawer gallery item, twice ${gap} ms apart; Back shows the dashboard`, async ({ page }) => {
          await openApp(page);
          await openDrawer(page);
          // nth counts from 0, so this is the fourth item of the list, paired with the third
          // gallery route; an entry added ahead of it would break the pair.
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
        // Both boxes are measured before the first tap, because the second tap has to hit the
        // place where its cell stood even if the page has begun to change.
        const boxes = await Promise.all([cells.nth(0).boundingBox(), cells.nth(1).boundingBox()]);
        const cdp = await touchSession(page);
        for (const box of boxes) {
          const point = { x: box!.x + box!.width / 2, y: box!.y + box!.height / 2 };
          await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [point] });
          // The protocol expects an empty point list on touchEnd: it names the fingers still down,
          // and none are.
          await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
          // The 30 ms between the two taps.
          await page.waitForTimeout(30);
        }
        await expect(pageTitle(page)).toHaveText('a (15)');
        await page.waitForTimeout(quietMs);
        // Dashboard, gallery and one picture page. A fourth entry would mean that the second
        // thumbnail had opened a page too.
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

    test.describe('a back or close control tapped quickly goes back one step', () => {
      // Ionic sets show-menu on a menu while it is shown. The tests use it to catch an extra tap
      // that falls through to the screen below and opens its drawer.
      const shownMenu = (page: Page) => page.locator('ion-menu.show-menu');
      for (const gaps of [...doubleTaps, fourTaps]) {
        const taps = `${gaps.length + 1} taps ${gaps.join('/')} ms apart`;

        test(`the picture page's back arrow, ${taps}, shows the gallery`, async ({ page }) => {
          await openPicture(page, 0);
          // With pointer-events at none the page would let taps pass to what lies under it, so the
          // burst waits until the page accepts them.
          await expect(topPage(page)).toHaveCSS('pointer-events', 'auto');
          await tapRepeatedly(page, button(page, 'Back'), gaps);
          await expectStack(page, [dashboardRoute, galleryRoutes[0]]);
          await page.waitForTimeout(quietMs);
          expect(await stackRoutes(page)).toEqual([dashboardRoute, galleryRoutes[0]]);
          await expect(shownMenu(page)).toHaveCount(0);
        });

        test(`the gallery's back arrow, ${taps}, shows the dashboard with its drawer shut`, async ({ page }) => {
          await openGallery(page);
          await expect(button(page, 'Back')).toBeVisible();
          await tapRepeatedly(page, button(page, 'Back'), gaps);
          await expectStack(page, [dashboardRoute]);
          await page.waitForTimeout(quietMs);
          await expect(shownMenu(page)).toHaveCount(0);
          expect(await stackRoutes(page)).toEqual([dashboardRoute]);
        });

        test(`the crop page's close, ${taps}, shows the picture with its controls`, async ({ page }) => {
          await openPicture(page, 0);
          await button(page, 'SET AS WALLPAPER').click();
          await expect(topPage(page).getByTestId('crop-view').locator('cropper-selection')).toBeVisible();
          // A pause: the taps below are a sequence of their own, not the one that opened the page.
          await page.waitForTimeout(quietMs);
          await tapRepeatedly(page, button(page, 'Close'), gaps);
          await expect(button(page, 'SET AS WALLPAPER')).toBeVisible();
          await page.waitForTimeout(quietMs + 300);
          // The picture page stands in the stack with an empty route. A close that also went back
          // a step would drop that entry and leave two.
          expect(await stackRoutes(page)).toEqual([dashboardRoute, galleryRoutes[0], '']);
          await expect(topPage(page).locator('.picture-page__bar')).toBeVisible();
          await expect(shownMenu(page)).toHaveCount(0);
        });
      }
    });

    test.describe('a thumbnail tapped quickly', () => {
      for (const gap of [60, 150, 250]) {
        test(`twice ${gap} ms apart opens one picture page with its controls shown`, async ({ page }) => {
          await openGallery(page);
          await tapRepeatedly(page, gridCells(page).nth(2).getByRole('button'), [gap]);
          await expect(topPage(page).locator('.picture-page')).toBeVisible();
          // A single tap shows its effect a double-tap timeout after it.
          await page.waitForTimeout(quietMs + 300);
          expect(await stackRoutes(page)).toEqual([dashboardRoute, galleryRoutes[0], '']);
          // The first cell is titled a (15) and this third one a (13), so the title shows that the
          // tapped picture opened and the second tap did not move to another.
          await expect(topPage(page).locator('.picture-page__bar h1')).toHaveText('a (13)');
          await expect(button(page, 'Share')).toBeVisible();
          await expect(topPage(page).locator('.picture-pager')).not.toHaveCSS('background-color', 'rgb(0, 0, 0)');
        });
      }
    });

    test.describe('back at the moment of a push', () => {
      for (const delay of [0, 10]) {
        test(`back ${delay} ms after a thumbnail tap closes the picture page, never the gallery`, async ({ page }) => {
          await openGallery(page);
          await page.evaluate((ms) => {
            // The capturing listener on document runs before the thumbnail's own click handlers,
            // but the timer, even at 0 ms, fires in a later task, after they have run. So the back
            // event arrives just after the push has been asked for. With once set, later clicks
            // start no further back.
            document.addEventListener('click', () => setTimeout(() => document.dispatchEvent(new Event('backbutton')), ms), { once: true, capture: true });
          }, delay);
          await tapRepeatedly(page, gridCells(page).nth(1).getByRole('button'), []);
          await expectStack(page, [dashboardRoute, galleryRoutes[0]]);
          await page.waitForTimeout(quietMs + 300);
          // Two entries are right at both delays: with one back too few the picture page would
          // remain, with one too many the gallery would be gone.
          expect(await stackRoutes(page)).toEqual([dashboardRoute, galleryRoutes[0]]);
          await expect(topPage(page).locator('.picture-grid')).toBeVisible();
          // The history is in step: the next back shows the dashboard.
          await pressBack(page);
          await expectStack(page, [dashboardRoute]);
          // The counter may be unset while nothing has left the app, so undefined counts as 0.
          expect(await page.evaluate(() => window.__velvetAppExits ?? 0)).toBe(0);
        });
      }
    });

    test.describe('Share tapped quickly', () => {
      for (const gaps of [...doubleTaps, fourTaps]) {
        test(`${gaps.length + 1} taps ${gaps.join('/')} ms apart share once; a later tap shares again`, async ({ page }) => {
          await openPicture(page, 1);
          await tapRepeatedly(page, button(page, 'Share'), gaps);
          // The list may not exist yet when polling starts; the length is then undefined and the
          // poll tries again.
          await expect.poll(() => page.evaluate(() => window.__velvetShares?.length)).toBe(1);
          await expect(page.locator('ion-loading')).toHaveCount(0);
          await page.waitForTimeout(quietMs);
          // The poll above is content as soon as it sees one share; this read after the idle time
          // catches a second that came late.
          expect(await page.evaluate(() => window.__velvetShares?.length)).toBe(1);
          await tapRepeatedly(page, button(page, 'Share'), []);
          await expect.poll(() => page.evaluate(() => window.__velvetShares?.length)).toBe(2);
        });
      }
    });
  });
}
