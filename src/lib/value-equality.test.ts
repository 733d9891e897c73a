/*
 * Pins the contract between valueEquals and valueHash: values that compare equal must hash equal,
 * and swapping the arguments must not change the answer. One small class compares itself and
 * another does not, which covers both ways class instances are treated. Different hashes are
 * expected only of a few typical states and of two separate instances, since unequal values may
 * collide.
 */
import { describe, expect, it } from 'vitest';
import { valueEquals, valueHash, type ValueComparable } from './value-equality';

class Money implements ValueComparable {
  constructor(readonly cents: number) {}
  equals(other: unknown) {
    return other instanceof Money && other.cents === this.cents;
  }
  hashCode() {
    return this.cents;
  }
}

class Opaque {
  constructor(readonly n: number) {}
}

describe('valueEquals and valueHash', () => {
  // 0xfff78477 lies above the signed 32-bit range, so `| 0` in valueHash wraps it to -555913 on
  // both sides. NaN is equal here through Object.is; `===` would tell it apart.
  it.each<[string, unknown, unknown]>([
    ['same texts', 'a (1)', 'a (1)'],
    ['same numbers', 0xfff78477, 0xfff78477],
    ['two absent values', undefined, undefined],
    ['NaN and NaN', NaN, NaN],
    ['states of a kind without values', { kind: 'SearchClosed' }, { kind: 'SearchClosed' }],
    ['records with keys in another order', { kind: 'x', a: 1, b: [2] }, { b: [2], a: 1, kind: 'x' }],
    ['nested lists element by element', { items: [['a'], ['b', 'c']] }, { items: [['a'], ['b', 'c']] }],
    ['values that compare themselves', { price: new Money(5) }, { price: new Money(5) }],
  ])('treats %s as equal, with equal hashes', (_, a, b) => {
    expect(valueEquals(a, b)).toBe(true);
    expect(valueEquals(b, a)).toBe(true);
    expect(valueHash(a)).toBe(valueHash(b));
  });

  it.each<[string, unknown, unknown]>([
    ['different kinds with the same values', { kind: 'loaded', n: 1 }, { kind: 'failed', n: 1 }],
    ['lists of different length', [1, 2], [1, 2, 3]],
    ['lists in another order', ['a', 'b'], ['b', 'a']],
    ['a list and a record with index keys', ['a'], { 0: 'a' }],
    ['a record with an extra key', { a: 1 }, { a: 1, b: undefined }],
    ['an absent value and null', undefined, null],
    ['a number and its text', 1, '1'],
    ['two instances of a class without equals', new Opaque(1), new Opaque(1)],
    ['values that compare themselves differently', new Money(5), new Money(6)],
    ['a record and a class instance with the same fields', { n: 1 }, new Opaque(1)],
  ])('tells apart %s', (_, a, b) => {
    expect(valueEquals(a, b)).toBe(false);
    // The first argument picks the branch: ['a'] in front fails inside the array branch, { 0: 'a'
    // } in front fails at the later array check on b.
    expect(valueEquals(b, a)).toBe(false);
  });

  it('gives different hashes to typical different states', () => {
    const hashes = new Set([
      valueHash({ kind: 'loaded', items: ['a', 'b'] }),
      valueHash({ kind: 'loaded', items: ['b', 'a'] }),
      valueHash({ kind: 'loaded', items: ['a'] }),
      valueHash({ kind: 'failed', items: ['a', 'b'] }),
    ]);
    // Each step multiplies by 31 before adding, so order counts: from 7, ['a', 'b'] gives 9832 and
    // ['b', 'a'] gives 9862.
    expect(hashes.size).toBe(4);
  });

  it('compares class instances without equals by identity, with one hash per object', () => {
    const a = new Opaque(1);
    expect(valueEquals({ v: a }, { v: a })).toBe(true);
    expect(valueHash({ v: a })).toBe(valueHash({ v: a }));
    // The new instance takes the next number from the counter, while `a` keeps the one stored for
    // it.
    expect(valueHash(a)).not.toBe(valueHash(new Opaque(1)));
  });
});
