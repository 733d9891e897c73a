/*
 * Pins down when a state holder tells its listeners, and the order in which an event-driven one
 * works through its queue. The plain holder is driven through a small subclass that emits on
 * demand, with a recording listener collecting what it hears. The queue tests use a subclass whose
 * handler waits for a given time or throws, so overlapping or stalled handling would show in the
 * final list.
 */
import { describe, expect, it } from 'vitest';
import { EventStateHolder, StateHolder } from './state-holder';

type Phase = { kind: 'idle' } | { kind: 'loaded'; items: readonly string[] } | { kind: 'failed'; message: string };

class PhaseHolder extends StateHolder<Phase> {
  constructor() {
    super({ kind: 'idle' });
  }
  /**
   * The holder's `emit` is protected, so the tests reach it through this method.
   */
  set(next: Phase) {
    this.emit(next);
  }
}

/**
 * Subscribing doesn't replay the current state, so `seen` starts empty and holds emissions only.
 */
function watched() {
  const holder = new PhaseHolder();
  const seen: Phase[] = [];
  const stop = holder.subscribe((s) => seen.push(s));
  return { holder, seen, stop };
}

describe('StateHolder', () => {
  it('tells listeners of the first emission even when it equals the initial state', () => {
    const { holder, seen } = watched();
    // Equal to the initial state, yet told: the equality check applies only once something has
    // been emitted.
    holder.set({ kind: 'idle' });
    expect(seen).toEqual([{ kind: 'idle' }]);
  });

  it('skips a value-equal state after the first emission but keeps the current object', () => {
    const { holder, seen } = watched();
    const first: Phase = { kind: 'loaded', items: ['a', 'b'] };
    holder.set(first);
    holder.set({ kind: 'loaded', items: ['a', 'b'] });
    expect(seen).toHaveLength(1);
    // Identity, not equality: the skipped emit must leave the first object in place, so code
    // comparing states by reference sees no change.
    expect(holder.state).toBe(first);
  });

  it.each<[string, Phase]>([
    ['a different kind', { kind: 'failed', message: 'x' }],
    ['a different list', { kind: 'loaded', items: ['a'] }],
    ['a reordered list', { kind: 'loaded', items: ['b', 'a'] }],
  ])('emits %s after a loaded state', (_, next) => {
    const { holder, seen } = watched();
    holder.set({ kind: 'loaded', items: ['a', 'b'] });
    holder.set(next);
    expect(seen).toEqual([{ kind: 'loaded', items: ['a', 'b'] }, next]);
    expect(holder.state).toBe(next);
  });

  it('ignores emits after close, drops listeners and refuses new ones', () => {
    const { holder, seen } = watched();
    holder.set({ kind: 'failed', message: 'one' });
    // Closing clears the listeners and keeps the last state readable. A later `subscribe` adds
    // nothing and returns a function that does nothing.
    holder.close();
    holder.set({ kind: 'failed', message: 'two' });
    const late: Phase[] = [];
    holder.subscribe((s) => late.push(s));
    holder.set({ kind: 'idle' });
    expect(seen).toEqual([{ kind: 'failed', message: 'one' }]);
    expect(late).toEqual([]);
    expect(holder.state).toEqual({ kind: 'failed', message: 'one' });
    expect(holder.isClosed).toBe(true);
  });

  it('stops telling a listener once it unsubscribed; others still hear', () => {
    const { holder, seen, stop } = watched();
    const other: Phase[] = [];
    holder.subscribe((s) => other.push(s));
    stop();
    holder.set({ kind: 'failed', message: 'x' });
    expect(seen).toEqual([]);
    expect(other).toHaveLength(1);
  });

  it('tells every listener of a state even when one unsubscribes another while being told', () => {
    const holder = new PhaseHolder();
    const heard: string[] = [];
    // Does nothing until the second listener exists, because the first one has to be subscribed
    // ahead of it to be told first.
    let stopSecond = () => {};
    holder.subscribe(() => {
      heard.push('first');
      stopSecond();
    });
    stopSecond = holder.subscribe(() => heard.push('second'));
    holder.set({ kind: 'failed', message: 'x' });
    holder.set({ kind: 'idle' });
    // The first emit walks a copy of the listener set, so the second listener is still told after
    // being removed. The next emit takes a new copy without it.
    expect(heard).toEqual(['first', 'second', 'first']);
  });
});

/** Appends the event's text after an awaited pause whose length the event names. */
class SlowLog extends EventStateHolder<{ text: string; waitMs: number } | 'boom', readonly string[]> {
  constructor() {
    super([]);
  }
  protected async handle(event: { text: string; waitMs: number } | 'boom') {
    if (event === 'boom') throw new Error('boom');
    // Read before the pause on purpose: if two events overlapped, both would start from the same
    // list and the later emit would lose the other's text.
    const before = this.state;
    await new Promise((r) => setTimeout(r, event.waitMs));
    this.emit([...before, event.text]);
  }
}

describe('EventStateHolder', () => {
  it('handles events one at a time in arrival order, whatever each takes', async () => {
    const holder = new SlowLog();
    const seen: (readonly string[])[] = [];
    holder.subscribe((s) => seen.push(s));
    // All three are added without waiting. Handled side by side they would finish as fast, mid,
    // slow.
    const done = [holder.add({ text: 'slow', waitMs: 20 }), holder.add({ text: 'fast', waitMs: 0 }), holder.add({ text: 'mid', waitMs: 5 })];
    await Promise.all(done);
    expect(seen).toEqual([['slow'], ['slow', 'fast'], ['slow', 'fast', 'mid']]);
  });

  it('goes on with later events after one fails, and the failing add rejects', async () => {
    const holder = new SlowLog();
    // The caller gets the rejecting promise, while the queue continues from a copy with the
    // failure caught, so the next event still runs.
    const failed = holder.add('boom');
    const next = holder.add({ text: 'after', waitMs: 0 });
    await expect(failed).rejects.toThrow('boom');
    await next;
    expect(holder.state).toEqual(['after']);
  });

  it('does not handle events queued before a close', async () => {
    const holder = new SlowLog();
    const first = holder.add({ text: 'one', waitMs: 5 });
    const second = holder.add({ text: 'two', waitMs: 0 });
    // Handling starts in a microtask, so this synchronous close comes before even the first event.
    // Both promises still resolve, without the handler being called.
    holder.close();
    await Promise.all([first, second]);
    expect(holder.state).toEqual([]);
  });
});
