/**
 * The service start, run once before the root view exists: analytics, the platform checks,
 * consent and the ad network, then the ad units into their holders and the registry. Each
 * step finishes before the next; a failure ends the start and reaches the error handler.
 */
import type { AppConfig, BannerAdUnit, InterstitialAdUnit, OtherAdUnit } from '#/core/app-config';
import { platform } from '#/platform/platform';
import { bannerAdHolder } from './banner-ads';
import { consentStep, startUnitNetwork } from './ads-start-up';
import { InterstitialAdHolder } from './interstitial-ads';
import { serviceRegistry } from './service-registry';
import { randomBetween, startUsageAnalytics } from './usage-analytics';

type AnyAdUnit = OtherAdUnit | BannerAdUnit | InterstitialAdUnit;

const isOtherUnit = (unit: AnyAdUnit): unit is OtherAdUnit => 'startNetwork' in unit;

function startNetworkOf(unit: AnyAdUnit): Promise<boolean> {
  return isOtherUnit(unit) ? unit.startNetwork() : startUnitNetwork(unit);
}

/** Android SDK levels below this run the app without tracking, consent and ads. */
const firstAdSdkLevel = 20;

export async function startServices(config: AppConfig): Promise<void> {
  const interstitials = new InterstitialAdHolder();
  startUsageAnalytics(interstitials, config.analytics);

  const device = platform().device;
  if (device.platform === 'android') {
    const info = await device.getInfo();
    if (info.androidSdkVersion !== undefined && info.androidSdkVersion < firstAdSdkLevel) return;
  }
  if (device.platform === 'ios') {
    const anyUnits =
      config.otherAdUnits.length > 0 || config.interstitialAdUnits.length > 0 || config.bannerAdUnits.length > 0;
    if (anyUnits) await platform().tracking.requestAuthorization();
  }

  const allUnits: AnyAdUnit[] = [...config.otherAdUnits, ...config.bannerAdUnits, ...config.interstitialAdUnits];
  if (allUnits.length > 0) {
    await consentStep().runConsentStep();
    for (const unit of allUnits) {
      if (await startNetworkOf(unit)) break;
    }
  }

  // Other networks would get their own registry here; this app configures none.
  for (const unit of config.otherAdUnits) void unit.startNetwork();

  const registry = serviceRegistry();
  if (config.interstitialAdUnits.length > 0) {
    registry.register(interstitials);
    interstitials.start({
      units: config.interstitialAdUnits,
      minIntervalMs: config.adIntervalMs,
      openingThreshold: randomBetween(4, 10),
    });
  }

  if (config.bannerAdUnits.length > 0) {
    const banners = bannerAdHolder();
    banners.start(config.bannerAdUnits);
    registry.register(banners);
  }
}
