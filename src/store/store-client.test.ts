// @vitest-environment node
import { afterAll, beforeAll, beforeEach, describe, it, expect } from 'vitest';
import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { Kind, parse, print, visit } from 'graphql';
import { createStore } from '#/lib/app-jotai';
import { appConfigAtom } from '#/core/provided-config';
import type { AppConfig } from '#/core/app-config';
import { StoreClient, defaultStoreTimeoutMs, type StoreFetch } from './store-client';
import { createStoreRepository, productById, recommendedProductsById, storeClientOptionsAtom } from './store-providers';
import { ProductLoadError } from './store-errors';
import { parseStoreDocument, readProductByIdText } from './product-documents';
import type { StoreConfig } from '#/core/store-config';
import { decodeProduct } from './models/product';
import { productGid, productJson } from './testing/product-fixtures';
import { redirectTo, startStorefrontServer, twoProducts, type StorefrontServer } from './testing/storefront-server';

/**
 * The domain ends in a slash, while the address expected below has just one slash between host and
 * path.
 */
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
// One server serves the whole run. The tests count its requests from zero and one of them edits
// its products, so each needs a fresh start.
beforeEach(() => server.reset(twoProducts()));

describe('the request on the wire', () => {
  it('is one POST to the shop endpoint with exactly the storefront headers and body members', async () => {
    const asked: string[] = [];
    // The transport notes the shop address it was asked for in `asked` and sends the request to
    // the local server instead, so both can be checked.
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
    // `toMatchObject` lets extra headers pass, so headers starting with `apollo` have to be ruled
    // out separately.
    expect(Object.keys(request.headers).filter((h) => h.startsWith('apollo'))).toEqual([]);

    const body = JSON.parse(request.body) as Record<string, unknown>;
    // Comparing the key list pins the order of the members and allows no further one, such as
    // `extensions`.
    expect(Object.keys(body)).toEqual(['operationName', 'variables', 'query']);
    // Null although the document names its operation `ReadProductById`.
    expect(body.operationName).toBeNull();
    expect(body.variables).toEqual({ productId: productGid(1) });
    // The body must equal the prepared document printed back, so anything the client added or
    // dropped on the way would show here.
    expect(body.query).toBe(print(parseStoreDocument(readProductByIdText)));
  });

  it('puts __typename first in every selection set, the operation\u2019s own included', async () => {
    const repository = createStoreRepository(config(false), { fetch: redirectTo(server.url) });
    await repository.readProductsByIds([productGid(1)]);
    const query = (JSON.parse(server.requests[0].body) as { query: string }).query;
    // Printing normalises the layout, so the expected text uses two-space indents and not the
    // spacing of the source template.
    expect(query.startsWith('query ReadProductById($productId: ID!) {\n  __typename\n  product(id: $productId) {\n    __typename\n    title\n')).toBe(true);
    let sets = 0;
    // The sent text is parsed again and each selection set visited: the first field must be
    // `__typename` and the rest must not repeat it.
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
    // The inner set already has the field and is left as it is; only the operation's own set gains
    // one.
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
    // The variables are part of what is cached, so another product id still needs its own request.
    await repository.readProductsByIds([productGid(2)]);
    expect(server.requests).toHaveLength(2);
  });

  it('always asks the shop when caching is off', async () => {
    const repository = createStoreRepository(config(false), { fetch: redirectTo(server.url) });
    await repository.readProductsByIds([productGid(1)]);
    // The shop's data changes between the two reads, so an answer from a cache would still carry
    // the old title.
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
      // Even the very same client is refused: what counts is that the field is set, not what it is
      // set to.
      holder.client = client;
    }).toThrow("Field 'client' has already been initialized.");
  });
});

