/*
 * Checks how the device permission adapter translates plug-in states and which plug-in calls it
 * makes. The hoisted `plugin` object holds the answers before and after a request and logs each
 * call in order. Only that log is emptied between tests, so a test sets the states it depends on.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import type { PermissionState } from '@capacitor/core';

const plugin = vi.hoisted(() => ({
  storage: 'prompt' as PermissionState,
  storageAfterRequest: 'granted' as PermissionState,
  tracking: 'notDetermined' as string,
  trackingAfterRequest: 'authorized' as string,
  calls: [] as string[],
}));

vi.mock('@capacitor/filesystem', () => ({
  Filesystem: {
    checkPermissions: async () => (plugin.calls.push('fs.check'), { publicStorage: plugin.storage }),
    requestPermissions: async () => (plugin.calls.push('fs.request'), { publicStorage: plugin.storageAfterRequest }),
  },
}));
vi.mock('@capacitor-community/admob', () => ({
  AdMob: {
    trackingAuthorizationStatus: async () => (plugin.calls.push('ads.trackingStatus'), { status: plugin.tracking }),
    requestTrackingAuthorization: async () => {
      plugin.calls.push('ads.requestTracking');
      // The request yields no status itself; it changes what the next status call answers, which
      // the adapter has to read.
      plugin.tracking = plugin.trackingAfterRequest;
    },
  },
}));

const { capacitorPermissions } = await import('./capacitor');

beforeEach(() => {
  plugin.calls.length = 0;
});

describe('the device adapter of permissions', () => {
  it.each([
    ['granted', 'granted'],
    ['prompt', 'denied'],
    ['prompt-with-rationale', 'denied'],
    ['denied', 'permanentlyDenied'],
  ] as const)('maps the storage state %s to %s', async (state, status) => {
    plugin.storage = state;
    expect(await capacitorPermissions.status('storage')).toBe(status);
    expect(plugin.calls).toEqual(['fs.check']);
  });

  it.each([
    ['authorized', 'granted'],
    ['notDetermined', 'denied'],
    ['restricted', 'restricted'],
    ['denied', 'permanentlyDenied'],
  ])('maps the tracking status %s to %s', async (tracking, status) => {
    plugin.tracking = tracking;
    expect(await capacitorPermissions.status('appTrackingTransparency')).toBe(status);
  });

  it('requests each kind through its own plug-in and answers the status after the request', async () => {
    plugin.tracking = 'notDetermined';
    plugin.trackingAfterRequest = 'denied';
    plugin.storageAfterRequest = 'granted';
    // `storage` is listed twice but asked once: the adapter keeps the first answer, so the log
    // holds a single `fs.request`.
    expect(await capacitorPermissions.request(['storage', 'appTrackingTransparency', 'storage'])).toEqual({
      storage: 'granted',
      appTrackingTransparency: 'permanentlyDenied',
    });
    expect(plugin.calls).toEqual(['fs.request', 'ads.requestTracking', 'ads.trackingStatus']);
  });

  // `toString` is inherited by plain objects, so this case holds only while the adapter looks at
  // the table's own keys.
  it.each(['camera', 'toString', ''])('fails for the unknown kind "%s", naming it, and asks nothing', async (kind) => {
    await expect(capacitorPermissions.status(kind)).rejects.toThrow(`Unknown permission kind "${kind}"`);
    // The known kind comes first on purpose: all kinds are looked up before any request, so even
    // `storage` is not asked.
    await expect(capacitorPermissions.request(['storage', kind])).rejects.toThrow(`"${kind}"`);
    expect(plugin.calls).toEqual([]);
  });
});
