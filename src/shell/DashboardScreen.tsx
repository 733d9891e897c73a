/**
 * The home screen: a staggered grid of tiles under a bar that scrolls away with them. The
 * tile views are resolved once per dashboard configuration and reused by every build.
 */
import { useId, useState } from 'react';
import type { AppConfig } from '#/app/app-config';
import { useAppConfig } from '#/app/app-config-context';
import { dashboardTileOf, type DashboardScreenConfig, type DashboardTileEntry, type DashboardTileView } from '#/app/screen-config';
import { actionsFor, appBarElevationFor, appBarTitleStyle } from './app-bar-actions';
import { DashboardAppBar } from './DashboardAppBar';
import { DashboardTileGrid } from './DashboardTileGrid';
import { FrameShell, hasDrawer, useScreenTheme } from './FrameShell';
import './dashboard.css';

const resolvedTileViews = new WeakMap<DashboardScreenConfig, readonly DashboardTileView[]>();

export function tileForDashboard(app: AppConfig, tile: DashboardTileEntry): DashboardTileView {
  const entry = app.screens.find((e) => e.config.routeName === tile.screenRoute);
  if (!entry) throw new Error(`No screen for dashboard tile ${tile.screenRoute}`);
  return dashboardTileOf(entry, tile.dashboardRoute);
}

/** The tile views of a dashboard; cached per configuration, so later builds reuse them. */
export function resolveDashboardTiles(config: DashboardScreenConfig, app: AppConfig): readonly DashboardTileView[] {
  let tiles = resolvedTileViews.get(config);
  if (!tiles) {
    tiles = config.dashboardTiles.map((tile) => tileForDashboard(app, tile));
    resolvedTileViews.set(config, tiles);
  }
  return tiles;
}

const barHeight = 56;

export function DashboardScreen({ config }: { config: DashboardScreenConfig }) {
  const app = useAppConfig();
  const theme = useScreenTheme(config);
  const menuId = `menu-${useId().replace(/:/g, '')}`;
  const [scrolledBy, setScrolledBy] = useState(0);
  const tiles = resolveDashboardTiles(config, app);
  return (
    <FrameShell config={config} menuId={menuId}>
      <div className="dashboard__scroll" onScroll={(e) => setScrolledBy(e.currentTarget.scrollTop)}>
        <div style={{ height: 0.01 }} />
        <DashboardAppBar
          actions={actionsFor(config, true)}
          showLeading={config.navigationKind !== 'none'}
          menuId={hasDrawer(config) ? menuId : undefined}
          title={config.title}
          titleStyle={appBarTitleStyle(theme)}
          elevation={appBarElevationFor(theme)}
          height={barHeight}
          scrolledBy={scrolledBy}
        />
        <div className="dashboard__tiles" key="dashboard">
          <DashboardTileGrid tiles={tiles} columns={config.gridColumns} />
        </div>
      </div>
    </FrameShell>
  );
}
