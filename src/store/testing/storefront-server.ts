/**
 * A local storefront GraphQL server for tests: a schema of the queried fields answering from
 * fixtures, on 127.0.0.1. It records each request as it arrived (method, raw headers, body
 * text), and a test can replace the next answers with a raw status and body.
 */
import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { GraphQLError } from 'graphql';
import { createSchema, createYoga } from 'graphql-yoga';
import { productGid, productJson, type JsonMap } from './product-fixtures';

const typeDefs = /* GraphQL */ `
  type Query {
    product(id: ID!): Product
    productRecommendations(productId: ID!): [Product!]
  }
  type MoneyV2 { amount: String! currencyCode: String! }
  type ProductPriceRange { maxVariantPrice: MoneyV2! minVariantPrice: MoneyV2! }
  type Collection { id: ID! title: String! }
  type CollectionEdge { cursor: String! node: Collection! }
  type CollectionConnection { edges: [CollectionEdge!]! }
  type Image { altText: String id: ID width: Int height: Int url: String! }
  type ImageEdge { cursor: String! node: Image! }
  type ImageConnection { edges: [ImageEdge!]! }
  interface Media { alt: String mediaContentType: String! previewImage: Image }
  type MediaImage implements Media { alt: String mediaContentType: String! previewImage: Image }
  type MediaEdge { cursor: String! node: Media! }
  type MediaConnection { edges: [MediaEdge!]! }
  type ProductOption { id: ID! name: String! values: [String!]! }
  type SelectedOption { name: String! value: String! }
  type UnitPriceMeasurement {
    measuredType: String quantityUnit: String quantityValue: Float! referenceUnit: String referenceValue: Int!
  }
  type ProductVariant {
    availableForSale: Boolean! compareAtPriceV2: MoneyV2 currentlyNotInStock: Boolean! id: ID! image: Image
    priceV2: MoneyV2! product: Product! quantityAvailable: Int requiresShipping: Boolean!
    selectedOptions: [SelectedOption!]! sku: String title: String! unitPrice: MoneyV2
    unitPriceMeasurement: UnitPriceMeasurement weight: Float weightUnit: String!
  }
  type ProductVariantEdge { cursor: String! node: ProductVariant! }
  type ProductVariantConnection { edges: [ProductVariantEdge!]! }
  type Product {
    title: String! availableForSale: Boolean! collections(first: Int): CollectionConnection!
    compareAtPriceRange: ProductPriceRange! createdAt: String! description: String! descriptionHtml: String!
    handle: String! id: ID! images(first: Int): ImageConnection! media(first: Int): MediaConnection!
    onlineStoreUrl: String options(first: Int): [ProductOption!]! priceRange: ProductPriceRange!
    productType: String! publishedAt: String! requiresSellingPlan: Boolean!
    variants(first: Int): ProductVariantConnection! vendor: String!
  }
`;

export const invalidIdError = 'Variable $productId of type ID! was provided invalid value';

export interface RecordedRequest {
  readonly method: string;
  /** Header names as sent, lower-cased, with their values. */
  readonly headers: Readonly<Record<string, string>>;
  readonly body: string;
}

export interface RawAnswer {
  readonly status: number;
  readonly body: string;
  readonly contentType?: string;
}

export interface StorefrontServer {
  readonly url: string;
  readonly requests: RecordedRequest[];
  /** Products by id; an unknown id answers null. */
  readonly products: Map<string, JsonMap>;
  /** Recommendations by product id; an unknown id answers an empty list. */
  readonly recommendations: Map<string, JsonMap[] | null>;
  /** Answers queued here are sent instead of the schema's, one per request. */
  readonly rawAnswers: RawAnswer[];
  /** When set, a resolver fails with this GraphQL error message. */
  failWith: string | undefined;
  /** Forgets requests, answers and failures, and holds only the given products. */
  reset(products?: ReadonlyMap<string, JsonMap>): void;
  close(): Promise<void>;
}

export async function startStorefrontServer(): Promise<StorefrontServer> {
  const state = {
    requests: [] as RecordedRequest[],
    products: new Map<string, JsonMap>(),
    recommendations: new Map<string, JsonMap[] | null>(),
    rawAnswers: [] as RawAnswer[],
    failWith: undefined as string | undefined,
  };
  const check = (id: string) => {
    if (state.failWith) throw new GraphQLError(state.failWith);
    if (!id.startsWith('gid://shopify/Product/')) throw new GraphQLError(invalidIdError);
  };
  const yoga = createYoga({
    schema: createSchema({
      typeDefs,
      resolvers: {
        Query: {
          product: (_: unknown, { id }: { id: string }) => (check(id), state.products.get(id) ?? null),
          productRecommendations: (_: unknown, { productId }: { productId: string }) => {
            check(productId);
            return state.recommendations.has(productId) ? state.recommendations.get(productId) : [];
          },
        },
        Media: { __resolveType: () => 'MediaImage' },
      },
    }),
    graphqlEndpoint: '/api/2022-01/graphql.json',
    logging: false,
    // Test fixtures: answer resolver errors as thrown.
    maskedErrors: false,
  });

  const server: Server = createServer((req, res) => {
    const chunks: Buffer[] = [];
    req.on('data', (c: Buffer) => chunks.push(c));
    req.on('end', () => {
      const body = Buffer.concat(chunks).toString('utf8');
      const headers: Record<string, string> = {};
      for (let i = 0; i < req.rawHeaders.length; i += 2) headers[req.rawHeaders[i].toLowerCase()] = req.rawHeaders[i + 1];
      state.requests.push({ method: req.method ?? '', headers, body });
      const raw = state.rawAnswers.shift();
      if (raw) {
        res.writeHead(raw.status, { 'content-type': raw.contentType ?? 'application/json' }).end(raw.body);
        return;
      }
      // Hand the request, body included, to the schema.
      const request = new Request(`http://127.0.0.1${req.url ?? '/'}`, {
        method: req.method,
        headers: { 'content-type': headers['content-type'] ?? '', accept: headers.accept ?? '' },
        body: req.method === 'POST' ? body : undefined,
      });
      void Promise.resolve(yoga.fetch(request)).then(async (answer) => {
        res.writeHead(answer.status, Object.fromEntries(answer.headers)).end(await answer.text());
      });
    });
  });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const { port } = server.address() as AddressInfo;
  return Object.assign(state, {
    url: `http://127.0.0.1:${port}/api/2022-01/graphql.json`,
    reset(products: ReadonlyMap<string, JsonMap> = new Map()) {
      state.requests.length = 0;
      state.rawAnswers.length = 0;
      state.failWith = undefined;
      state.recommendations.clear();
      state.products.clear();
      for (const [id, product] of products) state.products.set(id, product);
    },
    close: () => new Promise<void>((resolve) => server.close(() => resolve())),
  }) as StorefrontServer;
}

/** The two products most tests start from. */
export const twoProducts = (): ReadonlyMap<string, JsonMap> =>
  new Map([
    [productGid(1), productJson(1)],
    [productGid(2), productJson(2)],
  ]);

/** A transport that sends every storefront request to `url` instead, recording the addresses asked for. */
export function redirectTo(url: string, asked: string[] = []): typeof fetch {
  return (input, init) => {
    asked.push(String(input));
    return fetch(url, init);
  };
}
