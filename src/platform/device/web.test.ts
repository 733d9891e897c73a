/*
 * Loads the browser device afresh for each query string and checks its platform and info,
 * including the fallback to Android 34 for unknown values.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';

/** The browser layer reads the page's query once, when its module loads. */
async function deviceFor(query: string) {
  // The query must be set before the import, and the module cache cleared, or later cases would
  // see the first one's switches.
  history.replaceState(null, '', `/${query}`);
  vi.resetModules();
  const { createWebDevice } = await import('./web');
  return createWebDevice();
}

describe('the device the browser plays', () => {
  afterEach(() => history.replaceState(null, '', '/'));

  it.each([
    ['', { platform: 'android', androidSdkVersion: 34 }],
    ['?sdk=19', { platform: 'android', androidSdkVersion: 19 }],
    ['?device=ios', { platform: 'ios' }],
    ['?device=web', { platform: 'web' }],
    ['?device=toaster&sdk=x', { platform: 'android', androidSdkVersion: 34 }],
  ])('for "%s" is %j', async (query, info) => {
    const device = await deviceFor(query);
    expect(device.platform).toBe(info.platform);
    expect(await device.getInfo()).toEqual(info);
  });
});
