// Writes the configured pictures into public/downloaded_assets/ (full 1080×1920 JPEGs,
// 540×960 copies under _small/ and 512×512 middle crops for square grid cells under _thumb/). Deterministic: the same names always give the same pixels.
// Skips the work when every file is already there.
import { existsSync, mkdirSync, readFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import sharp from 'sharp';

/**
 * Resolved from the script's own place, so the working directory doesn't matter.
 */
const root = join(dirname(fileURLToPath(import.meta.url)), '..');
const publicDir = join(root, 'public');
const assets = JSON.parse(readFileSync(join(root, 'src/app/generated/gallery-assets.json'), 'utf8'));

const FULL = { width: 1080, height: 1920 };
/**
 * A quarter of FULL on each side, so enlarging keeps the 9:16 shape.
 */
const BASE = { width: 270, height: 480 };

const paths = [assets.drawerHeader, ...assets.galleries.flatMap((g) => [g.background, g.tile, ...g.pictures])];
/**
 * For '_small', downloaded_assets/a.jpg becomes downloaded_assets/_small/a.jpg. A path without
 * that prefix comes back unchanged, so its copies would share the full picture's file name.
 */
const renditionOf = (folder) => (p) => p.replace(/^downloaded_assets\//, `downloaded_assets/${folder}/`);
const smallOf = renditionOf('_small');
const thumbOf = renditionOf('_thumb');
/**
 * One absent file of the three puts the picture on the list, and all three are then written again.
 * Existence alone is tested: after a change to the drawing code, delete the old files to get new
 * ones.
 */
const missing = paths.filter((p) => [p, smallOf(p), thumbOf(p)].some((f) => !existsSync(join(publicDir, f))));

/**
 * Hashes the text to a 32-bit seed and returns a xorshift generator of numbers from 0 up to, but
 * not including, 1.
 */
function seededRandom(text) {
  let h = 2166136261;
  for (const c of text) h = Math.imul(h ^ c.charCodeAt(0), 16777619);
  // Xorshift would stay at zero for ever, so a zero seed becomes 1.
  let s = h >>> 0 || 1;
  return () => {
    s ^= s << 13;
    s ^= s >>> 17;
    s ^= s << 5;
    return (s >>> 0) / 4294967296;
  };
}

/**
 * Takes the hue in degrees and s and l from 0 to 1, and returns red, green and blue from 0 to 255:
 * hsl(0, 1, 0.5) gives [255, 0, 0].
 */
function hsl(h, s, l) {
  const a = s * Math.min(l, 1 - l);
  const f = (n) => {
    const k = (n + h / 30) % 12;
    return l - a * Math.max(-1, Math.min(k - 3, 9 - k, 1));
  };
  return [f(0) * 255, f(8) * 255, f(4) * 255];
}

// A soft "scene": a sky-to-ground gradient, a horizon, blurred light blobs and shadow
// shapes, drawn small and enlarged so edges fall off like an out-of-focus photograph.
function sceneBase(name) {
  // Each rnd() call takes the next number of one sequence, so adding, removing or reordering calls
  // changes the pictures for the same names.
  const rnd = seededRandom(name);
  const { width, height } = BASE;
  const hue = rnd() * 360;
  const top = hsl(hue, 0.35 + rnd() * 0.4, 0.55 + rnd() * 0.3);
  const bottom = hsl((hue + 40 + rnd() * 140) % 360, 0.3 + rnd() * 0.5, 0.12 + rnd() * 0.3);
  const horizon = 0.35 + rnd() * 0.35;
  const blobs = Array.from({ length: 5 + Math.floor(rnd() * 6) }, () => ({
    x: rnd() * width,
    y: rnd() * height,
    r: 12 + rnd() * 90,
    c: hsl((hue + rnd() * 180) % 360, 0.4 + rnd() * 0.5, 0.25 + rnd() * 0.6),
    a: 0.25 + rnd() * 0.6,
  }));
  const waveA = rnd() * 0.05;
  const waveF = 2 + rnd() * 8;
  const px = Buffer.alloc(width * height * 3);
  for (let y = 0; y < height; y++) {
    const t = y / height;
    const edge = horizon + waveA * Math.sin((t * waveF + hue) * 3);
    for (let x = 0; x < width; x++) {
      // Share of the ground colour: 0 is sky, 1 is ground, 0.5 lies on the edge. The factor 6
      // spreads the change over a sixth of the height, 80 of 480 rows, before the sine ripple
      // shifts it.
      const k = Math.min(1, Math.max(0, (t - edge) * 6 + 0.5 + 0.1 * Math.sin(x / 17 + hue)));
      let r = top[0] * (1 - k) + bottom[0] * k;
      let g = top[1] * (1 - k) + bottom[1] * k;
      let b = top[2] * (1 - k) + bottom[2] * k;
      for (const blob of blobs) {
        const d = Math.hypot(x - blob.x, y - blob.y) / blob.r;
        // At 1.6 radii the falloff is exp(-4.6), about 1%, so skipping the pixels beyond leaves no
        // visible rim.
        if (d < 1.6) {
          const w = blob.a * Math.exp(-d * d * 1.8);
          r += (blob.c[0] - r) * w;
          g += (blob.c[1] - g) * w;
          b += (blob.c[2] - b) * w;
        }
      }
      // Darkens away from the middle: a corner has 0.25 + 0.25 = 0.5, which gives a factor of
      // 0.825.
      const vignette = 1 - 0.35 * ((x / width - 0.5) ** 2 + (t - 0.5) ** 2);
      const i = (y * width + x) * 3;
      // A Buffer wraps values above 255 instead of clamping them. The steps above mix colours or
      // darken them, which keeps the channels in range.
      px[i] = r * vignette;
      px[i + 1] = g * vignette;
      px[i + 2] = b * vignette;
    }
  }
  return px;
}

function grainTile() {
  const rnd = seededRandom('grain');
  const { width, height } = FULL;
  const px = Buffer.alloc(width * height);
  // Three random numbers summed cluster around 1.5, so the grain gathers near the middle grey 128
  // and stays between 38 and 218. Soft light changes little at middle grey, so the grain hardly
  // shifts the overall brightness.
  for (let i = 0; i < px.length; i++) px[i] = 128 + (rnd() + rnd() + rnd() - 1.5) * 60;
  return sharp(px, { raw: { width, height, channels: 1 } }).png().toBuffer();
}

/**
 * The path is the seed, so renaming a picture changes its look. Both smaller copies are made from
 * the finished full picture and so show the same scene and grain.
 */
async function writePicture(path, grain) {
  const full = await sharp(sceneBase(path), { raw: { ...BASE, channels: 3 } })
    .resize(FULL.width, FULL.height, { kernel: 'cubic' })
    .blur(1.2)
    .composite([{ input: grain, blend: 'soft-light' }])
    .jpeg({ quality: 86, mozjpeg: false })
    .toBuffer();
  for (const [target, image, quality] of [
    [path, sharp(full), 86],
    [smallOf(path), sharp(full).resize(540, 960), 80],
    [thumbOf(path), sharp(full).resize(512, 512, { fit: 'cover', position: 'centre' }), 78],
  ]) {
    const file = join(publicDir, target);
    mkdirSync(dirname(file), { recursive: true });
    await image.jpeg({ quality }).toFile(file);
  }
}

if (missing.length > 0) {
  const started = Date.now();
  const grain = await grainTile();
  const queue = [...missing];
  // Six workers share one queue. shift() runs before the worker first waits, so no two take the
  // same picture.
  await Promise.all(
    Array.from({ length: 6 }, async () => {
      while (queue.length > 0) await writePicture(queue.shift(), grain);
    }),
  );
  console.log(`assets: wrote ${missing.length} pictures in ${((Date.now() - started) / 1000).toFixed(1)} s`);
}
