import { afterEach, beforeEach, vi } from 'vitest';

/**
 * Fake timers, and animation frames drawn only when the test says so. Call at the top of a
 * test file; the returned function draws the frames requested so far.
 */
export function installManualFrames(): () => void {
  let frames: FrameRequestCallback[] = [];
  beforeEach(() => {
    frames = [];
    vi.useFakeTimers();
    vi.spyOn(window, 'requestAnimationFrame').mockImplementation((f) => frames.push(f));
    vi.spyOn(window, 'cancelAnimationFrame').mockImplementation(() => {});
  });
  afterEach(() => {
    vi.useRealTimers();
    vi.restoreAllMocks();
  });
  return () => {
    const due = frames;
    frames = [];
    for (const f of due) f(performance.now());
  };
}
