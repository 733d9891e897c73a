/** How a gallery appears on the dashboard: a picture card that opens the gallery. */
import type { GalleryScreenConfig } from '#/app/screen-config';
import type { IconStyle, TextStyle } from '#/app/theme-config';
import { useAppNavigator } from '#/app/AppNavigator';
import { useState } from 'react';
import { SingleFlight } from '#/lib/tap-guards';
import { openScreenUntilPushed } from '#/services/service-registry';
import { GalleryTileCard } from './GalleryTileCard';
import { warmGalleryThumbnails } from './warm-gallery';

export interface GalleryTileValues {
  readonly cardColour: number;
  /** Carried for the configuration; the card does not use it. */
  readonly iconStyle: IconStyle;
  readonly tilePicture: string;
  readonly cellsAlong: number;
  /** Left, top, right, bottom. */
  readonly margin: readonly [number, number, number, number];
  readonly cornerRadius: number;
  readonly borderColour: number;
  readonly title: string;
  readonly titleStyle?: TextStyle;
  readonly captionColour: number;
  readonly labelStyle?: TextStyle;
  readonly target: GalleryScreenConfig;
}

export function GalleryDashboardTile({ tile }: { tile: GalleryTileValues }) {
  const navigator = useAppNavigator();
  // A second tap while the gallery opens (an interstitial may come first) opens nothing more.
  const [opening] = useState(() => new SingleFlight());
  return (
    <GalleryTileCard
      tile={tile}
      onTouch={() => warmGalleryThumbnails(tile.target)}
      onTap={() => {
        warmGalleryThumbnails(tile.target);
        void opening.run(() => openScreenUntilPushed(tile.target, navigator));
      }}
    />
  );
}
