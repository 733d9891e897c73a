/**
 * The storefront's GraphQL client: Apollo Client with an empty in-memory normalising cache
 * (nothing outlives the run) over an HTTP link to the shop.
 *
 * What the shop receives is fixed: one POST per operation with exactly the headers
 * "Content-type: application/json", "Accept: *\/*" and the storefront token, and the body
 * members "operationName" (always null), "variables" and "query". Apollo's own HTTP link names
 * the operation, asks for graphql-response+json and adds client-library extensions, so the
 * base link is used without extensions and a small link in front clears the operation name.
 */
import { ApolloClient, ApolloLink, InMemoryCache, Observable, type FetchPolicy } from '@apollo/client';
import { BaseHttpLink } from '@apollo/client/link/http';
import type { StoreConfig } from '#/core/store-config';
import type { ConnectivityKind } from '#/platform/connectivity/port';
import { platform } from '#/platform/platform';

export type StoreFetch = typeof fetch;

export interface StoreClientOptions {
  /** The transport under the HTTP link; the global fetch when not given. */
  readonly fetch?: StoreFetch;
  /** How long a request may take, answer included, before it fails; 30 s when not given. */
  readonly timeoutMs?: number;
  /** The device's connection now; the platform's connectivity port when not given. */
  readonly connectivity?: () => Promise<ConnectivityKind>;
}

export const defaultStoreTimeoutMs = 30_000;

/** A request the shop did not answer in time. */
export class StoreTimeoutError extends Error {
  override readonly name = 'StoreTimeoutError';

  constructor(readonly timeoutMs: number) {
    super(`The storefront did not answer within ${timeoutMs} ms`);
  }
}

/**
 * A request made while the device has no connection. A phone's own HTTP stack fails then
 * with a host lookup that found "no address"; a browser's fetch only says it failed, so the
 * connectivity port tells the two apart, and this error reads as the phone's would.
 */
export class StoreOfflineError extends Error {
  override readonly name = 'StoreOfflineError';

  constructor(options?: ErrorOptions) {
    super('Failed host lookup: no address associated with hostname (the device is offline)', options);
  }
}

const platformConnectivity = (): Promise<ConnectivityKind> => platform().connectivity.current();

/** Whether the device has no connection; a check that cannot answer decides nothing. */
async function offline(connectivity: () => Promise<ConnectivityKind>): Promise<boolean> {
  try {
    return (await connectivity()) === 'none';
  } catch {
    return false;
  }
}

/**
 * The transport that fails at once with `StoreOfflineError` when the device has no
 * connection, before sending and when a request failed: a device going off line need not wait
 * for the deadline, and its failure reads as one of the network.
 */
export function fetchUnlessOffline(transport: StoreFetch, connectivity: () => Promise<ConnectivityKind>): StoreFetch {
  return async (input, init) => {
    if (await offline(connectivity)) throw new StoreOfflineError();
    try {
      return await transport(input, init);
    } catch (error) {
      if (!(error instanceof StoreTimeoutError) && !init?.signal?.aborted && (await offline(connectivity))) {
        throw new StoreOfflineError({ cause: error });
      }
      throw error;
    }
  };
}

/** An answer the client cannot read as GraphQL: its "errors" member is not a list. */
export class StoreAnswerError extends Error {
  override readonly name = 'StoreAnswerError';

  constructor() {
    super('The storefront\'s answer has an "errors" member that is not a list');
  }
}

/**
 * The transport with a deadline over the whole exchange: a shop that accepts the request and
 * never answers, or stops half-way through its answer, fails instead of leaving the page
 * loading for good. The body is read here so that the deadline covers it.
 */
export function fetchWithTimeout(transport: () => StoreFetch, timeoutMs: number): StoreFetch {
  return async (input, init) => {
    const controller = new AbortController();
    const outer = init?.signal;
    const forward = () => controller.abort(outer?.reason);
    if (outer?.aborted) forward();
    else outer?.addEventListener('abort', forward, { once: true });
    const timer = setTimeout(() => controller.abort(new StoreTimeoutError(timeoutMs)), timeoutMs);
    try {
      const response = await transport()(input, { ...init, signal: controller.signal });
      const body = await response.text();
      const nullBody = [101, 204, 205, 304].includes(response.status);
      return new Response(nullBody ? null : body, { status: response.status, statusText: response.statusText, headers: response.headers });
    } catch (error) {
      // Transports differ in what they reject with once aborted; the deadline's own error says what happened.
      if (controller.signal.reason instanceof StoreTimeoutError) throw controller.signal.reason;
      throw error;
    } finally {
      clearTimeout(timer);
      outer?.removeEventListener('abort', forward);
    }
  };
}

export const storefrontTokenHeader = 'X-Shopify-Storefront-Access-Token';

export function storeEndpoint(config: StoreConfig): string {
  return `https://${config.shopDomain}api/2022-01/graphql.json`;
}

export function storeFetchPolicy(config: StoreConfig): FetchPolicy {
  return config.cacheEnabled ? 'cache-first' : 'no-cache';
}

// The body's operationName is null whatever the document is called.
const anonymousOperationLink = new ApolloLink((operation, forward) => {
  (operation as { operationName: string | null | undefined }).operationName = null;
  return forward(operation);
});

// The client would trip over such an answer inside its own code, or read an object as no errors.
const answerShapeLink = new ApolloLink(
  (operation, forward) =>
    new Observable((observer) => {
      const subscription = forward(operation).subscribe({
        next: (result) => {
          if (result.errors !== undefined && !Array.isArray(result.errors)) observer.error(new StoreAnswerError());
          else observer.next(result);
        },
        error: (error: unknown) => observer.error(error),
        complete: () => observer.complete(),
      });
      return () => subscription.unsubscribe();
    }),
);

function createLink(config: StoreConfig, options: StoreClientOptions): ApolloLink {
  const http = new BaseHttpLink({
    uri: new URL(storeEndpoint(config)).href,
    headers: {
      'Content-type': 'application/json',
      Accept: '*/*',
      [storefrontTokenHeader]: config.storefrontAccessToken,
    },
    preserveHeaderCase: true,
    includeExtensions: false,
    // The global fetch is looked up per request, as the link itself would.
    fetch: fetchUnlessOffline(
      fetchWithTimeout(() => options.fetch ?? fetch, options.timeoutMs ?? defaultStoreTimeoutMs),
      options.connectivity ?? platformConnectivity,
    ),
  });
  return ApolloLink.from([anonymousOperationLink, answerShapeLink, http]);
}

export function buildStoreClient(config: StoreConfig, options: StoreClientOptions = {}): ApolloClient {
  const fetchPolicy = storeFetchPolicy(config);
  return new ApolloClient({
    link: createLink(config, options),
    cache: new InMemoryCache(),
    defaultOptions: {
      query: { fetchPolicy },
      watchQuery: { fetchPolicy },
      // Apollo refuses cache-first for mutations; the storefront sends none today.
      ...(fetchPolicy === 'no-cache' ? { mutate: { fetchPolicy } } : {}),
    },
  });
}

/** Holds the one GraphQL client; the field is set exactly once, while the object is built. */
export class StoreClient {
  #client: ApolloClient | undefined;

  constructor(config: StoreConfig, options: StoreClientOptions = {}) {
    this.#client = undefined;
    this.client = buildStoreClient(config, options);
  }

  get client(): ApolloClient {
    if (!this.#client) throw new Error("Field 'client' has not been initialized.");
    return this.#client;
  }

  set client(client: ApolloClient) {
    if (this.#client) throw new Error("Field 'client' has already been initialized.");
    this.#client = client;
  }
}
