/*
 * Checks the speed computed from a finger's recorded positions and the flick direction read from
 * it. The positions go in through addSample, so its trimming of old samples is part of what the
 * speed cases test.
 */
import { describe, expect, it } from 'vitest';
import { addSample, flickDirection, releaseVelocity, type TouchSample } from './swipe-release';

const track = (points: readonly [x: number, t: number][]): TouchSample[] => {
  const samples: TouchSample[] = [];
  for (const [x, t] of points) addSample(samples, { x, t });
  return samples;
};

describe('release of a swipe', () => {
  // In the slow-start case the samples at 0 and 490 ms are dropped, being over 100 ms older than
  // the last. What remains runs from 280 at 520 ms to 200 at 600 ms: -80 / 80 = -1.
  const cases: { name: string; points: [number, number][]; release: number; velocity: number }[] = [
    { name: 'a steady drag to the left', points: [[300, 0], [250, 50], [200, 100]], release: 100, velocity: -1 },
    { name: 'a slow start does not slow a fast end', points: [[300, 0], [299, 490], [280, 520], [240, 560], [200, 600]], release: 600, velocity: -1 },
    { name: 'a finger that stood still before lifting', points: [[300, 0], [100, 100]], release: 400, velocity: 0 },
    { name: 'a drag to the right', points: [[100, 0], [130, 30], [160, 60]], release: 70, velocity: 1 },
    { name: 'a single touch', points: [[100, 0]], release: 10, velocity: 0 },
    { name: 'no touch at all', points: [], release: 10, velocity: 0 },
  ];
  it.each(cases)('$name', ({ points, release, velocity }) => {
    expect(releaseVelocity(track(points), release)).toBeCloseTo(velocity, 5);
  });

  it('keeps only the last moments of a long drag', () => {
    // The last sample is at 990 ms, and one exactly 100 ms older is kept, so 890 to 990 in steps
    // of 10 leaves 11 samples.
    const samples = track(Array.from({ length: 100 }, (_, i): [number, number] => [400 - i, i * 10]));
    expect(samples.length).toBeLessThanOrEqual(12);
    expect(samples.at(-1)).toEqual({ x: 301, t: 990 });
  });

  // The threshold of 0.4 itself counts as a flick.
  it.each([
    [-0.39, undefined],
    [-0.4, 'next'],
    [-2, 'next'],
    [0.5, 'prev'],
    [0, undefined],
  ] as const)('a release at %d px/ms flicks %s', (velocity, direction) => {
    expect(flickDirection(velocity)).toBe(direction);
  });
});
