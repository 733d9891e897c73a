/** Quick touch taps as a phone's digitiser sends them, for the repeated-tap tests. */
import { expect, test, type Locator, type Page } from '@playwright/test';
import { touchSession } from './gallery';

declare global {
  interface Window {
    __touchStarts?: number[];
    __cropButtonAtSwitch?: string;
  }
}

// Quick touch taps as a phone's digitiser sends them: taps of one sequence are 30–150 ms apart.
export const doubleTaps = [[30], [80], [150]];
export const fourTaps = [150, 150, 150];
// Waited after the taps: a window in which a late extra push or pop would show.
export const quietMs = 400;

/**
 * Touch taps on the centre of `target`, the gaps (ms, touch start to touch start) apart.
 * Gives the gaps the page saw, which must stay inside one tap sequence (< 300 ms).
 */
export async function tapRepeatedly(page: Page, target: Locator, gaps: readonly number[]): Promise<number[]> {
  // A toolkit button may be drawn again once after it shows (its inner button replaced).
  await expect.poll(async () => (await target.boundingBox()) !== null).toBe(true);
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
