import { expect, type Page } from '@playwright/test';

/** The top page of the navigator. */
export const topPage = (page: Page) => page.locator('.app-page:not([aria-hidden])');
export const galleryTile = (page: Page, title = '1') => page.getByRole('button', { name: `Gallery ${title}`, exact: true });
export const gridCells = (page: Page) => topPage(page).locator('.picture-grid__cell');
export const pageTitle = (page: Page) => topPage(page).locator('h1.app-bar__title');

/** The snack bar's text lives in the toast's shadow root. */
export async function toastTexts(page: Page): Promise<string[]> {
  return page.evaluate(() =>
    [...document.querySelectorAll('ion-toast')].map((t) => t.shadowRoot?.querySelector('.toast-message')?.textContent?.trim() ?? ''),
  );
}

/** Answers the app's name lookups (DNS over HTTPS) with one IPv4 address, or fails them. */
export async function answerLookups(page: Page, answer: 'address' | 'fail'): Promise<string[]> {
  const asked: string[] = [];
  await page.route(/dns-query/, async (route) => {
    const url = new URL(route.request().url());
    asked.push(`${url.searchParams.get('name')} ${url.searchParams.get('type')}`);
    if (answer === 'fail') return route.abort('namenotresolved');
    const type = url.searchParams.get('type');
    const Answer = type === 'A' ? [{ name: 'example.com', type: 1, data: '93.184.215.14' }] : [];
    return route.fulfill({ json: { Status: 0, Answer }, headers: { 'access-control-allow-origin': '*' } });
  });
  return asked;
}

/** Ads off (their loads fail), so no interstitial stands before the gallery. */
export async function openGallery(page: Page, query = '') {
  await page.goto(`/?ads=fail${query ? `&${query}` : ''}`);
  await galleryTile(page).click();
  await expect(pageTitle(page)).toHaveText('Gallery');
}

export async function openPicture(page: Page, index: number, query = '') {
  await openGallery(page, query);
  await gridCells(page).nth(index).getByRole('button').click();
  await expect(topPage(page).locator('.picture-page')).toBeVisible();
}
