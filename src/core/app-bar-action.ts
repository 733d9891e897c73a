/** An app-bar action of a screen: its icon, labels and what it does. */
import type { AppNavigatorApi } from './navigator-types';
import type { IconRef } from './screen-config';

/** What an action's command can reach from the screen it runs on. */
export interface AppBarActionContext {
  readonly navigator: AppNavigatorApi;
  /** Opens search mode of the screen; absent where the screen has no search. */
  readonly openSearch?: () => void;
}

export interface AppBarAction {
  readonly key: string;
  readonly icon: IconRef;
  readonly tooltip?: string;
  readonly menuLabel: string;
  readonly command: (context: AppBarActionContext) => void;
}
