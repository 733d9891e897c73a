import * as SentryCapacitor from '@sentry/capacitor';
import { init as reactInit } from '@sentry/react';
import { createSentryCrashReporting } from './sentry-client';

/**
 * On a device: the Capacitor SDK (native crashes too) with the React SDK as its sibling. The
 * SDK starts the native side first and the sibling client only once that answered; until
 * then a capture is dropped and a flush answers false, so starting waits for the client.
 */
export function createCapacitorCrashReporting() {
  return createSentryCrashReporting(
    (options) =>
      new Promise<void>((resolve) => {
        SentryCapacitor.init(options, (siblingOptions) => {
          reactInit(siblingOptions);
          // The SDK names itself on the client right after this call returns.
          setTimeout(resolve, 0);
        });
      }),
  );
}
