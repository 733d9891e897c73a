/**
 * Storefront answers as the shop sends them: a product object of the product query, with
 * `__typename` members as the client asks for them.
 */
type Json = null | boolean | number | string | Json[] | { [key: string]: Json };
export type JsonMap = { [key: string]: Json };

/**
 * The offset is added to a fixed base, so productGid(1) ends in 7480237326581. Distinct small
 * numbers give distinct ids, and the prefix is the one the test server checks before it looks a
 * product up.
 */
export const productGid = (n: number): string => `gid://shopify/Product/${7480237326580 + n}`;

/**
 * The amount stays text, as the server's schema declares it String!, so trailing zeros such as
 * "12.50" reach the decoder unchanged.
 */
const money = (amount: string, currencyCode = 'EUR'): JsonMap => ({ __typename: 'MoneyV2', amount, currencyCode });

/**
 * Even numbers carry an alt text and odd ones null, so a default pair of images (0 and 1) covers
 * both cases.
 */
export function imageNode(n: number): JsonMap {
  return {
    __typename: 'Image',
    altText: n % 2 === 0 ? `Jar ${n}` : null,
    id: `gid://shopify/ProductImage/${n}`,
    width: 800,
    height: 600,
    url: `https://cdn.example.test/jar-${n}.jpg`,
  };
}

/**
 * The id and alt text after the spread replace the image's own, so the preview of n is distinct
 * from imageNode(n), and its alt text is set even for odd n.
 */
export function mediaNode(n: number): JsonMap {
  return {
    __typename: 'MediaImage',
    alt: `Jar ${n}`,
    mediaContentType: 'IMAGE',
    previewImage: { ...imageNode(n), id: `gid://shopify/MediaImage/${n}/preview`, altText: `Preview ${n}` },
  };
}

/**
 * Only variant 0 has a compare-at price and an image; later ones hold null there. Titles S0 and S1
 * equal the product's two option values.
 */
export function variantNode(n: number, productId = productGid(0)): JsonMap {
  return {
    __typename: 'ProductVariant',
    availableForSale: true,
    compareAtPriceV2: n === 0 ? money('15.00') : null,
    currentlyNotInStock: false,
    id: `gid://shopify/ProductVariant/${n}`,
    image: n === 0 ? imageNode(0) : null,
    priceV2: money('12.50'),
    product: { __typename: 'Product', id: productId },
    quantityAvailable: 3,
    requiresShipping: true,
    selectedOptions: [{ __typename: 'SelectedOption', name: 'Size', value: `S${n}` }],
    sku: `SKU-${n}`,
    title: `S${n}`,
    unitPrice: null,
    unitPriceMeasurement: {
      __typename: 'UnitPriceMeasurement',
      measuredType: null,
      quantityUnit: null,
      quantityValue: 0.5,
      referenceUnit: null,
      referenceValue: 1,
    },
    weight: 0.25,
    weightUnit: 'KILOGRAMS',
  };
}

/**
 * One name yields both type names: "Image" gives ImageConnection and ImageEdge. Cursors follow
 * position (c0, c1), and an empty list gives an empty edges array.
 */
const edges = (nodes: JsonMap[], typename: string): JsonMap => ({
  __typename: `${typename}Connection`,
  edges: nodes.map((node, i) => ({ __typename: `${typename}Edge`, cursor: `c${i}`, node })),
});

const range = (min: string, max: string): JsonMap => ({
  __typename: 'ProductPriceRange',
  maxVariantPrice: money(max),
  minVariantPrice: money(min),
});

/** A valid product with `images` images and `variants` variants. */
export function productJson(n = 0, counts: { images?: number; variants?: number } = {}): JsonMap {
  // Shared by the product and the back reference inside each variant, so the two agree.
  const id = productGid(n);
  // A count of 0 is kept and gives an empty list; only a missing one takes the fallback. The
  // variants below go through an arrow function because a bare map would pass the index as
  // variantNode's productId.
  const count = (k: number | undefined, fallback: number) => Array.from({ length: k ?? fallback }, (_, i) => i);
  return {
    __typename: 'Product',
    title: `Quince jam ${n}`,
    availableForSale: true,
    collections: edges([{ __typename: 'Collection', id: 'gid://shopify/Collection/1', title: 'Preserves' }], 'Collection'),
    compareAtPriceRange: range('0.0', '15.00'),
    createdAt: '2022-01-05T10:00:00Z',
    description: 'Slow-cooked quince.',
    descriptionHtml: '<p>Slow-cooked quince.</p>',
    handle: `quince-jam-${n}`,
    id,
    images: edges(count(counts.images, 2).map(imageNode), 'Image'),
    media: edges([mediaNode(0)], 'Media'),
    onlineStoreUrl: null,
    options: [{ __typename: 'ProductOption', id: 'gid://shopify/ProductOption/1', name: 'Size', values: ['S0', 'S1'] }],
    priceRange: range('12.50', '12.50'),
    productType: 'Jam',
    publishedAt: '2022-01-06T10:00:00Z',
    requiresSellingPlan: false,
    variants: edges(count(counts.variants, 2).map((i) => variantNode(i, id)), 'ProductVariant'),
    vendor: 'Velvet Larders',
  };
}

/** A deep copy of `json` with the member at `path` (dot-separated, numbers index arrays) set to `value`. */
export function withMember(json: JsonMap, path: string, value: Json | undefined): JsonMap {
  // The caller's object stays untouched, so calls can be nested to change several members.
  const copy = structuredClone(json);
  const keys = path.split('.');
  let target: Json = copy;
  // Stops at the parent of the last key: for "priceRange.minVariantPrice.amount" the target ends
  // as minVariantPrice. A missing step on the way makes the next access throw.
  for (const key of keys.slice(0, -1)) target = (target as Record<string, Json>)[key];
  const last = keys[keys.length - 1];
  // Undefined removes the member, while null is stored as a value, so a test can tell an absent
  // member from a null one.
  if (value === undefined) delete (target as Record<string, Json>)[last];
  else (target as Record<string, Json>)[last] = value;
  return copy;
}
