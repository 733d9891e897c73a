// The production build must carry neither the test store screens nor the test shop. The
// test build must carry both, which shows that the markers below are the ones to look for.
import { readdirSync, readFileSync, statSync } from 'node:fs';
import path from 'node:path';

const markers = ['velvet-larders-test.invalid', 'storetest-public-token', 'Damson cheese'];

function textFiles(dir) {
  return readdirSync(dir).flatMap((name) => {
    const file = path.join(dir, name);
    if (statSync(file).isDirectory()) return name === 'downloaded_assets' ? [] : textFiles(file);
    return /\.(js|html|css|json)$/.test(name) ? [file] : [];
  });
}

function markersIn(dir) {
  const found = new Set();
  for (const file of textFiles(dir)) {
    const text = readFileSync(file, 'utf8');
    for (const m of markers) if (text.includes(m)) found.add(m);
  }
  return found;
}

const [production = 'dist', testBuild = 'dist-storetest'] = process.argv.slice(2);
const leaked = markersIn(production);
const present = markersIn(testBuild);
let ok = true;
if (leaked.size > 0) {
  console.error(`The production build (${production}) contains test store names: ${[...leaked].join(', ')}`);
  ok = false;
}
if (present.size !== markers.length) {
  console.error(`The test build (${testBuild}) lacks ${markers.filter((m) => !present.has(m)).join(', ')}: the check looks for the wrong names`);
  ok = false;
}
if (ok) console.log(`Production build free of the test store (checked ${markers.length} names against ${production})`);
process.exit(ok ? 0 : 1);
