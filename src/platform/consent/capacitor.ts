import { AdMob, AdmobConsentDebugGeography, AdmobConsentStatus } from '@capacitor-community/admob';
import type { ConsentPort, ConsentStatus } from './port';

const statusOf: Record<AdmobConsentStatus, ConsentStatus> = {
  [AdmobConsentStatus.UNKNOWN]: 'unknown',
  [AdmobConsentStatus.REQUIRED]: 'required',
  [AdmobConsentStatus.NOT_REQUIRED]: 'notRequired',
  [AdmobConsentStatus.OBTAINED]: 'obtained',
};

/** The ad plug-in's UMP consent form. */
export const capacitorConsent = {
  async status() {
    return statusOf[(await AdMob.requestConsentInfo()).status] ?? 'unknown';
  },
  async showForm(isForTest, testDeviceId) {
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
