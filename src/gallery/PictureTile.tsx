import { memo, type MouseEvent } from 'react';
import { useAppNavigator } from '#/core/navigator-hooks';
import type { AppNavigatorApi } from '#/core/navigator-types';
import type { GalleryScreenConfig, GridTileStyle } from '#/core/screen-config';
import { fly } from '#/lib/view-transition';
import { platform } from '#/platform/platform';
import { pushRouteThroughServices } from '#/services/seam';
import type { GalleryPicture } from '#/core/gallery-picture';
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
      let pushed = () => {};
      navigator.holdBackUntil?.(new Promise<void>((resolve) => (pushed = resolve)));
      const update = () => {
        try {
          navigator.push(route);
        } finally {
          pushed();
        }
      };
      void fly({ name: 'picture-flight', from: thumbnail, update, to: () => landingPicture(index), ready: drawable }).then(pushed, pushed);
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
    pushRouteThroughServices(config, flyingNavigator(navigator, thumbnail, index), {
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
