/**
 * A gallery's first screen of thumbnails is fetched as soon as its tile is touched, so the
 * pictures are in the memory cache by the time the grid is built; the first row is decoded
 * ahead too. The tap waits for that row, briefly: the pictures' answers are taken in while
 * the main thread is free, and a grid built after them shows them in its first frame.
 */
import type { GalleryScreenConfig } from '#/core/screen-config';
import { platform } from '#/platform/platform';
import { pageSizeFor, type ScreenSize } from './page-size';

/** The cells of the grid's first row, decoded ahead. */
export const firstRow = 2;

// Held so that pictures in flight are not collected (and their fetches dropped).
let warming: readonly HTMLImageElement[] = [];
let warmed: GalleryScreenConfig | undefined;
let firstRowDecoded: Promise<unknown> = Promise.resolve();

export function warmGalleryThumbnails(
  config: GalleryScreenConfig,
  size: ScreenSize = { width: window.innerWidth, height: window.innerHeight },
): void {
  if (warmed === config) return;
  warmed = config;
  const decoding: Promise<unknown>[] = [];
  warming = config.pictureSource.slice(0, pageSizeFor(size)).map((picture, i) => {
    const img = new Image();
    img.decoding = 'async';
    img.fetchPriority = i < firstRow ? 'high' : 'auto';
    img.src = platform().assets.url(picture.image, 'thumb');
    // A picture that fails to decode is the grid's to report; the wait is over for it.
    if (i < firstRow && typeof img.decode === 'function') decoding.push(img.decode().catch(() => {}));
    return img;
  });
  firstRowDecoded = Promise.all(decoding);
}

/**
 * Resolves once the first row of the gallery warmed last is decoded, or after `maxWaitMs`
 * (a slow or failing picture does not hold the gallery back longer than that).
 */
export function firstRowWarmed(maxWaitMs: number): Promise<void> {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const cap = new Promise<void>((resolve) => (timer = setTimeout(resolve, maxWaitMs)));
  return Promise.race([firstRowDecoded, cap]).then(() => clearTimeout(timer));
}

/** The pictures being warmed, for tests. */
export function warmingThumbnails(): readonly HTMLImageElement[] {
  return warming;
}
