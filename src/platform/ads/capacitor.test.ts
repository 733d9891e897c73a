import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { BannerAd, InterstitialAd } from './port';
import { settle } from '#/testing/settle';

// The ad plug-in as its native code behaves, at its JavaScript interface.
// Android (BannerExecutor.java): one AdView; a show over it only reloads it and never
// answers; hide, resume and remove are posted to the UI thread, remove answering first.
// iOS (BannerExecutor.swift): a show makes a new view that joins the screen only when its ad
// arrives; hide and removal act on the view on screen, if any.
// Both (AdInterstitialExecutor): one prepared interstitial per unit, shown by unit or else
// the last prepared, dropped once dismissed.
const native = vi.hoisted(() => {
  type View = { unit: string; visible: boolean; serial: number; delegate: boolean };
  const state = {
    platform: 'android' as 'android' | 'ios',
    margins: [] as number[],
    spaceBelow: 0,
    loadMs: 50,
    uiMs: 5,
    serial: 0,
    screen: [] as View[],
    adView: null as View | null,
    listeners: new Map<string, ((data: unknown) => void)[]>(),
    prepared: new Map<string, number>(),
    lastPrepared: undefined as string | undefined,
    showing: undefined as string | undefined,
    shown: [] as { unit: string; serial: number }[],
    everShown: new Set<number>(),
  };
  const fire = (event: string, data: unknown = {}) => state.listeners.get(event)?.forEach((l) => l(data));
  const ui = (task: () => void) => void setTimeout(task, state.uiMs);
  const later = (task: () => void) => void setTimeout(task, state.loadMs);

  const android = {
    showBanner: ({ adId }: { adId: string; margin: number }) =>
      new Promise<void>((resolve) => {
        if (state.adView) {
          const view = state.adView;
          ui(() => view === state.adView && later(() => view === state.adView && fire('bannerAdLoaded')));
          return; // never answered
        }
        const view = { unit: adId, visible: true, serial: ++state.serial, delegate: true };
        state.adView = view;
        ui(() => {
          if (view !== state.adView) return;
          state.screen.push(view);
          later(() => view === state.adView && fire('bannerAdLoaded'));
        });
        resolve();
      }),
    hideBanner: () =>
      new Promise<void>((resolve, reject) => {
        if (!state.adView) return reject(new Error('You tried to hide a banner that was never shown'));
        const view = state.adView;
        ui(() => {
          view.visible = false;
          fire('bannerAdSizeChanged', { width: 0, height: 0 });
          resolve();
        });
      }),
    resumeBanner: async () => {
      ui(() => {
        if (state.adView) state.adView.visible = true;
      });
    },
    removeBanner: async () => {
      if (!state.adView) return;
      ui(() => {
        if (!state.adView) return;
        const view = state.adView;
        state.screen = state.screen.filter((v) => v !== view);
        state.adView = null;
        fire('bannerAdSizeChanged', { width: 0, height: 0 });
      });
    },
  };

  const ios = {
    showBanner: async ({ adId }: { adId: string }) => {
      // The new view is made first, so only it loses the delegate; a view on screen goes.
      state.screen.shift();
      const view = { unit: adId, visible: true, serial: ++state.serial, delegate: true };
      state.adView = view;
      later(() => {
        if (!view.delegate) return;
        state.screen.push(view);
        fire('bannerAdLoaded');
      });
    },
    hideBanner: async () => {
      if (state.screen[0]) state.screen[0].visible = false;
    },
    resumeBanner: async () => {
      if (!state.screen[0]) throw new Error('AdMob: not find subView for resumeBanner');
      state.screen[0].visible = true;
    },
    removeBanner: async () => {
      if (state.screen[0] && state.adView) {
        state.adView.delegate = false;
        state.screen.shift();
      }
    },
  };

  const plugin = {
    addListener: async (event: string, listener: (data: unknown) => void) => {
      state.listeners.set(event, [...(state.listeners.get(event) ?? []), listener]);
      return { remove: async () => {} };
    },
    showBanner: (o: { adId: string; margin: number }) => {
      state.margins.push(o.margin);
      return (state.platform === 'android' ? android : ios).showBanner(o);
    },
    hideBanner: () => (state.platform === 'android' ? android : ios).hideBanner(),
    resumeBanner: () => (state.platform === 'android' ? android : ios).resumeBanner(),
    removeBanner: () => (state.platform === 'android' ? android : ios).removeBanner(),
    prepareInterstitial: ({ adId }: { adId: string }) =>
      new Promise((resolve) =>
        later(() => {
          state.prepared.set(adId, ++state.serial);
          state.lastPrepared = adId;
          resolve({ adUnitId: adId });
        }),
      ),
    showInterstitial: async (options?: { adId?: string }) => {
      const unit = options?.adId ?? state.lastPrepared;
      const serial = unit === undefined ? undefined : state.prepared.get(unit);
      if (unit === undefined || serial === undefined) throw new Error('No Interstitial can be shown');
      if (state.showing) throw new Error('An ad is already showing');
      state.showing = unit;
      state.shown.push({ unit, serial });
      state.everShown.add(serial);
      fire('interstitialAdShowed');
    },
  };
  const dismissInterstitial = () => {
    const unit = state.showing!;
    state.prepared.delete(unit);
    state.lastPrepared = [...state.prepared.keys()].at(-1);
    state.showing = undefined;
    fire('interstitialAdDismissed');
  };
  return { state, plugin, dismissInterstitial };
});

