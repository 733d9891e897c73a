import type { NavigatorObserver } from '#/core/navigator-types';
import { platform } from '#/platform/platform';

/** The crash-reporting client's navigation observer: records route changes as breadcrumbs. */
export function createCrashBreadcrumbObserver(): NavigatorObserver {
  const crumb = (state: string, from?: string, to?: string) =>
    platform().crashReporting.addNavigationBreadcrumb({ state, from, to });
  return {
    didPush(route, previous) {
      crumb('didPush', previous?.name, route.name);
    },
    didPop(route, previous) {
      crumb('didPop', route.name, previous?.name);
    },
  };
}
