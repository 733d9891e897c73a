/*
 * Checks which actions a screen gets, how they are split between icon buttons and the overflow
 * menu, and how the bar's elevation and title style follow from the theme. The layout tests render
 * real buttons and wait for the lazily loaded menu before they count anything. The remaining tests
 * call the functions and commands directly with small fixtures, so they need no rendering.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { fireEvent, render, screen, waitFor } from '@testing-library/react';
import type { AppNavigatorApi } from '#/core/navigator-types';
import type { ThemeConfig } from '#/core/theme-config';
import { aboutScreen, galleryScreen } from '#/testing/fixtures';
import { SearchType } from '#/core/screen-config';
import { AboutAction, actionsFor, appBarElevationFor, appBarTitleStyle, layoutAppBarActions, SearchAction } from './app-bar-actions';
import type { AppBarAction } from '#/core/app-bar-action';
import { materialIcon } from './IconGlyph';
import { settleRenders } from '#/testing/settle';

// Ionic warns under jsdom that the popover's trigger is not in the DOM yet when it mounts.
beforeEach(() => void vi.spyOn(console, 'warn').mockImplementation(() => {}));
// Restores the real console.warn, so the silencing never outlasts a single test.
afterEach(() => void vi.restoreAllMocks());

/**
 * Key and label both derive from n, and the command reports n back, so a test can tell which
 * action ran and in what order.
 */
const action = (n: number, run: (n: number) => void = () => {}): AppBarAction => ({
  key: `a${n}`,
  icon: materialIcon(58727),
  menuLabel: `Action ${n}`,
  command: () => run(n),
});

/**
 * Builds new mocks on each call, so call counts from one test can't leak into another.
 */
const navigator = (): AppNavigatorApi => ({ pushNamed: vi.fn(), push: vi.fn(), pop: vi.fn(), canPop: () => true, trackDialog: () => () => {} });


/** The overflow menu's button appears once its popover has mounted. */
async function renderLayout(count: number, run?: (n: number) => void) {
  const actions = Array.from({ length: count }, (_, i) => action(i + 1, run));
  const view = render(<div>{layoutAppBarActions({ navigator: navigator() }, actions)}</div>);
  // From four actions on there are always three buttons: two icons plus the menu's trigger. Six
  // actions therefore also give 3, with four of them in the menu.
  const expected = count < 4 ? count : 3;
  await waitFor(() => expect(view.container.querySelectorAll('ion-button')).toHaveLength(expected), { timeout: 5000 });
  await settleRenders(20);
  return view;
}

describe('layoutAppBarActions', () => {
  it.each([
    [0, 0, false],
    [1, 1, false],
    [3, 3, false],
    [4, 2, true],
    [6, 2, true],
  ])('lays out %i actions as %i icon buttons, overflow menu: %s', async (count, icons, menu) => {
    const { container } = await renderLayout(count);
    const buttons = [...container.querySelectorAll('ion-button')];
    // The trigger is told apart by its icon's ligature text, since it is an ion-button like the
    // others.
    const overflow = buttons.filter((b) => b.textContent?.includes('more_vert'));
    expect(buttons.length - overflow.length).toBe(icons);
    expect(overflow.length).toBe(menu ? 1 : 0);
  });

  it('keeps the first two as icons and lists the rest in the menu, in order, each running its command', async () => {
    const ran: number[] = [];
    const { container } = await renderLayout(4, (n) => ran.push(n));
    // The menu button loads on demand.
    await waitFor(() => expect(container.querySelectorAll('ion-button.app-bar__action')).toHaveLength(3));
    const buttons = [...container.querySelectorAll('ion-button.app-bar__action')];
    // Index 1 is the second icon and runs Action 2; index 2 is the menu's trigger, which runs no
    // action but opens the list read next. Together with the tap on Action 4 that gives [2, 4].
    fireEvent.click(buttons[1]);
    fireEvent.click(buttons[2]);
    const labels = screen.getAllByRole('menuitem').map((l) => l.textContent);
    expect(labels).toEqual(['Action 3', 'Action 4']);
    fireEvent.click(screen.getByText('Action 4'));
    expect(ran).toEqual([2, 4]);
  });
});