vi.mock('@capacitor/core', () => ({ Capacitor: { getPlatform: () => native.state.platform } }));
vi.mock('./space-below', () => ({ spaceBelow: () => native.state.spaceBelow }));
vi.mock('@capacitor-community/admob', async (original) => ({
  ...(await original<typeof import('@capacitor-community/admob')>()),
  AdMob: native.plugin,
}));

type Adapter = (typeof import('./capacitor'))['capacitorAds'];
let ads: Adapter;

beforeEach(async () => {
  vi.useFakeTimers();
  vi.resetModules();
  Object.assign(native.state, {
    serial: 0,
    margins: [],
    screen: [],
    adView: null,
    listeners: new Map(),
    prepared: new Map(),
    lastPrepared: undefined,
    showing: undefined,
    shown: [],
    everShown: new Set(),
  });
  ads = (await import('./capacitor')).capacitorAds;
});

afterEach(() => vi.useRealTimers());

const host = () => document.createElement('div');
// Past every wait of the adapter for the plugin.
const pluginWaitsMs = 30_000;

function banner(unitId: string, loaded: string[]): BannerAd {
  return ads.loadBanner(host(), { unitId, width: 320, height: 50, onLoaded: (ad) => loaded.push(ad.unitId) });
}

describe.each(['android', 'ios'] as const)('banners on %s', (platform) => {
  beforeEach(() => void (native.state.platform = platform));

  it('mounting, cleaning up and mounting again leaves one visible banner of the second slot', async () => {
    const loaded: string[] = [];
    const first = banner('unit-a', loaded);
    first.hide();
    first.dispose();
    const second = banner('unit-b', loaded);
    await settle(pluginWaitsMs);
    expect(native.state.screen.map((v) => [v.unit, v.visible])).toEqual([['unit-b', true]]);
    expect(loaded).toEqual(['unit-b']);
    expect(second.show()).toBe(true);
  });

  it('a slot that goes while its banner loads leaves nothing on the screen', async () => {
    const loaded: string[] = [];
    const ad = banner('unit-a', loaded);
    await vi.advanceTimersByTimeAsync(10);
    ad.dispose();
    await settle(pluginWaitsMs);
    expect(native.state.screen).toEqual([]);
    expect(loaded).toEqual([]);
  });

  it('two quick loads draw one banner, the newer one', async () => {
    const loaded: string[] = [];
    const first = banner('unit-a', loaded);
    await vi.advanceTimersByTimeAsync(10);
    banner('unit-b', loaded);
    await settle(pluginWaitsMs);
    expect(native.state.screen.map((v) => v.unit)).toEqual(['unit-b']);
    expect(loaded).toEqual(['unit-b']);
    expect(first.show()).toBe(false);
  });

  it('a banner hidden while its ad loads stays hidden when the ad arrives, and shows again', async () => {
    const loaded: string[] = [];
    const ad = banner('unit-a', loaded);
    await vi.advanceTimersByTimeAsync(10);
    ad.hide();
    await settle(pluginWaitsMs);
    expect(native.state.screen.map((v) => [v.unit, v.visible])).toEqual([['unit-a', false]]);
    ad.show();
    await settle(pluginWaitsMs);
    expect(native.state.screen.map((v) => [v.unit, v.visible])).toEqual([['unit-a', true]]);
  });

  it('hides and shows the loaded banner, and later calls still reach the plug-in', async () => {
    const loaded: string[] = [];
    const ad = banner('unit-a', loaded);
    await settle(pluginWaitsMs);
    ad.hide();
    await settle(pluginWaitsMs);
    expect(native.state.screen.map((v) => v.visible)).toEqual([false]);
    ad.show();
    await settle(pluginWaitsMs);
    expect(native.state.screen.map((v) => v.visible)).toEqual([true]);
    ad.dispose();
    banner('unit-b', loaded);
    await settle(pluginWaitsMs);
    expect(native.state.screen.map((v) => v.unit)).toEqual(['unit-b']);
    expect(loaded).toEqual(['unit-a', 'unit-b']);
  });
});

