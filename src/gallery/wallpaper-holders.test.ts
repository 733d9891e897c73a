/*
 * Checks the path of a wallpaper from the loaded picture through the saved crop to the platform's
 * setter. The location function is tested with a plain callback, while the two state holders run
 * against a fake platform installed before each of their tests. Outcomes are read in three ways:
 * the states a subscriber saw, the holder's current state, and the debug lines or platform calls
 * collected on the side. Installing must come before the holder's method is called, because the
 * holders look the platform up at that moment.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { setDebugPrinter } from '#/lib/log';
import { setPlatform } from '#/platform/platform';
import { SocketError } from '#/platform/host-lookup/port';
import { createFakePlatform, type FakePlatform } from '#/testing/fake-platform';
import type { AssetPort } from '#/platform/assets/port';
import type { WallpaperPort } from '#/platform/wallpaper/port';
import { WallpaperLocation, setWallpaperAtLocation } from './wallpaper-location';
import { WallpaperApplyStateHolder, type WallpaperApplyState } from './wallpaper-apply-state-holder';
import { WallpaperCropStateHolder, type WallpaperCropState } from './wallpaper-crop-state-holder';

let debug: string[];
let fake: FakePlatform;

/**
 * Puts a new fake in place, with single ports replaced on request, and starts an empty list of
 * debug lines. The printer closes over the variable, so lines go to the current list. The fake
 * itself keeps its own ports: an override is seen through platform(), not through `fake`.
 */
function install(overrides: { wallpaper?: WallpaperPort } = {}) {
  fake = createFakePlatform();
  setPlatform({ ...fake, ...overrides });
  debug = [];
  setDebugPrinter((line) => debug.push(line));
}

/**
 * Collects the states emitted from now on. The state held at the time of subscribing is not among
 * them, which is why a call that emits nothing leaves the list empty.
 */
function recorder<S>(holder: { subscribe(l: (s: S) => void): unknown }): S[] {
  const seen: S[] = [];
  holder.subscribe((s) => seen.push(s));
  return seen;
}

const assets = (bytes: (path: string) => Promise<Uint8Array>): AssetPort => ({ url: (p) => p, bytes });

describe('setWallpaperAtLocation', () => {
  // The setter below answers 'home' for code 1 and 'lock' for code 2. For both screens the codes
  // are therefore 1, then 2, and the result 'lock' shows that the second answer is the one
  // returned.
  it.each([
    [WallpaperLocation.homeScreen, [1], 'home'],
    [WallpaperLocation.lockScreen, [2], 'lock'],
    [WallpaperLocation.both, [1, 2], 'lock'],
  ])('%s calls the setter with codes %j and yields the last answer', async (location, codes, answer) => {
    const calls: [string, number][] = [];
    const result = await setWallpaperAtLocation(location, '/tmp/cropped_image.jpg', async (path, code) => {
      calls.push([path, code]);
      return code === 1 ? 'home' : 'lock';
    });
    expect(calls).toEqual(codes.map((c) => ['/tmp/cropped_image.jpg', c]));
    expect(result).toBe(answer);
  });

  it('rejects an unknown location with its text form', async () => {
    // The cast gets a value past the enum's type, so the switch reaches its default branch. That
    // throws inside an async function, which reaches the caller as a rejection.
    await expect(setWallpaperAtLocation('sideways' as WallpaperLocation, '/p', async () => 'x')).rejects.toThrow(
      'Unknown wallpaper location: WallpaperLocation.sideways',
    );
  });
});

