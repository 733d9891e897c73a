/**
 * Every platform capability the app uses, as one object of ports. `src/app/` picks the
 * adapters once at start-up (`selectPlatform`); unit tests install fakes from `src/testing/`.
 */
import type { AssetPort } from './assets/port';
import type { ConnectivityPort } from './connectivity/port';
import type { HostLookupPort } from './host-lookup/port';
import type { TempFilesPort } from './temp-files/port';
import type { SharePort } from './share/port';
import type { WallpaperPort } from './wallpaper/port';
import type { DevicePort } from './device/port';
import type { FontPort } from './fonts/port';
import type { LifecyclePort } from './lifecycle/port';
import type { OrientationPort } from './orientation/port';
import type { PermissionPort } from './permissions/port';
import type { PreferencesPort } from './preferences/port';
import type { UrlLauncherPort } from './url-launcher/port';
import type { AdsPort } from './ads/port';
import type { ConsentPort } from './consent/port';
import type { TrackingPort } from './tracking/port';
import type { CrashReportingPort } from './crash-reporting/port';
import type { FirebasePort } from './firebase/port';
import type { HttpPort } from './http/port';

/**
 * No port is optional, so callers need no check for a missing capability, and a new port must be
 * supplied by each object typed as a `Platform`.
 */
export interface Platform {
  readonly device: DevicePort;
  readonly preferences: PreferencesPort;
  readonly orientation: OrientationPort;
  readonly lifecycle: LifecyclePort;
  readonly fonts: FontPort;
  readonly assets: AssetPort;
  readonly connectivity: ConnectivityPort;
  readonly hostLookup: HostLookupPort;
  readonly tempFiles: TempFilesPort;
  /**
   * Takes file paths, not bytes; the browser adapter reads them back through the temporary files.
   */
  readonly share: SharePort;
  readonly wallpaper: WallpaperPort;
  readonly urlLauncher: UrlLauncherPort;
  readonly permissions: PermissionPort;
  readonly ads: AdsPort;
  readonly consent: ConsentPort;
  /**
   * Yields the system's own status, such as `denied`, where `permissions` answers
   * `permanentlyDenied` for the same state.
   */
  readonly tracking: TrackingPort;
  readonly crashReporting: CrashReportingPort;
  readonly firebase: FirebasePort;
  /** Only for the analytics service, which sends no CORS headers. */
  readonly http: HttpPort;
}

/**
 * Shared by the whole module and undefined until `setPlatform` runs.
 */
let current: Platform | undefined;

/**
 * A later call replaces the whole object, but a port that a caller has kept from the former one
 * stays in use there.
 */
export function setPlatform(platform: Platform): void {
  current = platform;
}

/**
 * Throws before the choice is made, so call it when a capability is needed, not while modules
 * load.
 */
export function platform(): Platform {
  if (!current) throw new Error('The platform adapters have not been chosen yet');
  return current;
}
