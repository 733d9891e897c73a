/** Waits for things on screen to come to rest, instead of waiting a fixed time. */
import type { Locator, Page } from '@playwright/test';

/** True in the page while no picture flight runs: no overlay box flying, no view transition. */
const noFlight = () =>
  document.querySelector('.overlay-flight') === null &&
  !document.getAnimations().some((a) => (a.effect as KeyframeEffect | null)?.pseudoElement?.startsWith('::view-transition') && a.playState === 'running');

/** Resolves once no picture flight is under way. */
export async function flightsOver(page: Page): Promise<void> {
  await page.waitForFunction(noFlight);
}

/**
 * Resolves once nothing moves `target`: no picture flight, no finite animation or transition
 * running in its pager (or on it), and its box held still over two frames.
 */
export async function untilAtRest(target: Locator): Promise<void> {
  for (;;) {
    await flightsOver(target.page());
    const still = await target.evaluate(async (el) => {
      const twoFrames = () => new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(resolve)));
      const scope = el.closest('.swiper') ?? el;
      const moving = () =>
        scope.getAnimations({ subtree: true }).filter((a) => a.playState === 'running' && a.effect?.getComputedTiming().iterations !== Infinity);
      const box = () => JSON.stringify(el.getBoundingClientRect());
      await twoFrames();
      for (let running = moving(); running.length > 0; running = moving()) {
        await Promise.allSettled(running.map((a) => a.finished));
        await twoFrames();
      }
      const before = box();
      await twoFrames();
      return moving().length === 0 && box() === before;
    });
    if (still && (await target.page().evaluate(noFlight))) return;
  }
}