describe('a shop that never answers', () => {
  // One shop takes requests and sends nothing; another sends its headers and stops.
  let silent: Server;
  let stalled: Server;
  // Listening on port 0 lets the system pick a free port, known only once the server listens, so
  // the address is worked out on demand.
  const urlOf = (s: Server) => `http://127.0.0.1:${(s.address() as AddressInfo).port}/api/2022-01/graphql.json`;
  beforeAll(async () => {
    silent = createServer(() => {});
    stalled = createServer((_req, res) => {
      res.writeHead(200, { 'content-type': 'application/json' });
      // Written without an end, so status and headers arrive but the JSON never completes. The
      // time limit must therefore also cover reading the body.
      res.write('{"data":');
    });
    await Promise.all([silent, stalled].map((s) => new Promise<void>((resolve) => s.listen(0, '127.0.0.1', resolve))));
  });
  afterAll(async () => {
    for (const s of [silent, stalled]) {
      // `close` waits for open connections, and these requests are never finished by the server,
      // so the connections are cut first.
      s.closeAllConnections();
      await new Promise<void>((resolve) => s.close(() => resolve()));
    }
  });

  const offline = { title: 'Network error. Failed to load product. Is the device online?', message: null };

  it('waits 30 s unless told otherwise', () => {
    expect(defaultStoreTimeoutMs).toBe(30_000);
  });

  // The rows hold functions because the table is built before `beforeAll` has assigned the
  // servers.
  it.each([
    ['sends nothing', () => silent],
    ['stops in the middle of its answer', () => stalled],
  ])('fails the product with the network title when the shop %s', async (_name, shop) => {
    const repository = createStoreRepository(config(false), { fetch: redirectTo(urlOf(shop())), timeoutMs: 150 });
    const started = Date.now();
    const e = await repository.readProductsByIds([productGid(1)]).catch((error: unknown) => error);
    // The limit is 150 ms; the 10 ms of slack allows for rounding between the timer and the clock.
    expect(Date.now() - started).toBeGreaterThanOrEqual(140);
    expect(e).toBeInstanceOf(ProductLoadError);
    // The error's message is itself a JSON text with a title and a null message, so it is parsed
    // before comparing.
    expect(JSON.parse((e as ProductLoadError).message)).toEqual(offline);
  });

  it('fails the recommendations with a fixed text', async () => {
    const repository = createStoreRepository(config(false), { fetch: redirectTo(urlOf(silent)), timeoutMs: 100 });
    const e = await repository.readProductRecommendations(productGid(1)).catch((error: unknown) => error);
    // Unlike a product failure, this one reads as plain text and not as JSON.
    expect(String(e)).toBe('Exception: OperationException: the storefront did not answer in time');
  });

  it('asks the shop again on "Try again" and shows the product once it answers', async () => {
    let shopUrl = urlOf(silent);
    // The address is read on each call, so changing `shopUrl` brings the shop back without
    // building a new store or client.
    const transport: StoreFetch = (_input, init) => fetch(shopUrl, init);
    for (const cacheEnabled of [false, true]) {
      shopUrl = urlOf(silent);
      const store = createStore();
      store.set(appConfigAtom, { storeConfig: config(cacheEnabled) } as unknown as AppConfig);
      // Long enough for the local shop to answer on a busy machine, short enough for the test.
      store.set(storeClientOptionsAtom, { fetch: transport, timeoutMs: 1_000 });
      // The catch turns the expected rejection into a value whose title can be checked.
      const failure = await store.get(productById(productGid(1))).catch((error: unknown) => error);
      expect((failure as ProductLoadError).title).toBe(offline.title);

      shopUrl = server.url;
      // The server's requests add up over both passes of the loop, so the retry is counted
      // relative to this number.
      const before = server.requests.length;
      // Setting the entry without a value is the retry; the read that follows gets the product at
      // the cost of one more request.
      store.set(productById(productGid(1)));
      expect((await store.get(productById(productGid(1)))).id).toBe(productGid(1));
      expect(server.requests.length).toBe(before + 1);
      // The recommendations, asked for after the shop came back, answer as well.
      expect(await store.get(recommendedProductsById(productGid(1)))).toEqual([]);
    }
  });

  it('lets a fast answer through untouched and still stops when the caller aborts', async () => {
    const repository = createStoreRepository(config(false), { fetch: redirectTo(server.url), timeoutMs: 5_000 });
    expect((await repository.readProductsByIds([productGid(2)]))[0].id).toBe(productGid(2));
    const holder = new StoreClient(config(false), { fetch: redirectTo(urlOf(silent)), timeoutMs: 5_000 });
    const controller = new AbortController();
    // The caller's signal travels in the query's fetch options and has to work alongside the
    // client's own time limit.
    const run = holder.client.query({ query: parse('query Q { shop { name } }'), context: { fetchOptions: { signal: controller.signal } } });
    controller.abort(new Error('left the page'));
    const started = Date.now();
    // How the aborted query ends does not matter here, only that it ends, so a rejection is
    // swallowed.
    await run.catch(() => undefined);
    // The time limit is 5 s, so finishing within 1 s shows that the abort ended the request.
    expect(Date.now() - started).toBeLessThan(1_000);
  });
});
