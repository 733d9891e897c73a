// @vitest-environment node
import { afterAll, beforeAll, beforeEach, describe, it, expect } from 'vitest';
import { createServer } from 'node:http';
import type { AddressInfo } from 'node:net';
import { createStoreRepository } from './store-providers';
import { ProductLoadError, StoreException } from './store-errors';
import { StoreDecodeError } from './models/json';
import type { StoreConfig } from '#/core/store-config';
import type { ConnectivityKind } from '#/platform/connectivity/port';
import { productGid, productJson, withMember } from './testing/product-fixtures';
import { redirectTo, startStorefrontServer, twoProducts, type StorefrontServer } from './testing/storefront-server';

const config = (cacheEnabled = false): StoreConfig => ({
  shopDomain: 'larders.example.test/',
  storefrontAccessToken: 'token-123',
  cacheEnabled,
});

const failed = 'There was an error while trying to load product';
const offline = 'Network error. Failed to load product. Is the device online?';
const notFound = { title: 'The product not found', message: 'Example: gid://shopify/Product/7480237326580' };

/**
 * Returns what the promise rejected with. The final throw stands outside the try block on purpose:
 * inside it, the catch would hand back "expected a failure" as if it were the failure under test.
 */
async function failureOf(run: Promise<unknown>): Promise<unknown> {
  try {
    await run;
  } catch (e) {
    return e;
  }
  throw new Error('expected a failure');
}

/** The {"title", "message"} a product page reads from the failure text. */
async function loadErrorOf(run: Promise<unknown>): Promise<{ title: string; message: string | null }> {
  // The class is checked before the message is parsed, so a failure of another kind is reported as
  // such and not as a JSON syntax error.
  const e = await failureOf(run);
  expect(e).toBeInstanceOf(ProductLoadError);
  return JSON.parse((e as ProductLoadError).message) as { title: string; message: string | null };
}

let server: StorefrontServer;
let closedPortUrl: string;
beforeAll(async () => {
  server = await startStorefrontServer();
  // Finds a port where nothing listens: port 0 lets the system pick a free one, and closing the
  // probe leaves it refusing connections. The address must be read before the close, since a
  // closed server no longer has one.
  const probe = createServer();
  await new Promise<void>((resolve) => probe.listen(0, '127.0.0.1', resolve));
  closedPortUrl = `http://127.0.0.1:${(probe.address() as AddressInfo).port}/`;
  await new Promise<void>((resolve) => probe.close(() => resolve()));
});
afterAll(() => server.close());
beforeEach(() => {
  // Starts each test from the same two products, undoing any stock change, queued answer or forced
  // error of the test before.
  server.reset(twoProducts());
});

/**
 * A function and not a shared constant, so each call builds a new client with an empty cache and
 * no test reads what another one cached. It also has to run after the server has started, because
 * it reads the server's URL.
 */
const local = (cacheEnabled = false) => createStoreRepository(config(cacheEnabled), { fetch: redirectTo(server.url) });
/**
 * The rejected promise is created when the transport is called, not when the test table is built,
 * so no rejection is left without a handler.
 */
const failingTransport = (error: Error): typeof fetch => () => Promise.reject(error);

