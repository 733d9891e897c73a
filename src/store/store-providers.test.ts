// @vitest-environment node
import { afterAll, beforeAll, beforeEach, describe, it, expect } from 'vitest';
import { createStore } from '#/lib/app-jotai';
import { appConfigAtom } from '#/core/provided-config';
import type { AppConfig } from '#/core/app-config';
import {
  productById,
  provideStoreConfig,
  recommendedProductsById,
  reviewSourceName,
  storeConfigAtom,
  storeClientOptionsAtom,
  storeRepositoryAtom,
} from './store-providers';
import { ProductLoadError } from './store-errors';
import type { StoreConfig } from '#/core/store-config';
import { productGid, productJson } from './testing/product-fixtures';
import { redirectTo, startStorefrontServer, type StorefrontServer } from './testing/storefront-server';

/**
 * The domain ends in a slash because the endpoint is built by appending "api/..." straight to it.
 * With the cache off the client uses the no-cache policy, so when a second read sends no request
 * below, it is the atoms that kept the value and not Apollo.
 */
const storeConfig: StoreConfig = { shopDomain: 'larders.example.test/', storefrontAccessToken: 't', cacheEnabled: false };
// Only the storefront settings matter here.
const appConfig = (config: StoreConfig | undefined) => ({ storeConfig: config }) as unknown as AppConfig;

let server: StorefrontServer;
beforeAll(async () => {
  server = await startStorefrontServer();
});
afterAll(() => server.close());
// The tests share one server and count its requests from zero, so it is reset before each of them.
beforeEach(() => {
  server.reset();
});

/**
 * Both atoms are set before anything reads the repository. The client options are taken when the
 * repository is first made, so setting them after that would leave the old transport in place.
 */
function storeWith(config: StoreConfig | undefined) {
  const store = createStore();
  store.set(appConfigAtom, appConfig(config));
  store.set(storeClientOptionsAtom, { fetch: redirectTo(server.url) });
  return store;
}

describe('storefront settings and repository', () => {
  it('provides the settings of the app configuration, absent when it has none', () => {
    expect(provideStoreConfig(appConfig(storeConfig))).toBe(storeConfig);
    expect(provideStoreConfig(appConfig(undefined))).toBeUndefined();
    expect(storeWith(storeConfig).get(storeConfigAtom)).toBe(storeConfig);
    expect(storeWith(undefined).get(storeConfigAtom)).toBeUndefined();
  });

  it('makes the repository on first read and keeps it, even when the settings change', () => {
    const store = storeWith(storeConfig);
    const repository = store.get(storeRepositoryAtom);
    expect(store.get(storeRepositoryAtom)).toBe(repository);
    // The new settings make the repository atom compute again, but its cell depends on nothing and
    // still holds the first repository, which `??=` leaves alone.
    store.set(appConfigAtom, appConfig({ ...storeConfig, cacheEnabled: true }));
    expect(store.get(storeRepositoryAtom)).toBe(repository);
    // Another app run (store) gets its own client.
    expect(storeWith(storeConfig).get(storeRepositoryAtom)).not.toBe(repository);
  });

  it('names no reviews source', () => {
    // The settings used here have no reviews service, so the name falls back to the fixed word.
    expect(storeWith(storeConfig).get(reviewSourceName)).toBe('Unknown');
  });
});

describe('productById', () => {
  it('keeps a loaded product for the run and loads it again on a refresh', async () => {
    const store = storeWith(storeConfig);
    server.products.set(productGid(1), productJson(1));
    expect((await store.get(productById(productGid(1)))).title).toBe('Quince jam 1');
    expect((await store.get(productById(productGid(1)))).title).toBe('Quince jam 1');
    // Two reads of one id give a single request, because the family returns the same atom for the
    // same id and that atom keeps its promise.
    expect(server.requests).toHaveLength(1);

    server.products.set(productGid(1), { ...productJson(1), title: 'Quince jam, new batch' });
    // A write without a value re-runs the query. Changing the product on the server does nothing
    // by itself until this happens.
    store.set(productById(productGid(1)));
    expect((await store.get(productById(productGid(1)))).title).toBe('Quince jam, new batch');
    expect(server.requests).toHaveLength(2);
  });

  it('keeps a failure until it is re-run, then yields the product', async () => {
    const store = storeWith(storeConfig);
    // No product is registered under this id yet, so the first load rejects.
    const id = productGid(4);
    const first = store.get(productById(id));
    await expect(first).rejects.toBeInstanceOf(ProductLoadError);
    // This compares the promises themselves: a kept failure is the very same rejected promise, and
    // the request count confirms that nothing was sent again.
    expect(store.get(productById(id))).toBe(first);
    expect(server.requests).toHaveLength(1);

    server.products.set(id, productJson(4));
    store.set(productById(id));
    expect((await store.get(productById(id))).id).toBe(id);
  });

  it('keeps one value per id', async () => {
    const store = storeWith(storeConfig);
    server.products.set(productGid(1), productJson(1));
    server.products.set(productGid(2), productJson(2));
    const [a, b] = await Promise.all([store.get(productById(productGid(1))), store.get(productById(productGid(2)))]);
    expect([a.id, b.id]).toEqual([productGid(1), productGid(2)]);
  });

  it('fails with the not-set-up title when the build has no storefront settings', async () => {
    const store = storeWith(undefined);
    // The rejection is turned into a plain value so its title can be read. Had the load succeeded,
    // the product's own title would fail the comparison.
    const e = await store.get(productById(productGid(1))).catch((error: unknown) => error);
    expect((e as ProductLoadError).title).toBe('The store is not set up');
    // Without settings the repository is built with no client, so nothing is sent even though a
    // transport was provided.
    expect(server.requests).toHaveLength(0);
  });
});

describe('recommendedProductsById', () => {
  it('yields the recommendations and re-runs on a refresh', async () => {
    const store = storeWith(storeConfig);
    server.recommendations.set(productGid(1), [productJson(2)]);
    expect((await store.get(recommendedProductsById(productGid(1)))).map((p) => p.id)).toEqual([productGid(2)]);
    server.recommendations.set(productGid(1), []);
    // The server's list is already empty here, yet the one earlier recommendation is still
    // returned. The empty list appears after the write below.
    expect(await store.get(recommendedProductsById(productGid(1)))).toHaveLength(1);
    store.set(recommendedProductsById(productGid(1)));
    expect(await store.get(recommendedProductsById(productGid(1)))).toEqual([]);
  });
});
