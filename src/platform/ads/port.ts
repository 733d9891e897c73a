/** The ad network (banners and interstitials) and its start-up. */

/**
 * A banner ad that was asked for; `toString` is its text form in log lines. The platform
 * draws one banner at a time: loading another replaces this one, and from then on its
 * `hide`, `show` and `dispose` do nothing.
 */
export interface BannerAd {
  readonly unitId: string;
  /** One detail of the ad's response information, or null when the ad has none. */
  readonly responseDetail: string | null;
  /** Stops drawing the banner, keeping it for `show`. */
  hide(): void;
  /** Draws the banner again; false when another banner replaced it (or it was disposed). */
  show(): boolean;
  /** Takes the banner off the screen and frees it. */
  dispose(): void;
  toString(): string;
}

export interface BannerRequest {
  readonly unitId: string;
  readonly width: number;
  readonly height: number;
  /** The loaded callback; the only one a banner gets. */
  readonly onLoaded: (ad: BannerAd) => void;
}

export interface InterstitialCallbacks {
  onImpression(ad: InterstitialAd): void;
  onDismissed(ad: InterstitialAd): void;
  onShowFailed(ad: InterstitialAd, error: Error): void;
}

/** A loaded full-screen ad. */
export interface InterstitialAd {
  readonly unitId: string;
  readonly responseDetail: string | null;
  /** Attaches the full-screen callbacks; later calls replace earlier ones. */
  setCallbacks(callbacks: InterstitialCallbacks): void;
  /** Shows the ad full screen; returns at once, the outcome arrives through the callbacks. */
  show(): void;
  /** Frees the ad; it cannot be shown afterwards. */
  dispose(): void;
  toString(): string;
}

export interface InterstitialLoad {
  readonly unitId: string;
  readonly onLoaded: (ad: InterstitialAd) => void;
  readonly onFailed: (error: Error) => void;
}

export interface AdsPort {
  /**
   * Starts the ad client; yields adapter name → status description, in the client's order.
   * May never settle: callers bound it with their own time-out.
   */
  initialize(): Promise<ReadonlyMap<string, string>>;
  /**
   * Requests a banner with a default request and, once loaded, draws it where `host` is
   * (the host is a box at the bottom of the page; the banner is drawn over the page).
   */
  loadBanner(host: HTMLElement, request: BannerRequest): BannerAd;
  /** Requests an interstitial with a default request; returns at once. */
  loadInterstitial(request: InterstitialLoad): void;
}
