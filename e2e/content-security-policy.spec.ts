/*
 * Runs the app in a browser while collecting what its Content Security Policy refuses, and expects
 * that list to be empty at the end of a long walk through the features. watchViolations has to be
 * called before the page is opened, because it installs a script that runs at document start.
 * expectPolicyEnforced then provokes one refusal, which shows that an empty list means no
 * violation and not a missing policy or a deaf watch. Analytics and crash reports go to local
 * servers, whose received requests show that the policy let them out.
 */
import { expect, test, type Page } from '@playwright/test';
import { button, visit } from './support/app';
import { test as storeTest } from './support/store';
import { optionProduct, openProduct, product, productGid } from './support/store';
import { startAnalyticsServer, type AnalyticsServer } from './support/analytics-server';
import { forwardTo } from './support/forward-route';
import { startSentryIngestServer, type SentryIngestServer } from './support/sentry-ingest-server';
import { answerLookups, galleryTile, gridCells, pageTitle, toastTexts, topPage } from './support/gallery';

declare global {
  interface Window {
    __cspViolations?: string[];
  }
}

/** Every violation of the page's policy from load on: the events and the console's reports. */
interface Violations {
  (): Promise<string[]>;
  clear(): Promise<void>;
}

async function watchViolations(page: Page): Promise<Violations> {
  const reported: string[] = [];
  page.on('console', (m) => {
    if (/Content Security Policy/i.test(m.text())) reported.push(m.text());
  });
  // Runs in each new document before the page's own scripts, so the listener is there for the
  // first resource. The list starts empty again with a new document, while `reported` lives in the
  // test and outlasts navigation.
  await page.addInitScript(() => {
    const seen: string[] = [];
    window.__cspViolations = seen;
    document.addEventListener('securitypolicyviolation', (e) => seen.push(`${e.effectiveDirective} ${e.blockedURI}`), true);
  });
  const list = async () => [...(await page.evaluate(() => window.__cspViolations ?? [])), ...reported];
  // The result is itself the function that reads the list, so expect.poll can take it directly,
  // with clear attached to it.
  return Object.assign(list, {
    async clear() {
      // Emptied in place: the listener keeps pushing to this same array, and a new array put in
      // its place would stay empty.
      await page.evaluate(() => window.__cspViolations?.splice(0));
      reported.length = 0;
    },
  });
}

/** The policy is in force and the watch sees it: an inline script is refused, and reported. */
async function expectPolicyEnforced(page: Page, violations: Violations) {
  // An inline script runs synchronously when it is inserted, so the flag can be read at once: it
  // is still unset only if the script was refused.
  const ran = await page.evaluate(() => {
    const script = document.createElement('script');
    script.textContent = 'window.__inlineRan = true';
    document.head.append(script);
    return (window as unknown as { __inlineRan?: boolean }).__inlineRan ?? false;
  });
  expect(ran).toBe(false);
  // Both channels are checked, the event first and then the console message. They reach the test
  // some time after the refusal, hence the polling.
  await expect.poll(violations).toContainEqual(expect.stringMatching(/^script-src-elem inline/));
  await expect.poll(violations).toContainEqual(expect.stringMatching(/^Executing inline script violates/));
  // The provoked refusal must not count in the test's closing check.
  await violations.clear();
}

/**
 * complete is true for a picture that failed as well; only a decoded one has a natural width.
 */
const loaded = (img: ReturnType<Page['locator']>) => img.evaluate((el: HTMLImageElement) => el.complete && el.naturalWidth > 0);

test.describe('the production build', () => {
  let analytics: AnalyticsServer;
  let ingest: SentryIngestServer;
  test.beforeEach(async ({ page }) => {
    analytics = await startAnalyticsServer('0badc0de');
    ingest = await startSentryIngestServer();
    // Set up before the app is opened, so its first requests already reach the local servers. The
    // patterns look at the path, not at the host.
    await forwardTo(page, /\/v3\/(ping|event)\//, analytics.url);
    await forwardTo(page, /\/api\/\d+\/envelope\//, ingest.url);
    await answerLookups(page, 'address');
  });
  test.afterEach(async () => {
    await analytics.close();
    await ingest.close();
  });

  test('start, banner, interstitial, gallery, picture, share, wallpaper and a crash report: no violation', async ({ page }) => {
    const violations = await watchViolations(page);
    await visit(page, 'crashSampleRate=1');
    await expect(page.getByTestId('test-banner-ad')).toBeVisible();
    await expectPolicyEnforced(page, violations);
    await expect.poll(() => analytics.requests.length).toBeGreaterThan(0);

    await galleryTile(page).click();
    await page.getByRole('button', { name: 'Close test ad' }).click();
    await expect(pageTitle(page)).toHaveText('Gallery');
    await expect.poll(() => loaded(gridCells(page).first().locator('img').first())).toBe(true);
    await gridCells(page).nth(1).getByRole('button').click();
    const picture = topPage(page).locator('.swiper-slide-active img');
    await expect.poll(() => loaded(picture)).toBe(true);

    await button(page, 'Share').click();
    await expect.poll(() => page.evaluate(() => window.__velvetShares?.length)).toBe(1);
    await button(page, 'SET AS WALLPAPER').click();
    await expect(topPage(page).getByTestId('crop-view').locator('cropper-selection')).toBeVisible();
    await button(page, 'Crop and set as wallpaper').click();
    await page.getByRole('dialog', { name: 'Set wallpaper' }).getByRole('button', { name: /Home screen/ }).click();
    await expect.poll(() => toastTexts(page)).toEqual(['Wallpaper set']);

    // Thrown from a timer, the error is uncaught in the page, as a crash would be; thrown directly
    // it would only reject this evaluate call.
    await page.evaluate(() => setTimeout(() => { throw new Error('a crash under the policy'); }));
    await expect.poll(() => ingest.events().length, { timeout: 10_000 }).toBeGreaterThan(0);
    expect(await violations()).toEqual([]);
  });
});

storeTest('the product page of the store build, with its pictures and a description picture: no violation', async ({ page, shop }) => {
  const description = '<p>Jars.</p><img src="https://cdn.example.test/jar-2.jpg" alt="Shelf">';
  shop.reset(new Map([[productGid(1), { ...optionProduct(1), descriptionHtml: description }]]));
  const violations = await watchViolations(page);
  await openProduct(page, 'quince');
  await expectPolicyEnforced(page, violations);
  await expect(product(page).locator('.product-title__name')).toHaveText('Product 1');
  await expect.poll(() => loaded(product(page).locator('.product-carousel img').first())).toBe(true);
  await expect.poll(() => loaded(product(page).locator('img[alt="Shelf"]'))).toBe(true);
  expect(await violations()).toEqual([]);
});
