/*
 * Checks that the device adapter's init settles only once the native side has answered and the
 * sibling client exists, and that user, tags and errors then take the native path. The mocked SDK
 * waits on a promise the test releases by hand, wraps the real scopes' setters so native.scope
 * records what they receive, and gives the React client a transport that collects events in
 * native.sent.
 */
import * as Sentry from '@sentry/react';
import { describe, expect, it, vi } from 'vitest';

// The Capacitor SDK as it starts (client.js, sdk.js): the native SDK first, the sibling
// client only once the native start answered; it copies the isolation and global scopes'
// user and tags to the native SDK, and sends the sibling's events through the native side.
const native = vi.hoisted(() => {
  // The promise executor below runs synchronously, so this is assigned before the object is
  // returned.
  let answer!: () => void;
  return {
    started: new Promise<void>((resolve) => (answer = resolve)),
    answer: () => answer(),
    scope: { user: undefined as unknown, tags: {} as Record<string, unknown> },
    sent: [] as { user?: unknown; tags?: Record<string, unknown>; exception?: unknown }[],
  };
});

vi.mock('@sentry/capacitor', async () => {
  const { getGlobalScope, getIsolationScope } = await import('@sentry/react');
  return {
    init(options: Sentry.BrowserOptions, originalInit: (o: Sentry.BrowserOptions) => void) {
      for (const scope of [getGlobalScope(), getIsolationScope()]) {
        const { setUser, setTag } = scope;
        // The setter was taken off its scope, so call gives it back its this. The real scope must
        // still receive the user, since the events in native.sent get theirs from it.
        scope.setUser = (user) => ((native.scope.user = user), setUser.call(scope, user));
        scope.setTag = (key, value) => ((native.scope.tags[key] = value), setTag.call(scope, key, value));
      }
      const transport = () => ({
        send: async (envelope: unknown) => {
          // An envelope is a pair of headers and items, and each item is again a pair of header
          // and payload; only the payloads are kept.
          const [, items] = envelope as [unknown, [unknown, (typeof native.sent)[number]][]];
          for (const [, event] of items) native.sent.push(event);
          return {};
        },
        flush: async () => true,
      });
      void native.started.then(() => originalInit({ ...options, transport }));
    },
  };
});

const { createCapacitorCrashReporting } = await import('./capacitor');

describe('the device adapter of crash reporting', () => {
  it('settles only once the client exists, then reports, with the user and tags on the synced scope', async () => {
    const crash = createCapacitorCrashReporting();
    let ready = false;
    const init = crash.init((o) => Object.assign(o, { dsn: 'https://k@ingest.example.org/1', sampleRate: 1 })).then(() => (ready = true));
    await new Promise((r) => setTimeout(r, 10));
    expect([ready, Sentry.getClient()]).toEqual([false, undefined]);

    native.answer();
    await init;
    expect(Sentry.getClient()).toBeDefined();

    crash.configureScope((scope) => {
      scope.setUser({ id: '14131' });
      scope.setTag('appId', 'brambleworx.velvetlarders');
    });
    expect(native.scope).toEqual({ user: { id: '14131' }, tags: { appId: 'brambleworx.velvetlarders' } });

    await crash.captureException(new Error('boom'));
    // captureException awaits a flush, so the event has reached the transport by now.
    expect(native.sent).toHaveLength(1);
    expect(native.sent[0]).toMatchObject({ user: { id: '14131' }, tags: { appId: 'brambleworx.velvetlarders' } });
  });
});
