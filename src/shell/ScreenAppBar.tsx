/** The fixed toolbar above the body of every framed screen. */
import type { ReactNode } from 'react';
import type { TextStyle } from '#/app/theme-config';
import { useAppNavigator } from '#/app/AppNavigator';
import { layoutAppBarActions, type AppBarAction, type AppBarActionContext } from './app-bar-actions';
import { LeadingButton } from './LeadingButton';
import { textStyleCss } from './theme-style';

export interface AppBarProps {
  readonly actions: readonly AppBarAction[];
  readonly showLeading: boolean;
  readonly menuId?: string;
  readonly title: string;
  readonly titleStyle?: TextStyle;
  /** 0: no shadow; undefined: the toolbar's default elevation. */
  readonly elevation?: 0;
  readonly openSearch?: () => void;
  /** Drawn over the toolbar (the search bar). */
  readonly overlay?: ReactNode;
}

export function AppBarToolbar({ actions, showLeading, menuId, title, titleStyle, openSearch }: AppBarProps) {
  const navigator = useAppNavigator();
  const context: AppBarActionContext = { navigator, openSearch };
  return (
    <div className="app-bar__toolbar">
      {showLeading && <LeadingButton menuId={menuId} />}
      <h1 className="app-bar__title" style={textStyleCss(titleStyle)}>
        {title}
      </h1>
      <div className="app-bar__actions">{layoutAppBarActions(context, actions)}</div>
    </div>
  );
}

export function ScreenAppBar(props: AppBarProps) {
  return (
    <header className={`app-bar${props.elevation === 0 ? '' : ' app-bar--raised'}`}>
      <AppBarToolbar {...props} />
      {props.overlay}
    </header>
  );
}
