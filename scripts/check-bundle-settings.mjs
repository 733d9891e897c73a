// Only the settings the app reads by name may reach the bundle. The build runs with a marked
// VITE_UNRELATED_SECRET in its environment; it must appear in no file of the build, while a
// setting the app does read (the analytics app key's default) must, or the scan looks wrongly.
import { readdirSync, readFileSync, statSync } from 'node:fs';
import path from 'node:path';

const dirs = process.argv.slice(2).length > 0 ? process.argv.slice(2) : ['dist', 'dist-storetest'];
const secret = process.env.VITE_UNRELATED_SECRET;
const readSetting = '00000000-0000-4000-8000-000000000000';

if (!secret) {
  console.error('VITE_UNRELATED_SECRET is not set: build with it set, then run this check with it');
  process.exit(1);
}

function textFiles(dir) {
  return readdirSync(dir).flatMap((name) => {
    const file = path.join(dir, name);
    if (statSync(file).isDirectory()) return name === 'downloaded_assets' ? [] : textFiles(file);
    return /\.(js|mjs|html|css|json|map)$/.test(name) ? [file] : [];
  });
}

let ok = true;
for (const dir of dirs) {
  const texts = textFiles(dir).map((file) => [file, readFileSync(file, 'utf8')]);
  const leaks = texts.filter(([, text]) => text.includes(secret)).map(([file]) => file);
  if (leaks.length > 0) {
    console.error(`VITE_UNRELATED_SECRET reached the build: ${leaks.join(', ')}`);
    ok = false;
  }
  if (!texts.some(([, text]) => text.includes(readSetting))) {
    console.error(`${dir} lacks the analytics app key's default: the check looks in the wrong place`);
    ok = false;
  }
}
if (ok) console.log(`No unread VITE_* setting in ${dirs.join(', ')}`);
process.exit(ok ? 0 : 1);
