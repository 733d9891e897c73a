/** Waits for things on screen to come to rest, instead of waiting a fixed time. */
import type { Locator, Page } from '@playwright/test';

/**
 * Resolves once nothing moves `target`: no finite animation or transition runs in its pager
 * (or on it) nor in a page flight, and its box has held still over two frames.
 */
export async function untilAtRest(target: Locator): Promise<void> {
  await target.evaluate(async (el) => {
    const twoFrames = () => new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(resolve)));
    const scope = el.closest('.swiper') ?? el;
    const flights = () => document.getAnimations().filter((a) => (a.effect as KeyframeEffect | null)?.pseudoElement?.startsWith('::view-transition'));
    const moving = () =>
      [...scope.getAnimations({ subtree: true }), ...flights()].filter(
        (a) => a.playState === 'running' && a.effect?.getComputedTiming().iterations !== Infinity,
      );
    const box = () => JSON.stringify(el.getBoundingClientRect());
    for (;;) {
      await twoFrames();
      const running = moving();
      if (running.length > 0) {
        await Promise.allSettled(running.map((a) => a.finished));
        continue;
      }
      const before = box();
      await twoFrames();
      if (moving().length === 0 && box() === before) return;
    }
  });
}

/** Resolves once no page flight (view transition) is running. */
export async function flightsOver(page: Page): Promise<void> {
  await page.waitForFunction(
    () => !document.getAnimations().some((a) => (a.effect as KeyframeEffect | null)?.pseudoElement?.startsWith('::view-transition') && a.playState === 'running'),
  );
}
