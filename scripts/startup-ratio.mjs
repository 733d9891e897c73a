// Prints the built app's ratios against the bare Ionic floors of the races in ../shared/bench
// (cold start; the gallery's tile and thumbnail taps), a few runs each. Informative only:
// machines running CI are noisy, so this never fails the run, and it says so and goes on when
// a race is absent or takes too long.
import { spawnSync } from 'node:child_process';
import { existsSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import { raceLines } from './race-lines.mjs';

const runs = process.env.STARTUP_RACE_RUNS ?? '3';
const limitMs = 5 * 60 * 1000;
const races = [
  { label: 'start-up ratio', file: 'startup-race.mjs', pick: /median/ },
  // its per-figure medians sit under headings; the last line has both ratios
  { label: 'gallery ratios', file: 'gallery-race.mjs', pick: /^gallery, median/ },
];

if (!existsSync('dist/index.html')) console.log('race ratios: skipped (no build in dist/)');
else
  for (const { label, file, pick } of races) {
    const race = fileURLToPath(new URL(`../../shared/bench/${file}`, import.meta.url));
    if (!existsSync(race)) {
      console.log(`${label}: skipped (no ../shared/bench/${file})`);
      continue;
    }
    const result = spawnSync('node', [race, '--runs', runs, '--dist', 'dist'], { encoding: 'utf8', timeout: limitMs });
    for (const line of raceLines(label, pick, result)) console.log(line);
  }