describe('WallpaperApplyStateHolder', () => {
  beforeEach(() => install());

  it('without a location emits nothing and calls nothing', async () => {
    const holder = new WallpaperApplyStateHolder();
    const seen = recorder<WallpaperApplyState>(holder);
    await holder.applyWallpaper('/web-cache/cropped_image.jpg', undefined);
    expect(seen).toEqual([]);
    expect(fake.calls).toEqual([]);
  });

  it('both screens: two settings in order, one success reported', async () => {
    const holder = new WallpaperApplyStateHolder();
    const seen = recorder<WallpaperApplyState>(holder);
    await holder.applyWallpaper('/c/cropped_image.jpg', WallpaperLocation.both);
    expect(fake.calls).toEqual(['wallpaper.setFromFile /c/cropped_image.jpg 1', 'wallpaper.setFromFile /c/cropped_image.jpg 2']);
    // Two settings still make one run for the subscriber: a single in-progress state, then a
    // single outcome with the text of the second setting.
    expect(seen).toEqual([{ kind: 'WallpaperApplyInProgress' }, { kind: 'WallpaperApplySucceeded', text: 'Wallpaper set' }]);
  });

  // The last column counts debug lines. An error text that is answered normally never reaches the
  // catch, so it fails with 0 lines; only the rejected call is logged, with 1.
  it.each([
    ['an answer other than the error text is reported unchanged', async () => 'Done!', { kind: 'WallpaperApplySucceeded', text: 'Done!' }, 0],
    ['the error text is a failure', async () => 'There was an error.', { kind: 'WallpaperApplyFailed', text: 'There was an error.' }, 0],
    ['a plug-in failure is a failure with a debug line', () => Promise.reject(new Error('no permission')), { kind: 'WallpaperApplyFailed', text: 'There was an error.' }, 1],
  ])('%s', async (_name, setFromFile, final, debugLines) => {
    // Replaces the platform that beforeEach installed, and empties the debug list again, so the
    // count below belongs to this run alone.
    install({ wallpaper: { setFromFile } });
    const holder = new WallpaperApplyStateHolder();
    await holder.applyWallpaper('/c/cropped_image.jpg', WallpaperLocation.homeScreen);
    expect(holder.state).toEqual(final);
    expect(debug).toHaveLength(debugLines);
  });

  it('with both, a failing first setting ends it without the second', async () => {
    const codes: number[] = [];
    // The comma expression records the code before it rejects. The list thus shows how far the
    // calls got: the first rejection leaves setWallpaperAtLocation at its await, and code 2 is
    // never passed.
    install({ wallpaper: { setFromFile: async (_p, code) => (codes.push(code), Promise.reject(new Error('busy'))) } });
    const holder = new WallpaperApplyStateHolder();
    await holder.applyWallpaper('/c/x.jpg', WallpaperLocation.both);
    expect(codes).toEqual([1]);
    expect(holder.state.kind).toBe('WallpaperApplyFailed');
  });

  it('with both, an error answer of the first setting is not seen', async () => {
    install({ wallpaper: { setFromFile: async (_p, code) => (code === 1 ? 'There was an error.' : 'Wallpaper set') } });
    const holder = new WallpaperApplyStateHolder();
    await holder.applyWallpaper('/c/x.jpg', WallpaperLocation.both);
    expect(holder.state).toEqual({ kind: 'WallpaperApplySucceeded', text: 'Wallpaper set' });
  });

  it('two failures in a row are one state: the second is skipped', async () => {
    install({ wallpaper: { setFromFile: async () => 'There was an error.' } });
    const holder = new WallpaperApplyStateHolder();
    await holder.applyWallpaper('/c/x.jpg', WallpaperLocation.lockScreen);
    // Subscribed after the first failure, so both kinds seen come from the second run.
    const seen = recorder<WallpaperApplyState>(holder);
    await holder.applyWallpaper('/c/x.jpg', WallpaperLocation.lockScreen);
    expect(seen.map((s) => s.kind)).toEqual(['WallpaperApplyInProgress', 'WallpaperApplyFailed']);
  });
});

