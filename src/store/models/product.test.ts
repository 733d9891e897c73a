/*
 * Exercises decodeProduct and encodeProduct on fixture JSON, mostly by changing one member through
 * a dotted path and decoding the result. The decode tests cover the full record, empty lists,
 * members that may be null, unusual but valid numbers, and mismatches that must fail the whole
 * product with a StoreDecodeError of the right kind and path. The encode tests share one encoded
 * product and pin its key order, its nulls and the places where its shape differs from the input.
 */
import { describe, it, expect } from 'vitest';
import { decodeProduct, encodeProduct } from './product';
import { StoreDecodeError } from './json';
import { productJson, withMember, type JsonMap } from '#/store/testing/product-fixtures';

/**
 * Dotted path to the first variant's node. The failure cases look for this "edges.0" prefix to
 * move a change to the last variant, so its spelling matters there.
 */
const v0 = 'variants.edges.0.node';

describe('decodeProduct', () => {
  it('reads a whole product with its parts in order', () => {
    const p = decodeProduct(productJson());
    expect(p.title).toBe('Quince jam 0');
    expect(p.collections).toEqual([{ id: 'gid://shopify/Collection/1', title: 'Preserves' }]);
    expect(p.images.map((i) => i.url)).toEqual(['https://cdn.example.test/jar-0.jpg', 'https://cdn.example.test/jar-1.jpg']);
    expect(p.images[1].altText).toBeUndefined();
    expect(p.media).toEqual([
      {
        alt: 'Jar 0',
        mediaContentType: 'IMAGE',
        previewImage: { altText: 'Preview 0', id: 'gid://shopify/MediaImage/0/preview', width: 800, height: 600 },
      },
    ]);
    expect(p.onlineStoreUrl).toBeUndefined();
    const [first, second] = p.variants;
    expect(first.price).toEqual({ amount: 12.5, currencyCode: 'EUR' });
    expect(first.compareAtPrice).toEqual({ amount: 15, currencyCode: 'EUR' });
    // The variant's product id comes from its own nested product object, so this compares two
    // separate members of the input.
    expect(first.productId).toBe(p.id);
    expect(first.unitPriceMeasurement).toEqual({ quantityValue: 0.5, referenceValue: 1 });
    expect(second.compareAtPrice).toBeUndefined();
    expect(second.image).toBeUndefined();
    // Price bounds keep the shop's text.
    expect(p.priceRange.minVariantPrice.amount).toBe('12.50');
    // A pass through a number would turn this into 0 and lose the text.
    expect(p.compareAtPriceRange.minVariantPrice.amount).toBe('0.0');
  });

  // An empty "edges" array is valid and maps to an empty list; the connection object and the array
  // itself still have to be there.
  it('reads empty connections as empty lists', () => {
    const json = withMember(withMember(productJson(), 'images.edges', []), 'media.edges', []);
    const p = decodeProduct(withMember(json, 'variants.edges', []));
    expect([p.images, p.media, p.variants]).toEqual([[], [], []]);
  });

  // The fixture ids carry their index, so finding 49 at position 49 shows that the order survived
  // as well as the count.
  it('decodes a product with 50 variants and 50 images, in order', () => {
    const p = decodeProduct(productJson(1, { images: 50, variants: 50 }));
    expect(p.images).toHaveLength(50);
    expect(p.variants).toHaveLength(50);
    expect(p.variants[49].id).toBe('gid://shopify/ProductVariant/49');
    expect(p.images[49].id).toBe('gid://shopify/ProductImage/49');
  });

  // Members the Storefront API declares nullable: null is read as absent.
  it.each([
    ['media.edges.0.node.alt', (p: ReturnType<typeof decodeProduct>) => p.media[0].alt],
    ['media.edges.0.node.previewImage', (p: ReturnType<typeof decodeProduct>) => p.media[0].previewImage],
    ['media.edges.0.node.previewImage.altText', (p: ReturnType<typeof decodeProduct>) => p.media[0].previewImage?.altText],
    ['images.edges.0.node.id', (p: ReturnType<typeof decodeProduct>) => p.images[0].id],
    ['images.edges.0.node.width', (p: ReturnType<typeof decodeProduct>) => p.images[0].width],
    ['images.edges.0.node.height', (p: ReturnType<typeof decodeProduct>) => p.images[0].height],
    [`${v0}.sku`, (p: ReturnType<typeof decodeProduct>) => p.variants[0].sku],
    [`${v0}.weight`, (p: ReturnType<typeof decodeProduct>) => p.variants[0].weight],
    [`${v0}.unitPriceMeasurement`, (p: ReturnType<typeof decodeProduct>) => p.variants[0].unitPriceMeasurement],
    [`${v0}.quantityAvailable`, (p: ReturnType<typeof decodeProduct>) => p.variants[0].quantityAvailable],
    [`${v0}.product`, (p: ReturnType<typeof decodeProduct>) => p.variants[0].productId],
    [`${v0}.product.id`, (p: ReturnType<typeof decodeProduct>) => p.variants[0].productId],
  ])('reads null %s as absent', (path, pick) => {
    // A row pairs the path set to null with a getter for the decoded field. productId has two rows
    // because a null product object and a null id inside it both end as an absent id.
    expect(pick(decodeProduct(withMember(productJson(), path, null)))).toBeUndefined();
  });

  // Values that a stricter reader might refuse. The weight of 0 also shows that zero is not taken
  // for absent, and 2 passes as a float although it has no fraction.
  it.each([
    ['a JSON integer weight', `${v0}.weight`, 0, (p: ReturnType<typeof decodeProduct>) => p.variants[0].weight],
    ['an integral quantity value', `${v0}.unitPriceMeasurement.quantityValue`, 2, (p: ReturnType<typeof decodeProduct>) => p.variants[0].unitPriceMeasurement?.quantityValue],
    ['an amount with exponent', `${v0}.priceV2.amount`, '1.25e1', (p: ReturnType<typeof decodeProduct>) => p.variants[0].price.amount],
  ])('accepts %s', (_name, path, value, pick) => {
    // Amounts arrive as text and are held as numbers, so '1.25e1' is expected as 12.5; the numeric
    // rows are expected unchanged.
    const expected = typeof value === 'string' ? Number(value) : value;
    expect(pick(decodeProduct(withMember(productJson(), path, value)))).toBe(expected);
  });

  // A row holds a label, the path to change, the new value and the expected error kind. An
  // undefined value stands for a missing member, since the reader reports both as missing.
  // 'format' applies to variant amounts that are text but not decimal: Number alone would read ''
  // as 0 and '0x10' as 16, so these rows depend on the pattern check in parseDecimal.
  const bad: [string, string, JsonMap[string] | undefined, 'type' | 'format'][] = [
    ['a string where a boolean belongs', 'availableForSale', 'true', 'type'],
    ['a number where text belongs', 'title', 7, 'type'],
    ['a missing text member', 'vendor', undefined, 'type'],
    ['null product id', 'id', null, 'type'],
    ['null price range', 'priceRange', null, 'type'],
    ['a price range amount as a number', 'priceRange.minVariantPrice.amount', 12.5, 'type'],
    ['collections not a connection', 'collections', [], 'type'],
    ['an edge without node', 'images.edges.0', { cursor: 'c0' }, 'type'],
    ['null image url', 'images.edges.1.node.url', null, 'type'],
    ['a fraction in an integer field', 'images.edges.0.node.width', 800.5, 'type'],
    ['a text width', 'images.edges.0.node.width', '800', 'type'],
    ['null media content type', 'media.edges.0.node.mediaContentType', null, 'type'],
    ['option values not all text', 'options.0.values', ['S', 1], 'type'],
    ['options not an array', 'options', { id: 'x' }, 'type'],
    ['a text weight', `${v0}.weight`, '0.25', 'type'],
    ['a fraction in referenceValue', `${v0}.unitPriceMeasurement.referenceValue`, 1.5, 'type'],
    ['null variant price', `${v0}.priceV2`, null, 'type'],
    ['an amount with a decimal comma', `${v0}.priceV2.amount`, '12,50', 'format'],
    ['an empty amount', `${v0}.priceV2.amount`, '', 'format'],
    ['an amount that is not finite', `${v0}.priceV2.amount`, 'Infinity', 'format'],
    ['a hexadecimal amount', `${v0}.priceV2.amount`, '0x10', 'format'],
    ['null selected options', `${v0}.selectedOptions`, null, 'type'],
    ['null variant title', `${v0}.title`, null, 'type'],
    ['a string quantity', `${v0}.quantityAvailable`, '3', 'type'],
    ['a product id that is a number', `${v0}.product.id`, 5, 'type'],
  ];

  // Uses try and catch instead of toThrow, so that one run can show both that nothing was returned
  // and what the error holds.
  it.each(bad)('fails the whole product on %s', (_name, path, value, kind) => {
    // Placed in the last of 50 variants, so a partial product would already hold 49.
    const big = productJson(2, { images: 50, variants: 50 });
    // Paths outside the variants stay as they are. Error paths write indexes in brackets, so the
    // check at the end turns "variants.edges.49.node.title" into "variants.edges[49].node.title".
    // It compares by prefix because the failure can lie deeper: changing options.0.values to ['S',
    // 1] fails at options[0].values[1].
    const at = path.startsWith('variants.edges.0') ? path.replace('edges.0', 'edges.49') : path;
    let caught: unknown;
    let product: unknown;
    try {
      product = decodeProduct(withMember(big, at, value));
    } catch (e) {
      caught = e;
    }
    // The assignment happens only if decodeProduct returns, so undefined here means that no
    // product came out, not even a partial one.
    expect(product).toBeUndefined();
    expect(caught).toBeInstanceOf(StoreDecodeError);
    expect((caught as StoreDecodeError).kind).toBe(kind);
    // The error names where it failed: the changed member or something inside it.
    expect((caught as StoreDecodeError).path.startsWith(`product.${at.replace(/\.(\d+)/g, '[$1]')}`)).toBe(true);
  });

  it.each([null, [], 'product', 3])('refuses %j as a product', (json) => {
    // null and [] both have typeof 'object' and need their own exclusions in isJsonObject; the
    // text and the number fail on typeof.
    expect(() => decodeProduct(json)).toThrow(StoreDecodeError);
  });

  it('names the JSON types but never the received value', () => {
    const secret = 'value-from-the-shop';
    // The pattern is anchored at both ends, so a message with the received value added anywhere
    // would not match.
    expect(() => decodeProduct(withMember(productJson(), 'availableForSale', secret))).toThrow(
      /^Type error at product\.availableForSale: expected a boolean, got string$/,
    );
  });
});

