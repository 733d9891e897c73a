/**
 * Picks the platform adapters once: the Capacitor plug-ins on a device, the browser layer
 * everywhere else (npm start, end-to-end tests).
 */
import { Capacitor } from '@capacitor/core';
import type { Platform } from '#/platform/platform';
import { bundledAssets } from '#/platform/assets/web';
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

function capacitorPlatform(): Platform {
  return {
    device: createCapacitorDevice(),
    preferences: capacitorPreferences,
    orientation: capacitorOrientation,
    lifecycle: capacitorLifecycle,
    fonts: capacitorFonts,
    assets: bundledAssets,
    urlLauncher: capacitorUrlLauncher,
    permissions: capacitorPermissions,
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
    urlLauncher: createWebUrlLauncher(),
    permissions: webPermissions,
  };
}

export function selectPlatform(): Platform {
  return Capacitor.isNativePlatform() ? capacitorPlatform() : webPlatform();
}
