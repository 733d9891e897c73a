/*
 * Checks which console method each log channel writes to, and that silencing affects debug lines
 * alone. The console is spied on, so nothing is really printed.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { debugPrint, developerLog, print, setDebugPrinter, silenceDebugPrint } from './log';

afterEach(() => {
  vi.restoreAllMocks();
  // Silencing replaces a module variable, which restoring mocks does not undo. The printer looks
  // up `console.debug` on each call, so a spy set later still catches it.
  setDebugPrinter((m) => console.debug(m));
});

describe('log channels', () => {
  it('prints to the console log and the developer log to console info', () => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => {});
    const info = vi.spyOn(console, 'info').mockImplementation(() => {});
    print('Ping url -> https://x');
    developerLog('onPaginationTriggered');
    expect(log).toHaveBeenCalledExactlyOnceWith('Ping url -> https://x');
    expect(info).toHaveBeenCalledExactlyOnceWith('onPaginationTriggered');
  });

  it('drops every debug line once silenced, but not the other channels', () => {
    const debug = vi.spyOn(console, 'debug').mockImplementation(() => {});
    const log = vi.spyOn(console, 'log').mockImplementation(() => {});
    debugPrint('before');
    silenceDebugPrint();
    debugPrint('after');
    print('still printed');
    expect(debug.mock.calls).toEqual([['before']]);
    expect(log).toHaveBeenCalledOnce();
  });
});
