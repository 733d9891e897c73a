import { memo } from 'react';
import { useAppNavigator } from '#/app/AppNavigator';
import type { GalleryScreenConfig, GridTileStyle } from '#/app/screen-config';
import { platform } from '#/platform/platform';
import { pushRouteThroughServices } from '#/services/service-registry';
import type { GalleryPicture } from './gallery-picture';
import { PicturePage } from './PicturePage';
import { PictureThumbnail } from './PictureThumbnail';

export interface PictureTileProps {
  readonly tileStyle: GridTileStyle;
  readonly pictures: readonly GalleryPicture[];
  readonly index: number;
  readonly config: GalleryScreenConfig;
  readonly flags: readonly [boolean, boolean];
  readonly eager: boolean;
}

// Held so that the picture being fetched is not collected before its page shows it.
let warming: HTMLImageElement | undefined;

/** Starts fetching and decoding the full picture while its page is being built. */
function warmFullPicture(picture: GalleryPicture): void {
  const url = new URL(platform().assets.url(picture.image), document.baseURI).href;
  if (warming?.src === url) return;
  const img = new Image();
  img.fetchPriority = 'high';
  img.decoding = 'async';
  img.src = url;
  warming = img;
  void img.decode().catch(() => {});
}

/** A grid cell: the thumbnail, opening the picture page through the service registry. */
export const PictureTile = memo(function PictureTile({ pictures, index, config, eager }: PictureTileProps) {
  const navigator = useAppNavigator();
  const picture = pictures[index];
  const openPicturePage = () => {
    warmFullPicture(picture);
    pushRouteThroughServices(config, navigator, {
      build: () => <PicturePage pictures={pictures} startIndex={index} config={config} />,
      transition: 'fade',
    });
  };
  return (
    <button type="button" className="picture-tile" aria-label={picture.title} onClick={openPicturePage}>
      <PictureThumbnail position={index} picture={picture} eager={eager} />
    </button>
  );
});
