/** The banner units of the run and how a screen's slot picks one. */
import type { BannerAdUnit } from '#/core/app-config';
import type { ScreenConfig } from '#/core/screen-config';
import type { BannerAd } from '#/platform/ads/port';
import { print } from '#/lib/log';
import { resettableOnce } from '#/lib/once';
import type { RegisteredService } from './service-registry';

export class BannerAdHolder implements RegisteredService {
  readonly kind = 'bannerHolder';
  #units: readonly BannerAdUnit[] = [];

  get units(): readonly BannerAdUnit[] {
    return this.#units;
  }

  /** Start-up hands over the configured units; none until then (and none below Android SDK 20). */
  start(units: readonly BannerAdUnit[]): void {
    this.#units = [...this.#units, ...units];
  }

  takeOverOpening(): boolean {
    return false;
  }

  noteOpening(): void {}
}

const holder = resettableOnce(() => new BannerAdHolder());

/** The app's single banner holder, made on first use. */
export const bannerAdHolder = holder.get;

/** Tests start from a holder without units. */
export const resetBannerAdHolderForTests = holder.reset;

/** A unit of the holder, chosen at random, when the screen may show an ad banner; else none. */
export function pickBannerUnit(holder: BannerAdHolder, config: ScreenConfig): BannerAdUnit | undefined {
  if (holder.units.length === 0 || config.showBanner !== true) return undefined;
  if (!config.bannerNetworks.includes('adMobBanner')) return undefined;
  return holder.units[Math.floor(Math.random() * holder.units.length)];
}

/** The loaded callback of a unit's banner. */
export function logBannerLoaded(unit: BannerAdUnit, ad: BannerAd): void {
  if (!bannerAdHolder().units.includes(unit)) throw new Error(`Banner unit ${unit.unitId} has no holder`);
  print(`Admob banner imp ${ad} loaded: ${ad.responseDetail ?? 'null'}`);
}
