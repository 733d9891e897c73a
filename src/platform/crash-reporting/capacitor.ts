import * as SentryCapacitor from '@sentry/capacitor';
import { init as reactInit } from '@sentry/react';
import { createSentryCrashReporting } from './sentry-client';

/** On a device: the Capacitor SDK (native crashes too) with the React SDK as its sibling. */
export function createCapacitorCrashReporting() {
  return createSentryCrashReporting((options) => SentryCapacitor.init(options, reactInit));
}
