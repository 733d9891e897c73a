/*
 * Exercises the orientation rules and both observers by calling them directly and comparing the
 * effects they leave behind. Orientation cases compare the full request list on a fake platform,
 * while screen-opening cases compare a log written by a recording service. The pop handler starts
 * the service hooks without awaiting them, so those cases wait for settle() before reading the
 * log.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { installFakePlatform, type FakePlatform } from '#/testing/fake-platform';
import { dashboardScreen, galleryScreen, recordingService } from '#/testing/fixtures';
import { ServiceRegistry } from '#/services/service-registry';
import { PlaybackStatusHolder } from '#/core/playback-status';
import { allOrientations, applyRouteRules, OrientationObserver, portraitOrientations, ScreenOpeningObserver } from './route-observers';
import type { RouteInfo } from '#/core/navigator-types';
import type { ScreenEntry } from '#/core/screen-config';
import { settle } from '#/testing/settle';

let fake: FakePlatform;

// Expected request lists are compared whole, so each test needs a new fake whose list starts
// empty.
beforeEach(() => {
  fake = installFakePlatform();
});

/**
 * Spelled out here instead of reusing the exported constants, so reordering or dropping a value in
 * those constants fails the tests.
 */
const all = ['landscapeRight', 'landscapeLeft', 'portraitUp', 'portraitDown'];
const portrait = ['portraitUp', 'portraitDown'];
const named = (id: number, name?: string): RouteInfo => ({ id, name });

describe('applyRouteRules', () => {
  it('keeps the orientation sets in their order', () => {
    expect(allOrientations).toEqual(all);
    expect(portraitOrientations).toEqual(portrait);
  });

  // A lowercase word anywhere in the name is enough: '/audiobooks' contains 'audio'. Matching is
  // case-sensitive, so '/Audio_1' and '/RADIO' match no word and get all orientations. The empty
  // string still counts as a name and makes a request; only undefined makes none.
  it.each([
    ['/dashboard_1609936448_1e925f97ae', all],
    ['/radio_1', portrait],
    ['/my-podcast', portrait],
    ['/audiobooks', portrait],
    ['/Audio_1', all],
    ['/RADIO', all],
    ['', all],
  ])('for the route %j allows %j', (name, expected) => {
    applyRouteRules(new PlaybackStatusHolder(), name);
    expect(fake.orientationRequests).toEqual([expected]);
  });

  it('leaves the orientations alone without a route name', () => {
    applyRouteRules(new PlaybackStatusHolder(), undefined);
    expect(fake.orientationRequests).toEqual([]);
  });

  it.each<[string, string | undefined, string | undefined]>([
    ['"stopped" becomes empty', 'stopped', ''],
    ['another text stays', 'playing', 'playing'],
    ['"Stopped" is not "stopped"', 'Stopped', 'Stopped'],
    ['an absent status stays absent', undefined, undefined],
  ])('playback status: %s, with or without a route name', (_, before, after) => {
    // The status rule runs outside the check on the name, so each row must hold for a named and an
    // unnamed route.
    for (const name of ['/g', undefined]) {
      const holder = new PlaybackStatusHolder();
      // For the absent case nothing is reported, which leaves the holder in its initial state.
      if (before !== undefined) holder.reportStatus(before);
      applyRouteRules(holder, name);
      expect(holder.state.status).toBe(after);
    }
  });
});

describe('OrientationObserver', () => {
  it('uses the pushed route’s name on push and the visible route’s name on pop', () => {
    const observer = new OrientationObserver(new PlaybackStatusHolder());
    observer.didPush(named(1, '/dashboard'), undefined);
    observer.didPush(named(2, '/radio_7'), named(1, '/dashboard'));
    observer.didPop(named(2, '/radio_7'), named(1, '/dashboard'));
    // The third entry shows which name a pop reads: the visible '/dashboard' gives all, whereas
    // the popped '/radio_7' would give portrait again.
    expect(fake.orientationRequests).toEqual([all, portrait, all]);
  });

  // An unnamed page pushed above '/radio' keeps whatever was allowed before, because the name of
  // the route below is not consulted.
  it('changes nothing for an unnamed pushed route or a pop with nothing below', () => {
    const observer = new OrientationObserver(new PlaybackStatusHolder());
    observer.didPush(named(3), named(2, '/radio'));
    observer.didPop(named(1, '/dashboard'), undefined);
    expect(fake.orientationRequests).toEqual([]);
  });
});

