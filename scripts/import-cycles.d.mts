/**
 * Returns one line per circle, folders before modules; empty means none.
 */
export function findImportCircles(srcDir: string): string[];
