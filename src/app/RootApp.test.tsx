/*
 * Renders the whole root app on fakes and drives it as a user would, by clicking bar buttons and
 * tiles. What happened is read back from the route stack, the top page's DOM and the records kept
 * by the fakes. The helpers build on one another: a test starts the app, opens a page and goes
 * back, each step settling before the next reads the page. Tests that watch services register a
 * recording one before rendering, in a registry shared by the tests and reset before each.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, waitFor, within } from '@testing-library/react';
import { renderApp, settle, type RenderedApp } from '#/testing/render-app';
import { recordingService } from '#/testing/fixtures';
import type { FakeCrashReporting } from '#/testing/fake-service-ports';
import { resetServiceRegistryForTests, serviceRegistry } from '#/services/service-registry';
import { RootApp } from './RootApp';

const dashboardRoute = '/dashboard_1609936448_1e925f97ae';
const gallery1 = '/photogallery_1609938147_ff53c9ad04';
/**
 * Listed in the order the app requests them, since `toEqual` compares arrays position by position.
 */
const all = ['landscapeRight', 'landscapeLeft', 'portraitUp', 'portraitDown'];

beforeEach(() => {
  // The registry outlives a rendered app, so a service registered by one test would still be there
  // in the next.
  resetServiceRegistryForTests();
  vi.spyOn(console, 'log').mockImplementation(() => {});
  vi.spyOn(console, 'info').mockImplementation(() => {});
});

afterEach(() => {
  // Also undoes the `console.error` spy that the launch test sets for itself.
  vi.restoreAllMocks();
});

const titleOf = (page: HTMLElement) => page.querySelector('h1.app-bar__title')?.textContent;
// Ionic moves a button's aria-label into its shadow root, which jsdom does not expose: the
// bar's buttons are told apart by their Material glyph (menu, search, info_outline, arrow_back).
const barButtons = (page: HTMLElement) => [...page.querySelectorAll<HTMLElement>('header.app-bar ion-button')];
/**
 * Glyphs come in DOM order, so comparing the list checks the buttons' order as well as their
 * presence.
 */
const barGlyphs = (page: HTMLElement) => barButtons(page).map((b) => b.textContent);
const barButton = (page: HTMLElement, glyph: string) => {
  const button = barButtons(page).find((b) => b.textContent === glyph);
  // Failing here names the glyphs that are present, which tells more than a click on undefined.
  if (!button) throw new Error(`No ${glyph} button in ${barGlyphs(page).join(', ')}`);
  return button;
};

const aboutLink = (app: RenderedApp) => {
  const about = app.config.screens.find((e) => e.config.kind === 'about')!.config;
  // `find` does not narrow the union type, so the kind is tested again to reach `aboutLink`; the
  // other branch is not taken once an about entry was found.
  return about.kind === 'about' ? about.aboutLink : '';
};

async function started(): Promise<RenderedApp> {
  const app = renderApp();
  await settle();
  return app;
}

async function openAbout(app: RenderedApp) {
  // Works only from a page whose bar has the info button; on About itself `barButton` throws.
  fireEvent.click(barButton(app.topPage(), 'info_outline'));
  await settle();
}

/** Presses the bar's back button and waits until the page below is the top page again. */
async function goBack(app: RenderedApp) {
  // Read before the click, because the pop is asynchronous: with two routes open, the wait ends
  // when one is left.
  const depth = app.routes().length;
  fireEvent.click(barButton(app.topPage(), 'arrow_back'));
  await waitFor(() => expect(app.routes()).toHaveLength(depth - 1));
  await settle();
}

