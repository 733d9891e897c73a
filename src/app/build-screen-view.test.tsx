/*
 * Checks which configured entry ends up on screen for a route. Each entry carries its own account
 * text, and the text found in the rendered page tells which entry it was built from. The pages are
 * shown through the real navigator, with no observers.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { render, screen } from '@testing-library/react';
import { installFakePlatform } from '#/testing/fake-platform';
import { aboutScreen } from '#/testing/fixtures';
import { AppConfigContext } from '#/core/app-config-context';
import { AppNavigator } from './AppNavigator';
import { buildAppTheme } from './app-theme';
import type { AppConfig } from '#/core/app-config';
import { buildRouteTable } from './build-screen-view';
import type { ScreenEntry } from '#/core/screen-config';

beforeEach(() => {
  installFakePlatform();
  // Outside the root app the rate prompt is not set up; the frame reports that and goes on.
  vi.spyOn(console, 'error').mockImplementation(() => {});
});

const entry = (aboutAccountText: string, routeName = '/about'): ScreenEntry => ({
  config: aboutScreen({ aboutAccountText, routeName }),
  tileViews: new Map(),
});

/**
 * `screens` is the list the context provides and `entries` the one the table is built from; they
 * are passed separately so that a test can make them disagree.
 */
function show(screens: readonly ScreenEntry[], entries: readonly ScreenEntry[], route: string) {
  const app = { screens, theme: buildAppTheme(), title: 'T', builderVersion: '1', appVersion: '2' } as unknown as AppConfig;
  render(
    <AppConfigContext.Provider value={app}>
      <AppNavigator routes={buildRouteTable(entries)} initialRoute={route} observers={[]} />
    </AppConfigContext.Provider>,
  );
}

describe('buildRouteTable', () => {
  it('holds one name per route, the later entry winning, in first-seen order', () => {
    const table = buildRouteTable([entry('a', '/one'), entry('b', '/two'), entry('c', '/one')]);
    // Setting an existing `Map` key keeps its place: the third entry reuses `/one`, so that key
    // stays first and two remain.
    expect([...table.keys()]).toEqual(['/one', '/two']);
  });

  it('builds a shared route’s page from the first configured entry of that route', () => {
    const screens = [entry('first'), entry('second')];
    // The table holds the second entry's builder, yet the page looks its route up in the provided
    // list and finds `first`.
    show(screens, screens, '/about');
    expect(screen.getByText('first')).toBeTruthy();
    expect(screen.queryByText('second')).toBeNull();
  });

  it('builds from the entry’s own config when its route is not in the provided list', () => {
    // The provided list has only `/other`, so the lookup for `/about` finds nothing and falls back
    // to the entry itself.
    show([entry('provided', '/other')], [entry('own')], '/about');
    expect(screen.getByText('own')).toBeTruthy();
  });
});
