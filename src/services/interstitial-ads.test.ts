/*
 * Checks when the interstitial holder takes an opening over, which unit it picks, and what happens
 * once the ad closes or fails. The tests play the ad network by hand: `ads.loaded` and
 * `ads.failed` answer a waiting load, and the callbacks on the returned ad stand for what the user
 * sees. Time comes from `now`, which the holder reads through its clock function, and the ad
 * switches come from the shared `analytics` object.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import type { InterstitialAdUnit } from '#/core/app-config';
import type { ScreenConfig } from '#/core/screen-config';
import { installFakePlatform } from '#/testing/fake-platform';
import type { FakeAds } from '#/testing/fake-service-ports';
import { InterstitialAdHolder } from './interstitial-ads';

/**
 * vi.mock factories run before the imports, so the object they return must be hoisted as well.
 * Tests change its fields in place, and the holder sees the change at the next opening.
 */
const analytics = vi.hoisted(() => ({
  adsEnabled: true,
  networkSwitches: new Map<string, boolean | null>(),
  reportInterstitialImpression: vi.fn(async () => {}),
}));
vi.mock('./usage-analytics', () => ({ currentAnalyticsClient: () => analytics }));

const gallery = (interstitialNetworks: string[] = ['adMobInterstitial']) =>
  ({ kind: 'gallery', routeName: '/gallery_1', interstitialNetworks }) as unknown as ScreenConfig;

let now: number;
let ads: FakeAds;

/**
 * Starting requests one ad per unit, so each test finds a load waiting for every id. The returned
 * `units` are the very objects the holder uses as keys.
 */
function started(unitIds: string[]) {
  const holder = new InterstitialAdHolder(() => now);
  const units: InterstitialAdUnit[] = unitIds.map((unitId) => ({ unitId }));
  holder.start({ units, minIntervalMs: 120_000, openingThreshold: 5 });
  return { holder, units };
}

beforeEach(() => {
  // Must not be 0: the holder takes a last-shown time of 0 to mean that nothing was shown yet,
  // which would switch the interval check off.
  now = 1_000_000;
  ads = installFakePlatform().ads as FakeAds;
  analytics.adsEnabled = true;
  analytics.networkSwitches.clear();
  analytics.reportInterstitialImpression.mockClear();
});

