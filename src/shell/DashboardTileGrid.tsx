import { useState } from 'react';
import type { DashboardTileView } from '#/core/screen-config';
import { placeStaggered } from './staggered-grid';

/** The tile views in a staggered grid with no gaps; sized in container widths. */
export function DashboardTileGrid({ tiles, columns }: { tiles: readonly DashboardTileView[]; columns: number }) {
  // The grid keeps the list and shapes it started with.
  const [kept] = useState(() => ({ tiles: [...tiles], shapes: tiles.map((t) => t.cellsAlong) }));
  const { items, extent } = placeStaggered(kept.shapes, columns);
  const cell = `(100cqw / ${columns})`;
  return (
    <div className="dashboard-grid" style={{ height: `calc(${extent} * ${cell})` }}>
      {kept.tiles.map((tile, i) => (
        <div
          key={i}
          className="dashboard-grid__item"
          data-column={items[i].column}
          data-top={items[i].top}
          style={{
            left: `calc(${items[i].column} * ${cell})`,
            top: `calc(${items[i].top} * ${cell})`,
            width: `calc(${cell})`,
            height: `calc(${items[i].height} * ${cell})`,
          }}
        >
          {tile.element}
        </div>
      ))}
    </div>
  );
}
