/*
 * Checks the race between a promise and its time limit on a fake clock: which side wins, that a
 * rejection is passed on, and that the timer is cleared afterwards.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { withTimeout } from './with-timeout';

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

const later = <T>(ms: number, value: T) => new Promise<T>((resolve) => setTimeout(() => resolve(value), ms));

describe('withTimeout', () => {
  it.each([
    { case: 'an answer before the time is up', answerMs: 99, expected: 'answer' },
    { case: 'the fallback when the time is up first', answerMs: 101, expected: 'late' },
  ])('gives $case', async ({ answerMs, expected }) => {
    const result = withTimeout(later(answerMs, 'answer'), 100, 'late');
    // Runs past both the answer and the 100 ms limit, so the result depends on which came first:
    // 99 ms beats the limit, 101 ms loses to it.
    await vi.advanceTimersByTimeAsync(200);
    await expect(result).resolves.toBe(expected);
  });

  it('passes a rejection through instead of waiting for the time-out', async () => {
    const result = withTimeout(Promise.reject(new Error('refused')), 100, 'late');
    await expect(result).rejects.toThrow('refused');
  });

  it('leaves no timer behind once settled, whichever came first', async () => {
    const answered = withTimeout(Promise.resolve('answer'), 100, 'late');
    await answered;
    // The clock has not moved, so the 100 ms timer is gone because it was cleared, not because it
    // fired.
    expect(vi.getTimerCount()).toBe(0);
    const timedOut = withTimeout(new Promise<string>(() => {}), 100, 'late');
    await vi.advanceTimersByTimeAsync(100);
    await expect(timedOut).resolves.toBe('late');
    expect(vi.getTimerCount()).toBe(0);
  });
});