describe('takeOverOpening policy', () => {
  it('shows at the first opening, not 60 s later, and again 121 s after the last show', () => {
    const { holder } = started(['A']);
    let ad = ads.loaded('A');
    const proceed = vi.fn();
    expect(holder.takeOverOpening(gallery(), proceed)).toBe(true);
    expect(ad.shown).toBe(1);
    ad.callbacks!.onDismissed(ad);
    expect(proceed).toHaveBeenCalledTimes(1);
    expect(ad.disposed).toBe(true);
    // The dismissal disposed the first ad and requested another. From here `ad` is that second
    // one, so its show count starts at 0 again.
    ad = ads.loaded('A');

    now += 60_000;
    expect(holder.takeOverOpening(gallery(), vi.fn())).toBe(false);
    // 60 000 + 61 000 = 121 000 ms since the last show, which is no longer below the 120 000 ms
    // minimum.
    now += 61_000;
    expect(holder.takeOverOpening(gallery(), vi.fn())).toBe(true);
    expect(ad.shown).toBe(1);
  });

  it('prefers a loaded unit other than the one shown last, else shows the same one again', () => {
    const { holder } = started(['A', 'B']);
    // The clock stands still in this test. With an interval of 0, an elapsed time of 0 ms is not
    // below the minimum, so every opening passes.
    holder.setMinimumInterval(0);
    const a1 = ads.loaded('A');
    const bAd = ads.loaded('B');
    expect(holder.takeOverOpening(gallery(), vi.fn())).toBe(true);
    expect(holder.lastShownUnit!.unitId).toBe('A');
    a1.callbacks!.onDismissed(a1);
    const aAd = ads.loaded('A');
    // The walk meets A first, but A was shown last and is only kept as the fallback; B is loaded
    // too and wins.
    expect(holder.takeOverOpening(gallery(), vi.fn())).toBe(true);
    expect(holder.lastShownUnit!.unitId).toBe('B');
    // A loaded again and B shown last: A; then with only A loaded, A once more.
    bAd.callbacks!.onDismissed(bAd);
    expect(holder.takeOverOpening(gallery(), vi.fn())).toBe(true);
    expect(holder.lastShownUnit!.unitId).toBe('A');
    aAd.callbacks!.onDismissed(aAd);
    // The replacement for B is never answered, so B stays in 'loading' and A is the only
    // candidate, reached through the fallback after the loop.
    ads.loaded('A');
    expect(holder.takeOverOpening(gallery(), vi.fn())).toBe(true);
    expect(holder.lastShownUnit!.unitId).toBe('A');
  });

  // The two switch cases get as far as the unit loop and are refused there, while the two target
  // cases return before the clock is even read.
  const refusals: { name: string; arrange: () => void; target?: ScreenConfig }[] = [
    { name: 'ads switched off by the ping answer', arrange: () => void (analytics.adsEnabled = false) },
    { name: 'the "admob" switch off', arrange: () => void analytics.networkSwitches.set('admob', false) },
    { name: 'a target without "adMobInterstitial"', arrange: () => {}, target: gallery(['other']) },
    { name: 'a target with no interstitial networks', arrange: () => {}, target: gallery([]) },
  ];
  it.each(refusals)('answers false for $name', ({ arrange, target }) => {
    const { holder } = started(['A']);
    const ad = ads.loaded('A');
    arrange();
    expect(holder.takeOverOpening(target ?? gallery(), vi.fn())).toBe(false);
    expect(ad.shown).toBe(0);
    // A refusal does not use up the loaded ad, so there is nothing to request again.
    expect(ads.pending).toHaveLength(0);
  });

  it('starts a load for an idle unit on each opening that passes the interval', () => {
    const { holder } = started(['A']);
    // A failed load puts the unit back to 'idle' without a retry of its own; the next suitable
    // opening starts one. That opening still goes ahead without an ad, as the new load is not
    // finished.
    ads.failed('A');
    expect(holder.takeOverOpening(gallery(), vi.fn())).toBe(false);
    expect(ads.pending.map((p) => p.unitId)).toEqual(['A']);
    expect(holder.takeOverOpening(gallery(['none']), vi.fn())).toBe(false);
    expect(ads.pending).toHaveLength(1);
  });

  it('fails before start-up set the started flag, and on an "admob" switch without a value', () => {
    const holder = new InterstitialAdHolder(() => now);
    expect(() => holder.takeOverOpening(gallery(), vi.fn())).toThrow(/not been started/);
    const { holder: ready } = started(['A']);
    ads.loaded('A');
    // A missing key allows ads and false forbids them, but a key present with null is an error and
    // not a quiet yes or no.
    analytics.networkSwitches.set('admob', null);
    expect(() => ready.takeOverOpening(gallery(), vi.fn())).toThrow(/no value/);
  });

  it('drops a held opening when asked again while an ad is on screen', () => {
    const { holder } = started(['A']);
    const ad = ads.loaded('A');
    const first = vi.fn();
    holder.takeOverOpening(gallery(), first);
    // The second call clears the held opening before it checks the interval, then answers false
    // because 0 ms have passed. The later dismissal therefore finds nothing to run.
    expect(holder.takeOverOpening(gallery(), vi.fn())).toBe(false);
    ad.callbacks!.onDismissed(ad);
    expect(first).not.toHaveBeenCalled();
  });
});

describe('full-screen callbacks', () => {
  it('reports and prints each impression', () => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => {});
    const { holder } = started(['A']);
    const ad = ads.loaded('A');
    holder.takeOverOpening(gallery(), vi.fn());
    ad.callbacks!.onImpression(ad);
    expect(analytics.reportInterstitialImpression).toHaveBeenCalledTimes(1);
    expect(log).toHaveBeenCalledWith('Admob interstitial imp FakeInterstitial(A) loaded: null');
    log.mockRestore();
  });

  it('still opens the screen when the ad fails to show, and loads a new ad', () => {
    const { holder, units } = started(['A']);
    const ad = ads.loaded('A');
    const proceed = vi.fn();
    holder.takeOverOpening(gallery(), proceed);
    // A failed show takes the same path as a dismissal: the held opening runs first, then the ad
    // is disposed and its unit requests a replacement.
    ad.callbacks!.onShowFailed(ad, new Error('show failed'));
    expect(proceed).toHaveBeenCalledTimes(1);
    expect(ad.disposed).toBe(true);
    expect(holder.loadStateOf(units[0])).toBe('loading');
    expect(ads.pending.map((p) => p.unitId)).toEqual(['A']);
  });

  it('refuses a unit it was not given, and a second start', () => {
    const { holder } = started(['A']);
    // Units are looked up by object identity, so a new record with the same id is unknown. The
    // lookup throws before the platform is asked, which leaves only the load from the start.
    expect(() => holder.loadInterstitial({ unitId: 'A' })).toThrow(/not one of this holder's units/);
    expect(ads.pending.map((p) => p.unitId)).toEqual(['A']);
    expect(() => holder.start({ units: [], minIntervalMs: 0, openingThreshold: 4 })).toThrow(/already started/);
  });

  it('rejects an interval that is not a whole number', () => {
    // null would be accepted, and counts as 0 ms when an opening is checked.
    expect(() => new InterstitialAdHolder().setMinimumInterval(1.5)).toThrow(TypeError);
  });
});
