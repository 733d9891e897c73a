/*
 * Checks the path of an opening through the registry: permissions first, then takeOverOpening of
 * every service, then noteOpening of every service, and the opening itself last. The permission
 * answers, the recording services and the navigator all write into one `log`, so a single array
 * comparison proves the order across them. The first group builds its own ServiceRegistry for each
 * test, while the second goes through openScreen and the shared registry, which is emptied before
 * each test.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { installFakePlatform, type FakePlatform } from '#/testing/fake-platform';
import { galleryScreen, recordingNavigator, recordingService } from '#/testing/fixtures';
import type { BuiltRoute } from '#/core/navigator-types';
import { settle } from '#/testing/settle';
import type { PermissionStatus } from '#/platform/permissions/port';
import {
  openScreen,
  resetServiceRegistryForTests,
  serviceRegistry,
  ServiceRegistry,
} from './service-registry';

let fake: FakePlatform;
let log: string[];

beforeEach(() => {
  fake = installFakePlatform();
  log = [];
  resetServiceRegistryForTests();
});

/** Answers statuses from the table and writes every call into the log. */
function permissionsAnswer(statuses: Record<string, PermissionStatus>) {
  const status = vi.fn(async (p: string) => {
    log.push(`status ${p}`);
    return statuses[p];
  });
  const request = vi.fn(async (ps: readonly string[]) => {
    log.push(`request ${ps.join(',')}`);
    // Denies whatever is asked for, so an opening that still runs after a request shows that it
    // does not need a grant.
    return Object.fromEntries(ps.map((p) => [p, 'denied' as const]));
  });
  // Changes the fake installed for the current test, so it has to be called after `beforeEach`.
  // Nothing needs restoring, as the next test installs a new fake.
  Object.assign(fake.permissions, { status, request });
  return { status, request };
}

/**
 * A function and not a constant, because `log` is replaced before each test and the navigator must
 * get the current array.
 */
const navigator = () => recordingNavigator(log);

const target = galleryScreen({ routeName: '/g' });

describe('runThroughServiceHooks', () => {
  it('runs the opening at once when no service is registered', async () => {
    const registry = new ServiceRegistry();
    await registry.runThroughServiceHooks(target, () => log.push('opened'));
    expect(log).toEqual(['opened']);
  });

  it('never calls the permission port for a screen without required permissions', async () => {
    const { status, request } = permissionsAnswer({});
    const registry = new ServiceRegistry();
    // The check is tried alone and then as part of a whole walk, as neither may touch the port.
    // Alone it answers false.
    await expect(registry.checkAndRequestPermissions(target)).resolves.toBe(false);
    await registry.runThroughServiceHooks(target, () => {});
    expect(status).not.toHaveBeenCalled();
    expect(request).not.toHaveBeenCalled();
  });

  it('asks every service in order, then tells every service, then opens', async () => {
    const registry = new ServiceRegistry();
    registry.register(recordingService('a', log), recordingService('b', log));
    await registry.runThroughServiceHooks(target, () => log.push('opened'));
    // Two full rounds and not one service after the other: both are asked before either is told,
    // so no service notes an opening that a later one takes over.
    expect(log).toEqual(['a.takeOver /g', 'b.takeOver /g', 'a.note /g', 'b.note /g', 'opened']);
  });

  it('with the first permission granted and the second denied: both statuses, one request, then the opening without takeover', async () => {
    const { request } = permissionsAnswer({ storage: 'granted', camera: 'denied' });
    const registry = new ServiceRegistry();
    // This service would take the opening over if asked. Its missing takeOver line below therefore
    // shows that a request skips the whole asking round, while the service is still told of the
    // opening.
    registry.register(recordingService('ads', log, true));
    const screen = galleryScreen({ routeName: '/g', requiredPermissions: ['storage', 'camera'] });
    await registry.runThroughServiceHooks(screen, () => log.push('opened'));
    // The request names both permissions, including the storage one that is already granted.
    expect(log).toEqual(['status storage', 'status camera', 'request storage,camera', 'ads.note /g', 'opened']);
    expect(request).toHaveBeenCalledOnce();
  });

  it('stops asking statuses at the first denied one', async () => {
    permissionsAnswer({ camera: 'denied', storage: 'granted' });
    await new ServiceRegistry().runThroughServiceHooks(galleryScreen({ requiredPermissions: ['camera', 'storage'] }), () => {});
    // The status of storage is never read, yet it is part of the request: one denied permission is
    // enough to ask for the full list.
    expect(log).toEqual(['status camera', 'request camera,storage']);
  });

  // Of the statuses tried in these tests only 'denied' leads to a request. Even a permanently
  // denied or restricted permission does not block the opening.
  it.each<PermissionStatus>(['permanentlyDenied', 'restricted', 'limited', 'granted'])(
    'makes no request for a %s permission and asks the services as usual',
    async (status) => {
      const { request } = permissionsAnswer({ camera: status });
      const registry = new ServiceRegistry();
      registry.register(recordingService('ads', log));
      await registry.runThroughServiceHooks(galleryScreen({ routeName: '/g', requiredPermissions: ['camera'] }), () => log.push('opened'));
      expect(request).not.toHaveBeenCalled();
      expect(log).toEqual(['status camera', 'ads.takeOver /g', 'ads.note /g', 'opened']);
    },
  );

  it('lets two services that both answer true hold the opening; the registry does not run it', async () => {
    const registry = new ServiceRegistry();
    const first = recordingService('a', log, true);
    const second = recordingService('b', log, true);
    registry.register(first, second);
    await registry.runThroughServiceHooks(target, () => log.push('opened'));
    // As long as the opening is held, no service is told of it and nothing opens.
    expect(log).toEqual(['a.takeOver /g', 'b.takeOver /g']);
    expect(first.held).toHaveLength(1);
    expect(second.held).toHaveLength(1);
    // Running one of the two held callbacks is enough to finish the opening: it tells both
    // services and then opens. The callback of the second service stays unused here.
    first.held[0]();
    expect(log.slice(2)).toEqual(['a.note /g', 'b.note /g', 'opened']);
  });

  // A takeover does not end the asking round. A service registered later is still asked, and it is
  // told once the holder runs the opening.
  it('asks the remaining services after one has taken the opening over', async () => {
    const registry = new ServiceRegistry();
    const holder = recordingService('ads', log, true);
    registry.register(holder, recordingService('analytics', log));
    await registry.runThroughServiceHooks(target, () => log.push('opened'));
    expect(log).toEqual(['ads.takeOver /g', 'analytics.takeOver /g']);
    holder.held[0]();
    expect(log.slice(2)).toEqual(['ads.note /g', 'analytics.note /g', 'opened']);
  });

  it('fails the opening when a service is added during the walk', async () => {
    const registry = new ServiceRegistry();
    registry.register({
      takeOverOpening: () => {
        // The service registers another one while it is being asked. The walk then rejects, and
        // the empty log shows that the newcomer was neither asked nor told.
        registry.register(recordingService('late', log));
        return false;
      },
      noteOpening: () => {},
    });
    await expect(registry.runThroughServiceHooks(target, () => log.push('opened'))).rejects.toThrow(/changed during the walk/);
    expect(log).toEqual([]);
  });

  it('fails without opening when the permission check fails or a service throws', async () => {
    Object.assign(fake.permissions, { status: async () => Promise.reject(new Error('plug-in down')) });
    // One spy for both failures, so the last check covers the rejected permission status as well
    // as the throwing service.
    const opened = vi.fn();
    await expect(new ServiceRegistry().runThroughServiceHooks(galleryScreen({ requiredPermissions: ['x'] }), opened)).rejects.toThrow('plug-in down');
    const registry = new ServiceRegistry();
    registry.register({ takeOverOpening: () => { throw new Error('service broke'); }, noteOpening: () => {} });
    await expect(registry.runThroughServiceHooks(target, opened)).rejects.toThrow('service broke');
    expect(opened).not.toHaveBeenCalled();
  });
});

