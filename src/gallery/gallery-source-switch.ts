/**
 * The picture source of a gallery screen. The browser layer can swap the configured
 * pictures for test galleries through `?gallery=`: `empty` (no pictures), `missing` (the
 * second picture's asset is absent) or `network` (fetches fail while the browser is off line).
 */
import { webSwitch } from '#/platform/web-switches';
import { SocketError } from '#/platform/host-lookup/port';
import type { GalleryPicture } from '#/core/gallery-picture';
import { AssetPictureSource, type GalleryPictureSource } from './picture-source';

export const missingAssetName = 'file_missing.jpg';

function withMissingAsset(pictures: readonly GalleryPicture[]): GalleryPicture[] {
  return pictures.map((p, i) => (i === 1 ? { ...p, image: p.image.replace(/[^/]+$/, missingAssetName) } : p));
}

export function pictureSourceFor(pictures: readonly GalleryPicture[]): GalleryPictureSource {
  switch (webSwitch('gallery', 'configured')) {
    case 'empty':
      return new AssetPictureSource([]);
    case 'missing':
      return new AssetPictureSource(withMissingAsset(pictures));
    case 'network':
      return {
        async fetchPictures() {
          if (!navigator.onLine) throw new SocketError('Connection failed (OS Error: Network is unreachable)');
          return { pictures };
        },
      };
    default:
      return new AssetPictureSource(pictures);
  }
}
