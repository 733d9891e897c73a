/**
 * The app's own route observers: allowed screen orientations follow the visible route's
 * name, and every pop runs the screen just left through the service hooks (so services such
 * as the interstitial holder also act on the way back).
 */
import type { NavigatorObserver, RouteInfo } from '#/core/navigator-types';
import type { ScreenConfig, ScreenEntry } from '#/core/screen-config';
import type { PlaybackStatusHolder } from '#/core/playback-status';
import type { ServiceRegistry } from '#/services/service-registry';
import type { Orientation } from '#/platform/orientation/port';
import { platform } from '#/platform/platform';

export const allOrientations: readonly Orientation[] = ['landscapeRight', 'landscapeLeft', 'portraitUp', 'portraitDown'];
export const portraitOrientations: readonly Orientation[] = ['portraitUp', 'portraitDown'];

const portraitOnlyWords = ['audio', 'podcast', 'radio'];

export function applyRouteRules(holder: PlaybackStatusHolder, name: string | undefined): void {
  if (name !== undefined) {
    const portrait = portraitOnlyWords.some((word) => name.includes(word));
    void platform().orientation.setAllowed(portrait ? portraitOrientations : allOrientations);
  }
  holder.noteRouteChange();
}

export class OrientationObserver implements NavigatorObserver {
  constructor(readonly holder: PlaybackStatusHolder) {}

  didPush(route: RouteInfo, _below?: RouteInfo): void {
    applyRouteRules(this.holder, route.name);
  }

  didPop(_route: RouteInfo, visible: RouteInfo | undefined): void {
    applyRouteRules(this.holder, visible?.name);
  }
}

export class ScreenOpeningObserver implements NavigatorObserver {
  readonly #configs = new Map<string, ScreenConfig>();
  lastRouteName: string | undefined;

  constructor(
    readonly registry: ServiceRegistry,
    screens: readonly ScreenEntry[],
  ) {
    for (const entry of screens) this.#configs.set(entry.config.routeName, entry.config);
  }

  didPush(route: RouteInfo, _below?: RouteInfo): void {
    if (route.name !== undefined) this.lastRouteName = route.name;
  }

  didPop(route: RouteInfo, visible: RouteInfo | undefined): void {
    if (route.name !== undefined) this.lastRouteName = route.name;
    const left = this.lastRouteName === undefined ? undefined : this.#configs.get(this.lastRouteName);
    // Not awaited: a failure reaches the app's error handler as an unhandled rejection.
    if (visible && left) void this.registry.runThroughServiceHooks(left, () => {});
  }
}
