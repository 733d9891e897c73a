/**
 * Firebase core and the Firebase analytics service of the registry. The app sends nothing
 * to Firebase analytics; the service only carries the stored enabled switch.
 */
import { platform } from '#/platform/platform';
import { developerLog } from '#/lib/log';
import { once } from '#/lib/once';
import { settings } from '#/core/settings';
import { serviceRegistry, type RegisteredService } from './service-registry';

export const firebaseAnalyticsEnabledKey = 'FIREBASE_ANALYTICS_ENABLED';

export class FirebaseAnalyticsService implements RegisteredService {
  enabled = true;
  #stored: Promise<void> | undefined;

  /** Reads the stored enabled switch (once); until it is read the service counts as enabled. */
  readStoredSwitch(): Promise<void> {
    this.#stored ??= platform()
      .preferences.get(firebaseAnalyticsEnabledKey)
      .then((stored) => {
        if (stored !== null) this.enabled = stored !== 'false';
      });
    return this.#stored;
  }

  takeOverOpening(): boolean {
    return false;
  }

  noteOpening(): void {}
}

export const firebaseAnalyticsService = once(() => new FirebaseAnalyticsService());

/** Starts Firebase without waiting; on success the analytics service joins the registry. */
export function startFirebase(options: Readonly<Record<string, string>> = settings.firebaseOptions): Promise<void> {
  return platform()
    .firebase.initializeDefaultApp(options)
    .then(
      () => {
        const service = firebaseAnalyticsService();
        void service.readStoredSwitch();
        serviceRegistry().register(service);
      },
      (error: unknown) => {
        developerLog('Firebase init(analytics) failed');
        developerLog(String(error));
      },
    );
}
