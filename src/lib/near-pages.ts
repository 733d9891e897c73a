/** The pages that may load: those already near, and page `i` with its neighbours. */
export const withNeighbours = (prev: ReadonlySet<number>, i: number): ReadonlySet<number> =>
  prev.has(i - 1) && prev.has(i) && prev.has(i + 1) ? prev : new Set([...prev, i - 1, i, i + 1]);
