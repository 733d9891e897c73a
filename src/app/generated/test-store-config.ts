/** The test shop of the browser tests' build; its own module so the build can read it alone. */
import type { StoreConfig } from '#/core/store-config';

/** The shop the tests answer; nothing resolves this name outside a test. */
export const testShopDomain = 'shop.velvet-larders-test.invalid/';

export const testStoreConfig: StoreConfig = {
  shopDomain: testShopDomain,
  storefrontAccessToken: 'storetest-public-token',
  cacheEnabled: true,
};
