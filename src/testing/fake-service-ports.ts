/**
 * Recording fakes of the ad, consent, tracking, crash-reporting and Firebase ports. Each
 * call is appended to the shared `calls` list so tests can check the order across ports.
 */
import type { AdsPort, BannerAd, InterstitialAd, InterstitialCallbacks, InterstitialLoad } from '#/platform/ads/port';
import type { ConsentPort, ConsentStatus } from '#/platform/consent/port';
import type { TrackingPort } from '#/platform/tracking/port';
import type { CrashOptions, CrashReportingPort, NavigationBreadcrumb } from '#/platform/crash-reporting/port';
import type { Platform } from '#/platform/platform';

/**
 * Builds port fakes that write to the calls array passed in and take their answers from fields a
 * test can change at any time, since those fields are read when the port is called. Ad loads do
 * not finish by themselves: an interstitial request waits in a queue until the test calls loaded
 * or failed, and a banner reports its load when the test calls its record's loaded function.
 * Captured errors, breadcrumbs, user and tags are kept on the crash fake, not in calls.
 */
type FirebasePort = Platform['firebase'];

export interface FakeInterstitial extends InterstitialAd {
  callbacks?: InterstitialCallbacks;
  shown: number;
  disposed: boolean;
}

export interface FakeAds extends AdsPort {
  /** Loads not yet answered; answer them with `loaded()` / `failed()`. */
  readonly pending: InterstitialLoad[];
  readonly banners: { host: HTMLElement; ad: BannerAd; loaded: () => void }[];
  /** The banner the single surface holds. */
  currentBanner: BannerAd | undefined;
  /**
   * Replace this to make initialize return a rejected, delayed or filled result; the call is
   * recorded first either way.
   */
  initializeWith: () => Promise<ReadonlyMap<string, string>>;
  /** Answers the oldest pending load of the unit with a new ad. */
  loaded(unitId: string): FakeInterstitial;
  failed(unitId: string): void;
}

export function createFakeAds(calls: string[]): FakeAds {
  const pending: InterstitialLoad[] = [];
  const banners: FakeAds['banners'] = [];
  // Takes the first match in request order. With loads of a, b, a pending, taking a leaves b, a.
  // It throws when the unit has no pending load, so a test cannot answer a request that was never
  // made.
  const take = (unitId: string) => {
    const i = pending.findIndex((p) => p.unitId === unitId);
    if (i < 0) throw new Error(`No pending load of ${unitId}`);
    return pending.splice(i, 1)[0];
  };
  const fake: FakeAds = {
    pending,
    banners,
    currentBanner: undefined,
    initializeWith: async () => new Map(),
    initialize() {
      calls.push('ads.initialize');
      return fake.initializeWith();
    },
    // One banner surface, as on a device: a newer banner replaces the one before.
    loadBanner(host, request) {
      calls.push(`ads.loadBanner ${request.unitId} ${request.width}x${request.height}`);
      // Numbers banners from 1 in load order. Records stay in the list after a dispose, so a
      // number is not used again.
      const n = banners.length + 1;
      // Compares identity, not unit id: two banners of the same unit are still distinct, and only
      // the newest one counts.
      const isCurrent = () => fake.currentBanner === ad;
      const ad: BannerAd = {
        unitId: request.unitId,
        responseDetail: `resp-${n}`,
        hide: () => void (isCurrent() && calls.push(`ads.hideBanner ${n}`)),
        // Gives true after recording the call, and false with nothing recorded once another banner
        // has taken the surface or this one was disposed.
        show: () => isCurrent() && (calls.push(`ads.showBanner ${n}`), true),
        dispose() {
          // A late dispose of banner 1 after banner 2 has loaded must not clear the surface that
          // banner 2 now holds.
          if (!isCurrent()) return;
          calls.push(`ads.removeBanner ${n}`);
          fake.currentBanner = undefined;
        },
        toString: () => `FakeBanner${n}`,
      };
      // The earlier banner loses the surface here without a removeBanner entry; that entry comes
      // only from disposing the current banner.
      fake.currentBanner = ad;
      banners.push({ host, ad, loaded: () => request.onLoaded(ad) });
      return ad;
    },
    loadInterstitial(request) {
      calls.push(`ads.loadInterstitial ${request.unitId}`);
      pending.push(request);
    },
    loaded(unitId) {
      const request = take(unitId);
      const ad: FakeInterstitial = {
        unitId,
        responseDetail: null,
        shown: 0,
        disposed: false,
        // Keeps only the latest callbacks. Showing or disposing the ad does not run them, so a
        // test calls them through the ad's callbacks field.
        setCallbacks: (c) => void (ad.callbacks = c),
        show: () => void ad.shown++,
        dispose: () => void (ad.disposed = true),
        toString: () => `FakeInterstitial(${unitId})`,
      };
      // Runs before the ad is returned, so callbacks the requester sets while handling the load
      // are already on the ad the test receives.
      request.onLoaded(ad);
      return ad;
    },
    failed(unitId) {
      // The load leaves the queue before onFailed runs, so a retry made inside that handler stays
      // pending for the next answer.
      take(unitId).onFailed(new Error('no fill'));
    },
  };
  return fake;
}

