/** The banner units of the run and how a screen's slot picks one. */
import type { BannerAdUnit } from '#/core/app-config';
import type { ScreenConfig } from '#/core/screen-config';
import type { BannerAd } from '#/platform/ads/port';
import { lazy } from '#/lib/lazy';
import { print } from '#/lib/log';
import type { RegisteredService } from './service-registry';

export class BannerAdHolder implements RegisteredService {
  readonly kind = 'bannerHolder';
  readonly units: BannerAdUnit[] = [];

  takeOverOpening(): boolean {
    return false;
  }

  noteOpening(): void {}
}

/** The app's single banner holder, made on first use. */
export const bannerAdHolder = lazy(() => new BannerAdHolder());

/** A unit of the holder, chosen at random, when the screen may show an ad banner; else none. */
export function pickBannerUnit(holder: BannerAdHolder, config: ScreenConfig): BannerAdUnit | undefined {
  if (holder.units.length === 0 || config.showBanner !== true) return undefined;
  if (!config.bannerNetworks.includes('adMobBanner')) return undefined;
  return holder.units[Math.floor(Math.random() * holder.units.length)];
}

/** The loaded callback of a unit's banner. */
export function logBannerLoaded(unit: BannerAdUnit, ad: BannerAd): void {
  if (!unit.holder) throw new Error(`Banner unit ${unit.unitId} has no holder`);
  print(`Admob banner imp ${ad} loaded: ${ad.responseDetail ?? 'null'}`);
}
