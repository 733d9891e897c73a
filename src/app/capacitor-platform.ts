/** The platform adapters of a device: the Capacitor plug-ins. Loaded only there. */
import type { Platform } from '#/platform/platform';
import { bundledAssets } from '#/platform/assets/web';
import { capacitorConnectivity } from '#/platform/connectivity/capacitor';
import { createCapacitorHostLookup } from '#/platform/host-lookup/capacitor';
import { settings } from '#/core/settings';
import { capacitorTempFiles } from '#/platform/temp-files/capacitor';
import { capacitorShare } from '#/platform/share/capacitor';
import { capacitorWallpaper } from '#/platform/wallpaper/capacitor';
import { createCapacitorDevice } from '#/platform/device/capacitor';
import { capacitorFonts } from '#/platform/fonts/capacitor';
import { capacitorLifecycle } from '#/platform/lifecycle/capacitor';
import { capacitorOrientation } from '#/platform/orientation/capacitor';
import { capacitorPermissions } from '#/platform/permissions/capacitor';
import { capacitorPreferences } from '#/platform/preferences/capacitor';
import { capacitorUrlLauncher } from '#/platform/url-launcher/capacitor';
import { capacitorAds } from '#/platform/ads/capacitor';
import { capacitorConsent } from '#/platform/consent/capacitor';
import { capacitorTracking } from '#/platform/tracking/capacitor';
import { createDeferredCrashReporting } from '#/platform/crash-reporting/deferred';
import { afterFirstScreen } from '#/lib/first-screen';
import { capacitorFirebase } from '#/platform/firebase/capacitor';
import { capacitorHttp } from '#/platform/http/capacitor';

/**
 * Device, host lookup and crash reporting come from factories run by this call, so calling it
 * again runs those factories again; the other fields hand out the imported adapter objects
 * themselves. Making the platform does not install it: main.tsx passes its chosen platform to
 * setPlatform before it builds the configuration, because the theme made there looks up fonts
 * through the platform.
 */
export function capacitorPlatform(): Platform {
  // Crash reporting gets a loader instead of an adapter. The import() sits inside an arrow
  // function, so building this object does not run that module, which a static import at the top
  // would do. The loader resolves to the adapter made by the loaded module, and afterFirstScreen
  // is passed beside it.
  return {
    device: createCapacitorDevice(),
    preferences: capacitorPreferences,
    orientation: capacitorOrientation,
    lifecycle: capacitorLifecycle,
    fonts: capacitorFonts,
    assets: bundledAssets,
    connectivity: capacitorConnectivity,
    hostLookup: createCapacitorHostLookup(settings.dnsResolverUrl),
    tempFiles: capacitorTempFiles,
    share: capacitorShare,
    wallpaper: capacitorWallpaper,
    urlLauncher: capacitorUrlLauncher,
    permissions: capacitorPermissions,
    ads: capacitorAds,
    consent: capacitorConsent,
    tracking: capacitorTracking,
    crashReporting: createDeferredCrashReporting(
      () => import('#/platform/crash-reporting/capacitor').then((m) => m.createCapacitorCrashReporting()),
      afterFirstScreen,
    ),
    firebase: capacitorFirebase,
    http: capacitorHttp,
  };
}