// Where each platform's plug-in puts the banner: its margin above an inset it adds itself,
// Android's navigation bar as handed down to the banner's layout, iOS's safe area. The page
// learns the same inset from Capacitor's variable on Android and from env() on iOS.
describe('the banner’s margin puts it on its slot', () => {
  afterEach(() => {
    document.documentElement.style.removeProperty('--safe-area-inset-bottom');
    vi.restoreAllMocks();
  });

  it.each([
    ['android, edge to edge over a navigation bar', 'android', '48px', 48, 73],
    ['android, the window above the navigation bar', 'android', '0px', 0, 25],
    ['ios, a Face ID iPhone', 'ios', undefined, 34, 59],
    ['ios, a home-button iPhone', 'ios', undefined, 0, 25],
  ] as const)('%s', async (_name, platform, injected, inset, spaceBelow) => {
    native.state.platform = platform;
    native.state.spaceBelow = spaceBelow;
    if (injected) document.documentElement.style.setProperty('--safe-area-inset-bottom', injected);
    // jsdom has no env(): the web view's answer for it.
    const computed = window.getComputedStyle;
    vi.spyOn(window, 'getComputedStyle').mockImplementation((el, pseudo) =>
      el instanceof HTMLElement && el.className === 'safe-area-probe'
        ? ({ paddingBottom: `${platform === 'ios' ? inset : 0}px` } as CSSStyleDeclaration)
        : computed(el, pseudo),
    );
    banner('unit-a', []);
    await settle(pluginWaitsMs);
    expect(native.state.margins).toHaveLength(1);
    expect(native.state.margins[0] + inset).toBe(spaceBelow);
  });
});

describe('interstitials', () => {
  function load(unitId: string, impressions: string[]): Promise<InterstitialAd> {
    return new Promise((resolve, reject) =>
      ads.loadInterstitial({
        unitId,
        onLoaded: (ad) => {
          ad.setCallbacks({
            onImpression: (shown) => impressions.push(shown.unitId),
            onDismissed: () => {},
            onShowFailed: (_ad, error) => impressions.push(`failed ${error.message}`),
          });
          resolve(ad);
        },
        onFailed: reject,
      }),
    );
  }

  async function loaded(unitId: string, impressions: string[]) {
    const pending = load(unitId, impressions);
    await vi.advanceTimersByTimeAsync(100);
    return pending;
  }

  it('with two units, shows the unit asked for and counts it for that unit', async () => {
    const impressions: string[] = [];
    const a = await loaded('unit-a', impressions);
    const b = await loaded('unit-b', impressions);
    a.show();
    await settle(pluginWaitsMs);
    native.dismissInterstitial();
    b.show();
    await settle(pluginWaitsMs);
    expect(native.state.shown.map((s) => s.unit)).toEqual(['unit-a', 'unit-b']);
    expect(impressions).toEqual(['unit-a', 'unit-b']);
  });

  it('an ad whose prepared load was replaced or shown gets a fresh one, never one already shown', async () => {
    const impressions: string[] = [];
    const first = await loaded('unit-a', impressions);
    const second = await loaded('unit-a', impressions);
    first.show();
    await settle(pluginWaitsMs);
    native.dismissInterstitial();
    second.show();
    await settle(pluginWaitsMs);
    const serials = native.state.shown.map((s) => s.serial);
    expect(impressions).toEqual(['unit-a', 'unit-a']);
    expect(new Set(serials).size).toBe(2);
    expect(native.state.shown.map((s) => s.unit)).toEqual(['unit-a', 'unit-a']);
  });

  it('a show the plug-in refuses reaches the failure callback', async () => {
    const impressions: string[] = [];
    const a = await loaded('unit-a', impressions);
    const b = await loaded('unit-b', impressions);
    a.show();
    await settle(pluginWaitsMs);
    b.show();
    await settle(pluginWaitsMs);
    expect(impressions).toEqual(['unit-a', expect.stringContaining('An ad is already showing')]);
  });
});
