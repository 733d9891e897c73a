/*
 * Plays the event orders of Android and iOS against the device lifecycle adapter and checks which
 * pauses and resumes reach its handlers. A hoisted fake holds the platform name and the registered
 * listeners; the mocked plug-in modules read and fill it, and each step name in the table calls
 * one of its methods. The platform must be set before subscribing, because the adapter chooses its
 * events at that moment.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';

// The app plug-in as its native code fires its events. Android (AppPlugin.java and
// BridgeActivity.java): `pause` at every onPause, `resume` and an active state change at
// every onResume after the first pause, an inactive one only at onStop. iOS (AppPlugin.swift):
// the state change on resigning and becoming active, `pause`/`resume` on entering the
// background and foreground.
const native = vi.hoisted(() => {
  // A set per event, since on Android the pause and the resume handler both listen to
  // `appStateChange` and one event must reach both.
  const listeners = new Map<string, Set<(data: unknown) => void>>();
  const fire = (event: string, data?: unknown) => listeners.get(event)?.forEach((l) => l(data));
  let pausedEver = false;
  return {
    platform: 'android',
    listeners,
    onPause: () => ((pausedEver = true), fire('pause')),
    onStop: () => fire('appStateChange', { isActive: false }),
    onResume: () => {
      fire('appStateChange', { isActive: true });
      if (pausedEver) fire('resume');
    },
    iosResign: () => fire('appStateChange', { isActive: false }),
    iosActive: () => fire('appStateChange', { isActive: true }),
    iosBackground: () => fire('pause'),
    iosForeground: () => fire('resume'),
  };
});

vi.mock('@capacitor/core', () => ({ Capacitor: { getPlatform: () => native.platform } }));
vi.mock('@capacitor/app', () => ({
  App: {
    addListener: async (event: string, listener: (data: unknown) => void) => {
      if (!native.listeners.has(event)) native.listeners.set(event, new Set());
      native.listeners.get(event)!.add(listener);
      return { remove: async () => void native.listeners.get(event)!.delete(listener) };
    },
  },
}));

const { capacitorLifecycle } = await import('./capacitor');

/**
 * Both handlers write to one list, so a test checks their order as well as their number.
 */
function observe(platform: 'android' | 'ios') {
  native.platform = platform;
  const seen: string[] = [];
  const stop = [capacitorLifecycle.onPause(() => seen.push('paused')), capacitorLifecycle.onResume(() => seen.push('resumed'))];
  return { seen, stop: () => stop.forEach((s) => s()) };
}

// The table cases never unsubscribe, so their listeners would otherwise still be fired in later
// cases.
beforeEach(() => native.listeners.clear());

describe('the device adapter of the app lifecycle', () => {
  it.each([
    {
      name: 'Android: the first resume at launch is no return',
      platform: 'android' as const,
      steps: ['onResume'],
      seen: [],
    },
    {
      name: 'Android: an interstitial or the share sheet over the app is no pause',
      platform: 'android' as const,
      steps: ['onResume', 'onPause', 'onResume', 'onPause', 'onResume'],
      seen: [],
    },
    {
      name: 'Android: leaving and coming back is one pause and one resume',
      platform: 'android' as const,
      steps: ['onResume', 'onPause', 'onStop', 'onResume', 'onPause', 'onResume'],
      seen: ['paused', 'resumed'],
    },
    {
      name: 'Android: a covered app that is then left pauses once',
      platform: 'android' as const,
      steps: ['onResume', 'onPause', 'onResume', 'onPause', 'onStop', 'onStop', 'onResume'],
      seen: ['paused', 'resumed'],
    },
    {
      name: 'iOS: the control centre over the app is no pause',
      platform: 'ios' as const,
      steps: ['iosResign', 'iosActive'],
      seen: [],
    },
    {
      name: 'iOS: background and foreground',
      platform: 'ios' as const,
      steps: ['iosResign', 'iosBackground', 'iosForeground', 'iosActive'],
      seen: ['paused', 'resumed'],
    },
  ])('$name', async ({ platform, steps, seen }) => {
    const watch = observe(platform);
    await Promise.resolve();
    // With Android's resume, pause, stop, resume, the first active state is dropped as the app was
    // not away, the stop gives `paused` and the second resume gives `resumed`.
    for (const step of steps) native[step as 'onPause']();
    expect(watch.seen).toEqual(seen);
  });

  it('stops telling once unsubscribed', async () => {
    const watch = observe('android');
    await Promise.resolve();
    watch.stop();
    // Unsubscribing removes the listener in a `then` of the registration promise, so one turn must
    // pass before the events fire.
    await Promise.resolve();
    native.onPause();
    native.onStop();
    native.onResume();
    expect(watch.seen).toEqual([]);
  });
});
