/*
 * Checks how the app's crash options become SDK options, by calling the resulting hooks and the
 * integrations filter directly, so no client has to start.
 */
import { describe, expect, it } from 'vitest';
import { toSdkOptions } from './sentry-client';

describe('toSdkOptions', () => {
  it('passes the capture data as the hint and leaves out the SDK global error handlers', () => {
    const seen: unknown[] = [];
    const options = toSdkOptions({
      dsn: 'https://k@h/1',
      release: 'r',
      sampleRate: 0.1,
      beforeSend: (event, hint) => (seen.push(hint), event),
    });
    // The wrapper passes on only the data field of the SDK's hint, so the empty hint in the second
    // call reaches the app's hook as undefined.
    options.beforeSend!({ type: undefined }, { data: 'screen-a' });
    options.beforeSend!({ type: undefined }, {});
    expect(seen).toEqual(['screen-a', undefined]);
    // Plays the SDK's default list: the first two are filtered out and the others keep their
    // order.
    const names = ['GlobalHandlers', 'BrowserApiErrors', 'Breadcrumbs', 'Dedupe'].map((name) => ({ name, setupOnce() {} }));
    const kept = (options.integrations as (d: typeof names) => typeof names)(names).map((i) => i.name);
    expect(kept).toEqual(['Breadcrumbs', 'Dedupe']);
    expect([options.dsn, options.release, options.sampleRate]).toEqual(['https://k@h/1', 'r', 0.1]);
  });

  it('hands breadcrumbs to the app hook, which may drop them', () => {
    const options = toSdkOptions({ beforeBreadcrumb: (crumb) => (crumb.message === 'secret' ? null : crumb) });
    expect(options.beforeBreadcrumb!({ category: 'console', message: 'secret' })).toBeNull();
    expect(options.beforeBreadcrumb!({ category: 'console', message: 'fine' })).toEqual({ category: 'console', message: 'fine' });
  });
});
