import { act } from '@testing-library/react';
import { vi } from 'vitest';

/**
 * Lets the work already queued run: promise callbacks, and timers due within `ms`. Under
 * fake timers the clock moves on by `ms`; under real ones the test waits that long.
 */
export async function settle(ms = 0): Promise<void> {
  if (vi.isFakeTimers()) await vi.advanceTimersByTimeAsync(ms);
  else await new Promise((resolve) => setTimeout(resolve, ms));
}

/** `settle` inside React's `act`, so that the renders the work causes are drawn too. */
export async function settleRenders(ms = 0): Promise<void> {
  await act(() => settle(ms));
}

/** Whether `pending` has settled once the queued work, and timers due within `ms`, have run. */
export async function settlesWithin(pending: Promise<unknown>, ms = 0): Promise<boolean> {
  let done = false;
  const end = () => (done = true);
  void pending.then(end, end);
  await settle(ms);
  return done;
}
