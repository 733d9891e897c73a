/*
 * Runs the app in a browser with its analytics and crash traffic forwarded to two test servers,
 * and checks what it sends, logs and shows when ads, consent, Firebase or those services work or
 * fail. Both servers start and both forwards are set before a test body runs, so the app must be
 * opened after that. Tests steer the app through query parameters, then read the servers' recorded
 * requests and the page's console lines. Reports leave some time after the action that causes
 * them, so they are polled for. The two server variables are shared by the whole file and replaced
 * for each test.
 */
import { expect, test, type Page } from '@playwright/test';
import { barTitle, visit } from './support/app';
import { startAnalyticsServer, type AnalyticsServer } from './support/analytics-server';
import { forwardTo } from './support/forward-route';
import { startSentryIngestServer, type SentryIngestServer } from './support/sentry-ingest-server';

// The build's default analytics signing key (VITE_ANALYTICS_SIGNING_KEY unset).
const signingKey = '0badc0de';
/**
 * Matches on the path alone, so a request is forwarded whatever host the app calls. Only
 * "/v3/ping/" and "/v3/event/" fit, closing slash included.
 */
const analyticsPattern = /\/v3\/(ping|event)\//;
/**
 * The middle part must be digits, as in "/api/12/envelope/". Without a g flag the pattern keeps no
 * position between calls, so the listener further down can call test() on it again and again.
 */
const ingestPattern = /\/api\/\d+\/envelope\//;

let analytics: AnalyticsServer;
let ingest: SentryIngestServer;

// New servers for each test let the counts below, such as exactly one ping, start from zero. They
// must be running first, because forwarding needs their addresses.
test.beforeEach(async ({ page }) => {
  analytics = await startAnalyticsServer(signingKey);
  ingest = await startSentryIngestServer();
  await forwardTo(page, analyticsPattern, analytics.url);
  await forwardTo(page, ingestPattern, ingest.url);
});

test.afterEach(async () => {
  await analytics.close();
  await ingest.close();
});

/**
 * The array is returned empty and the listener keeps filling it, so the caller holds a live list.
 * Call this before opening the app: console messages from before the listener was attached are not
 * replayed.
 */
function collectLines(page: Page): string[] {
  const lines: string[] = [];
  page.on('console', (m) => lines.push(m.text()));
  return lines;
}

/**
 * The pattern fits every button whose name begins with "Gallery", and first() picks one, because
 * an assertion on a locator with several matches fails in strict mode.
 */
const dashboardTitle = (page: Page) => page.getByRole('button', { name: /^Gallery/ }).first();
// The top page of the navigator, titled by its app bar.
const galleryScreen = (page: Page) => barTitle(page).filter({ hasText: /^Gallery$/ });
const testBanner = (page: Page) => page.getByTestId('test-banner-ad');
const testInterstitial = (page: Page) => page.getByRole('dialog', { name: 'Test interstitial ad' });

test('an uncaught error reaches the crash ingest with the release, user and tags', async ({ page }) => {
  await visit(page, 'crashSampleRate=1');
  await expect(testBanner(page)).toBeVisible();
  // The timer is what makes the error uncaught. Thrown directly inside evaluate, it would reject
  // that call here in the test and never reach the page's own error handling.
  await page.evaluate(() => setTimeout(() => { throw new Error('boom from the page'); }));
  await expect.poll(() => ingest.events().length, { timeout: 10_000 }).toBeGreaterThan(0);
  const event = ingest.events()[0] as {
    release: string;
    user: { id: string };
    tags: Record<string, string>;
    exception: { values: { value: string }[] };
  };
  // The release is built from the same values as the tags below: the appId, "+" with appVersion
  // 3058, "+" with versionCode 3059, and "@" with builderVersion 2.38.2.
  expect(event.release).toBe('brambleworx.velvetlarders+3058+3059@2.38.2');
  expect(event.user.id).toBe('14131');
  // Further tags are allowed; toMatchObject compares only the four named here.
  expect(event.tags).toMatchObject({
    builderVersion: '2.38.2',
    appId: 'brambleworx.velvetlarders',
    appVersion: '3058',
    versionCode: '3059',
  });
  expect(event.exception.values[0].value).toBe('boom from the page');
});

