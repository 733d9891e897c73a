// Everything CI checks, in order: types, lint, unit tests, build, bundle size, browser tests;
// then the start-up ratio, printed only.
// Ends with one line "N passed, N failed" over the unit and browser tests together.
import { spawnSync } from 'node:child_process';
import { existsSync, readFileSync, rmSync } from 'node:fs';
import { chromiumHelp, findChromium } from './find-chromium.mjs';

const run = (cmd, args) => spawnSync(cmd, args, { stdio: 'inherit', env: process.env }).status === 0;
const counts = { passed: 0, failed: 0 };
let ok = true;

function readJson(file) {
  return existsSync(file) ? JSON.parse(readFileSync(file, 'utf8')) : undefined;
}

function step(name, cmd, args) {
  console.log(`\n== ${name}`);
  const passed = run(cmd, args);
  if (!passed) console.log(`== ${name} FAILED`);
  ok &&= passed;
  return passed;
}

if (!findChromium()) {
  console.error(chromiumHelp);
  process.exit(1);
}

rmSync('test-results', { recursive: true, force: true });
step('type-check', 'npx', ['tsc', '--noEmit', '-p', 'tsconfig.json']);
step('lint', 'npx', ['eslint', '.']);
step('unit tests', 'npx', ['vitest', 'run', '--reporter=default', '--reporter=json', '--outputFile=test-results/unit.json']);
const unit = readJson('test-results/unit.json');
if (unit) {
  counts.passed += unit.numPassedTests;
  counts.failed += unit.numFailedTests;
}
if (step('build', 'npm', ['run', 'build'])) {
  step('bundle size', 'node', ['scripts/bundle-size.mjs']);
  step('browser tests', 'npx', ['playwright', 'test']);
  const e2e = readJson('test-results/e2e.json');
  if (e2e) {
    counts.passed += e2e.stats.expected + e2e.stats.flaky;
    counts.failed += e2e.stats.unexpected;
  }
  // Printed, never judged: start-up times on a shared machine are too noisy for a gate.
  console.log('\n== start-up ratio (informative)');
  run('node', ['scripts/startup-ratio.mjs']);
}
if (!ok && counts.failed === 0) counts.failed = 1; // a failed check counts even without a test
console.log(`\n${counts.passed} passed, ${counts.failed} failed`);
process.exit(ok ? 0 : 1);
