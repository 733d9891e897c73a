import { expect, type Locator, type Page } from '@playwright/test';
import galleryAssets from '../../src/app/generated/gallery-assets.json' with { type: 'json' };

export const dashboardRoute = '/dashboard_1609936448_1e925f97ae';
export const galleryRoutes = galleryAssets.galleries.map((g) => g.route);

/** The visible top page of the navigator. */
export const topPage = (page: Page): Locator => page.locator('.app-page:not([aria-hidden])');
/** Every page on the stack, bottom first, by route name ("" for an unnamed page). */
export const stackRoutes = (page: Page): Promise<string[]> =>
  page.locator('.app-page').evaluateAll((pages) => pages.map((p) => p.getAttribute('data-route') ?? ''));
export const barTitle = (page: Page): Locator => topPage(page).locator('h1.app-bar__title');
export const barButton = (page: Page, name: string): Locator => topPage(page).locator('header.app-bar').getByRole('button', { name, exact: true });
export const drawer = (page: Page): Locator => topPage(page).locator('ion-menu.frame__drawer');

/** Opens the app with the ads off (their loads fail), so no interstitial stands before a screen. */
export async function openApp(page: Page, query = ''): Promise<void> {
  await page.goto(`/?ads=fail${query ? `&${query}` : ''}`);
  await expect(topPage(page)).toHaveAttribute('data-route', dashboardRoute);
  await expect(barTitle(page)).toHaveText('Velvet Larders');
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
}
