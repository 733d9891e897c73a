/*
 * Asks for tracking authorisation, then reads the status separately, as the request yields none.
 */
import { AdMob } from '@capacitor-community/admob';
import type { TrackingPort } from './port';

export const capacitorTracking = {
  async requestAuthorization() {
    await AdMob.requestTrackingAuthorization();
    return (await AdMob.trackingAuthorizationStatus()).status;
  },
} satisfies TrackingPort;
