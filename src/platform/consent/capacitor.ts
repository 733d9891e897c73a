import { AdMob, AdmobConsentDebugGeography, AdmobConsentStatus } from '@capacitor-community/admob';
import { Capacitor } from '@capacitor/core';
import { startAdNetworkOnce } from '#/platform/ads/admob-start';
import type { ConsentPort, ConsentStatus } from './port';

const statusOf: Record<AdmobConsentStatus, ConsentStatus> = {
  [AdmobConsentStatus.UNKNOWN]: 'unknown',
  [AdmobConsentStatus.REQUIRED]: 'required',
  [AdmobConsentStatus.NOT_REQUIRED]: 'notRequired',
  [AdmobConsentStatus.OBTAINED]: 'obtained',
};

// On iOS the plug-in hands its consent form a view controller only in `initialize`; without
// it the form is refused with "No ViewController". There `initialize` answers at once.
function startedOnIos(): Promise<void> {
  return Capacitor.getPlatform() === 'ios' ? startAdNetworkOnce() : Promise.resolve();
}

/** The ad plug-in's UMP consent form. */
export const capacitorConsent = {
  async status() {
    return statusOf[(await AdMob.requestConsentInfo()).status] ?? 'unknown';
  },
  async showForm(isForTest, testDeviceId) {
    await startedOnIos();
    let info = await AdMob.requestConsentInfo({
      debugGeography: isForTest ? AdmobConsentDebugGeography.EEA : AdmobConsentDebugGeography.DISABLED,
      testDeviceIdentifiers: testDeviceId ? [testDeviceId] : [],
    });
    if (info.isConsentFormAvailable && info.status === AdmobConsentStatus.REQUIRED) {
      info = await AdMob.showConsentForm();
    }
    return info.canRequestAds;
  },
} satisfies ConsentPort;