test('an error raised while the app is still starting is sent once the crash-reporting SDK has loaded', async ({ page }) => {
  // Thrown as soon as the root view is attached, long before the SDK is fetched.
  await page.addInitScript(() => {
    const w = window as unknown as { __sdkWasLoaded?: boolean };
    const watch = new MutationObserver(() => {
      // A missing root gives undefined and an empty one gives 0; both mean that nothing is drawn
      // yet, so the observer goes on watching.
      if (!document.getElementById('root')?.childElementCount) return;
      // Disconnecting first keeps the error to a single throw, since later DOM changes would call
      // this function again.
      watch.disconnect();
      // Records whether the SDK's script was among the loaded resources at this very moment. The
      // test later requires false, which proves that the error came first and had to be held until
      // the SDK was there.
      w.__sdkWasLoaded = performance.getEntriesByType('resource').some((r) => r.name.includes('sentry-client'));
      setTimeout(() => {
        throw new Error('boom during start-up');
      });
    });
    watch.observe(document, { childList: true, subtree: true });
  });
  await page.goto('/?crashSampleRate=1');
  await expect.poll(() => ingest.events().length, { timeout: 10_000 }).toBeGreaterThan(0);
  expect(await page.evaluate(() => (window as unknown as { __sdkWasLoaded?: boolean }).__sdkWasLoaded)).toBe(false);
  const event = ingest.events()[0] as { release: string; exception: { values: { value: string }[] } };
  expect(event.release).toBe('brambleworx.velvetlarders+3058+3059@2.38.2');
  expect(event.exception.values[0].value).toBe('boom during start-up');
});

test('the first ping says launch, and an interstitial impression sends one signed event', async ({ page }) => {
  const lines = collectLines(page);
  await visit(page);
  await expect.poll(() => analytics.requests.filter((r) => r.path === '/v3/ping/').length).toBe(1);
  // The ping is read as the first recorded request, so an event sent ahead of it would fail the
  // next check.
  const ping = analytics.requests[0].query;
  expect([ping.get('_v'), ping.get('l'), ping.get('f')]).toEqual(['3', '1', '0']);
  expect(lines.some((l) => l.startsWith('Ping url -> https://'))).toBe(true);

  await expect(testBanner(page)).toBeVisible();
  await page.getByRole('button', { name: /^Gallery/ }).first().click();
  await expect(testInterstitial(page)).toBeVisible();
  await expect.poll(() => analytics.requests.filter((r) => r.path === '/v3/event/').length).toBe(1);
  const event = analytics.requests.find((r) => r.path === '/v3/event/')!;
  expect(event.query.get('_s')).toHaveLength(27);
  // The characters are those of URL-safe base64, with "-" and "_" in place of "+" and "/", and
  // without "=" padding.
  expect(event.query.get('_s')).toMatch(/^[A-Za-z0-9_-]{27}$/);
  expect(event.signatureValid).toBe(true);
  // The event must carry the same "a" value as the launch ping.
  expect([event.query.get('n'), event.query.get('e'), event.query.get('a')]).toEqual(['admob', 'i', ping.get('a')]);
  expect(lines.some((l) => l.startsWith('Admob interstitial imp '))).toBe(true);
  expect(lines.some((l) => l.startsWith('Report url -> https://'))).toBe(true);
});

test('a gallery opened from the dashboard shows the test interstitial first, then the gallery', async ({ page }) => {
  await visit(page);
  await expect(testBanner(page)).toBeVisible();
  await page.getByRole('button', { name: /^Gallery/ }).first().click();
  await expect(testInterstitial(page)).toBeVisible();
  await expect(testInterstitial(page)).toContainText('Test Ad');
  await page.getByRole('button', { name: 'Close test ad' }).click();
  // A count of zero means that the dialog has gone, which is checked before looking for the screen
  // that was waiting behind it.
  await expect(testInterstitial(page)).toHaveCount(0);
  await expect(galleryScreen(page)).toBeVisible();
  // Back to the dashboard and into a gallery again within the interval: no second ad.
  await page.goBack();
  await page.getByRole('button', { name: /^Gallery/ }).first().click();
  await expect(galleryScreen(page)).toBeVisible();
  // Comes after the gallery is visible on purpose. Right after the tap the count would be zero in
  // any case, because an ad would not have had time to appear.
  await expect(testInterstitial(page)).toHaveCount(0);
});

