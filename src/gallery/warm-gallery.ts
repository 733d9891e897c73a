/**
 * A gallery's first screen of thumbnails is fetched as soon as its tile is touched, so the
 * pictures are in the memory cache by the time the grid is built; the first row is decoded
 * ahead too.
 */
import type { GalleryScreenConfig } from '#/core/screen-config';
import { platform } from '#/platform/platform';
import { pageSizeFor, type ScreenSize } from './page-size';

const firstRow = 2;

// Held so that pictures in flight are not collected (and their fetches dropped).
let warming: readonly HTMLImageElement[] = [];
let warmed: GalleryScreenConfig | undefined;

export function warmGalleryThumbnails(
  config: GalleryScreenConfig,
  size: ScreenSize = { width: window.innerWidth, height: window.innerHeight },
): void {
  if (warmed === config) return;
  warmed = config;
  warming = config.pictureSource.slice(0, pageSizeFor(size)).map((picture, i) => {
    const img = new Image();
    img.decoding = 'async';
    img.fetchPriority = i < firstRow ? 'high' : 'auto';
    img.src = platform().assets.url(picture.image, 'thumb');
    if (i < firstRow) void img.decode?.().catch(() => {});
    return img;
  });
}

/** The pictures being warmed, for tests. */
export function warmingThumbnails(): readonly HTMLImageElement[] {
  return warming;
}
