/**
 * Start-up order: every uncaught error goes to crash reporting; crash reporting starts
 * first and then runs the app: the services start, and only when that succeeded is the root
 * view attached (which starts Firebase beside the first frames).
 */
import type { AppConfig } from '#/core/app-config';
import { reportError, setUncaughtErrorHandler } from '#/core/error-reporting';
import { reportUncaughtError, startCrashReporting } from '#/services/crash-reporting';
import { startServices } from '#/services/start-services';

function stackOf(error: unknown): string | undefined {
  return error instanceof Error ? error.stack : undefined;
}

/** Runs the body with uncaught errors (also of its asynchronous work) sent to crash reporting. */
export function runGuarded(body: () => Promise<void> | void): void {
  setUncaughtErrorHandler((error) => {
    reportUncaughtError(error, stackOf(error)).catch((e: unknown) => console.error(e));
  });
  try {
    void Promise.resolve(body()).catch(reportError);
  } catch (error) {
    reportError(error);
  }
}

/** The app runner handed to crash reporting: returns at once. */
export function runAppAfterServices(config: AppConfig, attachRootView: (config: AppConfig) => void): void {
  startServices(config)
    .then(() => attachRootView(config))
    .catch(reportError);
}

export function startApp(config: AppConfig, attachRootView: (config: AppConfig) => void): void {
  runGuarded(() => startCrashReporting(config, (c) => runAppAfterServices(c, attachRootView)));
}
