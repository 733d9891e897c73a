/**
 * Store product screens and a test shop for the browser tests' build (`vite build --mode
 * storetest`). The production build leaves this module out: CI checks that none of its names
 * reach dist/.
 */
import type { ScreenEntry, StoreProductScreenConfig } from '#/core/screen-config';
import { productScreenConfig } from '#/store/product-screen-config';

export { testShopDomain, testStoreConfig } from './test-store-config';

/** Product n of the tests' fixtures is found by the search word `word`. */
export const testProducts = [
  { n: 1, title: 'Quince jam', word: 'quince' },
  { n: 2, title: 'Plum butter', word: 'plum' },
  { n: 3, title: 'Fig relish', word: 'fig' },
  { n: 4, title: 'Damson cheese', word: 'damson' },
] as const;

const productGid = (n: number): string => `gid://shopify/Product/${7480237326580 + n}`;

function productScreen(title: string, word: string, productId: string): StoreProductScreenConfig {
  return { ...productScreenConfig(title, productId), description: 'Larder', activityTagList: ['larder', word] };
}

export function storeTestScreens(): ScreenEntry[] {
  return testProducts.map(({ n, title, word }) => ({
    config: productScreen(title, word, productGid(n)),
    tileViews: new Map(),
  }));
}
