import { afterEach, describe, expect, it, vi } from 'vitest';

const native = vi.hoisted(() => ({ isNative: false }));
vi.mock('@capacitor/core', async (importOriginal) => {
  const real = await importOriginal<typeof import('@capacitor/core')>();
  return { ...real, Capacitor: { ...real.Capacitor, isNativePlatform: () => native.isNative } };
});

const { selectPlatform } = await import('./select-platform');
const { capacitorHttp } = await import('#/platform/http/capacitor');
const { webHttp } = await import('#/platform/http/web');
const { capacitorLifecycle } = await import('#/platform/lifecycle/capacitor');
const { capacitorPermissions } = await import('#/platform/permissions/capacitor');

afterEach(() => {
  native.isNative = false;
});

describe('selectPlatform', () => {
  it('gives a device the native HTTP client, its lifecycle and its permissions', async () => {
    native.isNative = true;
    const chosen = await selectPlatform();
    expect(chosen.http).toBe(capacitorHttp);
    expect(chosen.lifecycle).toBe(capacitorLifecycle);
    expect(chosen.permissions).toBe(capacitorPermissions);
  });

  it('gives the browser the page’s fetch', async () => {
    const chosen = await selectPlatform();
    expect(chosen.http).toBe(webHttp);
  });
});
