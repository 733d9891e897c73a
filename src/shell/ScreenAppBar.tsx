/** The fixed toolbar above the body of every framed screen. */
import type { TextStyle } from '#/core/theme-config';
import { useAppNavigator } from '#/core/navigator-hooks';
import type { AppBarAction, AppBarActionContext } from '#/core/app-bar-action';
import { layoutAppBarActions } from './app-bar-actions';
import { LeadingButton } from './LeadingButton';
import { textStyleCss } from './theme-style';
import { useSearchModeHolder } from './search-context';
import { SearchOverlay } from './SearchOverlay';

/**
 * Shared by the fixed bar here and the dashboard's scrolling bar, which extends it.
 */
export interface AppBarProps {
  readonly actions: readonly AppBarAction[];
  readonly showLeading: boolean;
  /**
   * When set, the leading button opens this drawer; when absent, it goes back, or is not drawn if
   * there is no page below. Neither appears while `showLeading` is false.
   */
  readonly menuId?: string;
  readonly title: string;
  readonly titleStyle?: TextStyle;
  /** 0: no shadow; undefined: the toolbar's default elevation. */
  readonly elevation?: 0;
  readonly openSearch?: () => void;
}

/**
 * Draws the row only. Elevation is left to the surrounding header, which each bar renders itself.
 */
export function AppBarToolbar({ actions, showLeading, menuId, title, titleStyle, openSearch }: AppBarProps) {
  const navigator = useAppNavigator();
  // What an action's command gets to work with: it can navigate or open the search.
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

/** The framed screens' bar; the search mode is the screen's. */
export function ScreenAppBar({ onSearch, ...props }: AppBarProps & { onSearch: (query: string) => void }) {
  // `openSearch` is passed after the spread props below, so this screen's own search mode replaces
  // any `openSearch` from the caller.
  const mode = useSearchModeHolder();
  return (
    <header className={`app-bar${props.elevation === 0 ? '' : ' app-bar--raised'}`}>
      <AppBarToolbar {...props} openSearch={() => void mode.add('OpenSearch')} />
      <SearchOverlay onSearch={onSearch} height={56} />
    </header>
  );
}
