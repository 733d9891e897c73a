// Prints the cold-start ratio of the built app against the bare Ionic page (the start-up race
// in ../shared/bench, a few runs). Informative only: machines running CI are noisy, so this
// never fails the run, and it says so and ends when the race is absent or takes too long.
import { spawnSync } from 'node:child_process';
import { existsSync } from 'node:fs';
import { fileURLToPath } from 'node:url';

const race = fileURLToPath(new URL('../../shared/bench/startup-race.mjs', import.meta.url));
const runs = process.env.STARTUP_RACE_RUNS ?? '3';
const limitMs = 5 * 60 * 1000;

if (!existsSync(race)) {
  console.log('start-up ratio: skipped (no ../shared/bench/startup-race.mjs)');
} else if (!existsSync('dist/index.html')) {
  console.log('start-up ratio: skipped (no build in dist/)');
} else {
  const result = spawnSync('node', [race, '--runs', runs, '--dist', 'dist'], { encoding: 'utf8', timeout: limitMs });
  const lines = `${result.stdout ?? ''}`.trim().split('\n');
  const ratio = lines.filter((l) => /median|app \/ bare Ionic/.test(l));
  if (ratio.some((l) => l.includes('app / bare Ionic'))) for (const line of ratio) console.log(line);
  else {
    const why = result.error ? result.error.message : `${result.stderr ?? ''}`.trim().split('\n').at(-1);
    console.log(`start-up ratio: not measured (${why || `exit ${result.status}`})`);
  }
}