describe('WallpaperCropStateHolder', () => {
  beforeEach(() => install());

  it('loads the picture bytes for the crop view', async () => {
    const holder = new WallpaperCropStateHolder();
    const seen = recorder<WallpaperCropState>(holder);
    await holder.loadWallpaperPicture('downloaded_assets/g/file_1.jpg', assets(async () => Uint8Array.of(1, 2, 3)));
    expect(seen).toEqual([{ kind: 'WallpaperCropLoading' }, { kind: 'WallpaperCropReady', bytes: Uint8Array.of(1, 2, 3) }]);
  });

  const noDownload = 'Could not download the wallpaper. Please, check the internet connection.';
  // The second row is a TypeError, the same class as the bug in the next test, yet it must give
  // the download message. The class alone therefore cannot decide between a failed connection and
  // a programming error.
  it.each([
    ['a socket failure', new SocketError('Connection refused'), noDownload],
    ['a failed fetch', new TypeError('Failed to fetch'), noDownload],
    ['a missing asset', new Error('Asset not found: downloaded_assets/g/gone.jpg (404)'), 'An error has occurred while trying to set wallpaper.'],
  ])('%s gives its message and a debug line', async (_name, failure, message) => {
    const holder = new WallpaperCropStateHolder();
    await holder.loadWallpaperPicture('downloaded_assets/g/gone.jpg', assets(() => Promise.reject(failure)));
    expect(holder.state).toEqual({ kind: 'WallpaperCropFailed', message });
    expect(debug).toHaveLength(1);
  });

  it('lets programming errors through', async () => {
    const holder = new WallpaperCropStateHolder();
    const bug = assets(() => Promise.reject(new TypeError("Cannot read properties of undefined (reading 'x')")));
    // The rethrow comes before the failed state is emitted, so the caller gets the original error
    // instead of a message for the user.
    await expect(holder.loadWallpaperPicture('p', bug)).rejects.toThrow(TypeError);
  });

  it('two crops in a row write the same file, the second replacing the first', async () => {
    const holder = new WallpaperCropStateHolder();
    await holder.saveCroppedWallpaper(Uint8Array.of(1, 1, 1, 1));
    // Moves the state back to loading, so the saved state checked below can only come from the
    // second save.
    holder.startCropping();
    await holder.saveCroppedWallpaper(Uint8Array.of(2, 2));
    const path = `${await fake.tempFiles.temporaryDirectory()}/cropped_image.jpg`;
    expect(holder.state).toEqual({ kind: 'WallpaperCropSaved', path });
    // The second image is shorter on purpose: 2 bytes after 4. Had the write only covered the
    // start of the old file, two bytes of the first crop would remain at its end.
    expect(await fake.tempFiles.readFile(path)).toEqual(Uint8Array.of(2, 2));
  });

  it('a failed write passes to the caller and leaves the state as it was', async () => {
    // Only writeFile fails; the other file calls remain those of the fake. The saved state is
    // emitted after the write, so the rejection leaves the loading state in place.
    setPlatform({ ...fake, tempFiles: { ...fake.tempFiles, writeFile: () => Promise.reject(new Error('disk full')) } });
    const holder = new WallpaperCropStateHolder();
    holder.startCropping();
    await expect(holder.saveCroppedWallpaper(Uint8Array.of(1))).rejects.toThrow('disk full');
    expect(holder.state.kind).toBe('WallpaperCropLoading');
  });

  it('after closing, a late load emits nothing', async () => {
    const holder = new WallpaperCropStateHolder();
    let give!: (b: Uint8Array) => void;
    // The load runs synchronously up to its first await, and a promise's executor runs at once, so
    // `give` is assigned by the time this line ends.
    const pending = holder.loadWallpaperPicture('p', assets(() => new Promise((r) => (give = r))));
    holder.close();
    give(Uint8Array.of(9));
    await pending;
    // Loading was emitted before the close and stays the last state. The late bytes change
    // nothing, and the pending load still resolves instead of rejecting.
    expect(holder.state.kind).toBe('WallpaperCropLoading');
  });
});
