/**
 * The full picture a thumbnail opens, fetched and decoded from the touch on, while its page
 * is being built.
 */
import { platform } from '#/platform/platform';
import type { GalleryPicture } from '#/core/gallery-picture';

// Held so that the picture being fetched is not collected before its page shows it.
let warming: HTMLImageElement | undefined;

const urlOf = (picture: GalleryPicture) => new URL(platform().assets.url(picture.image), document.baseURI).href;

/** Starts fetching and decoding the full picture, once per picture. */
export function warmFullPicture(picture: GalleryPicture): void {
  const url = urlOf(picture);
  if (warming?.src === url) return;
  const img = new Image();
  img.fetchPriority = 'high';
  img.decoding = 'async';
  img.src = url;
  warming = img;
  void img.decode().catch(() => {});
}

/**
 * Resolves once the picture warmed last has loaded (or failed), or after `maxWaitMs`; at once
 * when it is not the one asked for or is there already.
 */
export function fullPictureLoaded(picture: GalleryPicture, maxWaitMs: number): Promise<void> {
  const img = warming;
  if (!img || img.src !== urlOf(picture) || img.complete) return Promise.resolve();
  return new Promise((resolve) => {
    const done = () => {
      clearTimeout(timer);
      resolve();
    };
    const timer = setTimeout(done, maxWaitMs);
    img.addEventListener('load', done, { once: true });
    img.addEventListener('error', done, { once: true });
  });
}

/** The picture being warmed, for tests. */
export function warmingFullPicture(): HTMLImageElement | undefined {
  return warming;
}
