/*
 * Feeds raceLines made-up race outputs and checks what CI would print: the picked lines when the
 * ratio line is there, else one line with the reason. The two samples below stand for the start-up
 * and the gallery race.
 */
import { describe, expect, it } from 'vitest';
import { raceLines } from './race-lines.mjs';

const startup = `plain      median 190 ms (min 170, max 240)
bare Ionic median 700 ms (min 650, max 810)
app        median 790 ms (min 720, max 900)
start-up, median of 3: app / bare Ionic = 1.13, app / plain = 4.16`;

const gallery = `tile tap → first row painted (Element Timing)
  app        median 260 ms (250, 260, 270)
  bare Ionic median 240 ms (230, 240, 250)
thumbnail tap → full picture painted (frame proxy)
  app        median 210 ms (200, 210, 220)
  bare Ionic median 180 ms (170, 180, 190)
gallery, median of 3: tile tap app / bare Ionic = 1.08, thumbnail tap app / bare Ionic = 1.17`;

describe('race lines printed by CI', () => {
  it('prints the start-up medians and ratio, and only the gallery ratio line', () => {
    expect(raceLines('start-up ratio', /median/, { stdout: `${startup}\n`, status: 0 })).toEqual(startup.split('\n'));
    // The medians under the headings contain "median" too, so the pattern is anchored to the start
    // of the ratio line.
    expect(raceLines('gallery ratios', /^gallery, median/, { stdout: `building the floor once…\n${gallery}`, status: 0 })).toEqual([
      'gallery, median of 3: tile tap app / bare Ionic = 1.08, thumbnail tap app / bare Ionic = 1.17',
    ]);
  });

  // The reason is the spawn error's message, else the last line of stderr, else the exit status.
  // The last case has medians but no "app / bare Ionic" line, so it counts as not measured; with
  // no error and no stderr, the status null is shown.
  it.each([
    ['a time-out', { stdout: 'tile tap', error: new Error('spawnSync node ETIMEDOUT') }, 'spawnSync node ETIMEDOUT'],
    ['a crash', { stdout: '', stderr: 'Error: boom\n    at run (race.mjs:3)\nnot painted in 15 s: x.jpg', status: 1 }, 'not painted in 15 s: x.jpg'],
    ['an exit with no output', { stdout: null, stderr: null, status: 2 }, 'exit 2'],
    ['medians without the ratio line', { stdout: startup.split('\n').slice(0, 3).join('\n'), status: null }, 'exit null'],
  ])('says why after %s', (_, result, why) => {
    expect(raceLines('gallery ratios', /^gallery, median/, result)).toEqual([`gallery ratios: not measured (${why})`]);
  });
});
