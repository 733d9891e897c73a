// The phone apps' launcher icons and splash screens, from one picture of the app's generated
// assets (the drawer header's): this script prepares the source images the asset tool takes
// and runs @capacitor/assets for Android and iOS, which writes them into android/ and ios/.
// Run it after the configured pictures change: npm run icons.
import { spawnSync } from 'node:child_process';
import { mkdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { dirname, join, relative } from 'node:path';
import { fileURLToPath } from 'node:url';
import sharp from 'sharp';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');
const { drawerHeader } = JSON.parse(readFileSync(join(root, 'src/app/generated/gallery-assets.json'), 'utf8'));
/** The web view's background before the first frame, and the bars' colour. */
export const appColour = '#161f1d';

const run = (args) => {
  const done = spawnSync(process.execPath, args, { cwd: root, stdio: 'inherit' });
  if (done.status !== 0) process.exit(done.status ?? 1);
};

run(['scripts/generate-assets.mjs']);
const picture = join(root, 'public', drawerHeader);
const sources = join(root, 'node_modules/.cache/app-icons');
rmSync(sources, { recursive: true, force: true });
mkdirSync(sources, { recursive: true });

// The middle square of the (portrait) picture is the icon; the splash shows it as a rounded
// tile in the middle of the app's colour, as the app's first frame has that colour too.
const square = await sharp(picture).resize(1024, 1024, { fit: 'cover', position: 'centre' }).png().toBuffer();
const tile = 640;
const rounded = Buffer.from(`<svg width="${tile}" height="${tile}"><rect width="${tile}" height="${tile}" rx="96" ry="96"/></svg>`);
const splashTile = await sharp(square).resize(tile, tile).composite([{ input: rounded, blend: 'dest-in' }]).png().toBuffer();
const splash = sharp({ create: { width: 2732, height: 2732, channels: 4, background: appColour } })
  .composite([{ input: splashTile, gravity: 'centre' }])
  .png();

await sharp(square).toFile(join(sources, 'icon-only.png'));
await sharp(square).toFile(join(sources, 'icon-foreground.png'));
await sharp({ create: { width: 1024, height: 1024, channels: 4, background: appColour } }).png().toFile(join(sources, 'icon-background.png'));
await splash.clone().toFile(join(sources, 'splash.png'));
await splash.clone().toFile(join(sources, 'splash-dark.png'));

// The tool rewrites the manifest's layout while setting the icons it already names; keep ours.
const manifestPath = join(root, 'android/app/src/main/AndroidManifest.xml');
const manifest = readFileSync(manifestPath, 'utf8');
run([
  'node_modules/@capacitor/assets/bin/capacitor-assets',
  'generate',
  '--android',
  '--ios',
  '--assetPath',
  relative(root, sources),
  '--iconBackgroundColor',
  appColour,
  '--iconBackgroundColorDark',
  appColour,
  '--splashBackgroundColor',
  appColour,
  '--splashBackgroundColorDark',
  appColour,
]);
writeFileSync(manifestPath, manifest);