describe('opening screens', () => {
  it('is one registry for the whole app, made on first use', () => {
    // `toBe` compares identity, so both calls must return the very same object and not just an
    // equal one.
    expect(serviceRegistry()).toBe(serviceRegistry());
  });

  /** Opens the target and writes "settled" into the log once the opening has settled. */
  const openLogged = (route?: BuiltRoute) => openScreen(target, navigator(), route).then(() => void log.push('settled'));

  // With a built route the navigator receives that route and not the name of the target; the hooks
  // before it run the same way in both cases.
  it.each([
    { case: 'the target’s route name', route: undefined, pushed: 'push /g' },
    { case: 'a built route', route: { build: () => null }, pushed: 'push built route' },
  ])('pushes $case after the hooks, and settles after the push', async ({ route, pushed }) => {
    serviceRegistry().register(recordingService('ads', log));
    await openLogged(route);
    expect(log).toEqual(['ads.takeOver /g', 'ads.note /g', pushed, 'settled']);
  });

  it('settles only once a service that held the opening has run it', async () => {
    const ads = recordingService('ads', log, true);
    serviceRegistry().register(ads, recordingService('analytics', log));
    const opening = openLogged();
    // Lets the waiting promise steps run, so that the services have been asked. The log then has
    // no 'settled' line, because the opening is still held.
    await settle();
    expect(log).toEqual(['ads.takeOver /g', 'analytics.takeOver /g']);
    ads.held[0]();
    await opening;
    expect(log.slice(2)).toEqual(['ads.note /g', 'analytics.note /g', 'push /g', 'settled']);
  });

  it('fails with the opening, without a push, so a guard waiting on it is freed', async () => {
    serviceRegistry().register({ takeOverOpening: () => { throw new Error('service broke'); }, noteOpening: () => {} });
    // The error must come out of the promise from openScreen. A caller that blocks further
    // openings until it settles would otherwise stay blocked.
    await expect(openScreen(target, navigator())).rejects.toThrow('service broke');
    expect(log).toEqual([]);
  });

  it('fails when the push itself fails, also after a held opening', async () => {
    const ads = recordingService('ads', log, true);
    serviceRegistry().register(ads);
    // Keeps the other methods of the recording navigator and makes only the push by name fail.
    const unknown = { ...navigator(), pushNamed: () => { throw new Error('No route /g'); } };
    const opening = openScreen(target, unknown);
    await settle();
    // The push fails inside this call, but the error has to arrive through `opening`. If the
    // callback itself threw, the test would end here, so a service that runs a held opening does
    // not have to catch a failed push.
    ads.held[0]();
    await expect(opening).rejects.toThrow('No route /g');
  });
});
