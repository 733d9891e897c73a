// @vitest-environment node
import { afterAll, beforeAll, beforeEach, describe, it, expect } from 'vitest';
import { Kind, parse, print, visit } from 'graphql';
import { StoreClient } from './store-client';
import { createStoreRepository } from './store-providers';
import { parseStoreDocument, readProductByIdText } from './product-documents';
import type { StoreConfig } from './store-config';
import { decodeProduct } from './models/product';
import { productGid, productJson } from './testing/product-fixtures';
import { redirectTo, startStorefrontServer, twoProducts, type StorefrontServer } from './testing/storefront-server';

const config = (cacheEnabled: boolean): StoreConfig => ({
  shopDomain: 'larders.example.test/',
  storefrontAccessToken: 'token-123',
  cacheEnabled,
});

let server: StorefrontServer;
beforeAll(async () => {
  server = await startStorefrontServer();
});
afterAll(() => server.close());
beforeEach(() => server.reset(twoProducts()));

describe('the request on the wire', () => {
  it('is one POST to the shop endpoint with exactly the storefront headers and body members', async () => {
    const asked: string[] = [];
    const repository = createStoreRepository(config(false), { fetch: redirectTo(server.url, asked) });
    await repository.readProductsByIds([productGid(1)]);

    expect(asked).toEqual(['https://larders.example.test/api/2022-01/graphql.json']);
    expect(server.requests).toHaveLength(1);
    const [request] = server.requests;
    expect(request.method).toBe('POST');
    expect(request.headers).toMatchObject({
      'content-type': 'application/json',
      accept: '*/*',
      'x-shopify-storefront-access-token': 'token-123',
    });
    expect(Object.keys(request.headers).filter((h) => h.startsWith('apollo'))).toEqual([]);

    const body = JSON.parse(request.body) as Record<string, unknown>;
    expect(Object.keys(body)).toEqual(['operationName', 'variables', 'query']);
    expect(body.operationName).toBeNull();
    expect(body.variables).toEqual({ productId: productGid(1) });
    expect(body.query).toBe(print(parseStoreDocument(readProductByIdText)));
  });

  it('puts __typename first in every selection set, the operation\u2019s own included', async () => {
    const repository = createStoreRepository(config(false), { fetch: redirectTo(server.url) });
    await repository.readProductsByIds([productGid(1)]);
    const query = (JSON.parse(server.requests[0].body) as { query: string }).query;
    expect(query.startsWith('query ReadProductById($productId: ID!) {\n  __typename\n  product(id: $productId) {\n    __typename\n    title\n')).toBe(true);
    let sets = 0;
    visit(parse(query), {
      SelectionSet(node) {
        sets++;
        const [first, ...rest] = node.selections;
        expect(first.kind === Kind.FIELD && first.name.value).toBe('__typename');
        expect(rest.some((s) => s.kind === Kind.FIELD && s.name.value === '__typename')).toBe(false);
      },
    });
    // Every object field of the selection: operation, product and all their parts.
    expect(sets).toBe(29);
  });

  it('keeps a __typename the document already has and adds none beside it', () => {
    const printed = print(parseStoreDocument('query Q { shop { __typename name } }'));
    expect(printed).toBe('query Q {\n  __typename\n  shop {\n    __typename\n    name\n  }\n}');
  });
});

describe('fetch policy', () => {
  it('answers a repeated query from the cache when caching is on', async () => {
    const repository = createStoreRepository(config(true), { fetch: redirectTo(server.url) });
    const first = await repository.readProductsByIds([productGid(1)]);
    const again = await repository.readProductsByIds([productGid(1)]);
    expect(server.requests).toHaveLength(1);
    expect(again).toEqual(first);
    // The normalised cache gives back the product as the shop sent it.
    expect(first).toEqual([decodeProduct(productJson(1))]);
    await repository.readProductsByIds([productGid(2)]);
    expect(server.requests).toHaveLength(2);
  });

  it('always asks the shop when caching is off', async () => {
    const repository = createStoreRepository(config(false), { fetch: redirectTo(server.url) });
    await repository.readProductsByIds([productGid(1)]);
    server.products.set(productGid(1), { ...productJson(1), title: 'Renamed' });
    const [again] = await repository.readProductsByIds([productGid(1)]);
    expect(server.requests).toHaveLength(2);
    expect(again.title).toBe('Renamed');
  });
});

describe('StoreClient', () => {
  it('sets its client once and refuses a second one', () => {
    const holder = new StoreClient(config(true));
    const client = holder.client;
    expect(holder.client).toBe(client);
    expect(() => {
      holder.client = client;
    }).toThrow("Field 'client' has already been initialized.");
  });
});