describe('ScreenOpeningObserver', () => {
  const gallery = galleryScreen({ routeName: '/gallery' });
  const dashboard = dashboardScreen({ routeName: '/dashboard' });
  const entries: ScreenEntry[] = [
    { config: gallery, tileViews: new Map() },
    { config: dashboard, tileViews: new Map() },
  ];

  function setUp(screens = entries) {
    const log: string[] = [];
    const registry = new ServiceRegistry();
    registry.register(recordingService('svc', log));
    return { log, observer: new ScreenOpeningObserver(registry, screens) };
  }

  // The unnamed push must not clear the remembered name, since a later pop of that page looks up
  // its config by it.
  it('remembers the last named route pushed and runs nothing on push', async () => {
    const { log, observer } = setUp();
    observer.didPush(named(1, '/dashboard'), undefined);
    expect(observer.lastRouteName).toBe('/dashboard');
    observer.didPush(named(2), named(1, '/dashboard'));
    expect(observer.lastRouteName).toBe('/dashboard');
    await settle();
    expect(log).toEqual([]);
  });

  it('runs the screen being left through the hooks once per pop', async () => {
    const { log, observer } = setUp();
    observer.didPush(named(1, '/dashboard'), undefined);
    observer.didPush(named(2, '/gallery'), named(1, '/dashboard'));
    observer.didPop(named(2, '/gallery'), named(1, '/dashboard'));
    await settle();
    expect(log).toEqual(['svc.takeOver /gallery', 'svc.note /gallery']);
    // The popped name is remembered, not that of the page now visible, so '/gallery' stays
    // although '/dashboard' is showing.
    expect(observer.lastRouteName).toBe('/gallery');
  });

  // Popping route 3 brings no name, so the remembered '/gallery' is looked up and its hooks run
  // although the gallery is still open. The second pop carries '/gallery' itself, giving two pairs
  // of log lines.
  it('runs the gallery on closing an unnamed page above it, and again on leaving it', async () => {
    const { log, observer } = setUp();
    observer.didPush(named(1, '/dashboard'), undefined);
    observer.didPush(named(2, '/gallery'), named(1, '/dashboard'));
    observer.didPush(named(3), named(2, '/gallery'));
    observer.didPop(named(3), named(2, '/gallery'));
    await settle();
    observer.didPop(named(2, '/gallery'), named(1, '/dashboard'));
    await settle();
    expect(log).toEqual(['svc.takeOver /gallery', 'svc.note /gallery', 'svc.takeOver /gallery', 'svc.note /gallery']);
  });

  // Each pop stops at a different condition: the first has a configured screen but no visible
  // route, the second has a visible route but no config for '/elsewhere'. Id 9 was never pushed,
  // which is fine because only the presence of a visible route is tested.
  it('runs nothing when the last route is popped or the route is not configured', async () => {
    const { log, observer } = setUp();
    observer.didPush(named(1, '/dashboard'), undefined);
    observer.didPop(named(1, '/dashboard'), undefined);
    observer.didPush(named(2, '/elsewhere'), undefined);
    observer.didPop(named(2, '/elsewhere'), named(9, '/dashboard'));
    await settle();
    expect(log).toEqual([]);
  });

  // Configs are stored in a map in list order, so a repeated route name overwrites the earlier
  // entry.
  it('runs the later entry’s config when two entries share a route name', async () => {
    const later = galleryScreen({ routeName: '/gallery', title: 'Later' });
    const registry = new ServiceRegistry();
    const seen: string[] = [];
    // The comma expression records the title and still returns the boolean false.
    registry.register({ takeOverOpening: (t) => (seen.push(t.title), false), noteOpening: () => {} });
    const observer = new ScreenOpeningObserver(registry, [...entries, { config: later, tileViews: new Map() }]);
    observer.didPush(named(2, '/gallery'), named(1, '/dashboard'));
    observer.didPop(named(2, '/gallery'), named(1, '/dashboard'));
    await settle();
    expect(seen).toEqual(['Later']);
  });
});
