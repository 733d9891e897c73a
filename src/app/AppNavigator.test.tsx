/*
 * Drives AppNavigator with small fake pages and checks its page stack: what stays mounted, what is
 * visible, and how backs, vetoes, unknown routes and failing pages are handled. Pages hand their
 * navigator out through api, and tests push and pop with it. Effects, observer events and reported
 * errors go into arrays that beforeEach resets before it renders /home.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { useEffect, useState, type ReactNode } from 'react';
import { recordingObserver } from '#/testing/fixtures';
import { setUncaughtErrorHandler } from '#/core/error-reporting';
import { useAppNavigator, useBackVeto, useCanGoBack } from '#/core/navigator-hooks';
import { AppNavigator } from './AppNavigator';
import { UnknownRouteError } from '#/core/navigator-types';
import { settleRenders } from '#/testing/settle';

/**
 * Set by each Page as it renders, so it is usable once beforeEach has rendered /home.
 */
let api: ReturnType<typeof useAppNavigator>;
const mounted: string[] = [];

function Page({ name, children }: { name: string; children?: ReactNode }) {
  api = useAppNavigator();
  const canGoBack = useCanGoBack();
  // Local state that would fall back to 0 if the page were mounted anew.
  const [count, setCount] = useState(0);
  useEffect(() => {
    mounted.push(`mount ${name}`);
    // void keeps the cleanup from returning push's number.
    return () => void mounted.push(`unmount ${name}`);
  }, [name]);
  return (
    <section aria-label={name}>
      <button onClick={() => setCount((c) => c + 1)}>{`${name} count ${count}`}</button>
      <span>{canGoBack ? 'can go back' : 'at root'}</span>
      {children}
    </section>
  );
}

/**
 * The veto reads allowBack when it is called, so a test can change the answer without rendering
 * again.
 */
function Vetoing({ allow }: { allow: () => boolean }) {
  useBackVeto(allow);
  return <Page name="search" />;
}

let allowBack = true;
const routes = new Map<string, () => ReactNode>([
  ['/home', () => <Page name="home" />],
  ['/gallery', () => <Page name="gallery" />],
  ['/search', () => <Vetoing allow={() => allowBack} />],
  ['/broken', () => <Broken />],
]);

function Broken(): ReactNode {
  throw new Error('page failed to render');
}


/** Plays Ionic's hardware back event; answers whether the navigator passed it on (at the root). */
function systemBack(): { passedOn: boolean } {
  const result = { passedOn: false };
  // Calls the registered handler at once, with a next() that records the pass-on. The result is
  // therefore ready on return only if the navigator decides synchronously.
  const event = new CustomEvent('ionBackButton', {
    detail: { register: (_priority: number, handler: (next: () => void) => void) => handler(() => (result.passedOn = true)) },
  });
  document.dispatchEvent(event);
  return result;
}

/**
 * Covered pages carry aria-hidden, so this lists the routes of the uncovered ones.
 */
const visible = () => [...document.querySelectorAll('.app-page:not([aria-hidden])')].map((p) => p.getAttribute('data-route'));

let log: string[];
let reported: unknown[];

// Rendering comes last: the observer keeps the log array it is given, and the first mount and push
// must land in the emptied arrays.
beforeEach(() => {
  log = [];
  reported = [];
  mounted.length = 0;
  allowBack = true;
  setUncaughtErrorHandler((e) => reported.push(e));
  render(<AppNavigator routes={routes} initialRoute="/home" observers={[recordingObserver(log)]} />);
});

// Later errors go to the console instead of this test's array.
afterEach(() => {
  setUncaughtErrorHandler((e) => console.error(e));
});

describe('AppNavigator', () => {
  it('keeps a covered page mounted with its state, hidden and inert, and unmounts a popped page', async () => {
    fireEvent.click(screen.getByText('home count 0'));
    act(() => api.pushNamed('/gallery'));
    const home = document.querySelector('[data-route="/home"]')!;
    expect(home.getAttribute('aria-hidden')).toBe('true');
    expect(home.hasAttribute('inert')).toBe(true);
    expect(visible()).toEqual(['/gallery']);
    act(() => api.pop());
    // The pop arrives through the history's popstate, a task that a busy machine may delay.
    await waitFor(() => expect(visible()).toEqual(['/home']));
    expect(screen.getByText('home count 1')).toBeTruthy();
    // No "unmount home" appears, so the covered page stayed mounted; its count of 1 above shows
    // the same.
    expect(mounted).toEqual(['mount home', 'mount gallery', 'unmount gallery']);
    expect(document.querySelector('[data-route="/gallery"]')).toBeNull();
  });

  it('shows the back way only on pages with a page below', () => {
    expect(screen.getByText('at root')).toBeTruthy();
    act(() => api.pushNamed('/gallery'));
    expect(screen.getByLabelText('gallery').textContent).toContain('can go back');
  });

  it('pops exactly one page per system back and passes the back on at the root', async () => {
    act(() => api.pushNamed('/gallery'));
    act(() => api.pushNamed('/gallery'));
    expect(systemBack().passedOn).toBe(false);
    // The pop lands later, so the test waits before it counts pages or sends the next back.
    await settleRenders(10);
    // Of home and two galleries, one gallery is gone.
    expect(document.querySelectorAll('.app-page').length).toBe(2);
    systemBack();
    await settleRenders(10);
    expect(visible()).toEqual(['/home']);
    const atRoot = systemBack();
    await settleRenders(10);
    expect(atRoot.passedOn).toBe(true);
    expect(visible()).toEqual(['/home']);
    // A push names the new page and the one below it, with - for none; a pop names the page left
    // and the page shown. The third back, at the root, adds no entry.
    expect(log).toEqual([
      'push /home <- -',
      'push /gallery <- /home',
      'push /gallery <- /gallery',
      'pop /gallery -> /gallery',
      'pop /gallery -> /home',
    ]);
  });

  it('keeps a page whose veto refuses the back, and leaves it once the veto allows', async () => {
    act(() => api.pushNamed('/search'));
    allowBack = false;
    systemBack();
    // Nothing signals a refused back, so the test gives a pop time to arrive before checking that
    // none did.
    await settleRenders(10);
    expect(visible()).toEqual(['/search']);
    allowBack = true;
    systemBack();
    await waitFor(() => expect(visible()).toEqual(['/home']));
  });

  it('throws for an unknown route and leaves the screen as it was', () => {
    const before = document.body.innerHTML;
    expect(() => api.pushNamed('/shopifyproduct')).toThrow(UnknownRouteError);
    // Comparing the markup shows that the throw came before any change to the screen.
    expect(document.body.innerHTML).toBe(before);
    expect(log).toEqual(['push /home <- -']);
  });

  it('reports a page that fails to render and keeps the app working', async () => {
    // React also logs render errors to the console; the mock keeps them out of the test output.
    vi.spyOn(console, 'error').mockImplementation(() => {});
    act(() => api.pushNamed('/broken'));
    expect(reported).toHaveLength(1);
    expect(String(reported[0])).toContain('page failed to render');
    // The failed page stays on the stack with an alert in its place, so the pop below can leave it
    // as usual.
    expect(document.querySelector('[data-route="/broken"] [role="alert"]')).not.toBeNull();
    act(() => api.pop());
    await waitFor(() => expect(visible()).toEqual(['/home']));
    vi.restoreAllMocks();
  });
});