describe('readProductsByIds', () => {
  it.each([
    { cacheEnabled: true, plainRequests: 1 },
    { cacheEnabled: false, plainRequests: 2 },
  ])('a fresh read asks the shop again, a plain one reads the cache when there is one (cache $cacheEnabled)', async ({ cacheEnabled, plainRequests }) => {
    const repository = local(cacheEnabled);
    await repository.readProductsByIds([productGid(1)]);
    // The stock changes on the server between reads, so the quantity tells where an answer came
    // from: 3 is the cached first answer, 0 a new one.
    server.products.set(productGid(1), withMember(productJson(1), 'variants.edges.0.node.quantityAvailable', 0));
    const [plain] = await repository.readProductsByIds([productGid(1)]);
    // With the cache on, the second plain read sends nothing and the count stays at 1. With it
    // off, the count is 2. The fresh read then adds one in both cases, giving 2 and 3.
    expect(server.requests).toHaveLength(plainRequests);
    expect(plain.variants[0].quantityAvailable).toBe(cacheEnabled ? 3 : 0);
    const [fresh] = await repository.readProductsByIds([productGid(1)], { fresh: true });
    expect(server.requests).toHaveLength(plainRequests + 1);
    expect(fresh.variants[0].quantityAvailable).toBe(0);
  });

  it('queries only the first of two ids and yields that one product', async () => {
    // The higher id comes first, so the test shows that position in the list decides and not the
    // order of the ids.
    const products = await local().readProductsByIds([productGid(2), productGid(1)]);
    expect(products.map((p) => p.id)).toEqual([productGid(2)]);
    expect(server.requests).toHaveLength(1);
    expect(JSON.parse(server.requests[0].body).variables).toEqual({ productId: productGid(2) });
  });

  it('fails an empty id list without asking the shop', async () => {
    // An empty list is a caller's mistake, so it surfaces as a RangeError and not as a product
    // load failure with a title for the page.
    expect(await failureOf(local().readProductsByIds([]))).toBeInstanceOf(RangeError);
    expect(server.requests).toHaveLength(0);
  });

  it('writes its failure as the {"title","message"} text', async () => {
    const e = await failureOf(local().readProductsByIds([productGid(9)]));
    expect((e as ProductLoadError).message).toBe(
      '{"title":"The product not found","message":"Example: gid://shopify/Product/7480237326580"}',
    );
  });

  // The offline title depends on the words "no address", in whatever letter case, found either in
  // the error itself or in its cause. A refused connection lacks them and gets the general title.
  it.each([
    ['a refused connection', () => createStoreRepository(config(), { fetch: redirectTo(closedPortUrl) }), { title: failed, message: null }],
    ...['NO ADDRESS', 'no address', 'No AdDrEsS'].map(
      (words) =>
        [
          `a transport failure saying "${words}"`,
          () =>
            createStoreRepository(config(), {
              fetch: failingTransport(
                new TypeError('fetch failed', { cause: new Error(`Failed host lookup (OS Error: ${words} associated with hostname)`) }),
              ),
            }),
          { title: offline, message: null },
        ] as const,
    ),
    ['a transport failure saying it directly', () => createStoreRepository(config(), { fetch: failingTransport(new Error('no address for host')) }), { title: offline, message: null }],
    ['an unknown product id', () => local(), notFound],
  ] as const)('maps %s', async (_name, make, expected) => {
    // Id 9 is not among the two products on the server, which is what makes the last row a "not
    // found". The other rows fail before an answer arrives.
    expect(await loadErrorOf(make().readProductsByIds([productGid(9)]))).toEqual(expected);
  });

  // The first row forces no error: the bare number, without its gid prefix, is what brings the
  // invalid-id answer, and the detail then explains the format. For another GraphQL error the
  // detail is null, so the shop's word "Throttled" does not reach the page.
  it.each([
    ['the invalid-id GraphQL error', undefined, '7480237326580', 'Shopify product ID wrong format.\nExample: gid://shopify/Product/7480237326580'],
    ['another GraphQL error', 'Throttled', productGid(1), null],
  ])('maps %s', async (_name, failWith, id, message) => {
    server.failWith = failWith;
    expect(await loadErrorOf(local().readProductsByIds([id]))).toEqual({ title: failed, message });
  });

  // Missing data and an empty object both count as "not found". A non-list "errors" member is
  // stopped by the answer-shape link with its own error, which becomes the general title with a
  // null detail, as do a failing status and a body that cannot be parsed.
  it.each([
    ['an answer without data', { status: 200, body: '{"data":null}' }, notFound],
    ['an answer with neither data nor errors', { status: 200, body: '{}' }, notFound],
    ['an answer whose errors are a text', { status: 200, body: '{"errors":"x"}' }, { title: failed, message: null }],
    ['an answer whose errors are an object', { status: 200, body: '{"errors":{"message":"x"},"data":null}' }, { title: failed, message: null }],
    ['an answer that is a bare JSON text', { status: 200, body: '"x"' }, { title: failed, message: null }],
    ['an answer that is JSON null', { status: 200, body: 'null' }, { title: failed, message: null }],
    ['an HTTP failure status', { status: 502, body: 'Bad gateway' }, { title: failed, message: null }],
    ['an answer that is not JSON', { status: 200, body: '<html>' }, { title: failed, message: null }],
  ])('maps %s', async (_name, raw, expected) => {
    server.rawAnswers.push(raw);
    expect(await loadErrorOf(local().readProductsByIds([productGid(1)]))).toEqual(expected);
  });

  // One bad amount, with a comma for the decimal point, in the second variant is enough to reject
  // the whole product. The failure stays a decode error and is not wrapped in a product load
  // error, with or without the cache.
  it.each([false, true])('fails a malformed product whole (cache %s)', async (cacheEnabled) => {
    const bad = withMember(productJson(1), 'variants.edges.1.node.priceV2.amount', '12,50');
    server.rawAnswers.push({ status: 200, body: JSON.stringify({ data: { __typename: 'Query', product: bad } }) });
    const e = await failureOf(local(cacheEnabled).readProductsByIds([productGid(1)]));
    expect(e).toBeInstanceOf(StoreDecodeError);
    expect((e as StoreDecodeError).kind).toBe('format');
  });
});

