/**
 * Google Mobile Ads through the AdMob plug-in. The plug-in keeps one native banner (drawn
 * over the page at the bottom) and one interstitial at a time, and reports through global
 * events; this adapter routes those events to the current ad object.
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
  loadBanner(_host, { unitId, width, height, onLoaded }) {
    listenOnce();
    const ad: BannerAd = {
      unitId,
      responseDetail: null,
      dispose() {
        if (currentBanner?.ad !== ad) return;
        currentBanner = undefined;
        void AdMob.removeBanner();
      },
      toString: () => `BannerAd(${unitId})`,
    };
    currentBanner = { ad, onLoaded };
    const adSize = width === 320 && height === 50 ? BannerAdSize.BANNER : BannerAdSize.ADAPTIVE_BANNER;
    void AdMob.showBanner({ adId: unitId, adSize, position: BannerAdPosition.BOTTOM_CENTER, margin: 0 });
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