describe('the actions of a screen', () => {
  // The route cases show that "/about" is matched anywhere in the name, so "/x/about/y" and
  // "/about_2" both lose the About action. The flag in the third column, true for the dashboard,
  // overrides the match.
  it.each([
    ['a searching gallery', galleryScreen({ searchType: SearchType.activityTags }), false, ['Search', 'About']],
    ['a gallery without search', galleryScreen(), false, ['About']],
    ['the About screen', aboutScreen(), false, []],
    ['a route with "/about" inside', galleryScreen({ routeName: '/x/about/y' }), false, []],
    ['a searching screen with "/about" inside', galleryScreen({ routeName: '/about_2', searchType: SearchType.activityTags }), false, ['Search']],
    ['a dashboard whose route contains "/about"', galleryScreen({ routeName: '/about' }), true, ['About']],
  ])('for %s are %j', (_, config, aboutAlways, labels) => {
    expect(actionsFor(config, aboutAlways).map((a) => a.menuLabel)).toEqual(labels);
  });

  it('puts configured actions between Search and About', () => {
    const own = action(9);
    const config = galleryScreen({ searchType: SearchType.activityTags, appBarActions: [own] });
    expect(actionsFor(config, false)).toEqual([SearchAction, own, AboutAction]);
  });

  it('opens "/about" from the About action and search from the Search action', () => {
    const nav = navigator();
    const openSearch = vi.fn();
    AboutAction.command({ navigator: nav, openSearch });
    SearchAction.command({ navigator: nav, openSearch });
    // Both commands share one navigator, so exactly one push also proves that Search doesn't
    // navigate.
    expect(nav.pushNamed).toHaveBeenCalledExactlyOnceWith('/about');
    expect(openSearch).toHaveBeenCalledOnce();
    expect(SearchAction.tooltip).toBe('Search');
    expect(AboutAction.tooltip).toBeUndefined();
  });
});

/**
 * Leaving out the second colour drops the whole appBar part, which sends appBarElevationFor to
 * barColour and leaves appBarTitleStyle nothing to apply. The cast is needed because only the
 * fields these two functions read are filled in.
 */
const theme = (barColour: number, appBarColour?: number) =>
  ({
    barColour,
    barTextTheme: { h6: { fontFamily: 'Roboto', fontSize: 20, fontWeight: 300, color: 0xffffffff } },
    appBar:
      appBarColour === undefined
        ? undefined
        : { backgroundColour: appBarColour, titleTextStyle: { fontFamily: 'Open Sans', fontSize: 25, fontWeight: 700 } },
  }) as unknown as ThemeConfig;

describe('appBarElevationFor', () => {
  // The top byte of each colour is its alpha, and anything under 255 gives 0: 0x80 is 128 and 0xfe
  // is 254. In the last case the app bar's own 0xff wins over the bar colour's 0x00, so the
  // default elevation stays.
  it.each([
    ['an opaque bar colour', theme(0xff161f1d), undefined],
    ['a half-transparent white app bar', theme(0xff161f1d, 0x80ffffff), 0],
    ['a fully transparent app bar', theme(0xff161f1d, 0x00c26464), 0],
    ['an almost opaque bar colour', theme(0xfe161f1d), 0],
    ['an opaque app bar over a translucent bar colour', theme(0x00000000, 0xff000000), undefined],
  ])('for %s is %s', (_, t, expected) => {
    expect(appBarElevationFor(t)).toBe(expected);
  });
});

describe('appBarTitleStyle', () => {
  it('applies the theme’s app-bar title style over the bar’s title style, and is absent without one', () => {
    // Family, size and weight come from the app bar's style; the colour survives from h6 because
    // the overriding style has none.
    expect(appBarTitleStyle(theme(0xff000000, 0x00000000))).toEqual({ fontFamily: 'Open Sans', fontSize: 25, fontWeight: 700, color: 0xffffffff });
    expect(appBarTitleStyle(theme(0xff000000))).toBeUndefined();
  });
});
