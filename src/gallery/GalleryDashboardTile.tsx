/** How a gallery appears on the dashboard: a picture card that opens the gallery. */
import { useAppNavigator } from '#/core/navigator-hooks';
import { openScreenThroughServices } from '#/services/seam';
import { GalleryTileCard, type GalleryTileValues } from './GalleryTileCard';

export type { GalleryTileValues } from './GalleryTileCard';

export function GalleryDashboardTile({ tile }: { tile: GalleryTileValues }) {
  const navigator = useAppNavigator();
  return <GalleryTileCard tile={tile} onTap={() => void openScreenThroughServices(tile.target, navigator)} />;
}
