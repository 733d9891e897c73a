/*
 * Checks that the window recorders appear only once the browser layer is chosen. Modules are
 * imported inside each test, after the reset, so the Capacitor object spied on is the one the
 * selection code sees.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

const recorders = ['__velvetShares', '__velvetTempFiles', '__velvetWallpapers', '__velvetOrientationRequests'] as const;
/**
 * Filtering keeps the declared order, so results compare directly with the full list.
 */
const present = () => recorders.filter((name) => name in window);

// Each test loads the layers afresh, as a page does.
beforeEach(() => vi.resetModules());

// Resetting modules does not clear window. The properties must be deleted, not set to undefined,
// because the `in` test counts a key whatever its value.
afterEach(() => {
  vi.restoreAllMocks();
  for (const name of recorders) delete window[name];
});

describe('the browser layer recorders', () => {
  it('are not made by loading the browser layer, only by choosing it', async () => {
    const { Capacitor } = await import('@capacitor/core');
    const { selectPlatform } = await import('./select-platform');
    await import('./web-platform');
    expect(present()).toEqual([]);
    vi.spyOn(Capacitor, 'isNativePlatform').mockReturnValue(false);
    const platform = await selectPlatform();
    expect(present()).toEqual([...recorders]);

    // The recorders are the ones the chosen layer writes to, over one temporary directory.
    const dir = await platform.tempFiles.temporaryDirectory();
    // These three bytes are followed through each adapter: the same path is shared, and the
    // wallpaper recorder reports size 3.
    await platform.tempFiles.writeFile(`${dir}/a.jpg`, new Uint8Array([1, 2, 3]));
    await platform.share.shareFiles([`${dir}/a.jpg`]);
    expect(await platform.wallpaper.setFromFile(`${dir}/a.jpg`, 1)).toBe('Wallpaper set');
    expect(window.__velvetTempFiles?.get(`${dir}/a.jpg`)).toEqual(new Uint8Array([1, 2, 3]));
    expect(window.__velvetShares?.map((s) => s.paths)).toEqual([[`${dir}/a.jpg`]]);
    expect(window.__velvetWallpapers?.settings.map((s) => s.size)).toEqual([3]);
  });

  it('are never made on a device', async () => {
    const { Capacitor } = await import('@capacitor/core');
    const { selectPlatform } = await import('./select-platform');
    vi.spyOn(Capacitor, 'isNativePlatform').mockReturnValue(true);
    await selectPlatform();
    expect(present()).toEqual([]);
  });
});
