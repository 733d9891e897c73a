/**
 * Google Mobile Ads through the AdMob plug-in. The plug-in keeps one native banner (drawn
 * over the page at the bottom) and one prepared interstitial per unit, and reports through
 * global events that name no ad; this adapter routes those events to the current ad object.
 * A banner replaced by a newer one no longer touches the native banner.
 */
import {
  AdMob,
  BannerAdPluginEvents,
  BannerAdPosition,
  BannerAdSize,
  InterstitialAdPluginEvents,
} from '@capacitor-community/admob';
import { Capacitor } from '@capacitor/core';
import { withTimeout } from '#/lib/with-timeout';
import { startAdNetworkOnce } from './admob-start';
import type { AdsPort, BannerAd, InterstitialAd, InterstitialCallbacks } from './port';
import { spaceBelow } from './space-below';

/** A plug-in call that has not answered by then no longer holds back the calls after it. */
export const bannerCallTimeoutMs = 2000;
/** How long a banner removal on Android may take to reach the screen. */
export const bannerRemovalTimeoutMs = 2000;
/** How long an iOS banner load may stay in flight before the next banner call goes ahead. */
export const bannerLandingTimeoutMs = 15000;

let currentBanner: { ad: BannerAd; onLoaded: (ad: BannerAd) => void } | undefined;
let bannerHidden = false;
let bannerCalls: Promise<unknown> = Promise.resolve();

/** The plug-in's banner view: which ad it was shown for, and on iOS its load in flight. */
const nativeBanner: { owner?: BannerAd; landing?: Signal } = {};
let removal: Signal | undefined;

interface Signal {
  readonly done: Promise<void>;
  settle(): void;
}

function signal(): Signal {
  let settle!: () => void;
  const done = new Promise<void>((resolve) => (settle = resolve));
  return { done, settle };
}

const within = (ms: number, pending: Promise<unknown>) => withTimeout(pending.catch(() => undefined), ms, undefined);

// Banner calls run one after another, so a hide never overtakes the show it follows. Each
// plug-in call is bounded: one the plug-in never answers (Android's show over a banner it
// still has) holds nothing back, and one it refuses changes nothing for the app.
function inOrder(call: () => Promise<unknown>): void {
  bannerCalls = bannerCalls.then(call).catch(() => undefined);
}

const bounded = (call: () => Promise<unknown>) => within(bannerCallTimeoutMs, call());

const untilLanded = () => (nativeBanner.landing ? within(bannerLandingTimeoutMs, nativeBanner.landing.done) : Promise.resolve());

// Android answers a removal before its UI thread takes the view away (a show in between
// finds the old view and is lost); iOS adds a loading banner to the screen when it arrives,
// whether or not a removal came first. So a removal waits for the load in flight, and the
// next show waits for the removal to land.
async function removeNativeBanner(): Promise<void> {
  await untilLanded();
  if (!nativeBanner.owner) return;
  nativeBanner.owner = undefined;
  nativeBanner.landing = undefined;
  if (Capacitor.getPlatform() !== 'android') return void (await bounded(() => AdMob.removeBanner()));
  removal = signal();
  const landed = removal.done;
  await bounded(() => AdMob.removeBanner());
  await within(bannerRemovalTimeoutMs, landed);
  removal = undefined;
}

/**
 * The bottom safe area the page pads for: Capacitor's Android shell hands it over as
 * `--safe-area-inset-bottom`; iOS sets no variable, and only the web view's `env()` knows it.
 */
function safeAreaBottom(): number {
  const injected = parseFloat(getComputedStyle(document.documentElement).getPropertyValue('--safe-area-inset-bottom'));
  if (Number.isFinite(injected)) return injected;
  const probe = document.createElement('div');
  probe.className = 'safe-area-probe';
  probe.style.cssText = 'position: fixed; visibility: hidden; padding-bottom: env(safe-area-inset-bottom, 0px)';
  document.body.append(probe);
  const inset = parseFloat(getComputedStyle(probe).paddingBottom) || 0;
  probe.remove();
  return inset;
}

/**
 * The native banner sits at the bottom, this many points above the safe area (the patched
 * plug-in adds the navigation bar on Android 15+; iOS anchors it to the safe area): as high
 * as the host's bottom is above it.
 */
export function marginBelow(host: HTMLElement): number {
  return Math.max(0, Math.round(spaceBelow(host) - safeAreaBottom()));
}

let currentInterstitial: { ad: InterstitialAd; callbacks?: InterstitialCallbacks } | undefined;
/** Per unit, the ad whose load the plug-in holds (a later load of the unit replaces it). */
const preparedInterstitials = new Map<string, InterstitialAd>();
let listening = false;

