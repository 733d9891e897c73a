import type { NavigatorObserver } from '#/core/navigator-types';
import type { CrashBreadcrumb } from '#/platform/crash-reporting/port';
import { platform } from '#/platform/platform';

// The analytics addresses carry the app key and an event signature in their query.
const addressLines = ['Ping url -> ', 'Report url -> '];
const analyticsRequest = /^(https?:\/\/[^/?#]+\/v3\/(?:ping|event)\/)\?/;

/**
 * Keeps the analytics addresses out of the breadcrumbs: their printed lines are dropped, and
 * the requests' crumbs keep the address without its query. Every other crumb stays as it is.
 */
export function dropAddressBreadcrumbs(crumb: CrashBreadcrumb): CrashBreadcrumb | null {
  const text = typeof crumb.message === 'string' ? crumb.message : '';
  if (addressLines.some((line) => text.startsWith(line))) return null;
  const data = crumb.data as { url?: unknown } | undefined;
  const match = typeof data?.url === 'string' ? analyticsRequest.exec(data.url) : null;
  return match ? { ...crumb, data: { ...data, url: match[1] } } : crumb;
}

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
