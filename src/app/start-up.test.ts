/*
 * Runs the start sequence with the service start replaced by a mock, so each test decides when it
 * succeeds or fails.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { AppConfig } from '#/core/app-config';

/**
 * Module mocks are hoisted above the imports, so the function their factory uses must be hoisted
 * too.
 */
const startServices = vi.hoisted(() => vi.fn<(config: AppConfig) => Promise<void>>());
vi.mock('#/services/start-services', () => ({ startServices }));

import { setUncaughtErrorHandler } from '#/core/error-reporting';
import { runAppAfterServices } from './start-up';

const config = {} as AppConfig;

// The handler outlives a test; without this reset, later errors would land in an old test's array.
afterEach(() => setUncaughtErrorHandler((e) => console.error(e)));

describe('runAppAfterServices', () => {
  it('returns at once and attaches the root view only after the service start', async () => {
    // The promise executor runs synchronously, so this is assigned before finish() is called.
    let finish!: () => void;
    startServices.mockReturnValue(new Promise((resolve) => (finish = resolve)));
    const attach = vi.fn();
    runAppAfterServices(config, attach);
    await Promise.resolve();
    expect(attach).not.toHaveBeenCalled();
    finish();
    await vi.waitFor(() => expect(attach).toHaveBeenCalledWith(config));
  });

  it('reports a failed service start and attaches nothing', async () => {
    const reported: unknown[] = [];
    setUncaughtErrorHandler((e) => reported.push(e));
    const failure = new Error('no device info');
    startServices.mockRejectedValue(failure);
    const attach = vi.fn();
    runAppAfterServices(config, attach);
    await vi.waitFor(() => expect(reported).toEqual([failure]));
    expect(attach).not.toHaveBeenCalled();
  });
});
