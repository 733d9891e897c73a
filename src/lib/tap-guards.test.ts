/*
 * Exercises the tap guards with made-up times instead of real touches. Click tests pass timestamps
 * straight in, the single-flight tests settle their promises by hand, and the hold test moves fake
 * timers.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { holdTapsUntilQuiet, OncePerTapSequence, SingleFlight, TapSequences } from './tap-guards';

describe('OncePerTapSequence', () => {
  it('takes the first click of each sequence; taps under 300 ms apart are one sequence', () => {
    const taps = new TapSequences();
    const once = new OncePerTapSequence(() => taps);
    // Each tap's click comes 60 ms after its touch; 300 ms of quiet starts a new sequence.
    const taken = [1000, 1030, 1180, 1330, 1630, 1929, 2229].map((t) => {
      taps.note(t);
      return once.take({ timeStamp: t + 60 });
    });
    // The gap is measured from the previous tap, not the first: 1330 comes 330 after 1000 but only
    // 150 after 1180, so it is no new sequence. A gap of exactly 300 (1330 to 1630) starts one;
    // 299 (1630 to 1929) doesn't.
    expect(taken).toEqual([true, false, false, false, true, false, true]);
  });

  it('always takes a click that no tap led to (a key press)', () => {
    const taps = new TapSequences();
    const once = new OncePerTapSequence(() => taps);
    taps.note(1000);
    // The click at 1050 belongs to the tap at 1000. The other two come over 1000 ms after it, so
    // they have no sequence and are never matched with each other.
    expect([once.take({ timeStamp: 1050 }), once.take({ timeStamp: 5000 }), once.take({ timeStamp: 5001 })]).toEqual([true, true, true]);
  });
});

describe('SingleFlight', () => {
  it('ignores runs while one is running, and runs again once it has settled, also after a failure', async () => {
    const flight = new SingleFlight();
    let finish!: (ok: boolean) => void;
    const started: number[] = [];
    const task = (n: number) => () => {
      started.push(n);
      return new Promise<void>((resolve, reject) => (finish = (ok) => (ok ? resolve() : reject(new Error(`task ${n}`)))));
    };
    const first = flight.run(task(1));
    // The second task isn't even called, so `finish` still settles the first.
    expect(flight.run(task(2))).toBeUndefined();
    finish(false);
    await expect(first).rejects.toThrow('task 1');
    const third = flight.run(task(3));
    finish(true);
    await third;
    expect(started).toEqual([1, 3]);
    expect(flight.running).toBe(false);
  });

  it('keeps two guards apart', () => {
    const started: string[] = [];
    new SingleFlight().run(() => (started.push('a'), new Promise(() => {})));
    new SingleFlight().run(() => (started.push('b'), new Promise(() => {})));
    expect(started).toEqual(['a', 'b']);
  });

  it('is free again when the task throws before it returns', () => {
    const flight = new SingleFlight();
    // The error is thrown to the caller directly, not as a rejected promise, so the flag has to be
    // reset on this path too.
    expect(() => flight.run(() => { throw new Error('at once'); })).toThrow('at once');
    expect(flight.running).toBe(false);
  });
});

describe('holdTapsUntilQuiet', () => {
  afterEach(() => vi.useRealTimers());

  it('holds taps for the minimum, then until 300 ms pass without a tap', () => {
    vi.useFakeTimers();
    const el = document.createElement('div');
    // A minimum of 280 is raised to the 300 ms timeout.
    holdTapsUntilQuiet(el, 280);
    const held = () => el.style.pointerEvents === 'none';
    vi.advanceTimersByTime(250);
    // At 250 ms the tap restarts the wait, moving the release from 300 to 550. The hold is
    // therefore still on at 540 and gone at 550.
    document.dispatchEvent(new Event('pointerdown'));
    vi.advanceTimersByTime(290);
    expect(held()).toBe(true);
    vi.advanceTimersByTime(10);
    expect(held()).toBe(false);
    // The release removed the document listener, so a later tap can't bring the hold back.
    document.dispatchEvent(new Event('pointerdown'));
    vi.advanceTimersByTime(1000);
    expect(held()).toBe(false);
  });
});
