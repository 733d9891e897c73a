/**
 * State holders keep the current state of a screen or flow and tell listeners of each new
 * one. Rules every holder shares:
 * - after the first emission, an emit value-equal to the current state is skipped;
 * - once closed, emits are ignored and listeners are dropped;
 * - event-driven holders handle their events one at a time, in arrival order.
 */
import { valueEquals } from './value-equality';

export type Listener<S> = (state: S) => void;

export class StateHolder<S> {
  #state: S;
  #emitted = false;
  #closed = false;
  readonly #listeners = new Set<Listener<S>>();

  constructor(initial: S) {
    this.#state = initial;
  }

  get state(): S {
    return this.#state;
  }

  get isClosed(): boolean {
    return this.#closed;
  }

  /** Calls the listener with every new state; returns the unsubscribe function. */
  subscribe(listener: Listener<S>): () => void {
    if (this.#closed) return () => {};
    this.#listeners.add(listener);
    return () => this.#listeners.delete(listener);
  }

  protected emit(next: S): void {
    if (this.#closed) return;
    if (this.#emitted && valueEquals(next, this.#state)) return;
    this.#emitted = true;
    this.#state = next;
    for (const listener of [...this.#listeners]) listener(next);
  }

  close(): void {
    this.#closed = true;
    this.#listeners.clear();
  }
}

/** A holder driven by events, handled strictly one after another. */
export abstract class EventStateHolder<E, S> extends StateHolder<S> {
  #queue: Promise<void> = Promise.resolve();

  /** Queues an event; the returned promise settles once this event has been handled. */
  add(event: E): Promise<void> {
    const run = this.#queue.then(() => (this.isClosed ? undefined : this.handle(event)));
    this.#queue = run.catch(() => {});
    return run;
  }

  protected abstract handle(event: E): Promise<void> | void;
}
