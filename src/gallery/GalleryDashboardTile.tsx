/** How a gallery appears on the dashboard: a picture card that opens the gallery. */
import { useAppNavigator } from '#/core/navigator-hooks';
import { useState } from 'react';
import { SingleFlight } from '#/lib/tap-guards';
import { openScreen } from '#/services/seam';
import { GalleryTileCard, type GalleryTileValues } from './GalleryTileCard';
import { firstRowWarmed, warmGalleryThumbnails } from './warm-gallery';

export type { GalleryTileValues } from './GalleryTileCard';

// Long enough for bundled pictures that were touched a moment ago; a gallery whose pictures
// are slower opens without them and shows them as they come.
const firstRowWaitMs = 120;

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
        void opening.run(() => firstRowWarmed(firstRowWaitMs).then(() => openScreen(tile.target, navigator)));
      }}
    />
  );
}
