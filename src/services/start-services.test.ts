import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { AppConfig } from '#/core/app-config';
import type { DeviceInfo } from '#/platform/device/port';

beforeEach(() => {
  vi.resetModules();
  vi.spyOn(console, 'log').mockImplementation(() => {});
  vi.stubGlobal('fetch', async () => new Response('{}'));
});

afterEach(() => {
  vi.unstubAllGlobals();
  vi.restoreAllMocks();
});

const banner = { unitId: 'banner-1' };
const interstitial = () => ({ unitId: 'inter-1', loaded: false, loading: false });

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

/** Runs the service start on a fresh module graph (fresh single instances). */
async function runStart(device: DeviceInfo, config: AppConfig) {
  const { installFakePlatform } = await import('#/testing/fake-platform');
  const fake = installFakePlatform({ device });
  const { startServices } = await import('./start-services');
  const { serviceRegistry } = await import('./service-registry');
  const { currentAnalyticsClient } = await import('./usage-analytics');
  await startServices(config);
  return { calls: fake.calls, services: serviceRegistry().services, client: currentAnalyticsClient() };
}

const kinds = (services: unknown[]) => services.map((s) => (s as { kind: string }).kind);

describe('startServices', () => {
  it('stops after the device check on Android SDK 19; the analytics client still pings', async () => {
    const fetch = vi.fn(async () => new Response('{}'));
    vi.stubGlobal('fetch', fetch);
    const run = await runStart({ platform: 'android', androidSdkVersion: 19 }, appConfig({ bannerAdUnits: [banner], interstitialAdUnits: [interstitial()] }));
    expect(run.calls).toEqual(['device.getInfo']);
    expect(run.services).toEqual([]);
    expect(fetch).toHaveBeenCalledTimes(1);
  });

  it('runs the full start on Android SDK 20: consent form, one ad start, first load, both holders', async () => {
    const config = appConfig({ bannerAdUnits: [banner], interstitialAdUnits: [interstitial()] });
    const run = await runStart({ platform: 'android', androidSdkVersion: 20 }, config);
    expect(run.calls).toEqual(['device.getInfo', 'consent.showForm false ', 'ads.initialize', 'ads.loadInterstitial inter-1']);
    expect(kinds(run.services)).toEqual(['interstitialHolder', 'bannerHolder']);
    const holder = run.services[0] as import('./interstitial-ads').InterstitialAdHolder;
    expect(holder.minIntervalMs).toBe(120000);
    expect(holder.startedFlag).toBe(false);
    expect(holder.openingThreshold).toBeGreaterThanOrEqual(4);
    expect(holder.openingThreshold).toBeLessThanOrEqual(10);
    expect(config.interstitialAdUnits[0].holder).toBe(holder);
    expect(config.bannerAdUnits[0].holder).toBe(run.services[1]);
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
    const unregistered = run.client.interstitialHolder as import('./interstitial-ads').InterstitialAdHolder;
    expect(unregistered.minIntervalMs).toBe(0);
  });

  it('fails when the device information cannot be read, before any ad step', async () => {
    const { installFakePlatform } = await import('#/testing/fake-platform');
    const fake = installFakePlatform();
    fake.device.getInfo = async () => {
      throw new Error('no device info');
    };
    const { startServices } = await import('./start-services');
    await expect(startServices(appConfig({ bannerAdUnits: [banner] }))).rejects.toThrow('no device info');
    expect(fake.calls).toEqual([]);
  });
});
