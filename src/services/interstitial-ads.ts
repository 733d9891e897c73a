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

type UnitLoad = 'idle' | 'loading' | 'loaded';

interface UnitState {
  load: UnitLoad;
  ad?: InterstitialAd;
}

/** What start-up hands the holder: the units, the ping-free interval and the opening threshold. */
export interface InterstitialStart {
  readonly units: readonly InterstitialAdUnit[];
  readonly minIntervalMs: number | null;
  readonly openingThreshold: number;
}

export class InterstitialAdHolder implements RegisteredService {
  readonly kind = 'interstitialHolder';
  // Each unit's load and loaded ad live here; the configured units stay plain records.
  readonly #units = new Map<InterstitialAdUnit, UnitState>();
  #minIntervalMs: number | null = 0;
  #pendingOpening: (() => void) | undefined;
  #lastShownAtMs = 0;
  #lastShownUnit: InterstitialAdUnit | undefined;
  #openingCount = 0;
  #openingThreshold: number | undefined;
  #startedFlag: boolean | undefined;

  constructor(private readonly now: () => number = Date.now) {}

  get units(): readonly InterstitialAdUnit[] {
    return [...this.#units.keys()];
  }

  get minIntervalMs(): number | null {
    return this.#minIntervalMs;
  }

  get lastShownUnit(): InterstitialAdUnit | undefined {
    return this.#lastShownUnit;
  }

  // The opening count and threshold are kept for the ad policy to come; nothing reads them yet.
  get openingCount(): number {
    return this.#openingCount;
  }

  get openingThreshold(): number | undefined {
    return this.#openingThreshold;
  }

  get startedFlag(): boolean | undefined {
    return this.#startedFlag;
  }

  /** Takes the units over and loads an ad for each; once only. */
  start({ units, minIntervalMs, openingThreshold }: InterstitialStart): void {
    if (this.#startedFlag !== undefined) throw new Error('The interstitial holder is already started');
    for (const unit of units) this.#units.set(unit, { load: 'idle' });
    this.setMinimumInterval(minIntervalMs);
    this.#startedFlag = false;
    for (const unit of units) this.loadInterstitial(unit);
    this.#openingThreshold = openingThreshold;
  }

  /** The interval between two shows; the ping answer may change it. */
  setMinimumInterval(value: number | null): void {
    if (value !== null && !Number.isInteger(value)) throw new TypeError(`Not a whole number: ${value}`);
    this.#minIntervalMs = value;
  }

  loadStateOf(unit: InterstitialAdUnit): UnitLoad {
    return this.#stateOf(unit).load;
  }

  takeOverOpening(target: ScreenConfig, proceed: () => void): boolean {
    if (this.#startedFlag === undefined) throw new Error('The interstitial holder has not been started');
    if (this.#units.size === 0 || target.interstitialNetworks.length === 0) return false;
    if (!target.interstitialNetworks.includes('adMobInterstitial')) return false;
    const now = this.now();
    this.#pendingOpening = undefined;
    if (this.#lastShownAtMs !== 0 && now - this.#lastShownAtMs < (this.#minIntervalMs ?? 0)) return false;
    let fallback: InterstitialAdUnit | undefined;
    for (const [candidate, state] of this.#units) {
      if (state.load === 'idle') this.loadInterstitial(candidate);
      if (state.load !== 'loaded') continue;
      if (!adsAllowed()) continue;
      if (candidate !== this.#lastShownUnit) {
        this.#pendingOpening = proceed;
        this.#lastShownAtMs = now;
        this.#lastShownUnit = candidate;
        this.#show(candidate);
        return true;
      }
      fallback = candidate;
    }
    if (!fallback) return false;
    this.#pendingOpening = proceed;
    this.#lastShownAtMs = now;
    this.#show(fallback);
    return true;
  }

  noteOpening(_target: ScreenConfig): void {
    this.#openingCount++;
  }

  loadInterstitial(unit: InterstitialAdUnit): void {
    const state = this.#stateOf(unit);
    state.load = 'loading';
    platform().ads.loadInterstitial({
      unitId: unit.unitId,
      onLoaded: (ad) => this.#onLoaded(unit, ad),
      onFailed: () => {
        state.load = 'idle';
      },
    });
  }

  #stateOf(unit: InterstitialAdUnit): UnitState {
    const state = this.#units.get(unit);
    if (!state) throw new Error(`Interstitial unit ${unit.unitId} is not one of this holder's units`);
    return state;
  }

  #show(unit: InterstitialAdUnit): void {
    const state = this.#stateOf(unit);
    if (state.load !== 'loaded' || !state.ad) return;
    state.load = 'idle';
    state.ad.show();
  }

  #onLoaded(unit: InterstitialAdUnit, ad: InterstitialAd): void {
    const state = this.#stateOf(unit);
    state.load = 'loaded';
    state.ad = ad;
    ad.setCallbacks({
      onImpression: (shown) => {
        void currentAnalyticsClient().reportInterstitialImpression();
        print(`Admob interstitial imp ${shown} loaded: ${shown.responseDetail ?? 'null'}`);
      },
      onDismissed: (shown) => {
        this.#runPendingOpening();
        this.#replace(unit, shown);
      },
      onShowFailed: (shown) => {
        this.#runPendingOpening();
        this.#replace(unit, shown);
      },
    });
  }

  #runPendingOpening(): void {
    const opening = this.#pendingOpening;
    this.#pendingOpening = undefined;
    opening?.();
  }

  #replace(unit: InterstitialAdUnit, ad: InterstitialAd): void {
    ad.dispose();
    this.#stateOf(unit).ad = undefined;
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
