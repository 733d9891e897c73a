import { memo, type MouseEvent } from 'react';
import { useAppNavigator } from '#/core/navigator-hooks';
import type { GalleryScreenConfig, GridTileStyle } from '#/core/screen-config';
import { createLanding, type Landing } from '#/lib/flight-landing';
import { flyOver } from '#/lib/overlay-flight';
import { SingleFlight } from '#/lib/tap-guards';
import { openScreen } from '#/services/seam';
import type { GalleryPicture } from '#/core/gallery-picture';
import { PicturePage } from './PicturePage';
import { PictureThumbnail } from './PictureThumbnail';
import { fullPictureLoaded, warmFullPicture } from './warm-picture';

export interface PictureTileProps {
  readonly tileStyle: GridTileStyle;
  readonly pictures: readonly GalleryPicture[];
  readonly index: number;
  readonly config: GalleryScreenConfig;
  readonly flags: readonly [boolean, boolean];
  readonly eager: boolean;
}

// The longest a tap waits for its picture, warmed from the touch, before the page is built.
const fullPictureWaitMs = 80;
// One picture opens at a time: another thumbnail tapped meanwhile opens nothing.
const opening = new SingleFlight();

const drawable = (el: Element) => el instanceof HTMLImageElement && el.complete && el.naturalWidth > 0;

/**
 * The picture page's way in: whenever the services let the push happen (after an
 * interstitial, say), the thumbnail flies onto the picture the page lands on.
 */
const flyingFrom = (thumbnail: Element | null, landing: Landing<HTMLImageElement>) => (push: () => void) => {
  if (!thumbnail?.isConnected) return push();
  void flyOver({ name: 'picture-flight', from: thumbnail, update: push, to: () => landing.current, ready: drawable });
};

/** A grid cell: the thumbnail, opening the picture page through the service registry. */
export const PictureTile = memo(function PictureTile({ pictures, index, config, eager }: PictureTileProps) {
  const navigator = useAppNavigator();
  const picture = pictures[index];
  const openPicturePage = (event: MouseEvent<HTMLButtonElement>) => {
    warmFullPicture(picture);
    const thumbnail = event.currentTarget.querySelector('.picture-thumbnail');
    // The page is built once the picture has arrived: built first, it would hold the main
    // thread while the picture's bytes wait for it, and the picture would show later.
    void opening.run(() => {
      const landing = createLanding<HTMLImageElement>();
      const opened = fullPictureLoaded(picture, fullPictureWaitMs).then(() =>
        openScreen(config, navigator, {
          build: () => <PicturePage pictures={pictures} startIndex={index} config={config} landing={landing} />,
          transition: 'fade',
          arrive: flyingFrom(thumbnail, landing),
        }),
      );
      // A back meanwhile applies to the stack with the picture page on it.
      navigator.holdBackUntil?.(opened);
      return opened;
    });
  };
  return (
    <button type="button" className="picture-tile" aria-label={picture.title} onPointerDown={() => warmFullPicture(picture)} onClick={openPicturePage}>
      <PictureThumbnail position={index} picture={picture} eager={eager} />
    </button>
  );
});
