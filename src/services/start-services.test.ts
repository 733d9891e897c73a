/*
 * Runs the whole service start against a fake platform and checks which platform calls it made, in
 * which order, and which holders joined the registry. Each case picks a device and a set of ad
 * units, waits for the start to end and compares the recorded calls as an exact list, so an extra
 * or reordered step fails. The registry, the analytics client and the banner holder outlive a
 * single start, so they are reset before each case.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { AppConfig } from '#/core/app-config';
import type { DeviceInfo } from '#/platform/device/port';
import { installFakePlatform } from '#/testing/fake-platform';
import { bannerAdHolder, resetBannerAdHolderForTests } from './banner-ads';
import { InterstitialAdHolder } from './interstitial-ads';
import { resetServiceRegistryForTests, serviceRegistry } from './service-registry';
import { startServices } from './start-services';
import { currentAnalyticsClient, resetAnalyticsClientForTests } from './usage-analytics';

beforeEach(() => {
  resetServiceRegistryForTests();
  resetAnalyticsClientForTests();
  resetBannerAdHolderForTests();
  vi.spyOn(console, 'log').mockImplementation(() => {});
  vi.stubGlobal('fetch', async () => new Response('{}'));
});

afterEach(() => {
  vi.unstubAllGlobals();
  vi.restoreAllMocks();
});

const banner = { unitId: 'banner-1' };
const interstitial = () => ({ unitId: 'inter-1' });

function appConfig(units: Partial<Pick<AppConfig, 'bannerAdUnits' | 'interstitialAdUnits'>>): AppConfig {
  return {
    bannerAdUnits: [],
    interstitialAdUnits: [],
    otherAdUnits: [],
    adIntervalMs: 120000,
    analytics: { baseAddress: 'https://stats.example.org', appKey: 'k', signingKey: '0badc0de', enabled: true },
    ...units,
  } as unknown as AppConfig;
}

async function runStart(device: DeviceInfo, config: AppConfig) {
  const fake = installFakePlatform({ device });
  // Waits for the start itself but not for the analytics ping, which `startServices` sets off
  // without awaiting.
  await startServices(config);
  return { calls: fake.calls, services: serviceRegistry().services, client: currentAnalyticsClient() };
}

const kinds = (services: readonly unknown[]) => services.map((s) => (s as { kind: string }).kind);

describe('startServices', () => {
  it('stops after the device check on Android SDK 19; the analytics client still pings', async () => {
    const fetch = vi.fn(async () => new Response('{}'));
    vi.stubGlobal('fetch', fetch);
    const run = await runStart({ platform: 'android', androidSdkVersion: 19 }, appConfig({ bannerAdUnits: [banner], interstitialAdUnits: [interstitial()] }));
    // 19 is below the first ad level of 20, so the start returns right after reading the device.
    // Both unit lists are filled, so the empty registry comes from that check and not from a lack
    // of units.
    expect(run.calls).toEqual(['device.getInfo']);
    expect(run.services).toEqual([]);
    expect(fetch).toHaveBeenCalledTimes(1);
  });

  it('runs the full start on Android SDK 20: consent form, one ad start, first load, both holders', async () => {
    const config = appConfig({ bannerAdUnits: [banner], interstitialAdUnits: [interstitial()] });
    const run = await runStart({ platform: 'android', androidSdkVersion: 20 }, config);
    // Two units but one `ads.initialize`: the loop over the units breaks at the first network
    // start that answers true.
    expect(run.calls).toEqual(['device.getInfo', 'consent.showForm false ', 'ads.initialize', 'ads.loadInterstitial inter-1']);
    expect(kinds(run.services)).toEqual(['interstitialHolder', 'bannerHolder']);
    const holder = run.services[0] as InterstitialAdHolder;
    expect(holder.minIntervalMs).toBe(120000);
    expect(holder.startedFlag).toBe(false);
    expect(holder.openingThreshold).toBeGreaterThanOrEqual(4);
    expect(holder.openingThreshold).toBeLessThanOrEqual(10);
    expect(holder.units).toEqual(config.interstitialAdUnits);
    expect(holder.loadStateOf(config.interstitialAdUnits[0])).toBe('loading');
    expect(run.services[1]).toBe(bannerAdHolder());
    expect(bannerAdHolder().units).toEqual(config.bannerAdUnits);
    // The client and the registry must share one holder, or an interval from a ping's answer would
    // miss the registered one.
    expect(run.client.interstitialHolder).toBe(holder);
  });

  it('on iOS without ad units asks for nothing', async () => {
    const run = await runStart({ platform: 'ios' }, appConfig({}));
    expect(run.calls).toEqual([]);
    expect(run.services).toEqual([]);
  });

  it('on iOS with one banner unit awaits tracking before consent; only the banner holder joins', async () => {
    const run = await runStart({ platform: 'ios' }, appConfig({ bannerAdUnits: [banner] }));
    expect(run.calls).toEqual(['tracking.request', 'consent.status', 'ads.initialize']);
    expect(kinds(run.services)).toEqual(['bannerHolder']);
    // The holder is made before the unit lists are looked at, so the client has one even here. It
    // was never started, hence 0 and not the configured 120000.
    const unregistered = run.client.interstitialHolder as InterstitialAdHolder;
    expect(unregistered.minIntervalMs).toBe(0);
  });

  it('fails when the device information cannot be read, before any ad step', async () => {
    const fake = installFakePlatform();
    // This replacement records nothing, so the empty call list below shows that no later step ran.
    fake.device.getInfo = async () => {
      throw new Error('no device info');
    };
    await expect(startServices(appConfig({ bannerAdUnits: [banner] }))).rejects.toThrow('no device info');
    expect(fake.calls).toEqual([]);
  });
});
