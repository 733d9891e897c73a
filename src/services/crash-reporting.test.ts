/*
 * Checks how the crash client is set up and how its hooks treat what passes through them. The
 * event tagger and the breadcrumb filter are called directly with hand-made input, while the
 * start, the error hand-over and the navigation observer run against a fake client that records
 * what it receives. Several cases compare object identity as well as content, because the hooks
 * hand back the object they were given when there is nothing to rewrite.
 */
import { describe, expect, it, vi } from 'vitest';
import type { AppConfig } from '#/core/app-config';
import type { CrashEvent } from '#/platform/crash-reporting/port';
import { installFakePlatform } from '#/testing/fake-platform';
import type { FakeCrashReporting } from '#/testing/fake-service-ports';
import { createCrashBreadcrumbObserver, dropAddressBreadcrumbs } from './crash-breadcrumbs';
import { reportUncaughtError, startCrashReporting, tagActivityHint } from './crash-reporting';

/**
 * Holds just the fields that the release name, the options and the scope read; the cast covers the
 * rest of `AppConfig`.
 */
const config = {
  appId: 'brambleworx.velvetlarders',
  appVersion: '3058',
  versionCode: 3059,
  builderVersion: '2.38.2',
  crashReporting: { appAccountId: '14131', dsn: 'https://key@ingest.example.org/42' },
} as AppConfig;

describe('tagActivityHint', () => {
  // `same` says whether the input object itself comes back. An event with tags is changed in
  // place, so a text hint overwrites its old `activity`; an event without tags is copied, and the
  // caller's object stays untouched.
  const cases: { name: string; event: CrashEvent; hint: unknown; tags: CrashEvent['tags']; same: boolean }[] = [
    { name: 'a text hint on an event without tags', event: { message: 'm' }, hint: 'x', tags: { activity: 'x' }, same: false },
    { name: 'a text hint keeps existing tags', event: { tags: { a: '1', activity: 'old' } }, hint: 'y', tags: { a: '1', activity: 'y' }, same: true },
    { name: 'no hint', event: { tags: { a: '1' } }, hint: undefined, tags: { a: '1' }, same: true },
    { name: 'a non-text hint', event: {}, hint: { activity: 'z' }, tags: undefined, same: true },
  ];
  it.each(cases)('$name', ({ event, hint, tags, same }) => {
    const result = tagActivityHint(event, hint);
    expect(result.tags).toEqual(tags);
    expect(result === event).toBe(same);
    expect(result.message).toBe(event.message);
  });
});

describe('startCrashReporting', () => {
  it('sets the four options, runs the app after init, then sets the user and tags', async () => {
    const fake = installFakePlatform();
    const crash = fake.crashReporting as FakeCrashReporting;
    // The runner writes into the fake's own call list, which puts it in one sequence with the
    // client's calls and makes the order checkable.
    const runApp = vi.fn(() => fake.calls.push('runApp'));
    await startCrashReporting(config, runApp);
    // `init` is awaited before the app runs, so errors during the app's start already meet a
    // configured client; the scope follows once the runner has returned.
    expect(fake.calls).toEqual(['crash.init', 'runApp', 'crash.scope']);
    expect(runApp).toHaveBeenCalledWith(config);
    // Functions are equal only to themselves here, so both hooks must be the very functions
    // imported above. The release joins id, version and code with `+` and puts the builder version
    // after `@`.
    expect(crash.options).toEqual({
      dsn: 'https://key@ingest.example.org/42',
      release: 'brambleworx.velvetlarders+3058+3059@2.38.2',
      sampleRate: 0.1,
      beforeSend: tagActivityHint,
      beforeBreadcrumb: dropAddressBreadcrumbs,
    });
    expect(crash.user).toEqual({ id: '14131' });
    // Tags are text: the numeric `versionCode` 3059 arrives as '3059'.
    expect(crash.tags).toEqual({ builderVersion: '2.38.2', appId: 'brambleworx.velvetlarders', appVersion: '3058', versionCode: '3059' });
  });

  it('hands uncaught errors and their stack to the client', async () => {
    const crash = installFakePlatform().crashReporting as FakeCrashReporting;
    const error = new Error('boom');
    await reportUncaughtError(error, error.stack);
    expect(crash.captured).toEqual([{ error, stack: error.stack }]);
  });
});

describe('crash breadcrumb observer', () => {
  it('records pushes and pops with route names', () => {
    const crash = installFakePlatform().crashReporting as FakeCrashReporting;
    const observer = createCrashBreadcrumbObserver();
    observer.didPush({ id: 2, name: '/gallery' }, { id: 1, name: '/dashboard' });
    // A route without a name still leaves a crumb, with `to` undefined.
    observer.didPush({ id: 3 }, { id: 2, name: '/gallery' });
    // On a pop the first route is the one being left, so it becomes `from` and the previous one
    // `to`, the reverse of a push.
    observer.didPop({ id: 2, name: '/gallery' }, { id: 1, name: '/dashboard' });
    expect(crash.breadcrumbs).toEqual([
      { state: 'didPush', from: '/dashboard', to: '/gallery' },
      { state: 'didPush', from: '/gallery', to: undefined },
      { state: 'didPop', from: '/gallery', to: '/dashboard' },
    ]);
  });
});

describe('dropAddressBreadcrumbs', () => {
  // The printed lines are matched only at their start, so a message that mentions the words later
  // is kept. The shop request keeps its query, because its path is neither the ping nor the event
  // path.
  it.each([
    ['the ping address', { category: 'console', message: 'Ping url -> https://h/v3/ping/?_v=3&a=key' }, false],
    ['the report address', { category: 'console', message: 'Report url -> https://h/v3/event/?_s=sig' }, false],
    ['another print line', { category: 'console', message: 'Admob interstitial imp 1' }, true],
    ['a line that only mentions it', { category: 'console', message: 'see Ping url -> later' }, true],
    ['a navigation crumb', { category: 'navigation', data: { from: 'a', to: 'b' } }, true],
    ['another request', { category: 'fetch', data: { url: 'https://shop.example/api?x=1', status_code: 200 } }, true],
  ])('%s: kept %s', (_, crumb, kept) => {
    // `toBe` demands the same object, so a kept crumb must pass through uncopied.
    expect(dropAddressBreadcrumbs(crumb)).toBe(kept ? crumb : null);
  });

  it.each(['ping', 'event'])('keeps the %s request crumb without its query', (path) => {
    // The pattern captures everything up to the slash before `?`, port included, so
    // `/v3/ping/?a=key&_s=sig` is cut to `/v3/ping/`.
    const crumb = { category: 'fetch', type: 'http', data: { method: 'GET', url: `https://h:1/v3/${path}/?a=key&_s=sig`, status_code: 200 } };
    // Only `url` is replaced; the method, the status code and the crumb's other fields are carried
    // over into the copy.
    expect(dropAddressBreadcrumbs(crumb)).toEqual({ ...crumb, data: { method: 'GET', url: `https://h:1/v3/${path}/`, status_code: 200 } });
  });
});
