/*
 * Checks that deferred work runs once, either at an idle moment after the first screen or at its
 * latest time. Whether the screen is drawn is module state, so it is reset before each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { afterFirstScreen, markFirstScreenDrawn, resetFirstScreen } from './first-screen';

describe('work after the first screen', () => {
  beforeEach(() => {
    vi.useFakeTimers();
    resetFirstScreen();
  });
  afterEach(() => vi.useRealTimers());

  it('waits for the first screen, then for an idle moment', () => {
    const run = vi.fn();
    afterFirstScreen(run);
    // Stays below the default latest time of 4000 ms, so the fallback timer cannot be what runs
    // the work.
    vi.advanceTimersByTime(1000);
    expect(run).not.toHaveBeenCalled();
    markFirstScreenDrawn();
    expect(run).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1000);
    expect(run).toHaveBeenCalledTimes(1);
  });

  it('runs after the latest time when no first screen comes (a start-up that failed), and only once', () => {
    const run = vi.fn();
    afterFirstScreen(run, 3000);
    vi.advanceTimersByTime(2999);
    expect(run).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1);
    expect(run).toHaveBeenCalledTimes(1);
    markFirstScreenDrawn();
    vi.advanceTimersByTime(5000);
    expect(run).toHaveBeenCalledTimes(1);
  });

  it('runs work asked for later at the next idle moment', () => {
    markFirstScreenDrawn();
    const run = vi.fn();
    afterFirstScreen(run);
    expect(run).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1000);
    expect(run).toHaveBeenCalledTimes(1);
    // 1000 + 5000 goes past the 4000 ms fallback, which would show a second run had its timer
    // still mattered.
    vi.advanceTimersByTime(5000);
    expect(run).toHaveBeenCalledTimes(1);
  });
});
