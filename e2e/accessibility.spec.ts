/*
 * Scans the dashboard and the product page with axe and expects no finding of serious or critical
 * impact. A scan judges the DOM as it is at that moment, so the tests first wait for the state
 * they are about: the dashboard's gallery button, the progress indicator, or the loaded product
 * with its recommendation. The findings are cut down to rule and selectors, so a failed comparison
 * with the empty list prints which elements broke which rule.
 */
import AxeBuilder from '@axe-core/playwright';
import type { Page } from '@playwright/test';
import { openApp, topPage } from './support/shell';
import { carousel, chip, defaultTitleProduct, expect, holdShopAnswers, openFromSearch, openProduct, optionProduct, product, productGid, test } from './support/store';

/**
 * Serious and critical findings of axe, experimental rules included (label-content-name-mismatch
 * is one). Contrast is left out: the theme's colours are the configured ones.
 */
async function seriousViolations(page: Page) {
  const results = await new AxeBuilder({ page })
    .options({ rules: { 'label-content-name-mismatch': { enabled: true }, 'color-contrast': { enabled: false } } })
    .analyze();
  return results.violations
    .filter((v) => v.impact === 'serious' || v.impact === 'critical')
    .map((v) => ({ id: v.id, nodes: v.nodes.map((n) => n.target.join(' ')) }));
}

test('the dashboard has no serious accessibility violation; its tiles are named by their visible label', async ({ page }) => {
  await openApp(page);
  await expect(page.getByRole('button', { name: 'Gallery 1', exact: true })).toBeVisible();
  expect(await seriousViolations(page)).toEqual([]);
});

test.describe('the product page', () => {
  test('while it loads: the progress indicator is named "Loading"', async ({ page, shop }) => {
    shop.reset(new Map([[productGid(1), optionProduct(1)]]));
    // Held before the app opens, so the loading state lasts until release() and the scan cannot
    // race the product's arrival.
    const release = await holdShopAnswers(page);
    await openApp(page);
    await openFromSearch(page, 'quince');
    await expect(topPage(page).getByRole('progressbar', { name: 'Loading' })).toBeVisible();
    expect(await seriousViolations(page)).toEqual([]);
    release();
    await expect(product(page).locator('.product-title__name')).toHaveText('Product 1');
  });

  test('loaded: no serious violation; thumbnails are buttons, pictures are named by position, a struck price is the former price', async ({ page, shop }) => {
    shop.reset(new Map([[productGid(1), optionProduct(1)], [productGid(2), defaultTitleProduct(2)]]));
    shop.recommendations.set(productGid(1), [defaultTitleProduct(2)]);
    await openProduct(page, 'quince');
    await expect(product(page).locator('.product-tile')).toHaveCount(1);
    const thumbnails = product(page).getByRole('list', { name: 'Pictures of the product' });
    await expect(thumbnails.getByRole('listitem')).toHaveCount(3);
    await expect(thumbnails.getByRole('button')).toHaveCount(3);
    await thumbnails.getByRole('button', { name: 'Picture 2', exact: true }).click();
    // data-current counts from 0 while the names count from 1, so the thumbnail "Picture 2" leads
    // to 1 here and to "Picture 2 of 3" below.
    await expect(carousel(page)).toHaveAttribute('data-current', '1');
    await expect(carousel(page).getByRole('button', { name: 'Picture 2 of 3', exact: true })).toBeInViewport();
    await expect(carousel(page).getByRole('button', { name: /^Picture \d of 3$/ })).toHaveCount(3);
    await chip(page, 'Size', 'M').click();
    await chip(page, 'Color', 'Red').click();
    const row = product(page).locator('.price-row');
    await expect(row).toMatchAriaSnapshot('- text: Former price $30.0 $25.0');
    // inset(50%) cuts half the box away from each side: nothing of the words is drawn, yet they
    // stay in the accessibility tree, where the snapshot above finds them.
    await expect(row.getByText('Former price')).toHaveCSS('clip-path', 'inset(50%)');
    expect(await seriousViolations(page)).toEqual([]);
  });
});
