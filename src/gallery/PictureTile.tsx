import { useAppNavigator } from '#/app/AppNavigator';
import type { GalleryScreenConfig, GridTileStyle } from '#/app/screen-config';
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

/** A grid cell: the thumbnail, opening the picture page through the service registry. */
export function PictureTile({ pictures, index, config, eager }: PictureTileProps) {
  const navigator = useAppNavigator();
  const picture = pictures[index];
  const openPicturePage = () =>
    pushRouteThroughServices(config, navigator, {
      build: () => <PicturePage pictures={pictures} startIndex={index} config={config} />,
      transition: 'fade',
    });
  return (
    <button type="button" className="picture-tile" aria-label={picture.title} onClick={openPicturePage}>
      <PictureThumbnail position={index} picture={picture} eager={eager} />
    </button>
  );
}
