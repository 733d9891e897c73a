/**
 * The frame of every configured screen but the dashboard: app bar, then the body filling
 * the rest, inside the shared frame (theme, background, drawer, banner).
 */
import { useId, type ReactNode } from 'react';
import type { ScreenConfig } from '#/app/screen-config';
import { actionsFor, appBarElevationFor, appBarTitleStyle } from './app-bar-actions';
import { FrameShell, hasDrawer, useScreenTheme } from './FrameShell';
import { ScreenAppBar } from './ScreenAppBar';

export function ScreenFrame({ config, children }: { config: ScreenConfig; children: ReactNode }) {
  const theme = useScreenTheme(config);
  const menuId = `menu-${useId().replace(/:/g, '')}`;
  return (
    <FrameShell config={config} menuId={menuId}>
      <ScreenAppBar
        actions={actionsFor(config, false)}
        showLeading={config.navigationKind !== 'none'}
        menuId={hasDrawer(config) ? menuId : undefined}
        title={config.title}
        titleStyle={appBarTitleStyle(theme)}
        elevation={appBarElevationFor(theme)}
      />
      <div className="frame__body">{children}</div>
    </FrameShell>
  );
}
