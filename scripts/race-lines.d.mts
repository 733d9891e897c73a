/**
 * Accepts a spawnSync result; null or absent output counts as empty.
 */
export function raceLines(
  label: string,
  pick: RegExp,
  result: { stdout?: string | null; stderr?: string | null; status?: number | null; error?: Error },
): string[];
