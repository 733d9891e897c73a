/** The browser layer of every port: what `npm start` and the end-to-end tests run on. */
import type { Platform } from '#/platform/platform';
import { bundledAssets } from '#/platform/assets/web';
import { webConnectivity } from '#/platform/connectivity/web';
import { createWebHostLookup } from '#/platform/host-lookup/web';
import { settings } from '#/core/settings';
import { webTempFiles } from '#/platform/temp-files/web';
import { webShare } from '#/platform/share/web';
import { webWallpaper } from '#/platform/wallpaper/web';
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
import { createWebCrashReporting } from '#/platform/crash-reporting/web';
import { createWebFirebase } from '#/platform/firebase/web';
import { webHttp } from '#/platform/http/web';
import { playSystemBarInsets } from '#/platform/web-insets';

export function webPlatform(): Platform {
  playSystemBarInsets();
  return {
    device: createWebDevice(),
    preferences: webPreferences,
    orientation: createWebOrientation(),
    lifecycle: webLifecycle,
    fonts: webFonts,
    assets: bundledAssets,
    connectivity: webConnectivity,
    hostLookup: createWebHostLookup(settings.dnsResolverUrl),
    tempFiles: webTempFiles,
    share: webShare,
    wallpaper: webWallpaper,
    urlLauncher: createWebUrlLauncher(),
    permissions: webPermissions,
    ads: createWebAds(),
    consent: createWebConsent(),
    tracking: createWebTracking(),
    crashReporting: createWebCrashReporting(),
    firebase: createWebFirebase(),
    http: webHttp,
  };
}
