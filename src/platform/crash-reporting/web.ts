import * as Sentry from '@sentry/react';
import { createSentryCrashReporting } from './sentry-client';
import { webSwitch } from '../web-switches';

/**
 * Browser layer: the Sentry browser SDK, sending to the configured DSN. Tests make sampling
 * deterministic with `crashSampleRate=1` (or 0); without it the app's own rate holds.
 */
export function createWebCrashReporting() {
  const override = Number(webSwitch('crashSampleRate', ''));
  const hasOverride = webSwitch('crashSampleRate', '') !== '' && override >= 0 && override <= 1;
  return createSentryCrashReporting(
    (options) => void Sentry.init(options),
    (options) => {
      if (hasOverride) options.sampleRate = override;
    },
  );
}
