/**
 * A gallery's first row of thumbnails is fetched and decoded as soon as its tile is touched,
 * so the pictures are in the memory cache by the time the grid is built. The tap waits for
 * that row, briefly: the pictures' answers are taken in while the main thread is free, and a
 * grid built after them shows them in its first frame. The rest of the screen is left to the
 * grid, which builds it after that frame: fetched earlier, their answers would each take a
 * task of the main thread just before the first frame and hold it back.
 */
import type { GalleryScreenConfig } from '#/core/screen-config';
import { withTimeout } from '#/lib/with-timeout';
import { platform } from '#/platform/platform';
import type { GalleryPicture } from '#/core/gallery-picture';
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
  const fetchPicture = (picture: GalleryPicture, priority: 'high' | 'auto') => {
    const img = new Image();
    img.decoding = 'async';
    img.fetchPriority = priority;
    img.src = platform().assets.url(picture.image, 'thumb');
    return img;
  };
  const screenful = config.pictureSource.slice(0, pageSizeFor(size));
  const row = screenful.slice(0, firstRow).map((picture) => fetchPicture(picture, 'high'));
  // A picture that fails to decode is the grid's to report; the wait is over for it.
  firstRowDecoded = Promise.all(row.map((img) => (typeof img.decode === 'function' ? img.decode().catch(() => {}) : undefined)));
  warming = row;
}

/**
 * Resolves once the first row of the gallery warmed last is decoded, or after `maxWaitMs`
 * (a slow or failing picture does not hold the gallery back longer than that).
 */
export function firstRowWarmed(maxWaitMs: number): Promise<void> {
  return withTimeout(firstRowDecoded, maxWaitMs, undefined).then(() => {});
}

/** The pictures being warmed, for tests. */
export function warmingThumbnails(): readonly HTMLImageElement[] {
  return warming;
}