export interface FakeConsent extends ConsentPort {
  current: ConsentStatus | Error;
  answer: boolean | Error;
}

export function createFakeConsent(calls: string[]): FakeConsent {
  // An Error stored as the answer becomes a rejection; other values, false included, resolve.
  const settle = <T>(v: T | Error) => (v instanceof Error ? Promise.reject(v) : Promise.resolve(v));
  const fake: FakeConsent = {
    current: 'notRequired',
    answer: true,
    status() {
      calls.push('consent.status');
      return settle(fake.current);
    },
    showForm(isForTest, testDeviceId) {
      calls.push(`consent.showForm ${isForTest} ${testDeviceId}`);
      return settle(fake.answer);
    },
  };
  return fake;
}

export function createFakeTracking(calls: string[]): TrackingPort {
  return {
    async requestAuthorization() {
      calls.push('tracking.request');
      return 'denied';
    },
  };
}

export interface FakeCrashReporting extends CrashReportingPort {
  options?: CrashOptions;
  readonly user: { id?: string };
  readonly tags: Record<string, string>;
  readonly captured: { error: unknown; stack?: string }[];
  readonly breadcrumbs: NavigationBreadcrumb[];
}

export function createFakeCrashReporting(calls: string[]): FakeCrashReporting {
  const fake: FakeCrashReporting = {
    user: {},
    tags: {},
    captured: [],
    breadcrumbs: [],
    async init(configure) {
      calls.push('crash.init');
      // Each init starts from an empty object, so options from an earlier call do not carry over.
      // It is stored before configure fills it in.
      fake.options = {};
      configure(fake.options);
    },
    configureScope(configure) {
      calls.push('crash.scope');
      // Scope changes apply at once. Only the user's id is kept, and setting a tag again
      // overwrites its earlier value.
      configure({ setUser: (u) => void (fake.user.id = u.id), setTag: (k, v) => void (fake.tags[k] = v) });
    },
    async captureException(error, stack) {
      fake.captured.push({ error, stack });
    },
    addNavigationBreadcrumb: (crumb) => void fake.breadcrumbs.push(crumb),
  };
  return fake;
}

export interface FakeFirebase extends FirebasePort {
  failWith?: Error;
}

export function createFakeFirebase(calls: string[]): FakeFirebase {
  const fake: FakeFirebase = {
    async initializeDefaultApp() {
      calls.push('firebase.init');
      // The attempt is recorded before the failure, and the throw reaches the caller as a rejected
      // promise. Clearing failWith lets a later call succeed.
      if (fake.failWith) throw fake.failWith;
    },
  };
  return fake;
}