function listenOnce(): void {
  if (listening) return;
  listening = true;
  void AdMob.addListener(BannerAdPluginEvents.Loaded, () => {
    nativeBanner.landing?.settle();
    nativeBanner.landing = undefined;
    const owner = nativeBanner.owner;
    if (owner && currentBanner?.ad === owner) currentBanner.onLoaded(owner);
  });
  // Both platforms take the view away themselves when its load fails.
  void AdMob.addListener(BannerAdPluginEvents.FailedToLoad, () => {
    nativeBanner.landing?.settle();
    nativeBanner.landing = undefined;
    nativeBanner.owner = undefined;
    removal?.settle();
  });
  // Android tells of a landed removal only through the size it leaves.
  void AdMob.addListener(BannerAdPluginEvents.SizeChanged, ({ width, height }) => {
    if (width === 0 && height === 0) removal?.settle();
  });
  void AdMob.addListener(InterstitialAdPluginEvents.Showed, () => {
    if (currentInterstitial) currentInterstitial.callbacks?.onImpression(currentInterstitial.ad);
  });
  void AdMob.addListener(InterstitialAdPluginEvents.Dismissed, () => {
    if (currentInterstitial) currentInterstitial.callbacks?.onDismissed(currentInterstitial.ad);
  });
  void AdMob.addListener(InterstitialAdPluginEvents.FailedToShow, (error) => {
    if (currentInterstitial) currentInterstitial.callbacks?.onShowFailed(currentInterstitial.ad, new Error(error.message));
  });
}

export const capacitorAds = {
  async initialize() {
    listenOnce();
    await startAdNetworkOnce();
    // The plug-in reports no adapter statuses.
    return new Map<string, string>();
  },
  loadBanner(host, { unitId, width, height, onLoaded }) {
    listenOnce();
    const isCurrent = () => currentBanner?.ad === ad;
    const isShown = () => nativeBanner.owner === ad;
    const ad: BannerAd = {
      unitId,
      responseDetail: null,
      hide() {
        if (!isCurrent() || bannerHidden) return;
        bannerHidden = true;
        // iOS hides only a view on the screen, and a loading one joins it when its ad arrives.
        inOrder(async () => {
          await untilLanded();
          if (isShown()) await bounded(() => AdMob.hideBanner());
        });
      },
      show() {
        if (!isCurrent()) return false;
        if (bannerHidden) {
          bannerHidden = false;
          inOrder(async () => isShown() && (await bounded(() => AdMob.resumeBanner())));
        }
        return true;
      },
      dispose() {
        if (!isCurrent()) return;
        currentBanner = undefined;
        bannerHidden = false;
        inOrder(async () => isShown() && (await removeNativeBanner()));
      },
      toString: () => `BannerAd(${unitId})`,
    };
    currentBanner = { ad, onLoaded };
    bannerHidden = false;
    const adSize = width === 320 && height === 50 ? BannerAdSize.BANNER : BannerAdSize.ADAPTIVE_BANNER;
    const margin = marginBelow(host);
    // A banner disposed before its turn is never shown; one replacing another takes the old
    // one away first (a show over it would only reload it, and iOS would stack them).
    inOrder(async () => {
      if (!isCurrent()) return;
      await removeNativeBanner();
      nativeBanner.owner = ad;
      if (Capacitor.getPlatform() === 'ios') nativeBanner.landing = signal();
      await bounded(() => AdMob.showBanner({ adId: unitId, adSize, position: BannerAdPosition.BOTTOM_CENTER, margin }));
    });
    return ad;
  },
  loadInterstitial({ unitId, onLoaded, onFailed }) {
    listenOnce();
    AdMob.prepareInterstitial({ adId: unitId }).then(
      (info) => {
        const entry: { ad: InterstitialAd; callbacks?: InterstitialCallbacks } = {
          ad: {
            unitId,
            responseDetail: info.adUnitId ?? null,
            setCallbacks: (callbacks) => void (entry.callbacks = callbacks),
            show() {
              currentInterstitial = entry;
              // Shown without its unit, the plug-in shows the last one prepared; and an ad
              // whose prepared load was replaced or already shown gets a fresh one first.
              const held = preparedInterstitials.get(unitId) === entry.ad;
              preparedInterstitials.delete(unitId);
              (held ? Promise.resolve() : AdMob.prepareInterstitial({ adId: unitId }))
                .then(() => AdMob.showInterstitial({ adId: unitId }))
                .catch((e: unknown) => entry.callbacks?.onShowFailed(entry.ad, e instanceof Error ? e : new Error(String(e))));
            },
            dispose() {
              if (currentInterstitial === entry) currentInterstitial = undefined;
              if (preparedInterstitials.get(unitId) === entry.ad) preparedInterstitials.delete(unitId);
            },
            toString: () => `InterstitialAd(${unitId})`,
          },
        };
        preparedInterstitials.set(unitId, entry.ad);
        onLoaded(entry.ad);
      },
      (e: unknown) => onFailed(e instanceof Error ? e : new Error(String(e))),
    );
  },
} satisfies AdsPort;
