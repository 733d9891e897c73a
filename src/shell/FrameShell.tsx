/**
 * What every configured screen shares around its content: the rate-prompt check after each
 * build, the screen's theme, its background picture, the drawer when configured, and the
 * banner area at the bottom.
 */
import { useId, type ReactNode } from 'react';
import type { ScreenConfig } from '#/core/screen-config';
import { useAppConfig } from '#/core/app-config-context';
import type { ThemeConfig } from '#/core/theme-config';
import { useDeferredDrawer } from './drawer-mount';
import { BottomBannerSlot, useRatePromptAfterFrame } from './frame-services';
import { buildImageBoxDecoration } from './image-box';
import { themeCssVariables } from './theme-style';
import './frame.css';

/**
 * An override replaces the app's theme as a whole; nothing is merged, so it must be a complete
 * ThemeConfig.
 */
export function useScreenTheme(config: ScreenConfig): ThemeConfig {
  const app = useAppConfig();
  return config.themeOverride ?? app.theme;
}

/**
 * Decides both whether FrameShell mounts a drawer and whether the dashboard's bar gets a menu id,
 * so the button and the drawer appear together.
 */
export function hasDrawer(config: ScreenConfig): boolean {
  return config.navigationKind === 'drawer';
}

export function FrameShell({ config, menuId, children }: { config: ScreenConfig; menuId: string; children: ReactNode }) {
  useRatePromptAfterFrame();
  const app = useAppConfig();
  const theme = useScreenTheme(config);
  // The drawer finds the content it belongs to by this id, so it must match the id on
  // `frame__main`.
  const contentId = `frame-content-${useId().replace(/:/g, '')}`;
  // The picture's styles are spread last and win over a theme variable of the same name.
  const style = { ...themeCssVariables(theme), ...buildImageBoxDecoration(config.backgroundImage, theme.colourScheme.page) };
  // Called even without a drawer, since hooks must run in the same order on every render. While it
  // yields nothing, the content is shown alone.
  const Drawer = useDeferredDrawer(menuId, hasDrawer(config));
  return (
    <div className="frame" style={style}>
      {Drawer && <Drawer drawer={app.drawer} menuId={menuId} contentId={contentId} />}
      <div className="frame__main" id={contentId}>
        <div className="frame__content">{children}</div>
        <div className="frame__bottom">
          <BottomBannerSlot config={config} />
        </div>
      </div>
    </div>
  );
}
