/**
 * The Sentry client behind both adapters. Uncaught errors reach the app's own error handler,
 * which reports them; the SDK's global handlers and wrapped browser callbacks would report
 * them a second time, so those two integrations are left out.
 */
import * as Sentry from '@sentry/react';
import type { BrowserOptions } from '@sentry/react';
import type { CrashBreadcrumb, CrashEvent, CrashOptions, CrashReportingPort } from './port';

/** Starts the SDK; a promise when the client exists only once it settles. */
type SdkInit = (options: BrowserOptions) => void | Promise<void>;

const reportedElsewhere = new Set(['GlobalHandlers', 'BrowserApiErrors']);

export function toSdkOptions(options: CrashOptions): BrowserOptions {
  const { beforeSend, beforeBreadcrumb } = options;
  return {
    dsn: options.dsn,
    release: options.release,
    sampleRate: options.sampleRate,
    beforeSend: beforeSend
      ? (event, hint) => beforeSend(event as unknown as CrashEvent, hint?.data) as typeof event | null
      : undefined,
    beforeBreadcrumb: beforeBreadcrumb
      ? (crumb) => beforeBreadcrumb(crumb as CrashBreadcrumb) as typeof crumb | null
      : undefined,
    integrations: (defaults) => defaults.filter((i) => !reportedElsewhere.has(i.name)),
  };
}

export function createSentryCrashReporting(
  sdkInit: SdkInit,
  adjust: (options: CrashOptions) => void = () => {},
): CrashReportingPort {
  return {
    async init(configure) {
      const options: CrashOptions = {};
      configure(options);
      adjust(options);
      await sdkInit(toSdkOptions(options));
    },
    // The isolation scope, which the Capacitor SDK also copies to the native SDK (the
    // current scope is not copied, so native crashes would lack the user and tags).
    configureScope(configure) {
      configure({
        setUser: (user) => Sentry.setUser(user),
        setTag: (key, value) => Sentry.setTag(key, value),
      });
    },
    async captureException(error, stack) {
      if (error instanceof Error || stack === undefined) Sentry.captureException(error);
      else Sentry.captureException(error, { extra: { stack } });
      await Sentry.flush(2000);
    },
    addNavigationBreadcrumb(crumb) {
      Sentry.addBreadcrumb({ type: 'navigation', category: 'navigation', data: { ...crumb } });
    },
  } satisfies CrashReportingPort;
}
