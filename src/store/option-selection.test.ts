/*
 * Chains taps through `findOptionPosition` and `selectOption`, each list returned being the input
 * of the next, and then checks the per-product entry in a Jotai store. The log is part of the
 * tested behaviour, so `console.info` is spied on both to silence it and to read its lines. The
 * entry tests hold explicit subscriptions, because an entry empties itself when its last
 * subscriber leaves.
 */
import { afterEach, describe, it, expect, vi } from 'vitest';
import { createStore } from '#/lib/app-jotai';
import type { OptionPayload } from './models/store-enums';
import { findOptionPosition, optionSelectionsByProductId, selectOption, type OptionChipValue } from './option-selection';

/**
 * Index 0 for size and 1 for colour fix the expected order, whichever is tapped first.
 */
const size = (value: string): OptionChipValue => ({ optionId: 'opt-size', value, optionIndex: 0 });
const color = (value: string): OptionChipValue => ({ optionId: 'opt-color', value, optionIndex: 1 });

/** What a chip tap does: find its option's position in the current list and choose. */
function tap(list: readonly OptionPayload[], chip: OptionChipValue): readonly OptionPayload[] {
  // The position must come from the same list that is passed on; one taken from an older list
  // could overwrite another option's choice.
  return selectOption(chip, list, findOptionPosition(list, chip.optionId));
}

// Puts the real `console.info` back, so the call counts in one test never include picks from
// another.
afterEach(() => vi.restoreAllMocks());

describe('selectOption', () => {
  it('keeps one choice per option, sorted by option position, and logs each pick', () => {
    const log = vi.spyOn(console, 'info').mockImplementation(() => {});
    // Colour goes first although its index is 1: the size tap then appends at the end, and only
    // the sort brings it to the front.
    const afterColor = tap([], color('Red'));
    const afterSize = tap(afterColor, size('M'));
    expect(afterSize).toEqual([
      { id: 'opt-size', value: 'M', index: 0 },
      { id: 'opt-color', value: 'Red', index: 1 },
    ]);
    // `opt-size` is found at position 0, so 'L' overwrites 'M' there and the list stays two long.
    const replaced = tap(afterSize, size('L'));
    expect(replaced.map((p) => p.value)).toEqual(['L', 'Red']);
    // Logging happens after the sort, which is why the second line shows size first although it
    // was tapped last.
    expect(log.mock.calls.map(([line]) => line)).toEqual([
      'options: [OptionPayload{id: opt-color, value: Red, index: 1}]',
      'options: [OptionPayload{id: opt-size, value: M, index: 0}, OptionPayload{id: opt-color, value: Red, index: 1}]',
      'options: [OptionPayload{id: opt-size, value: L, index: 0}, OptionPayload{id: opt-color, value: Red, index: 1}]',
    ]);
  });

  it('returns a new equal list for the same pick, logged again, and never changes the one given', () => {
    const log = vi.spyOn(console, 'info').mockImplementation(() => {});
    // Frozen, so a push, write or sort on the given list would throw at the next tap.
    const first = Object.freeze(tap([], size('M')));
    const again = tap(first, size('M'));
    expect(again).toEqual(first);
    expect(again).not.toBe(first);
    expect(first).toEqual([{ id: 'opt-size', value: 'M', index: 0 }]);
    expect(log).toHaveBeenCalledTimes(2);
  });

  it('finds the position of an option\u2019s choice, -1 when it has none', () => {
    vi.spyOn(console, 'info').mockImplementation(() => {});
    expect(findOptionPosition([], 'opt-size')).toBe(-1);
    // Size is at 0 and colour at 1 after sorting, so the lookups below give 1 for colour and -1
    // for an id never chosen.
    const list = tap(tap([], size('S')), color('Blue'));
    expect(findOptionPosition(list, 'opt-color')).toBe(1);
    expect(findOptionPosition(list, 'opt-other')).toBe(-1);
  });
});

describe('optionSelectionsByProductId', () => {
  it('keeps the list while subscribed and starts empty once the last subscriber has left', () => {
    const store = createStore();
    const entry = optionSelectionsByProductId('p1');
    // Two subscriptions mount the atom once; the cleanup returned by its `onMount` waits for the
    // second to leave.
    const first = store.sub(entry, () => {});
    const second = store.sub(entry, () => {});
    store.set(entry, [{ id: 'opt-size', value: 'M', index: 0 }]);
    first();
    // A covered page's views stay subscribed: the choice stays.
    expect(store.get(entry)).toHaveLength(1);
    second();
    const reopened = store.sub(entry, () => {});
    expect(store.get(entry)).toEqual([]);
    reopened();
  });

  it('gives each product its own entry, and the same one for the same id', () => {
    const store = createStore();
    // The same atom object must come back for an id, or two views of one product would each hold a
    // separate choice.
    expect(optionSelectionsByProductId('p1')).toBe(optionSelectionsByProductId('p1'));
    const a = optionSelectionsByProductId('p1');
    const b = optionSelectionsByProductId('p2');
    const subs = [store.sub(a, () => {}), store.sub(b, () => {})];
    store.set(a, [{ id: 'opt-size', value: 'M', index: 0 }]);
    expect(store.get(b)).toEqual([]);
    // Leaving one product's page does not touch the other's choice.
    store.set(b, [{ id: 'opt-size', value: 'L', index: 0 }]);
    subs[0]();
    expect(store.get(b)).toEqual([{ id: 'opt-size', value: 'L', index: 0 }]);
    subs[1]();
  });

  it('tells subscribers of every replacement, an equal list included', () => {
    const store = createStore();
    const entry = optionSelectionsByProductId('p3');
    const seen = vi.fn();
    const unsub = store.sub(entry, seen);
    vi.spyOn(console, 'info').mockImplementation(() => {});
    store.set(entry, tap(store.get(entry), size('M')));
    // Equal contents in a new array still count as a change, since the store compares by identity;
    // returning the old list would leave this at one call.
    store.set(entry, tap(store.get(entry), size('M')));
    expect(seen).toHaveBeenCalledTimes(2);
    unsub();
  });
});
