/*
 * Checks the placement by hand-worked layouts, in units of cells.
 */
import { describe, expect, it } from 'vitest';
import { placeStaggered } from './staggered-grid';

/**
 * Writes each item as column@top, so "1@2" is the second column, two cells down.
 */
const cells = (heights: number[], columns = 2) =>
  placeStaggered(heights, columns).items.map(({ column, top }) => `${column}@${top}`);

describe('placeStaggered', () => {
  // The column ends go from 0|0 to 1|1, then 3|3 after the two tall tiles, and 4|4 after the last
  // pair.
  it('places the six dashboard tiles 1|2, 3|4 two cells high, then 5|6, four cells in all', () => {
    const { items, extent } = placeStaggered([1, 1, 2, 2, 1, 1], 2);
    expect(items).toEqual([
      { column: 0, top: 0, height: 1 },
      { column: 1, top: 0, height: 1 },
      { column: 0, top: 1, height: 2 },
      { column: 1, top: 1, height: 2 },
      { column: 0, top: 3, height: 1 },
      { column: 1, top: 3, height: 1 },
    ]);
    expect(extent).toBe(4);
  });

  // With heights 3, 1, 1, 1 the left column ends at 3 while the right one grows 1, 2, 3, so each
  // later tile goes right.
  it.each([
    ['goes left on a tie', [1, 1, 1], ['0@0', '1@0', '0@1']],
    ['fills the shorter column first', [2, 1, 1, 1], ['0@0', '1@0', '1@1', '0@2']],
    ['lets a tall tile push later ones to the other column', [3, 1, 1, 1], ['0@0', '1@0', '1@1', '1@2']],
  ])('%s', (_, heights, expected) => {
    expect(cells(heights)).toEqual(expected);
  });

  it('uses any number of columns and measures the tallest one', () => {
    // After three items the columns end at 1, 2 and 1; the tie between the first and third goes to
    // the first.
    expect(cells([1, 2, 1, 1], 3)).toEqual(['0@0', '1@0', '2@0', '0@1']);
    expect(placeStaggered([1, 2, 1, 1], 3).extent).toBe(2);
    expect(placeStaggered([], 2)).toEqual({ items: [], extent: 0 });
  });
});
