/*
 * Checks values that are made on first read and kept: when they are made, how often, and what a
 * failure or a reset does.
 */
import { describe, expect, it, vi } from 'vitest';
import { once, resettableOnce } from './once';

describe('once', () => {
  it('makes nothing until the first read, then returns the same value on every read', () => {
    const init = vi.fn(() => ({ made: true }));
    const value = once(init);
    expect(init).not.toHaveBeenCalled();
    const first = value();
    expect(value()).toBe(first);
    expect(init).toHaveBeenCalledTimes(1);
  });

  it('keeps a made value even when it is falsy', () => {
    // A separate flag records that the value was made, so even undefined counts as made.
    const init = vi.fn(() => undefined);
    const value = once(init);
    value();
    value();
    expect(init).toHaveBeenCalledTimes(1);
  });

  it('tries again after an initialiser that failed', () => {
    let attempts = 0;
    const value = once(() => {
      attempts++;
      // The flag is set only after the initialiser returns. The throw leaves it unset, the next
      // read makes 2, and the read after that returns the kept 2 rather than 3.
      if (attempts === 1) throw new Error('first read fails');
      return attempts;
    });
    expect(() => value()).toThrow('first read fails');
    expect(value()).toBe(2);
    expect(value()).toBe(2);
  });
});

describe('resettableOnce', () => {
  it('gives one value until reset, then makes a fresh one', () => {
    const made = resettableOnce(() => ({}));
    const first = made.get();
    expect(made.get()).toBe(first);
    made.reset();
    expect(made.get()).not.toBe(first);
  });
});
