/**
 * Staggered placement: items go in order, each into the column whose content ends highest
 * (the left one on ties), right below what that column holds. Units are cells; a cell is
 * as high as a column is wide.
 */
export interface Placement {
  readonly column: number;
  readonly top: number;
  readonly height: number;
}

export function placeStaggered(heights: readonly number[], columns: number): { items: Placement[]; extent: number } {
  const ends = new Array<number>(columns).fill(0);
  const items = heights.map((height) => {
    let column = 0;
    for (let c = 1; c < columns; c++) if (ends[c] < ends[column]) column = c;
    const top = ends[column];
    ends[column] += height;
    return { column, top, height };
  });
  return { items, extent: Math.max(0, ...ends) };
}
