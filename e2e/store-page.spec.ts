/*
 * Follows a product page through network loss, console output, the cart notice and a long list of
 * pictures. The shop is filled before each page opens, and listeners for console messages and
 * requests are attached before that too, because they report only what happens after they are set.
 * Checks that something did not happen come after a wait for visible content, which gives it the
 * time to happen. Positions are read with polling wherever a scroll or a slide may still be under
 * way.
 */
import { dashboardRoute, pageStands, topPage } from './support/shell';
import { addButton, carousel, defaultTitleProduct, expect, openFromSearch, openProduct, optionProduct, product, productGid, test } from './support/store';
import { imageNode, type JsonMap } from '../src/store/testing/product-fixtures';

test('off line, a product shows the network title at once; "Try again" on line shows it', async ({ page, shop }) => {
  shop.reset(new Map([[productGid(2), defaultTitleProduct(2)], [productGid(3), defaultTitleProduct(3)]]));
  // A first product on line, so the app's own code for the page is at hand.
  await openProduct(page, 'plum');
  await expect(product(page).locator('.product-title__name')).toHaveText('Product 2');
  await page.goBack();
  // Going off line waits until the dashboard is on top again, so the first product's page is
  // finished with.
  await expect(topPage(page)).toHaveAttribute('data-route', dashboardRoute);
  await page.context().setOffline(true);
  await openFromSearch(page, 'fig');
  // The short limit is what tests "at once": a page that first sat through a long network timeout
  // would miss it.
  await expect(topPage(page).locator('.error-panel__title')).toHaveText('Network error. Failed to load product. Is the device online?', { timeout: 3000 });
  // Nothing was sent for it.
  expect(shop.requests.filter((r) => r.body.includes(productGid(3)))).toEqual([]);
  // The network is back before the button is tapped; the page is expected to ask again because of
  // the tap.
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
  // The recommended tile is waited for, so warnings logged while the recommendations are drawn are
  // in the list as well.
  await expect(product(page).locator('.product-tile')).toHaveCount(1);
  // Other warnings and errors are let through; only messages with this word fail the test.
  expect(warnings.filter((w) => w.includes('DEPRECATED'))).toEqual([]);
});

test('the "Added to cart" notice stands clear of the add-to-cart button at the bottom of the screen', async ({ page, shop }) => {
  shop.reset(new Map([[productGid(2), defaultTitleProduct(2)]]));
  // A low screen, so that the button can be scrolled right down to where the notice appears.
  await page.setViewportSize({ width: 390, height: 600 });
  await openProduct(page, 'plum');
  const button = addButton(page);
  await expect(button).toBeEnabled();
  await pageStands(page);
  // The button's lower edge 4 px above the screen's.
  await button.evaluate((el) => {
    const scroller = el.closest('.product-page')!;
    // On this 600 px screen the target is 596: a button whose lower edge is at 700 makes the page
    // scroll by 104 more.
    scroller.scrollTop += el.getBoundingClientRect().bottom - (window.innerHeight - 4);
  });
  // The top edge plus 60 must give 596, so this holds only while the button is 60 px high. Change
  // both together.
  await expect.poll(async () => Math.round((await button.boundingBox())!.y + 60)).toBe(596);
  await button.click();
  const toast = page.locator('ion-toast.cart-snack');
  await expect.poll(() => toast.evaluate((t) => t.shadowRoot?.querySelector('.toast-message')?.textContent)).toBe('Added to cart');
  // The visible strip sits inside the toast's shadow root, so that wrapper is measured and not the
  // host element.
  const wrapper = () => toast.evaluate((t) => {
    const r = t.shadowRoot!.querySelector('.toast-wrapper')!.getBoundingClientRect();
    return { top: r.top, bottom: r.bottom };
  });
  // Once it has slid in, it ends above the button.
  await expect.poll(async () => (await wrapper()).bottom).toBeLessThanOrEqual((await button.boundingBox())!.y);
  expect((await wrapper()).top).toBeGreaterThanOrEqual(0);
  // toast.evaluate needs exactly one match, so the second tap, which adds another notice, comes
  // after the measuring. The tap also shows that the first notice does not block the button.
  await button.click();
  await expect(toast).toHaveCount(2);
});

test('a product with 50 pictures asks for at most 5 before any swipe; the others load as they come near', async ({ page, shop }) => {
  const images = {
    __typename: 'ImageConnection',
    edges: Array.from({ length: 50 }, (_, i) => ({ __typename: 'ImageEdge', cursor: `c${i}`, node: imageNode(i) })),
  };
  shop.reset(new Map([[productGid(1), { ...optionProduct(1), images } as JsonMap]]));
  // A set counts each address once, so a picture asked for by both its thumbnail and the carousel
  // is one of the five.
  const asked = new Set<string>();
  page.on('request', (r) => {
    if (/cdn\.example\.test\/jar-/.test(r.url())) asked.add(r.url());
  });
  await openProduct(page, 'quince');
  const thumbnails = product(page).locator('.product-thumbnails__item');
  // The thumbnails' elements exist for all 50 pictures from the start; only their loading is put
  // off.
  await expect(thumbnails).toHaveCount(50);
  await expect(thumbnails.nth(0).locator('.network-image')).toHaveAttribute('data-state', 'loaded');
  await expect(carousel(page).locator('.swiper-slide').nth(0).locator('.network-image')).toHaveAttribute('data-state', 'loaded');
  await expect(product(page).locator('.recommended')).toBeVisible();
  // Counted after the first pictures and the recommended row are there, since a count taken at
  // once would be low whatever the page did.
  expect(asked.size).toBeLessThanOrEqual(5);
  // Scrolled to, the last thumbnails load.
  await thumbnails.nth(49).scrollIntoViewIfNeeded();
  await expect(thumbnails.nth(49).locator('.network-image')).toHaveAttribute('data-state', 'loaded');
  expect(asked.has('https://cdn.example.test/jar-49.jpg')).toBe(true);
  // The middle picture was jumped over and never came near, so loading everything up to the end
  // would fail here.
  expect(asked.has('https://cdn.example.test/jar-25.jpg')).toBe(false);
  // A jump of the carousel loads the picture it shows.
  await thumbnails.nth(49).click();
  // The index counts from 0, so the 50th picture is 49.
  await expect(carousel(page)).toHaveAttribute('data-current', '49');
  await expect(carousel(page).locator('.swiper-slide').nth(49).locator('.network-image')).toHaveAttribute('data-state', 'loaded');
});
