import { expect, type CDPSession, type Page } from '@playwright/test';

import { barTitle, topPage, visit, windowValue } from './app';

export { topPage };
export const galleryTile = (page: Page, title = '1') => page.getByRole('button', { name: `Gallery ${title}`, exact: true });
export const gridCells = (page: Page) => topPage(page).locator('.picture-grid__cell');
export const pageTitle = barTitle;

/** The snack bar's text lives in the toast's shadow root. */
export async function toastTexts(page: Page): Promise<string[]> {
  return page.evaluate(() =>
    [...document.querySelectorAll('ion-toast')].map((t) => t.shadowRoot?.querySelector('.toast-message')?.textContent?.trim() ?? ''),
  );
}

/** Answers the app's name lookups (DNS over HTTPS) with one IPv4 address, or fails them. */
export async function answerLookups(page: Page, answer: 'address' | 'fail'): Promise<string[]> {
  const asked: string[] = [];
  await page.route(/dns-query/, async (route) => {
    const url = new URL(route.request().url());
    asked.push(`${url.searchParams.get('name')} ${url.searchParams.get('type')}`);
    if (answer === 'fail') return route.abort('namenotresolved');
    const type = url.searchParams.get('type');
    const Answer = type === 'A' ? [{ name: 'example.com', type: 1, data: '93.184.215.14' }] : [];
    return route.fulfill({ json: { Status: 0, Answer }, headers: { 'access-control-allow-origin': '*' } });
  });
  return asked;
}

/** Ads off (their loads fail), so no interstitial stands before the gallery. */
export async function openGallery(page: Page, query = '') {
  await visit(page, 'ads=fail', query);
  await touchSession(page);
  await galleryTile(page).click();
  await expect(pageTitle(page)).toHaveText('Gallery');
  // A page pushed takes touches once it stands and the taps that opened it are over.
  await expect(topPage(page)).toHaveCSS('pointer-events', 'auto');
}

export async function openPicture(page: Page, index: number, query = '') {
  await openGallery(page, query);
  await gridCells(page).nth(index).getByRole('button').click();
  await expect(topPage(page).locator('.picture-page')).toBeVisible();
  // The page takes taps of its own once the tap that opened it is over.
  await expect(topPage(page)).not.toHaveAttribute('data-taps-held');
}

/** Counts, from page load on, how often an element matching each selector appeared. */
export async function countAppearances(page: Page, selectors: readonly string[]): Promise<() => Promise<Record<string, number>>> {
  await page.addInitScript((wanted: readonly string[]) => {
    const seen: Record<string, number> = Object.fromEntries(wanted.map((s) => [s, 0]));
    (window as unknown as { __seen: Record<string, number> }).__seen = seen;
    new MutationObserver((records) => {
      for (const r of records)
        for (const node of r.addedNodes)
          if (node instanceof Element) for (const s of wanted) if (node.matches(s) || node.querySelector(s)) seen[s]++;
    }).observe(document, { childList: true, subtree: true });
  }, selectors);
  return async () => ({ ...(await windowValue<Record<string, number>>(page, '__seen')) });
}

/** A finger drag, as touch events through the browser's input layer. */
// One session per page: opening a new one resets the page's emulated network (off line).
const sessions = new WeakMap<Page, Promise<CDPSession>>();
export function touchSession(page: Page): Promise<CDPSession> {
  let session = sessions.get(page);
  if (!session) sessions.set(page, (session = page.context().newCDPSession(page)));
  return session;
}

export async function touchDrag(page: Page, from: { x: number; y: number }, to: { x: number; y: number }, steps = 12) {
  const cdp = await touchSession(page);
  const point = (t: number) => [{ x: from.x + (to.x - from.x) * t, y: from.y + (to.y - from.y) * t }];
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: point(0) });
  for (let i = 1; i <= steps; i++) {
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: point(i / steps) });
    // The finger's pace: one move a frame.
    await page.waitForTimeout(16);
  }
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
}

/** A pull-down from the top of the grid; resolves once the refresher has started the reload. */
export async function pullDown(page: Page) {
  const box = await topPage(page).locator('.picture-grid').boundingBox();
  if (!box) throw new Error('no grid');
  const count = async () => (await windowValue<number | undefined>(page, '__refreshes')) ?? 0;
  await page.evaluate(() => {
    const w = window as unknown as { __refreshes?: number; __counting?: boolean };
    if (w.__counting) return;
    w.__counting = true;
    w.__refreshes = 0;
    document.addEventListener('ionRefresh', () => (w.__refreshes = (w.__refreshes ?? 0) + 1));
  });
  const before = await count();
  const x = box.x + box.width / 2;
  await touchDrag(page, { x, y: box.y + 20 }, { x, y: box.y + 320 }, 20);
  await expect.poll(count).toBe(before + 1);
}

/**
 * A finger that waits `ms` before each move: slow drags, holds, flicks. Each touch is stamped
 * with its time on that pace, as a phone's digitiser does, so a busy page still sees the pace.
 */
export async function touchPath(page: Page, points: readonly { x: number; y: number; ms: number }[]) {
  const cdp = await touchSession(page);
  const [first, ...rest] = points;
  let at = Date.now();
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x: first.x, y: first.y }], timestamp: at / 1000 });
  for (const p of rest) {
    at += p.ms;
    // The finger's pace.
    if (p.ms > 0) await page.waitForTimeout(p.ms);
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x: p.x, y: p.y }], timestamp: at / 1000 });
  }
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [], timestamp: at / 1000 });
}

/** Two fingers moving apart (or together) about a centre, horizontally. */
export async function touchPinch(page: Page, centre: { x: number; y: number }, fromGap: number, toGap: number, steps = 10) {
  const cdp = await touchSession(page);
  const points = (gap: number) => [
    { x: centre.x - gap / 2, y: centre.y, id: 0 },
    { x: centre.x + gap / 2, y: centre.y, id: 1 },
  ];
  // As fingers do, one lands first; the pager then tells the pinch from a swipe.
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: points(fromGap).slice(0, 1) });
  await page.waitForTimeout(16);
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: points(fromGap) });
  for (let i = 1; i <= steps; i++) {
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: points(fromGap + ((toGap - fromGap) * i) / steps) });
    await page.waitForTimeout(16);
  }
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
}
