/*
 * Checks when the rating dialog comes up and what its buttons store. Preferences are seeded in
 * localStorage before the app's scripts run and read back after a button is pressed. Seeding
 * happens once per tab, so a reload meets what the app itself has written. The last test seeds for
 * itself and leaves the ads on, because it follows the step from the closed dialog to the
 * interstitial.
 */
import { expect, test, type Page } from '@playwright/test';
import { barTitle, visit, windowValue } from './support/app';

// The browser layer keeps preferences in localStorage under this prefix.
const key = (name: string) => `velvetlarders.rateApp_${name}`;
const dayMs = 24 * 60 * 60 * 1000;

async function startWith(page: Page, stored: Record<string, string>) {
  await page.addInitScript((entries) => {
    // Init scripts run again on each load, while sessionStorage outlives a reload. Without this
    // flag a reload would put the old due date back and undo what the app has stored.
    if (sessionStorage.getItem('seeded')) return;
    sessionStorage.setItem('seeded', '1');
    for (const [k, v] of Object.entries(entries)) localStorage.setItem(k, v);
    // The store listing opens outside the app; keep the address for the test.
    (window as unknown as { opened: string[] }).opened = [];
  }, stored);
  await page.addInitScript(() => {
    window.open = (url?: string | URL) => {
      // After a reload the seeding script returns early and makes no array, so it is created here
      // when needed.
      (window as unknown as { opened: string[] }).opened ??= [];
      (window as unknown as { opened: string[] }).opened.push(String(url));
      return null;
    };
  });
  await visit(page, 'ads=fail');
}

const dialog = (page: Page) => page.locator('ion-alert.rate-prompt');

test('a first launch sets the next prompt a day ahead and shows nothing', async ({ page }) => {
  await startWith(page, {});
  await expect(page.getByRole('button', { name: /^Gallery/ }).first()).toBeVisible();
  // Waits for a value first, because Number(null) is 0 and a read that came too soon would look
  // like a real date.
  await expect.poll(() => page.evaluate((k) => localStorage.getItem(k), key('minimumDate'))).not.toBeNull();
  const stored = Number(await page.evaluate((k) => localStorage.getItem(k), key('minimumDate')));
  // The app took its own time a little earlier than the test does, so the stored date may differ
  // from now plus a day by up to a minute.
  expect(Math.abs(stored - (Date.now() + dayMs))).toBeLessThan(60_000);
  expect(await page.evaluate((k) => localStorage.getItem(k), key('launches'))).toBe('1');
  await expect(dialog(page)).toHaveCount(0);
});

test('a due prompt shows the dialog; MAYBE LATER brings it back a day later', async ({ page }) => {
  // A date one second in the past makes the prompt due at once.
  await startWith(page, { [key('minimumDate')]: String(Date.now() - 1000), [key('launches')]: '3' });
  await expect(dialog(page)).toBeVisible();
  await expect(dialog(page)).toContainText('Rate app');
  await expect(dialog(page)).toContainText('If you enjoy this app');
  await dialog(page).getByRole('button', { name: 'MAYBE LATER' }).click();
  await expect(dialog(page)).toHaveCount(0);
  const next = Number(await page.evaluate((k) => localStorage.getItem(k), key('minimumDate')));
  expect(Math.abs(next - (Date.now() + dayMs))).toBeLessThan(60_000);
  await page.reload();
  await expect(page.getByRole('button', { name: /^Gallery/ }).first()).toBeVisible();
  // Checked once the tiles are up, as the dialog would also be missing on a page that has not
  // started yet.
  await expect(dialog(page)).toHaveCount(0);
});

test('RATE opens the store listing and the prompt never comes back', async ({ page }) => {
  await startWith(page, { [key('minimumDate')]: String(Date.now() - 1000) });
  await dialog(page).getByRole('button', { name: 'RATE' }).click();
  await expect(dialog(page)).toHaveCount(0);
  await expect
    .poll(() => windowValue<string[]>(page, 'opened'))
    .toEqual(['https://play.google.com/store/apps/details?id=brambleworx.velvetlarders']);
  expect(await page.evaluate((k) => localStorage.getItem(k), key('doNotOpenAgain'))).toBe('true');
  await page.reload();
  // Opening a gallery goes one screen further than the reload, so the prompt has to stay away
  // there too.
  await page.getByRole('button', { name: /^Gallery/ }).first().click();
  await expect(barTitle(page)).toHaveText('Gallery');
  await expect(dialog(page)).toHaveCount(0);
});

test('closing the rate dialog runs the screen below through the services: the interstitial shows', async ({ page }) => {
  await page.addInitScript((k) => {
    if (sessionStorage.getItem('seeded')) return;
    sessionStorage.setItem('seeded', '1');
    localStorage.setItem(k.date, String(Date.now() - 1000));
    localStorage.setItem(k.launches, '3');
  }, { date: key('minimumDate'), launches: key('launches') });
  await page.addInitScript(() =>
    document.addEventListener('ionAlertDidPresent', () => ((window as unknown as { presented: boolean }).presented = true)),
  );
  // Ads on: the dashboard's interstitial is loaded by the time the banner shows.
  await visit(page);
  await expect(page.getByTestId('test-banner-ad')).toBeVisible();
  await expect(dialog(page)).toBeVisible();
  // Ionic sends this event once the opening animation has finished, while the dialog counts as
  // visible earlier. The button is pressed only after that, so closing does not cut into the
  // opening.
  await expect.poll(() => windowValue<boolean | undefined>(page, 'presented')).toBe(true);
  await dialog(page).getByRole('button', { name: 'MAYBE LATER' }).click();
  await expect(dialog(page)).toHaveCount(0);
  const interstitial = page.getByRole('dialog', { name: 'Test interstitial ad' });
  await expect(interstitial).toBeVisible();
  await page.getByRole('button', { name: 'Close test ad' }).click();
  await expect(interstitial).toHaveCount(0);
  await expect(barTitle(page)).toHaveText('Velvet Larders');
});
