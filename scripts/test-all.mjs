// Everything CI checks, in order: types, lint, import circles, unit tests, builds (production
// and the browser tests' store build), bundle size, the builds' content, browser tests; then
// the start-up ratio, printed only.
// Ends with one line "N passed, N failed" over the unit and browser tests together.
import { spawnSync } from 'node:child_process';
import { existsSync, readFileSync, rmSync } from 'node:fs';
import { chromiumHelp, findChromium } from './find-chromium.mjs';

// Tools run on this Node, not through npx: inside npm scripts `node` on PATH is the
// project's Node 22 that serves only the Capacitor CLI.
const node = process.execPath;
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
// A marked setting the app never reads: the builds must not carry it.
process.env.VITE_UNRELATED_SECRET ??= `unrelated-secret-${process.pid}-${Date.now()}`;
step('type-check', node, ['node_modules/typescript/bin/tsc', '--noEmit', '-p', 'tsconfig.json']);
step('lint', node, ['node_modules/eslint/bin/eslint.js', '.']);
step('import circles', node, ['scripts/import-cycles.mjs']);
step('unit tests', node, ['node_modules/vitest/vitest.mjs', 'run', '--reporter=default', '--reporter=json', '--outputFile=test-results/unit.json']);
const unit = readJson('test-results/unit.json');
if (unit) {
  counts.passed += unit.numPassedTests;
  counts.failed += unit.numFailedTests;
}
const vite = 'node_modules/vite/bin/vite.js';
if (
  step('assets', node, ['scripts/generate-assets.mjs']) &&
  step('build', node, [vite, 'build']) &&
  step('test store build', node, [vite, 'build', '--mode', 'storetest', '--outDir', 'dist-storetest'])
) {
  step('bundle size', node, ['scripts/bundle-size.mjs']);
  step('production build without test store', node, ['scripts/check-production-build.mjs']);
  step('settings in the bundle', node, ['scripts/check-bundle-settings.mjs']);
  step('browser tests', node, ['node_modules/@playwright/test/cli.js', 'test']);
  const e2e = readJson('test-results/e2e.json');
  if (e2e) {
    counts.passed += e2e.stats.expected + e2e.stats.flaky;
    counts.failed += e2e.stats.unexpected;
  }
  // Printed, never judged: times on a shared machine are too noisy for a gate.
  console.log('\n== race ratios against bare Ionic (informative)');
  run(node, ['scripts/startup-ratio.mjs']);
}
if (!ok && counts.failed === 0) counts.failed = 1; // a failed check counts even without a test
console.log(`\n${counts.passed} passed, ${counts.failed} failed`);
process.exit(ok ? 0 : 1);