describe('encodeProduct', () => {
  // Built once while the suite is collected and shared by the tests below, which must not change
  // it.
  const encoded = encodeProduct(decodeProduct(productJson()));

  it('writes members in the record order, flattening collections and dropping nodes', () => {
    // toEqual ignores key order in objects, so the order is checked on the key list. Moving a
    // member in encodeProduct's literal breaks this.
    expect(Object.keys(encoded)).toEqual([
      'availableForSale', 'collections', 'compareAtPriceRange', 'createdAt', 'description', 'descriptionHtml',
      'handle', 'id', 'title', 'images', 'media', 'onlineStoreUrl', 'options', 'priceRange', 'productType',
      'publishedAt', 'requiresSellingPlan', 'variants', 'vendor',
    ]);
    expect(encoded.collections).toEqual([{ id: 'gid://shopify/Collection/1', title: 'Preserves' }]);
    // An absent URL has to come out as an explicit null, not as undefined.
    expect(encoded.onlineStoreUrl).toBeNull();
    expect(encoded.images).toEqual({
      edges: [
        { altText: 'Jar 0', url: 'https://cdn.example.test/jar-0.jpg', height: 600, id: 'gid://shopify/ProductImage/0', width: 800 },
        { altText: null, url: 'https://cdn.example.test/jar-1.jpg', height: 600, id: 'gid://shopify/ProductImage/1', width: 800 },
      ],
    });
    expect(encoded.media).toEqual({
      edges: [
        {
          alt: 'Jar 0',
          mediaContentType: 'IMAGE',
          previewImage: { altText: 'Preview 0', id: 'gid://shopify/MediaImage/0/preview', width: 800, height: 600 },
        },
      ],
    });
  });

  it('writes variants with numeric prices, nulls for absent parts and no product id', () => {
    // The cast is needed because an encoded member has the broad JsonValue type, which does not
    // allow access to "edges".
    const variants = (encoded.variants as { edges: JsonMap[] }).edges;
    expect(Object.keys(variants[0])).toEqual([
      'availableForSale', 'compareAtPriceV2', 'currentlyNotInStock', 'id', 'image', 'priceV2', 'quantityAvailable',
      'requiresShipping', 'selectedOptions', 'sku', 'title', 'unitPriceMeasurement', 'weight', 'weightUnit',
    ]);
    expect(variants[0].priceV2).toEqual({ amount: 12.5, currencyCode: 'EUR' });
    expect(variants[1]).toMatchObject({ compareAtPriceV2: null, image: null });
    // Both nulls make the full trip: read as absent by the decoder, then written back as null by
    // the encoder.
    const sparse = decodeProduct(withMember(withMember(productJson(), `${v0}.sku`, null), `${v0}.unitPriceMeasurement`, null));
    const node = (encodeProduct(sparse).variants as { edges: JsonMap[] }).edges[0];
    expect(node).toMatchObject({ sku: null, unitPriceMeasurement: null });
  });

  // Unlike variant prices, which come out as the number 12.5, these keep the trailing zero of
  // '12.50'.
  it('keeps price range amounts as the received text', () => {
    expect(encoded.priceRange).toEqual({
      maxVariantPrice: { amount: '12.50', currencyCode: 'EUR' },
      minVariantPrice: { amount: '12.50', currencyCode: 'EUR' },
    });
  });
});
