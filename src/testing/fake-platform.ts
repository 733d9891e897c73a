/** A recording fake of every platform port, for unit tests. Override any port you need. */
import type { Platform } from '#/platform/platform';
import type { Orientation } from '#/platform/orientation/port';
import type { DeviceInfo } from '#/platform/device/port';
import { webFonts } from '#/platform/fonts/web';
import { createWebTempFiles } from '#/platform/temp-files/web';
import { webHttp } from '#/platform/http/web';
import { setPlatform } from '#/platform/platform';
import * as servicePorts from './fake-service-ports';

/**
 * Builds an in-memory platform for tests and can install it as the current one. The ports share
 * one calls array, including the ad, consent, tracking, crash and Firebase fakes that are handed
 * it, so its entries keep the order across ports. Preferences, opened URLs and orientation
 * requests go to collections of their own. The pause and resume methods run the handlers
 * registered through the lifecycle port, while fonts, temporary files and HTTP use the web
 * implementations.
 */
export interface FakePlatform extends Platform {
  readonly calls: string[];
  readonly orientationRequests: Orientation[][];
  readonly prefs: Map<string, string>;
  readonly opened: string[];
  backButton(): void;
  pause(): void;
  resume(): void;
}

export function createFakePlatform(options: { device?: DeviceInfo; canOpenUrls?: boolean } = {}): FakePlatform {
  // A given device replaces this default whole; the two are not merged.
  const device = options.device ?? { platform: 'android', androidSdkVersion: 34 };
  const calls: string[] = [];
  const orientationRequests: Orientation[][] = [];
  const prefs = new Map<string, string>();
  const opened: string[] = [];
  const handlers = { pause: new Set<() => void>(), resume: new Set<() => void>() };
  // The set holds a handler once, so registering the same function twice runs it once, and either
  // returned function removes it.
  const listen = (set: Set<() => void>, h: () => void) => {
    set.add(h);
    return () => void set.delete(h);
  };
  return {
    calls,
    orientationRequests,
    prefs,
    opened,
    // Goes through a DOM event on the document, not the handler sets, and fires whether or not
    // enableBackButton was called.
    backButton: () => void document.dispatchEvent(new Event('backbutton')),
    pause: () => handlers.pause.forEach((h) => h()),
    resume: () => handlers.resume.forEach((h) => h()),
    device: {
      platform: device.platform,
      async getInfo() {
        calls.push('device.getInfo');
        return device;
      },
    },
    preferences: {
      // A missing key gives null, but a stored empty string comes back as it is.
      get: async (k) => prefs.get(k) ?? null,
      set: async (k, v) => void prefs.set(k, v),
      remove: async (k) => void prefs.delete(k),
    },
    orientation: {
      async setAllowed(o) {
        // Copies the list, so a caller that later changes its array cannot alter the record.
        orientationRequests.push([...o]);
      },
    },
    lifecycle: {
      enableBackButton: () => calls.push('lifecycle.enableBackButton'),
      exitApp: () => calls.push('lifecycle.exitApp'),
      onPause: (h) => listen(handlers.pause, h),
      onResume: (h) => listen(handlers.resume, h),
    },
    fonts: webFonts,
    assets: {
      // With 'full' or no rendition, a.jpg becomes /a.jpg; a rendition r gives /r/a.jpg.
      url: (path, rendition = 'full') => `/${rendition === 'full' ? '' : `${rendition}/`}${path}`,
      // The bytes are the path itself in UTF-8, so a test can tell from the content which asset
      // was read.
      bytes: async (path) => new TextEncoder().encode(path),
    },
    connectivity: { current: async () => 'wifi', onChange: () => () => {} },
    hostLookup: { lookup: async () => [{ address: '127.0.0.1', rawAddress: Uint8Array.of(127, 0, 0, 1) }] },
    tempFiles: createWebTempFiles(),
    share: { shareFiles: async (paths) => void calls.push(`share.shareFiles ${paths.join(',')}`) },
    wallpaper: { setFromFile: async (path, location) => (calls.push(`wallpaper.setFromFile ${path} ${location}`), 'Wallpaper set') },
    urlLauncher: {
      canOpen: async () => options.canOpenUrls ?? true,
      open: async (url) => void opened.push(url),
    },
    permissions: {
      status: async () => 'granted',
      // Grants whatever is asked: ['x', 'y'] gives x and y both 'granted', and an empty list gives
      // an empty object.
      request: async (ps) => Object.fromEntries(ps.map((p) => [p, 'granted' as const])),
    },
    ads: servicePorts.createFakeAds(calls),
    consent: servicePorts.createFakeConsent(calls),
    tracking: servicePorts.createFakeTracking(calls),
    crashReporting: servicePorts.createFakeCrashReporting(calls),
    firebase: servicePorts.createFakeFirebase(calls),
    // The page's fetch, so tests answer requests by stubbing it.
    http: webHttp,
  };
}

/** Installs a fresh fake platform and returns it. */
export function installFakePlatform(options?: Parameters<typeof createFakePlatform>[0]): FakePlatform {
  const fake = createFakePlatform(options);
  setPlatform(fake);
  return fake;
}
