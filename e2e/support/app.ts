/**
 * The app as the browser tests see it: its address for a played device and test switches,
 * and its navigator (the top page, the stack, the bar title).
 */
import type { Locator, Page } from '@playwright/test';

/** Query parts such as "device=ios" or "ads=fail&sdk=19"; empty parts are left out. */
export type Switches = string | undefined;

/** The app's address with these switches, e.g. appPath('ads=fail', 'sdk=19') → "/?ads=fail&sdk=19". */
export function appPath(...switches: Switches[]): string {
  const query = switches.map((s) => s?.replace(/^[/?&]+/, '')).filter(Boolean).join('&');
  return query ? `/?${query}` : '/';
}

/** Opens the app as the switches say; the default device is Android at SDK 34 with test ads. */
export async function visit(page: Page, ...switches: Switches[]): Promise<void> {
  await page.goto(appPath(...switches));
}

/** The visible top page of the navigator. */
export const topPage = (page: Page): Locator => page.locator('.app-page:not([aria-hidden])');

/** Every page on the stack, bottom first, by route name ("" for an unnamed page). */
export const stackRoutes = (page: Page): Promise<string[]> =>
  page.locator('.app-page').evaluateAll((pages) => pages.map((p) => p.getAttribute('data-route') ?? ''));

/** The top page's app-bar title. */
export const barTitle = (page: Page): Locator => topPage(page).locator('h1.app-bar__title');

/** A value a test or an init script left on the page's window. */
export function windowValue<T>(page: Page, name: string): Promise<T> {
  return page.evaluate((key) => (window as unknown as Record<string, unknown>)[key], name) as Promise<T>;
}

/** A button of the top page, by its exact accessible name. */
export const button = (page: Page, name: string): Locator => topPage(page).getByRole('button', { name, exact: true });

/** The Android system back button, as the platform layer hears it. */
export async function pressBack(page: Page): Promise<void> {
  await page.evaluate(() => document.dispatchEvent(new Event('backbutton')));
}
