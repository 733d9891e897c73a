/**
 * Crash reporting set-up: the release identity, sample rate and before-send hook, the
 * scope's user and tags, and the handler every uncaught error goes to.
 */
import type { AppConfig } from '#/core/app-config';
import type { CrashEvent, CrashOptions, CrashScope } from '#/platform/crash-reporting/port';
import { platform } from '#/platform/platform';
import { dropAddressBreadcrumbs } from './crash-breadcrumbs';

export const crashSampleRate = 0.1;

export function releaseName(config: AppConfig): string {
  return `${config.appId}+${config.appVersion}+${config.versionCode}@${config.builderVersion}`;
}

/** Tags the event with a text hint as "activity"; never drops an event. */
export function tagActivityHint(event: CrashEvent, hint: unknown): CrashEvent {
  if (typeof hint !== 'string') return event;
  if (!event.tags) return { ...event, tags: { activity: hint } };
  event.tags.activity = hint;
  return event;
}

export function configureCrashOptions(config: AppConfig, options: CrashOptions): void {
  options.dsn = config.crashReporting.dsn;
  options.release = releaseName(config);
  options.beforeSend = tagActivityHint;
  options.sampleRate = crashSampleRate;
  options.beforeBreadcrumb = dropAddressBreadcrumbs;
}

export function configureCrashScope(config: AppConfig, scope: CrashScope): void {
  scope.setUser({ id: config.crashReporting.appAccountId });
  scope.setTag('builderVersion', config.builderVersion);
  scope.setTag('appId', config.appId);
  scope.setTag('appVersion', config.appVersion);
  scope.setTag('versionCode', String(config.versionCode));
}

/** Hands an uncaught error and its stack trace to the crash-reporting client. */
export function reportUncaughtError(error: unknown, stack?: string): Promise<void> {
  return platform().crashReporting.captureException(error, stack);
}

/** Initialises the client, runs the app runner once it is set up, then sets the scope. */
export async function startCrashReporting(config: AppConfig, runApp: (config: AppConfig) => void): Promise<void> {
  const client = platform().crashReporting;
  await client.init((options) => configureCrashOptions(config, options));
  runApp(config);
  client.configureScope((scope) => configureCrashScope(config, scope));
}
