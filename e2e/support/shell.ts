import { expect, type Locator, type Page } from '@playwright/test';
import galleryAssets from '../../src/app/generated/gallery-assets.json' with { type: 'json' };
import { barTitle, stackRoutes, topPage, visit } from './app';

export const dashboardRoute = '/dashboard_1609936448_1e925f97ae';
export const galleryRoutes = galleryAssets.galleries.map((g) => g.route);

export { barTitle, button, pressBack, stackRoutes, topPage, visit } from './app';
export const barButton = (page: Page, name: string): Locator => topPage(page).locator('header.app-bar').getByRole('button', { name, exact: true });
export const drawer = (page: Page): Locator => topPage(page).locator('ion-menu.frame__drawer');

/** Opens the app with the ads off (their loads fail), so no interstitial stands before a screen. */
export async function openApp(page: Page, query = ''): Promise<void> {
  await visit(page, 'ads=fail', query);
  await expect(topPage(page)).toHaveAttribute('data-route', dashboardRoute);
  await expect(barTitle(page)).toHaveText('Velvet Larders');
}

/** Waits until the top page has come into place and takes taps (its entry holds them). */
export async function pageStands(page: Page): Promise<void> {
  await expect
    .poll(() => topPage(page).evaluate((el: HTMLElement) => el.getAnimations().length === 0 && el.style.pointerEvents !== 'none'))
    .toBe(true);
}

/** Waits until the stack holds exactly these routes and the last one is shown. */
export async function expectStack(page: Page, routes: string[]): Promise<void> {
  await expect.poll(() => stackRoutes(page)).toEqual(routes);
  await expect(topPage(page)).toHaveAttribute('data-route', routes.at(-1)!);
}

export async function openDrawer(page: Page): Promise<void> {
  await barButton(page, 'Open navigation menu').click();
  await expect(drawer(page)).toHaveClass(/show-menu/);
  await expect(drawer(page).locator('.drawer__title')).toBeVisible();
  // Taps aimed from a box measured while the drawer still slides in would miss its rows.
  await expect
    .poll(() =>
      drawer(page).locator('.drawer__title').evaluate(async (el) => {
        const before = el.getBoundingClientRect().left;
        await new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(resolve)));
        return el.getBoundingClientRect().left === before;
      }),
    )
    .toBe(true);
}
