/**
 * The home screen: a staggered grid of tiles under a bar that scrolls away with them. The
 * tile views are resolved once per dashboard configuration and reused by every build.
 */
import { useId, useState } from 'react';
import type { AppConfig } from '#/core/app-config';
import { useAppConfig } from '#/core/app-config-context';
import { dashboardTileOf, type DashboardScreenConfig, type DashboardTileEntry, type DashboardTileView } from '#/core/screen-config';
import { actionsFor, appBarElevationFor, appBarTitleStyle } from './app-bar-actions';
import { DashboardAppBar } from './DashboardAppBar';
import { DashboardTileGrid } from './DashboardTileGrid';
import { FrameShell, hasDrawer, useScreenTheme } from './FrameShell';
import { useHolderState } from '#/lib/useHolderState';
import { CrossFade } from './CrossFade';
import { ScreenSearchScope, useScreenSearchHolder, useSearchCallback, useSearchModeHolder } from './search-context';
import { SearchOverlay } from './SearchOverlay';
import { DashboardSearchResultsView } from './SearchResultsView';
import './dashboard.css';

/**
 * Keyed by the configuration object itself, not its contents: an equal but newly built
 * configuration is resolved again. Being weak, the map does not keep a discarded configuration
 * alive.
 */
const resolvedTileViews = new WeakMap<DashboardScreenConfig, readonly DashboardTileView[]>();

/**
 * Joins a tile entry to its screen by route name; if two screens share the route, the first in
 * `app.screens` wins. A route with no screen throws, and since tiles are resolved while
 * DashboardContent renders, the error surfaces in that render.
 */
export function tileForDashboard(app: AppConfig, tile: DashboardTileEntry): DashboardTileView {
  const entry = app.screens.find((e) => e.config.routeName === tile.screenRoute);
  if (!entry) throw new Error(`No screen for dashboard tile ${tile.screenRoute}`);
  return dashboardTileOf(entry, tile.dashboardRoute);
}

/** The tile views of a dashboard; cached per configuration, so later builds reuse them. */
export function resolveDashboardTiles(config: DashboardScreenConfig, app: AppConfig): readonly DashboardTileView[] {
  // Runs on each render of DashboardContent, including those caused by scrolling, so the usual
  // path must be this lookup alone.
  let tiles = resolvedTileViews.get(config);
  if (!tiles) {
    tiles = config.dashboardTiles.map((tile) => tileForDashboard(app, tile));
    // Stored only after every tile has resolved. If one throws, nothing is cached and the next
    // call starts over.
    resolvedTileViews.set(config, tiles);
  }
  return tiles;
}

/**
 * Shared by the bar and the search overlay so that they cover the same area. DashboardAppBar
 * divides the scroll offset by it, so it must not be 0: scrolled by 14, the bar's opacity is 1 -
 * 14 / 56 = 0.75, and from 56 on it is 0.
 */
const barHeight = 56;

/**
 * Separate from DashboardScreen because its search hooks have to run below the ScreenSearchScope
 * that DashboardScreen renders.
 */
function DashboardContent({ config, menuId }: { config: DashboardScreenConfig; menuId: string }) {
  const app = useAppConfig();
  const theme = useScreenTheme(config);
  const mode = useSearchModeHolder();
  const onSearch = useSearchCallback();
  // Any state other than ScreenSearchIdle fades the results in over the tiles; the tiles stay
  // mounted and return when the search is idle again.
  const search = useHolderState(useScreenSearchHolder());
  const [scrolledBy, setScrolledBy] = useState(0);
  const tiles = resolveDashboardTiles(config, app);
  return (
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
          openSearch={() => void mode.add('OpenSearch')}
          overlay={<SearchOverlay onSearch={onSearch} height={barHeight} />}
        />
        <CrossFade
          flow
          showSecond={search.kind !== 'ScreenSearchIdle'}
          first={
            <div className="dashboard__tiles" key="dashboard">
              <DashboardTileGrid tiles={tiles} columns={config.gridColumns} />
            </div>
          }
          second={<DashboardSearchResultsView />}
        />
      </div>
  );
}

export function DashboardScreen({ config }: { config: DashboardScreenConfig }) {
  // One id goes to both the frame's drawer and the bar's menu button, which opens the drawer by
  // it. React's generated ids can contain colons, which are stripped: ":r1:" becomes "menu-r1".
  const menuId = `menu-${useId().replace(/:/g, '')}`;
  return (
    <FrameShell config={config} menuId={menuId}>
      <ScreenSearchScope>
        <DashboardContent config={config} menuId={menuId} />
      </ScreenSearchScope>
    </FrameShell>
  );
}
