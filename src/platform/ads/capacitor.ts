/**
 * Google Mobile Ads through the AdMob plug-in. The plug-in keeps one native banner (drawn
 * over the page at the bottom) and one interstitial at a time, and reports through global
 * events; this adapter routes those events to the current ad object. A banner replaced by a
 * newer one no longer touches the native banner.
 */
import {
  AdMob,
  BannerAdPluginEvents,
  BannerAdPosition,
  BannerAdSize,
  InterstitialAdPluginEvents,
} from '@capacitor-community/admob';
import type { AdsPort, BannerAd, InterstitialAd, InterstitialCallbacks } from './port';

let currentBanner: { ad: BannerAd; onLoaded: (ad: BannerAd) => void } | undefined;
let bannerHidden = false;
let bannerCalls: Promise<unknown> = Promise.resolve();

// Banner calls run one after another, so a hide never overtakes the show it follows. A call
// the plug-in refuses (hiding a banner whose load failed) changes nothing for the app.
function inOrder(call: () => Promise<unknown>): void {
  bannerCalls = bannerCalls.then(call).catch(() => undefined);
}

/**
 * The native banner sits at the bottom, this many points above the safe area (the plug-in
 * adds the navigation bar on Android 15+): as high as the host's bottom is above it.
 */
export function marginBelow(host: HTMLElement): number {
  const inset = parseFloat(getComputedStyle(document.documentElement).getPropertyValue('--safe-area-inset-bottom')) || 0;
  return Math.max(0, Math.round(window.innerHeight - host.getBoundingClientRect().bottom - inset));
}
let currentInterstitial: { ad: InterstitialAd; callbacks?: InterstitialCallbacks } | undefined;
let listening = false;

function listenOnce(): void {
  if (listening) return;
  listening = true;
  void AdMob.addListener(BannerAdPluginEvents.Loaded, () => currentBanner?.onLoaded(currentBanner.ad));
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
    await AdMob.initialize();
    // The plug-in reports no adapter statuses.
    return new Map<string, string>();
  },
  loadBanner(host, { unitId, width, height, onLoaded }) {
    listenOnce();
    const isCurrent = () => currentBanner?.ad === ad;
    const ad: BannerAd = {
      unitId,
      responseDetail: null,
      hide() {
        if (!isCurrent() || bannerHidden) return;
        bannerHidden = true;
        inOrder(() => AdMob.hideBanner());
      },
      show() {
        if (!isCurrent()) return false;
        if (bannerHidden) {
          bannerHidden = false;
          inOrder(() => AdMob.resumeBanner());
        }
        return true;
      },
      dispose() {
        if (!isCurrent()) return;
        currentBanner = undefined;
        bannerHidden = false;
        inOrder(() => AdMob.removeBanner());
      },
      toString: () => `BannerAd(${unitId})`,
    };
    currentBanner = { ad, onLoaded };
    const adSize = width === 320 && height === 50 ? BannerAdSize.BANNER : BannerAdSize.ADAPTIVE_BANNER;
    const margin = marginBelow(host);
    inOrder(() => AdMob.showBanner({ adId: unitId, adSize, position: BannerAdPosition.BOTTOM_CENTER, margin }));
    // Showing over an existing native banner only reloads it: a hidden one stays hidden.
    if (bannerHidden) {
      bannerHidden = false;
      inOrder(() => AdMob.resumeBanner());
    }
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
              AdMob.showInterstitial().catch((e: unknown) => entry.callbacks?.onShowFailed(entry.ad, new Error(String(e))));
            },
            dispose() {
              if (currentInterstitial === entry) currentInterstitial = undefined;
            },
            toString: () => `InterstitialAd(${unitId})`,
          },
        };
        onLoaded(entry.ad);
      },
      (e: unknown) => onFailed(e instanceof Error ? e : new Error(String(e))),
    );
  },
} satisfies AdsPort;
