// Finds Chromium for the browser tests: CHROMIUM_PATH, else chromium on PATH.
import { accessSync, constants } from 'node:fs';
import { delimiter, join } from 'node:path';

export function findChromium() {
  const candidates = [process.env.CHROMIUM_PATH, ...(process.env.PATH ?? '').split(delimiter).flatMap((dir) =>
    ['chromium', 'chromium-browser'].map((name) => join(dir, name)),
  )].filter(Boolean);
  for (const file of candidates) {
    try {
      accessSync(file, constants.X_OK);
      return file;
    } catch {
      // try the next one
    }
  }
  return undefined;
}

export const chromiumHelp =
  'Chromium not found. Install it (Debian: apt-get install chromium) or set CHROMIUM_PATH to its executable.';
