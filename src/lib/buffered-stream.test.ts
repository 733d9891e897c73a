/*
 * Checks that values added before a listener comes are kept and delivered in order, and that later
 * ones go straight to it. A second listener and an add after closing must both throw.
 */
import { describe, expect, it } from 'vitest';
import { BufferedStream } from './buffered-stream';

describe('BufferedStream', () => {
  it('hands its listener what came before it, in order, then each value as it comes', () => {
    const stream = new BufferedStream<number>();
    stream.add(1);
    stream.add(2);
    const got: number[] = [];
    stream.listen((v) => got.push(v));
    expect(got).toEqual([1, 2]);
    stream.add(3);
    expect(got).toEqual([1, 2, 3]);
  });

  it('takes one listener only, and no value once closed', async () => {
    const stream = new BufferedStream<number>();
    stream.listen(() => {});
    // The first listener holds its place even though no value was ever added.
    expect(() => stream.listen(() => {})).toThrow('The stream already has a listener');
    await stream.close();
    expect(stream.isClosed).toBe(true);
    expect(() => stream.add(1)).toThrow('Cannot add to a closed stream');
  });
});
