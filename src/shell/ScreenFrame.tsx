/**
 * The frame of every configured screen but the dashboard: app bar, then the body filling
 * the rest, cross-fading to the search results while a search has results or failed.
 */
import { useId, type ReactNode } from 'react';
import type { ScreenConfig } from '#/core/screen-config';
import { useHolderState } from '#/lib/useHolderState';
import { actionsFor, appBarElevationFor, appBarTitleStyle } from './app-bar-actions';
import { CrossFade } from './CrossFade';
import { FrameShell, hasDrawer, useScreenTheme } from './FrameShell';
import { ScreenAppBar } from './ScreenAppBar';
import { ScreenSearchScope, useScreenSearchHolder, useSearchCallback } from './search-context';
import { SearchResultsView } from './SearchResultsView';

/**
 * The search hooks are called here rather than in ScreenFrame because a component reads context
 * from the providers above it, and ScreenSearchScope is rendered by ScreenFrame itself. Moving
 * them up would put them outside the scope that SearchResultsView also sits in.
 */
function FrameContent({ config, menuId, children }: { config: ScreenConfig; menuId: string; children: ReactNode }) {
  const theme = useScreenTheme(config);
  const onSearch = useSearchCallback();
  // Every kind but ScreenSearchIdle counts as showing results, so the cross-fade also covers a
  // failed search and one that is still running.
  const search = useHolderState(useScreenSearchHolder());
  return (
    <>
      <ScreenAppBar
        actions={actionsFor(config, false)}
        showLeading={config.navigationKind !== 'none'}
        menuId={hasDrawer(config) ? menuId : undefined}
        title={config.title}
        titleStyle={appBarTitleStyle(theme)}
        elevation={appBarElevationFor(theme)}
        onSearch={onSearch}
      />
      <CrossFade
        showSecond={search.kind !== 'ScreenSearchIdle'}
        first={<div className="frame__body">{children}</div>}
        second={<SearchResultsView />}
      />
    </>
  );
}

export function ScreenFrame({ config, children }: { config: ScreenConfig; children: ReactNode }) {
  // The colons that React may put into a generated id would need escaping in a CSS selector, so
  // ":r1:" becomes "menu-r1". Shell and app bar must receive the same value.
  const menuId = `menu-${useId().replace(/:/g, '')}`;
  return (
    <FrameShell config={config} menuId={menuId}>
      <ScreenSearchScope>
        <FrameContent config={config} menuId={menuId}>
          {children}
        </FrameContent>
      </ScreenSearchScope>
    </FrameShell>
  );
}
