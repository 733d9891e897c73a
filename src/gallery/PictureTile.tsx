import { memo, type MouseEvent } from 'react';
import { useAppNavigator } from '#/core/navigator-hooks';
import type { AppNavigatorApi } from '#/core/navigator-types';
import type { GalleryScreenConfig, GridTileStyle } from '#/core/screen-config';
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

/** The full picture the page opens on, once it can be drawn. */
const landingPicture = (index: number) =>
  document.querySelector(`.app-page:not([aria-hidden]) .picture-pager__picture[data-hero-tag="${index}"] img`);
const drawable = (el: Element) => el instanceof HTMLImageElement && el.complete && el.naturalWidth > 0;

/**
 * The tile's navigator for the opening: the push, whenever the services let it happen (after
 * an interstitial, say), flies the thumbnail into the page.
 */
function flyingNavigator(navigator: AppNavigatorApi, thumbnail: Element | null, index: number): AppNavigatorApi {
  return {
    pushNamed: (name) => navigator.pushNamed(name),
    push: (route) => {
      if (!thumbnail?.isConnected) return navigator.push(route);
      void flyOver({ name: 'picture-flight', from: thumbnail, update: () => navigator.push(route), to: () => landingPicture(index), ready: drawable });
    },
    pop: () => navigator.pop(),
    canPop: () => navigator.canPop(),
    trackDialog: () => navigator.trackDialog(),
    holdBackUntil: (settled) => navigator.holdBackUntil?.(settled),
  };
}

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
      const opened = fullPictureLoaded(picture, fullPictureWaitMs).then(() =>
        openScreen(config, flyingNavigator(navigator, thumbnail, index), {
          build: () => <PicturePage pictures={pictures} startIndex={index} config={config} />,
          transition: 'fade',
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
