/*
 * Checks how an async atom reads without suspending: loading first, then the data or the error.
 * Each store test subscribes first, so the derived atom stays mounted while its promise settles,
 * and then polls until the state changes.
 */
import { describe, expect, it, vi } from 'vitest';
import { atom, createStore, loadable } from './app-jotai';

describe('loadable', () => {
  it('reads loading, then the data, without a deprecation warning', async () => {
    const warn = vi.spyOn(console, 'warn');
    // A placeholder; the promise below runs its callback at once and puts the real resolver here
    // before the atom is made.
    let resolve = (_: number) => {};
    const value = atom(new Promise<number>((r) => (resolve = r)));
    const store = createStore();
    store.sub(loadable(value), () => {});
    expect(store.get(loadable(value))).toEqual({ state: 'loading' });
    resolve(7);
    await vi.waitFor(() => expect(store.get(loadable(value))).toEqual({ state: 'hasData', data: 7 }));
    expect(warn).not.toHaveBeenCalled();
    warn.mockRestore();
  });

  it('reads a rejection as the error', async () => {
    const failure = new Error('down');
    const value = atom(Promise.reject(failure));
    const store = createStore();
    store.sub(loadable(value), () => {});
    await vi.waitFor(() => expect(store.get(loadable(value))).toEqual({ state: 'hasError', error: failure }));
  });

  it('gives one derived atom per atom, so a render does not start over', () => {
    const value = atom(Promise.resolve(1));
    expect(loadable(value)).toBe(loadable(value));
    // Derived atoms are kept by atom identity, so an equal value in another atom gets its own.
    expect(loadable(atom(Promise.resolve(1)))).not.toBe(loadable(value));
  });
});
