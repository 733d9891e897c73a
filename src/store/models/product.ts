/**
 * The storefront product as the views read it, decoded from the "product" object of the
 * product query (and each recommended product). Decoding is all or nothing: any member of the
 * wrong JSON type fails the whole product, so no partial product exists.
 *
 * The encoded form flattens collections and drops the "node" wrappers of images, media and
 * variants, so an encoded product does not decode back.
 */
import { JsonReader, textElement, type JsonObject } from './json';
import {
  decodeProductImage,
  decodeProductMedia,
  encodeProductImage,
  encodeProductMedia,
  type ProductImage,
  type ProductMedia,
} from './product-image';
import { decodeProductVariant, encodeProductVariant, type ProductVariant } from './product-variant';

/** A price bound; the amount stays the text the shop sent. */
export interface RangeMoney {
  readonly amount: string;
  readonly currencyCode: string;
}

/**
 * Both bounds are required; a null or missing one fails the product.
 */
export interface PriceRange {
  readonly maxVariantPrice: RangeMoney;
  readonly minVariantPrice: RangeMoney;
}

export interface ProductCollection {
  readonly id: string;
  readonly title: string;
}

export interface ProductOption {
  readonly id: string;
  readonly name: string;
  readonly values: readonly string[];
}

export interface Product {
  readonly availableForSale: boolean;
  readonly collections: readonly ProductCollection[];
  readonly compareAtPriceRange: PriceRange;
  /**
   * Kept as the received text and not parsed, so the decoder does not notice a malformed date. The
   * same goes for publishedAt.
   */
  readonly createdAt: string;
  readonly description: string;
  readonly descriptionHtml: string;
  readonly handle: string;
  readonly id: string;
  readonly title: string;
  readonly images: readonly ProductImage[];
  readonly media: readonly ProductMedia[];
  readonly onlineStoreUrl?: string;
  readonly options: readonly ProductOption[];
  readonly priceRange: PriceRange;
  readonly productType: string;
  readonly publishedAt: string;
  readonly requiresSellingPlan: boolean;
  readonly variants: readonly ProductVariant[];
  readonly vendor: string;
}

/**
 * The amount is checked to be text but not to be a decimal. A bound of "12,50" therefore passes,
 * while the same text as a variant price is a format error; a JSON number such as 12.5 fails here.
 */
function decodeRangeMoney(json: JsonReader): RangeMoney {
  return { amount: json.text('amount'), currencyCode: json.text('currencyCode') };
}

function encodeRangeMoney(money: RangeMoney): JsonObject {
  return { amount: money.amount, currencyCode: money.currencyCode };
}

export function decodePriceRange(json: JsonReader): PriceRange {
  return {
    maxVariantPrice: decodeRangeMoney(json.object('maxVariantPrice')),
    minVariantPrice: decodeRangeMoney(json.object('minVariantPrice')),
  };
}

/**
 * Keeps the shape and the text amounts it was decoded from, so this part, unlike a variant's
 * money, would decode again.
 */
export function encodePriceRange(range: PriceRange): JsonObject {
  return {
    maxVariantPrice: encodeRangeMoney(range.maxVariantPrice),
    minVariantPrice: encodeRangeMoney(range.minVariantPrice),
  };
}

/** Decodes a whole collection edge. */
export function decodeProductCollection(edge: JsonReader): ProductCollection {
  // Steps into the node itself, so it must be given the edge. An error then names the full way,
  // such as product.collections.edges[0].node.title.
  const node = edge.object('node');
  return { id: node.text('id'), title: node.text('title') };
}

export function encodeProductCollection(c: ProductCollection): JsonObject {
  return { id: c.id, title: c.title };
}

/**
 * textElement gets the path of the single value, so a number in second place is reported at
 * values[1] and not just at the list.
 */
export function decodeProductOption(json: JsonReader): ProductOption {
  return { id: json.text('id'), name: json.text('name'), values: json.list('values', textElement) };
}

export function encodeProductOption(o: ProductOption): JsonObject {
  // Spreading copies the values, so the encoded array is not the one the product holds.
  return { id: o.id, name: o.name, values: [...o.values] };
}

/** Decodes a product object; `path` names it in error messages. */
export function decodeProduct(json: unknown, path = 'product'): Product {
  // Anything but a JSON object is refused here, before a member is read. The path becomes the
  // prefix of all errors below: with "items[2]", a bad title is reported at items[2].title.
  const p = JsonReader.of(json, path);
  // Members are read in the order written, so with several faults the first one listed is
  // reported. Collections and media go through edges() because their decoders open the node
  // themselves; images and variants go through nodes(), whose decoders expect the node already
  // opened. Swapping the two makes a decoder look for members at the wrong level and fail.
  return {
    availableForSale: p.bool('availableForSale'),
    collections: p.edges('collections', decodeProductCollection),
    compareAtPriceRange: decodePriceRange(p.object('compareAtPriceRange')),
    createdAt: p.text('createdAt'),
    description: p.text('description'),
    descriptionHtml: p.text('descriptionHtml'),
    handle: p.text('handle'),
    id: p.text('id'),
    title: p.text('title'),
    images: p.nodes('images', decodeProductImage),
    media: p.edges('media', decodeProductMedia),
    onlineStoreUrl: p.textOrAbsent('onlineStoreUrl'),
    options: p.list('options', (v, at) => decodeProductOption(JsonReader.of(v, at))),
    priceRange: decodePriceRange(p.object('priceRange')),
    productType: p.text('productType'),
    publishedAt: p.text('publishedAt'),
    requiresSellingPlan: p.bool('requiresSellingPlan'),
    variants: p.nodes('variants', decodeProductVariant),
    vendor: p.text('vendor'),
  };
}

/**
 * Builds a plain JSON object in a fixed key order, which the tests pin. Lists keep their order,
 * and an empty one stays an empty array.
 */
export function encodeProduct(p: Product): JsonObject {
  // Collections become a bare array, while images, media and variants keep an "edges" object whose
  // elements are the records themselves. Fed back to decodeProduct, this would fail at
  // product.collections, where an object is expected.
  return {
    availableForSale: p.availableForSale,
    collections: p.collections.map(encodeProductCollection),
    compareAtPriceRange: encodePriceRange(p.compareAtPriceRange),
    createdAt: p.createdAt,
    description: p.description,
    descriptionHtml: p.descriptionHtml,
    handle: p.handle,
    id: p.id,
    title: p.title,
    images: { edges: p.images.map(encodeProductImage) },
    media: { edges: p.media.map(encodeProductMedia) },
    onlineStoreUrl: p.onlineStoreUrl ?? null,
    options: p.options.map(encodeProductOption),
    priceRange: encodePriceRange(p.priceRange),
    productType: p.productType,
    publishedAt: p.publishedAt,
    requiresSellingPlan: p.requiresSellingPlan,
    variants: { edges: p.variants.map(encodeProductVariant) },
    vendor: p.vendor,
  };
}
