/**
 * The storefront side of the store browser tests: the store build's address, one local
 * GraphQL server per test answering the test shop, product pictures served from the
 * generated assets, and the fixtures the tests start from.
 */
import { readFileSync } from 'node:fs';
import { test as base, expect, type Locator, type Page } from '@playwright/test';
import galleryAssets from '../../src/app/generated/gallery-assets.json' with { type: 'json' };
import { startStorefrontServer, type StorefrontServer } from '../../src/store/testing/storefront-server';
import { imageNode, productGid, productJson, type JsonMap } from '../../src/store/testing/product-fixtures';
import { forwardTo } from './forward-route';
import { button, topPage, visit } from './app';
import { pageStands } from './shell';

const port = Number(process.env.E2E_PORT ?? 4173);
export const storeBaseURL = `http://127.0.0.1:${Number(process.env.E2E_STORE_PORT ?? port + 100)}`;

const shopPattern = /^https:\/\/shop\.velvet-larders-test\.invalid\//;
const picturePattern = /^https:\/\/cdn\.example\.test\//;
const pictureFiles = galleryAssets.galleries[0].pictures.map((p) => `dist-storetest/${p}`);

/** Pictures whose address contains "missing" fail to load; the others are gallery pictures. */
async function servePictures(page: Page): Promise<void> {
  await page.route(picturePattern, async (route) => {
    const url = route.request().url();
    if (url.includes('missing')) return route.fulfill({ status: 404, body: '' });
    const n = Number(/jar-(\d+)/.exec(url)?.[1] ?? 0);
    await route.fulfill({ status: 200, contentType: 'image/jpeg', body: readFileSync(pictureFiles[n % pictureFiles.length]) });
  });
}

export const test = base.extend<{ shop: StorefrontServer }>({
  baseURL: storeBaseURL,
  shop: async ({ page }, provide) => {
    const shop = await startStorefrontServer();
    await forwardTo(page, shopPattern, new URL(shop.url).origin);
    await servePictures(page);
    await provide(shop);
    await shop.close();
  },
});
export { expect };

/** Holds every answer of the shop until the returned function is called. */
export async function holdShopAnswers(page: Page): Promise<() => void> {
  let release = () => {};
  const held = new Promise<void>((resolve) => (release = resolve));
  await page.route(shopPattern, async (route) => {
    await held;
    await route.fallback();
  });
  return release;
}

const money = (amount: string, currencyCode = 'USD'): JsonMap => ({ __typename: 'MoneyV2', amount, currencyCode });

interface VariantSpec {
  readonly title: string;
  readonly quantity: number | null;
  readonly price: string;
  readonly compareAt?: string;
  readonly image?: number;
}

function variant(n: number, productId: string, spec: VariantSpec): JsonMap {
  const [size, color] = spec.title.split(' / ');
  return {
    __typename: 'ProductVariant',
    availableForSale: true,
    compareAtPriceV2: spec.compareAt ? money(spec.compareAt) : null,
    currentlyNotInStock: false,
    id: `gid://shopify/ProductVariant/${n}`,
    image: spec.image === undefined ? null : imageNode(spec.image),
    priceV2: money(spec.price),
    product: { __typename: 'Product', id: productId },
    quantityAvailable: spec.quantity,
    requiresShipping: true,
    selectedOptions: [
      { __typename: 'SelectedOption', name: 'Size', value: size },
      { __typename: 'SelectedOption', name: 'Color', value: color ?? '' },
    ],
    sku: null,
    title: spec.title,
    unitPrice: null,
    unitPriceMeasurement: null,
    weight: null,
    weightUnit: 'KILOGRAMS',
  };
}

const edges = (nodes: JsonMap[], typename: string): JsonMap => ({
  __typename: `${typename}Connection`,
  edges: nodes.map((node, i) => ({ __typename: `${typename}Edge`, cursor: `c${i}`, node })),
});

/** Product n with options Size (S, M) and Color (Red, Green), three pictures, four variants. */
export function optionProduct(n: number, specs: readonly VariantSpec[] = defaultVariants): JsonMap {
  const id = productGid(n);
  return {
    ...productJson(n, { images: 3 }),
    title: `Product ${n}`,
    images: edges([0, 1, 2].map(imageNode), 'Image'),
    options: [
      { __typename: 'ProductOption', id: 'gid://shopify/ProductOption/size', name: 'Size', values: ['S', 'M'] },
      { __typename: 'ProductOption', id: 'gid://shopify/ProductOption/color', name: 'Color', values: ['Red', 'Green'] },
    ],
    variants: edges(specs.map((s, i) => variant(n * 100 + i, id, s)), 'ProductVariant'),
  };
}

export const defaultVariants: readonly VariantSpec[] = [
  { title: 'S / Red', quantity: 5, price: '20.00', image: 1 },
  { title: 'M / Red', quantity: 1, price: '25.00', compareAt: '30.00', image: 2 },
  { title: 'S / Green', quantity: 0, price: '20.00' },
  { title: 'M / Green', quantity: null, price: '20.00' },
];

/** Product n with the storefront's single "Default Title" variant. */
export function defaultTitleProduct(n: number, images = 1): JsonMap {
  const id = productGid(n);
  return {
    ...productJson(n, { images }),
    title: `Product ${n}`,
    options: [{ __typename: 'ProductOption', id: 'gid://shopify/ProductOption/title', name: 'Title', values: ['Default Title'] }],
    variants: edges([variant(n * 100, id, { title: 'Default Title', quantity: 9, price: '12.50' })], 'ProductVariant'),
  };
}

export { productGid };

/** The store build with ads and the crash ingest as the test asks; then opens a found product by its search word and waits until its page stands. */
export async function openProduct(page: Page, word: string, query = 'ads=fail'): Promise<void> {
  await visit(page, query);
  await openFromSearch(page, word);
  // The page takes no tap while it comes in: a tap then would make Playwright scroll the page
  // to find a spot that takes it.
  await pageStands(page);
}

/** Searches from the top page (the search bar may still be open from an earlier search). */
export async function openFromSearch(page: Page, word: string): Promise<void> {
  const field = topPage(page).locator('input.search-field__input');
  if (!(await field.isVisible())) await button(page, 'Search').click();
  await field.fill(word);
  await topPage(page).locator('.search-result').first().click();
  await expect(topPage(page)).toHaveAttribute('data-route', '');
}

export const product = (page: Page) => topPage(page).locator('.product-page');
export const chip = (page: Page, option: string, value: string): Locator =>
  product(page).getByRole('group', { name: option }).getByRole('button', { name: value, exact: true });
export const addButton = (page: Page): Locator => product(page).locator('.add-to-cart__button');
export const carousel = (page: Page): Locator => product(page).locator('.product-carousel');
