import { dashboardRoute, topPage } from './support/shell';
import { defaultTitleProduct, expect, openFromSearch, openProduct, optionProduct, product, productGid, test } from './support/store';

test('off line, a product shows the network title at once; "Try again" on line shows it', async ({ page, shop }) => {
  shop.reset(new Map([[productGid(2), defaultTitleProduct(2)], [productGid(3), defaultTitleProduct(3)]]));
  // A first product on line, so the app's own code for the page is at hand.
  await openProduct(page, 'plum');
  await expect(product(page).locator('.product-title__name')).toHaveText('Product 2');
  await page.goBack();
  await expect(topPage(page)).toHaveAttribute('data-route', dashboardRoute);
  await page.context().setOffline(true);
  await openFromSearch(page, 'fig');
  await expect(topPage(page).locator('.error-panel__title')).toHaveText('Network error. Failed to load product. Is the device online?', { timeout: 3000 });
  // Nothing was sent for it.
  expect(shop.requests.filter((r) => r.body.includes(productGid(3)))).toEqual([]);
  await page.context().setOffline(false);
  await topPage(page).getByRole('button', { name: 'Try again' }).click();
  await expect(product(page).locator('.product-title__name')).toHaveText('Product 3');
});

test('the product page logs no deprecation warning', async ({ page, shop }) => {
  shop.reset(new Map([[productGid(1), optionProduct(1)]]));
  shop.recommendations.set(productGid(1), [defaultTitleProduct(2)]);
  const warnings: string[] = [];
  page.on('console', (message) => {
    if (message.type() === 'warning' || message.type() === 'error') warnings.push(message.text());
  });
  await openProduct(page, 'quince');
  await expect(product(page).locator('.product-tile')).toHaveCount(1);
  expect(warnings.filter((w) => w.includes('DEPRECATED'))).toEqual([]);
});
