// Picks what CI prints from a bench race's output: the lines it asks for once the race has
// printed its ratio line, else one line saying why the race was not measured.
export function raceLines(label, pick, result) {
  const lines = `${result.stdout ?? ''}`.trim().split('\n');
  if (lines.some((l) => l.includes('app / bare Ionic'))) return lines.filter((l) => pick.test(l));
  const why = result.error ? result.error.message : `${result.stderr ?? ''}`.trim().split('\n').at(-1);
  return [`${label}: not measured (${why || `exit ${result.status}`})`];
}
