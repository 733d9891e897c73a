/**
 * Picks the platform adapters once: the Capacitor plug-ins on a device, the browser layer
 * everywhere else (npm start, end-to-end tests).
 */
import { Capacitor } from '@capacitor/core';
import type { Platform } from '#/platform/platform';
import { bundledAssets } from '#/platform/assets/web';
import { capacitorConnectivity } from '#/platform/connectivity/capacitor';
import { webConnectivity } from '#/platform/connectivity/web';
import { capacitorHostLookup } from '#/platform/host-lookup/capacitor';
import { webHostLookup } from '#/platform/host-lookup/web';
import { capacitorTempFiles } from '#/platform/temp-files/capacitor';
import { webTempFiles } from '#/platform/temp-files/web';
import { capacitorShare } from '#/platform/share/capacitor';
import { webShare } from '#/platform/share/web';
import { capacitorWallpaper } from '#/platform/wallpaper/capacitor';
import { webWallpaper } from '#/platform/wallpaper/web';
import { createCapacitorDevice } from '#/platform/device/capacitor';
import { createWebDevice } from '#/platform/device/web';
import { capacitorFonts } from '#/platform/fonts/capacitor';
import { webFonts } from '#/platform/fonts/web';
import { capacitorLifecycle } from '#/platform/lifecycle/capacitor';
import { webLifecycle } from '#/platform/lifecycle/web';
import { capacitorOrientation } from '#/platform/orientation/capacitor';
import { createWebOrientation } from '#/platform/orientation/web';
import { capacitorPermissions } from '#/platform/permissions/capacitor';
import { webPermissions } from '#/platform/permissions/web';
import { capacitorPreferences } from '#/platform/preferences/capacitor';
import { webPreferences } from '#/platform/preferences/web';
import { capacitorUrlLauncher } from '#/platform/url-launcher/capacitor';
import { createWebUrlLauncher } from '#/platform/url-launcher/web';
import { capacitorAds } from '#/platform/ads/capacitor';
import { createWebAds } from '#/platform/ads/web';
import { capacitorConsent } from '#/platform/consent/capacitor';
import { createWebConsent } from '#/platform/consent/web';
import { capacitorTracking } from '#/platform/tracking/capacitor';
import { createWebTracking } from '#/platform/tracking/web';
import { createCapacitorCrashReporting } from '#/platform/crash-reporting/capacitor';
import { createWebCrashReporting } from '#/platform/crash-reporting/web';
import { capacitorFirebase } from '#/platform/firebase/capacitor';
import { createWebFirebase } from '#/platform/firebase/web';

function capacitorPlatform(): Platform {
  return {
    device: createCapacitorDevice(),
    preferences: capacitorPreferences,
    orientation: capacitorOrientation,
    lifecycle: capacitorLifecycle,
    fonts: capacitorFonts,
    assets: bundledAssets,
    connectivity: capacitorConnectivity,
    hostLookup: capacitorHostLookup,
    tempFiles: capacitorTempFiles,
    share: capacitorShare,
    wallpaper: capacitorWallpaper,
    urlLauncher: capacitorUrlLauncher,
    permissions: capacitorPermissions,
    ads: capacitorAds,
    consent: capacitorConsent,
    tracking: capacitorTracking,
    crashReporting: createCapacitorCrashReporting(),
    firebase: capacitorFirebase,
  };
}

function webPlatform(): Platform {
  return {
    device: createWebDevice(),
    preferences: webPreferences,
    orientation: createWebOrientation(),
    lifecycle: webLifecycle,
    fonts: webFonts,
    assets: bundledAssets,
    connectivity: webConnectivity,
    hostLookup: webHostLookup,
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
  };
}

export function selectPlatform(): Platform {
  return Capacitor.isNativePlatform() ? capacitorPlatform() : webPlatform();
}
