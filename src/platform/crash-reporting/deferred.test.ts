/*
 * Exercises the queue between the app's calls and a client that loads late: init loads nothing, a
 * scheduled run or a capture starts the single load, and the queued calls then reach the client in
 * the order they were made. The recording client writes a log line per call and holds captures
 * open until released; the deferred helper keeps the scheduled callback for the test to fire and
 * counts the loads.
 */
import { describe, expect, it, vi } from 'vitest';
import type { CrashOptions, CrashReportingPort } from './port';
import { createDeferredCrashReporting } from './deferred';
import { settle } from '#/testing/settle';

/** A client that records what reaches it; captures complete when `settle` is called. */
function recordingClient() {
  const log: string[] = [];
  const pending: (() => void)[] = [];
  let options: CrashOptions | undefined;
  const client: CrashReportingPort = {
    async init(configure) {
      // Starts empty, so a configure that sets no release is logged as "init undefined".
      options = {};
      configure(options);
      log.push(`init ${options.release}`);
    },
    configureScope(configure) {
      configure({ setUser: (u) => log.push(`user ${u.id}`), setTag: (k, v) => log.push(`tag ${k}=${v}`) });
    },
    captureException(error) {
      log.push(`capture ${(error as Error).message}`);
      // The resolver is parked instead of called, which lets a test tell a capture that reached
      // the client from one that completed.
      return new Promise<void>((resolve) => pending.push(resolve));
    },
    addNavigationBreadcrumb(crumb, at) {
      log.push(`crumb ${crumb.state} ${crumb.to} @${at}`);
    },
  };
  // splice(0) empties the list first, so a repeated settle releases only newer captures. options
  // is a getter because init replaces the variable later.
  return { client, log, settle: () => pending.splice(0).forEach((r) => r()), options: () => options };
}

function deferred(load: () => Promise<CrashReportingPort>) {
  let scheduled: (() => void) | undefined;
  let loads = 0;
  const port = createDeferredCrashReporting(
    () => {
      loads++;
      return load();
    },
    (run) => void (scheduled = run),
  );
  // loads is a function so that a test reads the current count, not the 0 it has at this point.
  return { port, runScheduled: () => scheduled?.(), loads: () => loads };
}


describe('crash reporting with a deferred SDK', () => {
  it('starts without loading the SDK, then replays every call in order once it has loaded', async () => {
    const sdk = recordingClient();
    const { port, runScheduled, loads } = deferred(async () => sdk.client);
    await port.init((o) => void (o.release = 'r1'));
    port.configureScope((s) => {
      s.setUser({ id: '14131' });
      s.setTag('appId', 'a');
    });
    port.addNavigationBreadcrumb({ state: 'didPush', to: '/x' }, 1000);
    expect(loads()).toBe(0);
    expect(sdk.log).toEqual([]);

    runScheduled();
    await settle();
    expect(sdk.log).toEqual(['init r1', 'user 14131', 'tag appId=a', 'crumb didPush /x @1000']);

    port.addNavigationBreadcrumb({ state: 'didPop', to: '/y' }, 2000);
    // No settle is needed before this check: once the client is set, a call goes straight through.
    expect(sdk.log.at(-1)).toBe('crumb didPop /y @2000');
    expect(loads()).toBe(1);
  });

  it('loads at once for a capture, which completes only when the SDK has sent it', async () => {
    const sdk = recordingClient();
    const { port, loads } = deferred(async () => sdk.client);
    await port.init((o) => void (o.release = 'r1'));
    let done = false;
    const capture = port.captureException(new Error('early')).then(() => void (done = true));
    await settle();
    expect(loads()).toBe(1);
    expect(sdk.log).toEqual(['init r1', 'capture early']);
    expect(done).toBe(false);
    sdk.settle();
    await capture;
    expect(done).toBe(true);
  });

  it('keeps the order of scope and captures made before the SDK arrived', async () => {
    const sdk = recordingClient();
    const { port } = deferred(async () => sdk.client);
    await port.init(() => {});
    // This capture starts the load, but the replay runs only after promise steps, so the tag and
    // the second capture still join the queue behind it.
    const first = port.captureException(new Error('before scope'));
    port.configureScope((s) => s.setTag('appId', 'a'));
    const second = port.captureException(new Error('after scope'));
    await settle();
    // Must follow the awaited settle: the captures' resolvers are parked only during the replay,
    // and releasing earlier would leave Promise.all waiting.
    sdk.settle();
    await Promise.all([first, second]);
    expect(sdk.log).toEqual(['init undefined', 'capture before scope', 'tag appId=a', 'capture after scope']);
  });

  it('fails the captures when the SDK cannot be loaded, instead of reporting them as sent', async () => {
    const logged = vi.spyOn(console, 'error').mockImplementation(() => {});
    const { port, runScheduled } = deferred(() => Promise.reject(new Error('chunk missing')));
    await port.init(() => {});
    await expect(port.captureException(new Error('lost'))).rejects.toThrow('chunk missing');
    // The rejected load is kept and not retried, so the scheduled run and the later capture meet
    // the same error. Only the scheduled run logs it; captures hand it to their caller.
    runScheduled();
    await expect(port.captureException(new Error('later'))).rejects.toThrow('chunk missing');
    await settle();
    expect(logged).toHaveBeenCalledWith('Crash reporting could not start', expect.any(Error));
    logged.mockRestore();
  });
});
