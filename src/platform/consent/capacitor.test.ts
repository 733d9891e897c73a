import { beforeEach, describe, expect, it, vi } from 'vitest';

// The ad plug-in as its iOS code behaves (AdMobPlugin.swift, ConsentExecutor.swift): the
// consent executor learns the plug-in, and with it the view controller, only in
// `initialize`, which answers at once; before that the form is refused.
const native = vi.hoisted(() => ({
  platform: 'ios',
  initialized: false,
  status: 'REQUIRED',
  calls: [] as string[],
}));

vi.mock('@capacitor/core', () => ({ Capacitor: { getPlatform: () => native.platform } }));
vi.mock('@capacitor-community/admob', async (original) => ({
  ...(await original<typeof import('@capacitor-community/admob')>()),
  AdMob: {
    initialize: async () => {
      native.calls.push('initialize');
      native.initialized = true;
    },
    requestConsentInfo: async () => {
      native.calls.push('requestConsentInfo');
      return { status: native.status, isConsentFormAvailable: true, canRequestAds: native.status !== 'REQUIRED' };
    },
    addListener: async () => ({ remove: async () => {} }),
    showConsentForm: async () => {
      native.calls.push('showConsentForm');
      if (native.platform === 'ios' && !native.initialized) throw new Error('No ViewController');
      native.status = 'OBTAINED';
      return { status: native.status, canRequestAds: true };
    },
  },
}));

beforeEach(() => {
  vi.resetModules();
  Object.assign(native, { initialized: false, status: 'REQUIRED', calls: [] });
});

describe('the device adapter of the consent form', () => {
  it('starts the plug-in once on iOS before the form, which then shows', async () => {
    native.platform = 'ios';
    const { capacitorConsent } = await import('./capacitor');
    expect(await capacitorConsent.showForm(false, '')).toBe(true);
    expect(await capacitorConsent.showForm(false, '')).toBe(true);
    expect(native.calls).toEqual(['initialize', 'requestConsentInfo', 'showConsentForm', 'requestConsentInfo']);
  });

  it.each(['ios', 'android'])('starts the ad network once per run on %s, the form and the ad start together', async (platform) => {
    native.platform = platform;
    const { capacitorConsent } = await import('./capacitor');
    const { capacitorAds } = await import('#/platform/ads/capacitor');
    await capacitorConsent.showForm(false, '');
    await capacitorAds.initialize();
    await capacitorAds.initialize();
    expect(native.calls.filter((call) => call === 'initialize')).toEqual(['initialize']);
  });

  it('leaves the start to the ad step on Android, whose form needs none', async () => {
    native.platform = 'android';
    const { capacitorConsent } = await import('./capacitor');
    expect(await capacitorConsent.showForm(true, 'dev')).toBe(true);
    expect(native.calls).toEqual(['requestConsentInfo', 'showConsentForm']);
  });
});
