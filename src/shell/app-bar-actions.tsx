/**
 * App-bar actions and their layout: up to three show as icon buttons; from four on, the
 * first two stay and the rest move into an overflow menu.
 */
import { lazy, Suspense, type ReactNode } from 'react';
import { IonButton } from '@ionic/react';
import type { AppBarAction, AppBarActionContext } from '#/core/app-bar-action';
import type { ThemeConfig } from '#/core/theme-config';
import { alphaOf } from '#/lib/colour';
import { IconGlyph, materialIcon } from './IconGlyph';
import { aboutRoute } from './routes';

export const SearchAction: AppBarAction = {
  key: 'search',
  icon: materialIcon(58727),
  tooltip: 'Search',
  menuLabel: 'Search',
  command: (context) => context.openSearch?.(),
};

export const AboutAction: AppBarAction = {
  key: 'about',
  icon: materialIcon(58173),
  menuLabel: 'About',
  command: (context) => context.navigator.pushNamed(aboutRoute),
};

function ActionButton({ action, context }: { action: AppBarAction; context: AppBarActionContext }) {
  return (
    <IonButton
      fill="clear"
      className="app-bar__action"
      aria-label={action.tooltip ?? action.menuLabel}
      title={action.tooltip}
      onClick={() => action.command(context)}
    >
      <IconGlyph icon={action.icon} />
    </IonButton>
  );
}

// Only a screen with four or more actions needs the menu; it loads then.
const OverflowMenu = lazy(() => import('./OverflowMenu').then((m) => ({ default: m.OverflowMenu })));

export function layoutAppBarActions(context: AppBarActionContext, actions: readonly AppBarAction[]): ReactNode[] {
  if (actions.length < 4) return actions.map((a) => <ActionButton key={a.key} action={a} context={context} />);
  return [
    ...actions.slice(0, 2).map((a) => <ActionButton key={a.key} action={a} context={context} />),
    <Suspense key="overflow">
      <OverflowMenu actions={actions.slice(2)} context={context} />
    </Suspense>,
  ];
}

/** 0 for a translucent bar (no shadow); undefined means the toolbar's default elevation. */
export function appBarElevationFor(theme: ThemeConfig): 0 | undefined {
  const colour = theme.appBar?.backgroundColour ?? theme.barColour;
  return alphaOf(colour) < 255 ? 0 : undefined;
}

/** The bar's title style: the theme's own app-bar title style over its title style, if any. */
export function appBarTitleStyle(theme: ThemeConfig) {
  const own = theme.appBar?.titleTextStyle;
  return own ? { ...theme.barTextTheme.h6, ...own } : undefined;
}

/** Search first (when the screen searches), the configured actions, then About. */
export function actionsFor(
  config: { searchType: string; appBarActions: readonly AppBarAction[]; routeName: string },
  aboutAlways: boolean,
): AppBarAction[] {
  return [
    ...(config.searchType !== 'none' ? [SearchAction] : []),
    ...config.appBarActions,
    ...(aboutAlways || !config.routeName.includes(aboutRoute) ? [AboutAction] : []),
  ];
}
