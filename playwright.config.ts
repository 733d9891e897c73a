import { defineConfig, devices } from '@playwright/test';
import { findChromium, chromiumHelp } from './scripts/find-chromium.mjs';

// E2E_PORT and E2E_DIST let several builds be tested side by side.
const port = Number(process.env.E2E_PORT ?? 4173);
const dist = process.env.E2E_DIST ?? 'dist';
// The store build (test shop and store product screens) is served beside the production one.
export const storePort = Number(process.env.E2E_STORE_PORT ?? port + 100);
const storeDist = process.env.E2E_STORE_DIST ?? 'dist-storetest';
const preview = `${JSON.stringify(process.execPath)} node_modules/vite/bin/vite.js preview --host 127.0.0.1`;
const executablePath = findChromium();
if (!executablePath) throw new Error(chromiumHelp);

export default defineConfig({
  testDir: 'e2e',
  fullyParallel: true,
  workers: process.env.CI ? 6 : undefined,
  timeout: 30_000,
  reporter: [['list'], ['json', { outputFile: process.env.E2E_JSON ?? 'test-results/e2e.json' }]],
  use: {
    ...devices['Pixel 7'],
    viewport: { width: 390, height: 844 },
    baseURL: `http://127.0.0.1:${port}`,
    browserName: 'chromium',
    launchOptions: {
      executablePath,
      args: ['--disable-gpu', '--disable-quic', '--no-first-run', '--disable-background-networking',
        '--disable-component-update', '--disable-sync'],
    },
    trace: 'off',
  },
  // Served on this Node: inside npm scripts `node` on PATH is the Capacitor CLI's Node 22.
  webServer: [
    {
      command: `${preview} --port ${port} --strictPort --bypass-lock --outDir ${dist}`,
      url: `http://127.0.0.1:${port}`,
      reuseExistingServer: !process.env.CI,
    },
    {
      command: `${preview} --port ${storePort} --strictPort --bypass-lock --outDir ${storeDist}`,
      url: `http://127.0.0.1:${storePort}`,
      reuseExistingServer: !process.env.CI,
    },
  ],
});