test('the dashboard shows a 320×50 test banner at its bottom', async ({ page }) => {
  const lines = collectLines(page);
  await visit(page);
  const banner = testBanner(page);
  await expect(banner).toBeVisible();
  await expect(banner).toContainText('Test Ad');
  const box = (await banner.boundingBox())!;
  expect([box.width, box.height]).toEqual([320, 50]);
  // The numbers belong to a 390×844 viewport. The banner's lower edge must lie below 844 - 70 =
  // 774, and its centre within 2 px of 390 / 2 = 195: a left edge at 35 gives 35 + 160 = 195.
  expect(box.y + box.height).toBeGreaterThan(844 - 70);
  expect(Math.abs(box.x + box.width / 2 - 195)).toBeLessThan(2);
  await expect.poll(() => lines.filter((l) => l.startsWith('Admob banner imp ')).length).toBe(1);
});

test('the app starts when Firebase fails, and says so in the developer log', async ({ page }) => {
  const lines = collectLines(page);
  await visit(page, 'firebase=fail');
  await expect(dashboardTitle(page)).toBeVisible();
  await expect.poll(() => lines.indexOf('Firebase init(analytics) failed')).toBeGreaterThanOrEqual(0);
  // The cause is expected on the console line directly after the message, so logging anything
  // between the two would break this check.
  expect(lines[lines.indexOf('Firebase init(analytics) failed') + 1]).toContain('firebase=fail');
  // The ads have started (an interstitial not loaded by the tap is skipped).
  await expect(testBanner(page)).toBeVisible();
  await page.getByRole('button', { name: /^Gallery/ }).first().click();
  await page.getByRole('button', { name: 'Close test ad' }).click();
  await expect(galleryScreen(page)).toBeVisible();
});

