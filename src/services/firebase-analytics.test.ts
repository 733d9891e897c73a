/*
 * Checks that starting Firebase puts the analytics service into the registry on success, and that
 * a failure only writes two console lines. Each test begins with an emptied registry and an empty
 * `info` array, which catches console.info lines instead of printing them. The fake platform is
 * installed inside each test, before the first call that reaches platform().
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { installFakePlatform } from '#/testing/fake-platform';
import * as firebase from './firebase-analytics';
import { resetServiceRegistryForTests, serviceRegistry } from './service-registry';

let info: string[];

beforeEach(() => {
  resetServiceRegistryForTests();
  info = [];
  vi.spyOn(console, 'info').mockImplementation((line: string) => void info.push(line));
});

afterEach(() => vi.restoreAllMocks());

async function fresh() {
  const fake = installFakePlatform();
  return { fake, firebase, registry: serviceRegistry() };
}

describe('startFirebase', () => {
  it('registers the analytics service once Firebase is up', async () => {
    const { fake, firebase, registry } = await fresh();
    await firebase.startFirebase({ projectId: 'p' });
    expect(fake.calls).toContain('firebase.init');
    expect(registry.services).toEqual([firebase.firebaseAnalyticsService()]);
    expect(info).toEqual([]);
  });

  it('writes two developer lines on failure and registers nothing', async () => {
    const { fake, firebase, registry } = await fresh();
    (fake.firebase as { failWith?: Error }).failWith = new Error('no google services file');
    await firebase.startFirebase({});
    expect(info).toEqual(['Firebase init(analytics) failed', 'Error: no google services file']);
    expect(registry.services).toEqual([]);
  });

  it.each([
    { stored: undefined, enabled: true },
    { stored: 'false', enabled: false },
    { stored: 'true', enabled: true },
  ])('reads "FIREBASE_ANALYTICS_ENABLED" = $stored as $enabled', async ({ stored, enabled }) => {
    const { fake, firebase } = await fresh();
    // With undefined the key stays absent, so the service keeps its starting value of true; only
    // the exact text 'false' switches it off.
    if (stored) fake.prefs.set('FIREBASE_ANALYTICS_ENABLED', stored);
    const reads = vi.spyOn(fake.preferences, 'get');
    // A separate instance for each case, because a service keeps the promise of its first read and
    // would not look at the next stored value.
    const service = new firebase.FirebaseAnalyticsService();
    expect(reads).not.toHaveBeenCalled();
    expect(service.enabled).toBe(true);
    await service.readStoredSwitch();
    expect(service.enabled).toBe(enabled);
    expect(service.takeOverOpening()).toBe(false);
  });
});
