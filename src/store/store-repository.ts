/**
 * The storefront's product operations over the one GraphQL client. The repository keeps no
 * state of its own: all caching is the client's, under the fetch policy the settings chose.
 * Without storefront settings there is no client, nothing is sent and every operation fails
 * with a `ProductLoadError` the product page can show.
 */
import type { ApolloClient, DocumentNode } from '@apollo/client';
import { CombinedGraphQLErrors, LinkError, ServerError, ServerParseError } from '@apollo/client/errors';
import { StoreDecodeError, isJsonObject } from './models/json';
import { decodeProduct, type Product } from './models/product';
import { readProductByIdDocument, readProductRecommendationsDocument } from './product-documents';
import { ProductLoadError, StoreException, productIdExample, productLoadTitles } from './store-errors';
import { StoreAnswerError, StoreTimeoutError } from './store-client';
import type { ReviewsService } from './reviews';

const invalidIdMessage = 'Variable $productId of type ID! was provided invalid value';
const wrongFormatMessage = `Shopify product ID wrong format.\n${productIdExample}`;
const notConfiguredMessage = 'This app has no storefront settings.';
const noRecommendationsMessage = 'Error: recommended products not received';

/** The error and its causes, a few deep. */
function causes(error: unknown): unknown[] {
  const chain: unknown[] = [];
  for (let current = error, depth = 0; current !== undefined && current !== null && depth < 5; depth++) {
    chain.push(current);
    current = current instanceof Error ? current.cause : undefined;
  }
  return chain;
}

/** An error's text with the texts of its causes, where fetch keeps the transport's reason. */
export function errorText(error: unknown): string {
  return causes(error).map(String).join(' <- ');
}

const timedOut = (error: unknown): boolean => causes(error).some((e) => e instanceof StoreTimeoutError);

/**
 * An HTTP 200 answer holding neither "data" nor "errors" ({}): the client refuses it as
 * malformed, though it is simply an answer without data.
 */
export function isAnswerWithoutData(error: unknown): boolean {
  if (!ServerError.is(error) || error.statusCode >= 300) return false;
  try {
    return isJsonObject(JSON.parse(error.bodyText));
  } catch {
    return false;
  }
}

/** Maps a failure of the product query to its `ProductLoadError`. */
export function productLoadFailure(error: unknown): ProductLoadError {
  if (error instanceof ProductLoadError) return error;
  if (CombinedGraphQLErrors.is(error)) {
    const first = error.errors[0]?.message;
    return new ProductLoadError(productLoadTitles.failed, first === invalidIdMessage ? wrongFormatMessage : null);
  }
  if (isAnswerWithoutData(error)) return ProductLoadError.notFound();
  // An HTTP status or malformed answer: a link failure with no underlying cause.
  if (ServerError.is(error)) return new ProductLoadError(productLoadTitles.failed, null);
  if (error instanceof StoreAnswerError) return new ProductLoadError(productLoadTitles.failed, null);
  // A shop that does not answer in time is as good as unreachable.
  if (timedOut(error)) return new ProductLoadError(productLoadTitles.offline, null);
  if (ServerParseError.is(error) || LinkError.is(error)) {
    const underlying = ServerParseError.is(error) ? error.cause : error;
    const offline = errorText(underlying).toUpperCase().includes('NO ADDRESS');
    return new ProductLoadError(offline ? productLoadTitles.offline : productLoadTitles.failed, null);
  }
  // Anything else came from inside the client, reading an answer it could not handle.
  return new ProductLoadError(productLoadTitles.failed, null);
}

/** A fixed text for the client's failure: nothing the shop wrote is repeated. */
export function operationExceptionText(error: unknown): string {
  if (CombinedGraphQLErrors.is(error)) {
    return `OperationException: the storefront answered with ${error.errors.length} GraphQL error(s)`;
  }
  if (ServerError.is(error)) return `OperationException: the storefront answered with HTTP status ${error.statusCode}`;
  if (ServerParseError.is(error)) return "OperationException: the storefront's answer is not JSON";
  if (timedOut(error)) return 'OperationException: the storefront did not answer in time';
  if (error instanceof StoreAnswerError) return "OperationException: the storefront's answer could not be read";
  if (LinkError.is(error)) return `OperationException: the request failed (${errorText(error)})`;
  return "OperationException: the storefront's answer could not be read";
}

type QueryData = Record<string, unknown> | null | undefined;

export class StoreRepository {
  constructor(
    private readonly client: ApolloClient | undefined,
    /** The storefront's reviews source, when it has one. */
    readonly reviewsService?: ReviewsService,
  ) {}

  #query(document: DocumentNode, productId: string, fresh = false): Promise<QueryData> {
    const client = this.client;
    if (!client) {
      return Promise.reject(new ProductLoadError(productLoadTitles.notConfigured, notConfiguredMessage));
    }
    // A fresh read skips a cached answer; without a cache every read is fresh anyway.
    const cached = client.defaultOptions.query?.fetchPolicy !== 'no-cache';
    return client
      .query<Record<string, unknown>>({ query: document, variables: { productId }, ...(fresh && cached ? { fetchPolicy: 'network-only' } : {}) })
      .then((result) => result.data);
  }

  /**
   * Loads the product of the first id only; the list holds exactly that product. `fresh`
   * asks the shop even when the answer is cached (the cart checks the current stock).
   */
  async readProductsByIds(ids: readonly string[], { fresh = false }: { fresh?: boolean } = {}): Promise<Product[]> {
    if (ids.length === 0) throw new RangeError('readProductsByIds needs at least one product id');
    let data: QueryData;
    try {
      data = await this.#query(readProductByIdDocument(), ids[0], fresh);
    } catch (error) {
      throw productLoadFailure(error);
    }
    if (!isJsonObject(data) || data.product === null || data.product === undefined) throw ProductLoadError.notFound();
    return [decodeProduct(data.product)];
  }

  /** The shop's recommendations for a product, in the order received (possibly none). */
  async readProductRecommendations(productId: string): Promise<Product[]> {
    let data: QueryData;
    try {
      data = await this.#query(readProductRecommendationsDocument(), productId);
    } catch (error) {
      if (error instanceof ProductLoadError) throw error;
      if (isAnswerWithoutData(error)) throw new StoreException(noRecommendationsMessage);
      throw new StoreException(operationExceptionText(error));
    }
    if (!isJsonObject(data)) throw new StoreException(noRecommendationsMessage);
    // The shop's schema allows a null list: no recommendations.
    const list = data.productRecommendations ?? [];
    if (!Array.isArray(list)) {
      throw new StoreDecodeError('type', 'productRecommendations', `expected an array, got ${list === null ? 'null' : typeof list}`);
    }
    return list.map((json, i) => decodeProduct(json, `productRecommendations[${i}]`));
  }
}