test.describe('faults never stop the app', () => {
  // Each case sets up one fault and then takes the same walk through the app. "answer" replaces
  // the ping's reply, "down" refuses both services, and "ingestDown" refuses the crash ingest
  // alone. "line" is a console line that must turn up, and "longest" limits the length of every
  // console line.
  const cases: { name: string; query: string; answer?: string; down?: boolean; ingestDown?: boolean; line: RegExp; longest?: number }[] = [
    {
      name: 'a 10 MB ping answer',
      query: '',
      answer: `{"isEnabled": false, "pad": "${'x'.repeat(10 * 1024 * 1024)}"}`,
      line: /^RangeError: The answer is longer than 65536 bytes$/,
      longest: 1000,
    },
    { name: 'a ping answer that is an HTML page', query: '', answer: '<html><body>502</body></html>', line: /^SyntaxError/ },
    { name: 'a ping answer of the wrong type', query: '', answer: '{"isEnabled": "yes"}', line: /^TypeError: "isEnabled"/ },
    { name: 'a ping answer that is not an object', query: '', answer: '[1, 2]', line: /^TypeError: The ping answer/ },
    { name: 'an analytics service that is down', query: '', down: true, line: /^TypeError: Failed to fetch/ },
    { name: 'a consent plug-in that throws', query: '?consent=error', line: /^Error: Consent information could not be read/ },
    { name: 'an ad start that never answers', query: '?adStart=hang', line: /^:::Admob initialize timeout:::$/ },
    { name: 'a crash ingest that is down', query: '?crashSampleRate=1', ingestDown: true, line: /^Ping url -> / },
  ];
  for (const c of cases) {
    test(c.name, async ({ page }) => {
      const lines = collectLines(page);
      // Set before the visit, because the ping goes out while the app starts.
      if (c.answer) analytics.pingAnswer = c.answer;
      // Playwright tries the route added last first, so this refusal wins over the forwarding from
      // beforeEach. The pattern covers the analytics paths under /v3/ and the ingest paths under
      // /api/.
      if (c.down) await page.route(/\/(v3|api)\//, (route) => route.abort('connectionrefused'));
      const refusedReports: string[] = [];
      if (c.ingestDown) {
        // Aborted requests are announced as failed, which is how refused reports are counted. The
        // void drops the value of the && expression, so the listener returns nothing.
        page.on('requestfailed', (request) => void (ingestPattern.test(request.url()) && refusedReports.push(request.url())));
        await page.route(ingestPattern, (route) => route.abort('connectionrefused'));
      }
      await visit(page, c.query);
      // The limit is part of the test: even with a hanging ad start or a refused service, the
      // dashboard has six seconds to appear.
      await expect(dashboardTitle(page)).toBeVisible({ timeout: 6000 });
      await expect.poll(() => lines.some((l) => c.line.test(l))).toBe(true);
      await expect(testBanner(page)).toBeVisible();
      if (c.query.includes('crashSampleRate')) await page.evaluate(() => setTimeout(() => { throw new Error('x'); }));
      if (c.ingestDown) {
        // The report really went out and was really refused: nothing reached the ingest.
        await expect.poll(() => refusedReports.length, { timeout: 10_000 }).toBeGreaterThan(0);
        expect(ingest.events()).toEqual([]);
      }
      await page.getByRole('button', { name: /^Gallery/ }).first().click();
      await page.getByRole('button', { name: 'Close test ad' }).click();
      await expect(galleryScreen(page)).toBeVisible();
      // For the 10 MB answer this shows that the error is logged without the body: no console line
      // may exceed 1000 characters.
      if (c.longest) expect(lines.filter((l) => l.length > c.longest!)).toEqual([]);
    });
  }
});

test('a crash report carries console breadcrumbs, but not the analytics addresses', async ({ page }) => {
  const lines = collectLines(page);
  await visit(page, 'crashSampleRate=1');
  await expect(testBanner(page)).toBeVisible();
  await page.getByRole('button', { name: /^Gallery/ }).first().click();
  await page.getByRole('button', { name: 'Close test ad' }).click();
  // Both address lines must have been logged before the crash. Otherwise finding none of them
  // among the breadcrumbs would prove nothing.
  await expect.poll(() => lines.some((l) => l.startsWith('Report url -> '))).toBe(true);
  expect(lines.some((l) => l.startsWith('Ping url -> '))).toBe(true);
  await page.evaluate(() => setTimeout(() => { throw new Error('after the addresses'); }));
  await expect.poll(() => ingest.events().length, { timeout: 10_000 }).toBeGreaterThan(0);
  const event = ingest.events()[0] as { breadcrumbs?: { category?: string; message?: string }[] };
  const consoleCrumbs = (event.breadcrumbs ?? []).filter((b) => b.category === 'console').map((b) => b.message ?? '');
  // Shows that console lines do become breadcrumbs, so the empty result of the next check means
  // that the address lines were left out.
  expect(consoleCrumbs.some((m) => m.startsWith('Admob interstitial imp '))).toBe(true);
  expect(consoleCrumbs.filter((m) => /^(Ping|Report) url -> /.test(m))).toEqual([]);
  // Nor do the request crumbs: no app key, no signature anywhere in the report.
  const sent = analytics.requests.find((r) => r.path === '/v3/event/')!.query;
  const report = JSON.stringify(ingest.events());
  // The event path must still be in the report. That proves the request was recorded, and gives
  // the two checks after it their meaning: the path stays while the query values are gone.
  expect(report).toContain('/v3/event/');
  expect(report).not.toContain(sent.get('_s')!);
  expect(report).not.toContain(sent.get('a')!);
});

test('a failed interstitial show still opens the screen', async ({ page }) => {
  await visit(page, 'adShow=fail');
  await expect(testBanner(page)).toBeVisible();
  await page.getByRole('button', { name: /^Gallery/ }).first().click();
  await expect(galleryScreen(page)).toBeVisible();
  await expect(testInterstitial(page)).toHaveCount(0);
});

test('on Android SDK 19 the app runs without ads', async ({ page }) => {
  const lines = collectLines(page);
  await visit(page, 'device=android&sdk=19');
  await expect(dashboardTitle(page)).toBeVisible();
  await expect.poll(() => analytics.requests.length).toBe(1);
  await page.getByRole('button', { name: /^Gallery/ }).first().click();
  await expect(galleryScreen(page)).toBeVisible();
  await expect(testBanner(page)).toHaveCount(0);
  // The same prefix is logged in the iOS consent test, so its absence here tells that the consent
  // step was passed over together with the ads.
  expect(lines.some((l) => l.startsWith('GDPR dialog value is'))).toBe(false);
});

test('iOS with consent required shows the consent form before the app', async ({ page }) => {
  const lines = collectLines(page);
  await visit(page, 'device=ios&consent=required');
  const form = page.getByRole('dialog', { name: 'Test consent form' });
  await expect(form).toBeVisible();
  // While the form waits for an answer, no dashboard tile can be found by its role: the start is
  // held up until the user has chosen.
  await expect(dashboardTitle(page)).toHaveCount(0);
  await form.getByRole('button', { name: 'Do not consent' }).click();
  await expect(dashboardTitle(page)).toBeVisible();
  expect(lines).toContain('GDPR dialog value is false');
  // A refusal does not switch the ads off; the banner still appears after the value false.
  await expect(testBanner(page)).toBeVisible();
});
