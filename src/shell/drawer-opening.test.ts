/*
 * Checks the order of closing the drawer and opening a screen. The drawer callback, the recording
 * service and the recording navigator write to one shared log, so its entries show the sequence
 * across all three.
 */
import { beforeEach, expect, it } from 'vitest';
import { installFakePlatform } from '#/testing/fake-platform';
import { galleryScreen, recordingNavigator, recordingService } from '#/testing/fixtures';
import { settle } from '#/testing/settle';
import { resetServiceRegistryForTests, serviceRegistry } from '#/services/service-registry';
import { closeDrawerThenOpen } from './drawer-opening';

let log: string[];

// The log is replaced before each test builds its recorders, which are handed this very array.
beforeEach(() => {
  installFakePlatform();
  resetServiceRegistryForTests();
  log = [];
});

it('closes the drawer before the opening starts', async () => {
  serviceRegistry().register(recordingService('ads', log));
  let closeDone!: () => void;
  const closing = closeDrawerThenOpen(
    () => new Promise<void>((resolve) => { log.push('drawer closing'); closeDone = resolve; }),
    galleryScreen({ routeName: '/g' }),
    recordingNavigator(log),
  );
  await settle();
  // The close promise is still pending here, so neither service nor navigator may have been
  // reached.
  expect(log).toEqual(['drawer closing']);
  closeDone();
  await closing;
  await settle();
  expect(log).toEqual(['drawer closing', 'ads.takeOver /g', 'ads.note /g', 'push /g']);
});

it('frees the item once the drawer has closed, while a service still holds the opening', async () => {
  const ads = recordingService('ads', log, true);
  serviceRegistry().register(ads);
  // This await finishes although the service holds the opening; calling held[0] then lets the push
  // through.
  await closeDrawerThenOpen(() => {}, galleryScreen({ routeName: '/g' }), recordingNavigator(log));
  await settle();
  expect(log).toEqual(['ads.takeOver /g']);
  ads.held[0]();
  expect(log).toContain('push /g');
});
