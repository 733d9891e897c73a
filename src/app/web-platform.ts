/** The browser layer of every port: what `npm start` and the end-to-end tests run on. */
import type { Platform } from '#/platform/platform';
import { bundledAssets } from '#/platform/assets/web';
import { webConnectivity } from '#/platform/connectivity/web';
import { createWebHostLookup } from '#/platform/host-lookup/web';
import { settings } from '#/core/settings';
import { createWebTempFiles } from '#/platform/temp-files/web';
import { createWebShare, type RecordedShare } from '#/platform/share/web';
import { createWebWallpaper, type HeldWallpapers } from '#/platform/wallpaper/web';
import { createWebDevice } from '#/platform/device/web';
import { webFonts } from '#/platform/fonts/web';
import { webLifecycle } from '#/platform/lifecycle/web';
import { createWebOrientation } from '#/platform/orientation/web';
import { webPermissions } from '#/platform/permissions/web';
import { webPreferences } from '#/platform/preferences/web';
import { createWebUrlLauncher } from '#/platform/url-launcher/web';
import { createWebAds } from '#/platform/ads/web';
import { createWebConsent } from '#/platform/consent/web';
import { createWebTracking } from '#/platform/tracking/web';
import { createDeferredCrashReporting } from '#/platform/crash-reporting/deferred';
import { afterFirstScreen } from '#/lib/first-screen';
import { createWebFirebase } from '#/platform/firebase/web';
import { webHttp } from '#/platform/http/web';
import { playSystemBarInsets } from '#/platform/web-insets';

/**
 * Every call builds new collections and points the three window fields at them, so a second call
 * would leave tests reading the newest set while the earlier platform goes on holding its own.
 * Members named `create…` are made per call; the plain `web…` ones and `bundledAssets` are
 * module-level objects that all calls share.
 */
export function webPlatform(): Platform {
  playSystemBarInsets();
  // What tests read of the page's files, shares and wallpapers; made only for the browser layer.
  const files = new Map<string, Uint8Array>();
  const shares: RecordedShare[] = [];
  const wallpapers: HeldWallpapers = { settings: [] };
  // The window fields hold the same objects that are handed to the layers below, not copies.
  // Replacing one of these objects later, instead of changing its contents, would cut the tests
  // off from what the layers use.
  window.__velvetTempFiles = files;
  window.__velvetShares = shares;
  window.__velvetWallpapers = wallpapers;
  // The page's one temporary directory, shared by the share and wallpaper layers.
  const tempFiles = createWebTempFiles(files);
  // Crash reporting gets a loader function rather than a static import, so its web module is
  // fetched only when that loader runs; `afterFirstScreen` is passed along with it as the timing
  // hook.
  return {
    device: createWebDevice(),
    preferences: webPreferences,
    orientation: createWebOrientation(),
    lifecycle: webLifecycle,
    fonts: webFonts,
    assets: bundledAssets,
    connectivity: webConnectivity,
    hostLookup: createWebHostLookup(settings.dnsResolverUrl),
    tempFiles,
    share: createWebShare(tempFiles, shares),
    wallpaper: createWebWallpaper(tempFiles, wallpapers),
    urlLauncher: createWebUrlLauncher(),
    permissions: webPermissions,
    ads: createWebAds(),
    consent: createWebConsent(),
    tracking: createWebTracking(),
    crashReporting: createDeferredCrashReporting(
      () => import('#/platform/crash-reporting/web').then((m) => m.createWebCrashReporting()),
      afterFirstScreen,
    ),
    firebase: createWebFirebase(),
    http: webHttp,
  };
}
