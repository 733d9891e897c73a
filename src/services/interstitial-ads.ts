/**
 * Interstitial ads between screens. The holder loads each unit's ad ahead of time and, asked
 * by the service registry before an opening, shows a loaded ad when the policy allows and
 * runs the opening once the ad is closed.
 *
 * An ad that fails to show still runs the held opening: the registry relies on a service
 * that took an opening over to run it once, and a failed ad must not swallow the screen.
 */
import type { InterstitialAdUnit } from '#/core/app-config';
import type { ScreenConfig } from '#/core/screen-config';
import type { InterstitialAd } from '#/platform/ads/port';
import { platform } from '#/platform/platform';
import { print } from '#/lib/log';
import type { RegisteredService } from './service-registry';
import { currentAnalyticsClient } from './usage-analytics';

const network = 'admob';

export class InterstitialAdHolder implements RegisteredService {
  readonly kind = 'interstitialHolder';
  readonly units: InterstitialAdUnit[] = [];
  minIntervalMs: number | null = 0;
  pendingOpening: (() => void) | undefined;
  lastShownAtMs = 0;
  lastShownUnit: InterstitialAdUnit | undefined;
  openingCount = 0;
  #openingThreshold: number | undefined;
  #startedFlag: boolean | undefined;

  constructor(private readonly now: () => number = Date.now) {}

  get openingThreshold(): number | undefined {
    return this.#openingThreshold;
  }

  set openingThreshold(value: number) {
    if (this.#openingThreshold !== undefined) throw new Error('openingThreshold is already set');
    this.#openingThreshold = value;
  }

  get startedFlag(): boolean | undefined {
    return this.#startedFlag;
  }

  set startedFlag(value: boolean) {
    if (this.#startedFlag !== undefined) throw new Error('startedFlag is already set');
    this.#startedFlag = value;
  }

  setMinimumInterval(value: number | null): void {
    if (value !== null && !Number.isInteger(value)) throw new TypeError(`Not a whole number: ${value}`);
    this.minIntervalMs = value;
  }

  takeOverOpening(target: ScreenConfig, proceed: () => void): boolean {
    if (this.#startedFlag === undefined) throw new Error('The interstitial holder has not been started');
    if (this.units.length === 0 || target.interstitialNetworks.length === 0) return false;
    if (!target.interstitialNetworks.includes('adMobInterstitial')) return false;
    const now = this.now();
    this.pendingOpening = undefined;
    if (this.lastShownAtMs !== 0 && now - this.lastShownAtMs < (this.minIntervalMs ?? 0)) return false;
    let fallback: InterstitialAdUnit | undefined;
    for (const candidate of this.units) {
      if (!candidate.loaded && !candidate.loading) this.loadInterstitial(candidate);
      if (!candidate.loaded) continue;
      if (!adsAllowed()) continue;
      if (candidate !== this.lastShownUnit) {
        this.pendingOpening = proceed;
        this.lastShownAtMs = now;
        this.lastShownUnit = candidate;
        this.showInterstitial(candidate);
        return true;
      }
      fallback = candidate;
    }
    if (!fallback) return false;
    this.pendingOpening = proceed;
    this.lastShownAtMs = now;
    this.showInterstitial(fallback);
    return true;
  }

  noteOpening(_target: ScreenConfig): void {
    this.openingCount++;
  }

  loadInterstitial(unit: InterstitialAdUnit): void {
    unit.loading = true;
    unit.loaded = false;
    platform().ads.loadInterstitial({
      unitId: unit.unitId,
      onLoaded: (ad) => this.#onLoaded(unit, ad),
      onFailed: () => {
        unit.loaded = false;
        unit.loading = false;
      },
    });
  }

  showInterstitial(unit: InterstitialAdUnit): void {
    const ad = unit.loadedAd as InterstitialAd | undefined;
    if (!unit.loaded || !ad) return;
    unit.loaded = false;
    ad.show();
  }

  #onLoaded(unit: InterstitialAdUnit, ad: InterstitialAd): void {
    unit.loaded = true;
    unit.loading = false;
    unit.loadedAd = ad;
    ad.setCallbacks({
      onImpression: (shown) => {
        boundHolder(unit);
        void currentAnalyticsClient().reportInterstitialImpression();
        print(`Admob interstitial imp ${shown} loaded: ${shown.responseDetail ?? 'null'}`);
      },
      onDismissed: (shown) => {
        const holder = boundHolder(unit);
        holder.#runPendingOpening();
        this.#replace(unit, shown);
      },
      onShowFailed: (shown) => {
        const holder = boundHolder(unit);
        holder.#runPendingOpening();
        this.#replace(unit, shown);
      },
    });
  }

  #runPendingOpening(): void {
    const opening = this.pendingOpening;
    this.pendingOpening = undefined;
    opening?.();
  }

  #replace(unit: InterstitialAdUnit, ad: InterstitialAd): void {
    ad.dispose();
    unit.loadedAd = undefined;
    this.loadInterstitial(unit);
  }
}

function adsAllowed(): boolean {
  const client = currentAnalyticsClient();
  if (!client.adsEnabled) return false;
  if (!client.networkSwitches.has(network)) return true;
  const on = client.networkSwitches.get(network);
  if (on === null || on === undefined) throw new Error(`The "${network}" switch has no value`);
  return on;
}

function boundHolder(unit: InterstitialAdUnit): InterstitialAdHolder {
  if (!(unit.holder instanceof InterstitialAdHolder)) throw new Error(`Interstitial unit ${unit.unitId} has no holder`);
  return unit.holder;
}
