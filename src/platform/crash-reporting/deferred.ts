/**
 * Crash reporting that starts at once but loads its SDK later. The SDK is a large chunk whose
 * evaluation would otherwise sit on the cold start's critical path; until it is there, every
 * call is queued and replayed in order once it has loaded, so nothing reported early is
 * lost. A capture does not wait for the scheduled moment: it loads the SDK right away.
 */
import type { CrashOptions, CrashReportingPort, CrashScope, NavigationBreadcrumb } from './port';

type Call = (client: CrashReportingPort) => void;

export function createDeferredCrashReporting(
  loadClient: () => Promise<CrashReportingPort>,
  scheduleLoad: (load: () => void) => void,
): CrashReportingPort {
  let configureOptions: ((options: CrashOptions) => void) | undefined;
  let client: CrashReportingPort | undefined;
  let loading: Promise<CrashReportingPort> | undefined;
  const queued: Call[] = [];

  const load = (): Promise<CrashReportingPort> => {
    loading ??= loadClient().then(async (loaded) => {
      if (configureOptions) await loaded.init(configureOptions);
      for (const call of queued.splice(0)) call(loaded);
      client = loaded;
      return loaded;
    });
    return loading;
  };

  const whenLoaded = (call: Call) => {
    if (client) call(client);
    else queued.push(call);
  };

  return {
    async init(configure) {
      configureOptions = configure;
      scheduleLoad(() => {
        load().catch((error: unknown) => console.error('Crash reporting could not start', error));
      });
    },
    configureScope(configure: (scope: CrashScope) => void) {
      whenLoaded((c) => c.configureScope(configure));
    },
    captureException(error, stack) {
      if (client) return client.captureException(error, stack);
      const captured = new Promise<void>((resolve, reject) => {
        queued.push((c) => void c.captureException(error, stack).then(resolve, reject));
      });
      return load().then(() => captured);
    },
    addNavigationBreadcrumb(crumb: NavigationBreadcrumb, at = Date.now()) {
      whenLoaded((c) => c.addNavigationBreadcrumb(crumb, at));
    },
  } satisfies CrashReportingPort;
}