describe('the root app', () => {
  it('opens on the dashboard titled "Velvet Larders" with the menu, Search and About buttons', async () => {
    const app = await started();
    expect(app.routes()).toEqual([dashboardRoute]);
    expect(titleOf(app.topPage())).toBe('Velvet Larders');
    expect(barGlyphs(app.topPage())).toEqual(['menu', 'search', 'info_outline']);
  });

  it('allows all orientations and records one breadcrumb at start; services see no opening', async () => {
    const log: string[] = [];
    serviceRegistry().register(recordingService('svc', log));
    const app = await started();
    expect(app.fake.orientationRequests).toEqual([all]);
    // `from` is undefined because the start page has no page below it.
    expect((app.fake.crashReporting as FakeCrashReporting).breadcrumbs).toEqual([{ state: 'didPush', from: undefined, to: dashboardRoute }]);
    // The service was registered before the render, so an empty log shows that the start page does
    // not count as an opening.
    expect(log).toEqual([]);
  });

  it('opens About from the dashboard and comes back with the bar’s back button, the dashboard kept', async () => {
    const app = await started();
    const dashboard = app.topPage();
    await openAbout(app);
    expect(app.routes()).toEqual([dashboardRoute, '/about']);
    const about = app.topPage();
    expect(titleOf(about)).toBe('About');
    expect(barGlyphs(about)).toEqual(['arrow_back']);
    expect(within(about).getByText('VERSION 2.38.2 / 3058')).toBeTruthy();
    expect(within(about).getByText('Velvet Larders')).toBeTruthy();
    expect(within(about).getByText('morrowfinch_112')).toBeTruthy();
    expect(within(about).getByText("DEVELOPER'S PAGE (AD)")).toBeTruthy();
    // The covered dashboard stays mounted and is only hidden, which is why the element held since
    // the start can still be queried.
    expect(dashboard.getAttribute('aria-hidden')).toBe('true');

    await goBack(app);
    expect(app.routes()).toEqual([dashboardRoute]);
    // `toBe` compares the DOM node itself: a dashboard built anew with the same content would
    // fail.
    expect(app.topPage()).toBe(dashboard);
    // One request at start, one for the push of About and one for the pop.
    expect(app.fake.orientationRequests).toEqual([all, all, all]);
  });

  it('opens a gallery from its tile through the services, and runs it through them again on the way back', async () => {
    const log: string[] = [];
    serviceRegistry().register(recordingService('svc', log));
    const app = await started();
    fireEvent.click(within(app.topPage()).getByRole('button', { name: 'Gallery 1' }));
    await settle();
    expect(app.routes()).toEqual([dashboardRoute, gallery1]);
    expect(titleOf(app.topPage())).toBe('Gallery');
    expect(barGlyphs(app.topPage())).toEqual(['arrow_back', 'info_outline']);
    expect(log).toEqual([`svc.takeOver ${gallery1}`, `svc.note ${gallery1}`]);

    await goBack(app);
    expect(app.routes()).toEqual([dashboardRoute]);
    // The first two entries belong to the opening. The way back adds the same pair, again with the
    // gallery's route and not the dashboard's.
    expect(log.slice(2)).toEqual([`svc.takeOver ${gallery1}`, `svc.note ${gallery1}`]);
  });

  it('keeps the stack when the root rebuilds', async () => {
    const app = await started();
    await openAbout(app);
    const about = app.topPage();
    // A copied config is equal in content but new in identity, so the memoised routes and
    // observers are built again while the controller, held in a ref, keeps its stack.
    app.rerender(<RootApp config={{ ...app.config }} />);
    await settle();
    expect(app.routes()).toEqual([dashboardRoute, '/about']);
    expect(app.topPage()).toBe(about);
    await goBack(app);
    expect(app.routes()).toEqual([dashboardRoute]);
  });

  it('reports a failing developer-page launch and leaves the About screen as it is', async () => {
    const errors = vi.spyOn(console, 'error').mockImplementation(() => {});
    const app = renderApp({ platform: { canOpenUrls: false } });
    await settle();
    await openAbout(app);
    // Taken before the click, so any change the failed launch made to the page's markup would show
    // in the last comparison.
    const before = app.topPage().innerHTML;
    await act(async () => {
      fireEvent.click(within(app.topPage()).getByText("DEVELOPER'S PAGE (AD)"));
    });
    await settle();
    // Ionic also writes its own console errors under jsdom; only the launch failure counts here.
    const launchFailures = errors.mock.calls.map(([e]) => String(e)).filter((text) => text.includes('Could not launch '));
    // Comparing the whole list also proves that the failure was reported exactly once.
    expect(launchFailures).toEqual([`Error: Could not launch ${aboutLink(app)}`]);
    expect(app.fake.opened).toEqual([]);
    expect(app.topPage().innerHTML).toBe(before);
  });
});