describe('on a device without a connection', () => {
  // Scripts the connectivity checks: each one takes the next kind from a copy of the list, and
  // "wifi" is the answer once the list is used up. The transport asks once before sending and
  // again after a failed request, so a list of two covers both moments.
  const withConnection = (kinds: ConnectivityKind[], transport = redirectTo(server.url)) => {
    const asked = [...kinds];
    return createStoreRepository(config(), { fetch: transport, connectivity: async () => asked.shift() ?? 'wifi' });
  };

  // The expected request count is zero throughout: the first row stops before sending, and the
  // others use a transport that rejects without reaching the server.
  it.each([
    ['off line before sending: nothing is sent', () => withConnection(['none']), { title: offline, message: null }, 0],
    ['a failed request while off line', () => withConnection(['wifi', 'none'], failingTransport(new TypeError('Failed to fetch'))), { title: offline, message: null }, 0],
    ['a failed request while on line', () => withConnection(['wifi', 'wifi'], failingTransport(new TypeError('Failed to fetch'))), { title: failed, message: null }, 0],
    ['a connectivity check that cannot answer', () => createStoreRepository(config(), {
      fetch: failingTransport(new TypeError('Failed to fetch')),
      // A check that rejects is taken as "not offline" both times, so the request is attempted and
      // its own error decides the title.
      connectivity: () => Promise.reject(new Error('plug-in missing')),
    }), { title: failed, message: null }, 0],
  ] as const)('maps %s', async (_name, make, expected, requests) => {
    expect(await loadErrorOf(make().readProductsByIds([productGid(1)]))).toEqual(expected);
    expect(server.requests).toHaveLength(requests);
  });

  it('loads as usual while connected', async () => {
    // One kind is enough here, since a request that succeeds is not followed by a second check.
    expect((await withConnection(['mobile']).readProductsByIds([productGid(1)]))[0].id).toBe(productGid(1));
  });

  it('fails the recommendations with a fixed text that repeats no address', async () => {
    const e = await failureOf(withConnection(['none']).readProductRecommendations(productGid(1)));
    // Recommendations do not use the title and message JSON for a lost connection as product loads
    // do. They fail with the general exception, whose text starts with these words.
    expect(String(e)).toMatch(/^Exception: OperationException: the request failed \(/);
  });
});

describe('readProductRecommendations', () => {
  it('yields the recommended products in the order received', async () => {
    // The ids are registered in descending order, so sorting them anywhere on the way would show.
    server.recommendations.set(productGid(1), [productJson(3), productJson(2)]);
    const products = await local().readProductRecommendations(productGid(1));
    expect(products.map((p) => p.id)).toEqual([productGid(3), productGid(2)]);
    // The operation name is null because a link in front of the HTTP link clears it. The partial
    // match leaves the query text out of the comparison.
    expect(JSON.parse(server.requests[0].body)).toMatchObject({ operationName: null, variables: { productId: productGid(1) } });
  });

  it('yields an empty list for a product without recommendations', async () => {
    expect(await local().readProductRecommendations(productGid(1))).toEqual([]);
  });

  it('yields an empty list when the shop answers a null list, which its schema allows', async () => {
    // Null is an answer the shop gives, unlike the unregistered product in the test above. The
    // request count shows that the empty list comes from that answer and not from skipping the
    // request.
    server.recommendations.set(productGid(1), null);
    expect(await local().readProductRecommendations(productGid(1))).toEqual([]);
    expect(server.requests).toHaveLength(1);
  });

  it('fails on a list of another type with a type error', async () => {
    // An object stands where a list is expected, which gives the kind "type". The malformed price
    // above has the right type but unreadable text, hence "format" there.
    server.rawAnswers.push({ status: 200, body: '{"data":{"productRecommendations":{"id":"x"}}}' });
    const e = await failureOf(local().readProductRecommendations(productGid(1)));
    expect(e).toBeInstanceOf(StoreDecodeError);
    expect((e as StoreDecodeError).kind).toBe('type');
  });

  // Two texts separate two situations: a readable answer that carries no data, and one whose
  // "errors" member is not a list and so cannot be read as GraphQL at all.
  it.each([
    ['without data', '{"data":null}', 'Exception: Error: recommended products not received'],
    ['with neither data nor errors', '{}', 'Exception: Error: recommended products not received'],
    ['whose errors are a text', '{"errors":"x"}', "Exception: OperationException: the storefront's answer could not be read"],
    ['whose errors are an object', '{"errors":{"message":"x"}}', "Exception: OperationException: the storefront's answer could not be read"],
  ])('fails an answer %s with a fixed text', async (_name, body, text) => {
    server.rawAnswers.push({ status: 200, body });
    const e = await failureOf(local().readProductRecommendations(productGid(1)));
    expect(e).toBeInstanceOf(StoreException);
    expect(String(e)).toBe(text);
  });

  it('turns a GraphQL error into a general failure that does not repeat the shop\u2019s words', async () => {
    // The markup would be easy to spot if the shop's message leaked into the text. The expected
    // failure gives just the number of errors, here 1.
    server.failWith = '<b>internal detail</b>';
    const e = await failureOf(local().readProductRecommendations(productGid(1)));
    expect(e).toBeInstanceOf(StoreException);
    expect(String(e)).toBe('Exception: OperationException: the storefront answered with 1 GraphQL error(s)');
  });

  it('turns a transport failure into a general failure', async () => {
    const repository = createStoreRepository(config(), { fetch: redirectTo(closedPortUrl) });
    // Only the start of the text is matched, up to the message of Node's fetch, so whatever
    // follows it may vary.
    expect(String(await failureOf(repository.readProductRecommendations(productGid(1))))).toMatch(
      /^Exception: OperationException: the request failed \(TypeError: fetch failed/,
    );
  });
});

describe('without storefront settings', () => {
  it('sends nothing and fails both operations with a title the product page can show', async () => {
    const repository = createStoreRepository(undefined);
    // With no settings even the recommendations fail with a product load error, where their other
    // request failures are general exceptions. The helper checks that class, so both operations
    // give the page a title it can decode.
    for (const run of [repository.readProductsByIds([productGid(1)]), repository.readProductRecommendations(productGid(1))]) {
      expect(await loadErrorOf(run)).toEqual({ title: 'The store is not set up', message: 'This app has no storefront settings.' });
    }
  });
});
