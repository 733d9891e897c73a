/**
 * The pictures the start screen draws at once: the dashboard's tile pictures, in the
 * rendition the tiles use. The build preloads them from index.html, so they arrive while the
 * scripts still run instead of after the first layout.
 */
import galleryAssets from './generated/gallery-assets.json';
import { assetUrl } from '#/platform/assets/web';

export function startPictureUrls(): string[] {
  return galleryAssets.galleries.map((gallery) => assetUrl(gallery.tile, 'small'));
}
