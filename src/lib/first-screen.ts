/**
 * Work that the first screen does not need (the crash-reporting SDK, feature chunks) waits
 * until that screen has been drawn and the page is idle, so it does not compete with the
 * cold start. If the first screen never comes (start-up failed), the work runs after
 * `latestMs` all the same.
 */
import { afterNextFrame } from './after-next-frame';

type Idle = (run: () => void, options: { timeout: number }) => unknown;

const idleTimeoutMs = 1000;
let drawn = false;
const waiting = new Set<() => void>();

/** Runs `run` when the page is next idle (within a second), or in the next task where the
 * browser has no idle callbacks. */
export function whenIdle(run: () => void): void {
  const idle = (globalThis as { requestIdleCallback?: Idle }).requestIdleCallback;
  if (idle) idle(run, { timeout: idleTimeoutMs });
  else setTimeout(run, 0);
}

export function isFirstScreenDrawn(): boolean {
  return drawn;
}

/** Called once the root view's first frame is on screen. */
export function markFirstScreenDrawn(): void {
  if (drawn) return;
  drawn = true;
  for (const run of waiting) whenIdle(run);
  waiting.clear();
}

/** Runs `run` once, at the first idle moment after the first screen, or after `latestMs`. */
export function afterFirstScreen(run: () => void, latestMs = 4000): void {
  let done = false;
  const once = () => {
    if (done) return;
    done = true;
    clearTimeout(timer);
    waiting.delete(once);
    run();
  };
  const timer = setTimeout(once, latestMs);
  if (drawn) whenIdle(once);
  else waiting.add(once);
}

/** Marks the first screen drawn after the frame that follows the current one. */
export function markFirstScreenAfterNextFrame(): void {
  afterNextFrame(markFirstScreenDrawn);
}

/** For tests: back to the state before the first screen. */
export function resetFirstScreen(): void {
  drawn = false;
  waiting.clear();
}
