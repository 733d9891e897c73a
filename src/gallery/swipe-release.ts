/**
 * How a swipe of the pager ends. The pager moves on once the finger has gone a quarter of a
 * page, or when it is lifted at the speed of a flick, whatever the distance.
 */

/** Share of a page past which a slow swipe moves on. */
export const pageSwipeRatio = 0.25;

/** Release speed of a flick, in CSS pixels per millisecond (400 px/s). */
export const flickSpeed = 0.4;

/** Only the last moments of a swipe tell its release speed. */
const releaseWindowMs = 100;

export interface TouchSample {
  readonly x: number;
  /** Milliseconds. */
  readonly t: number;
}

/** Keeps the finger's positions of the last moments, the newest last. */
export function addSample(samples: TouchSample[], sample: TouchSample): void {
  samples.push(sample);
  while (samples.length > 2 && sample.t - samples[0].t > releaseWindowMs) samples.shift();
}

/**
 * Horizontal speed (px/ms, negative toward the left) over the moments before the finger was
 * lifted at `releaseT`; a finger that stood still before lifting has none.
 */
export function releaseVelocity(samples: readonly TouchSample[], releaseT: number): number {
  const recent = samples.filter((s) => s.t <= releaseT && releaseT - s.t <= releaseWindowMs);
  const first = recent[0];
  const last = recent.at(-1);
  if (!first || !last || last.t <= first.t) return 0;
  return (last.x - first.x) / (last.t - first.t);
}

/** Whether a release at this speed flicks toward the next page or the previous one. */
export function flickDirection(velocity: number): 'next' | 'prev' | undefined {
  if (velocity <= -flickSpeed) return 'next';
  if (velocity >= flickSpeed) return 'prev';
  return undefined;
}
