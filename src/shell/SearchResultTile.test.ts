/*
 * Pins resultTitle at its edges: empty, exactly 70 characters kept whole, and 71 or 75 cut to 69
 * plus dots.
 */
import { describe, expect, it } from 'vitest';
import { resultTitle } from './SearchResultTile';

describe('resultTitle', () => {
  it.each([
    [70, 'x'.repeat(70)],
    [75, `${'x'.repeat(69)}...`],
    [71, `${'x'.repeat(69)}...`],
    [0, ''],
  ])('shows a title of %i characters as its first 69 and "..." only past 70', (length, shown) => {
    expect(resultTitle('x'.repeat(length))).toBe(shown);
  });
});
