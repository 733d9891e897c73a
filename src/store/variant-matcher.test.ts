/*
 * Checks how a list of chosen option values becomes a joined text, which variant that text
 * selects, and which amounts the price row then takes. The products come from the shared JSON
 * fixture run through the real decoder, with their variants swapped for small hand-made ones, so
 * matching and pricing run on fully shaped objects. The matcher and the price lookup are tried on
 * the same size and colour product, since both rest on the rule that the last match wins. Nothing
 * here touches the network or changes shared state, so the cases can run in any order.
 */
import { describe, it, expect } from 'vitest';
import { decodeProduct, type Product } from './models/product';
import type { ProductVariant } from './models/product-variant';
import type { OptionPayload } from './models/store-enums';
import { productJson, withMember } from './testing/product-fixtures';
import { VariantMatcher, joinSelection, priceFor, showsCompareAt } from './variant-matcher';

const base = decodeProduct(productJson(1));
/**
 * Supplies the fields these tests don't care about; variant() overrides the rest.
 */
const template = base.variants[0];

/**
 * The compare-at price is written even when undefined: the template is fixture variant 0, which
 * has one of 15.00, and the spread would otherwise carry it into every variant made here. An
 * undefined quantity stands for a shop that sent none.
 */
function variant(id: string, title: string, quantityAvailable: number | undefined, price = 20, compareAt?: number): ProductVariant {
  return {
    ...template,
    id,
    title,
    quantityAvailable,
    price: { amount: price, currencyCode: 'USD' },
    compareAtPrice: compareAt === undefined ? undefined : { amount: compareAt, currencyCode: 'USD' },
  };
}

/**
 * Replaces the variants only; the price range stays the fixture's.
 */
const product = (...variants: ProductVariant[]): Product => ({ ...base, variants });

/**
 * The first variant has a compare-at price and "M / Red" has none, which the price tests need to
 * tell a fallback from a match. Stock covers positive, zero and unknown.
 */
const sizeColor = product(
  variant('v-s-red', 'S / Red', 5, 18, 22),
  variant('v-m-red', 'M / Red', 0, 20),
  variant('v-m-blue', 'M / Blue', 3, 20, 25),
  variant('v-l-red', 'L / Red', undefined, 21),
);

const payload = (id: string, value: string, index: number): OptionPayload => ({ id, value, index });

// The values are joined as listed, without sorting by index.
describe('joinSelection', () => {
  it('joins the values in list order', () => {
    expect(joinSelection([])).toBe('');
    expect(joinSelection([payload('size', 'M', 0)])).toBe('M');
    expect(joinSelection([payload('size', 'M', 0), payload('color', 'Red', 1)])).toBe('M / Red');
  });
});

describe('VariantMatcher', () => {
  it.each([
    // joined, exists, available, id
    ['S / Red', true, true, 'v-s-red'],
    ['M / Red', true, false, 'v-m-red'],
    ['M / Blue', true, true, 'v-m-blue'],
    ['L / Red', true, false, 'v-l-red'], // no quantity from the shop: none in stock
    ['M', false, false, ''], // a partial selection names no variant
    ['', false, false, ''],
    ['Red / M', false, false, ''],
  ])('for %j: exists %s, available %s, id %j', (joined, exists, available, id) => {
    // The id is expected even for a variant out of stock; only canAddToCart needs both a match and
    // a quantity of at least 1.
    const m = new VariantMatcher(joined, sizeColor);
    expect([m.variantExists(), m.variantAvailable(), m.matchedVariantId(), m.canAddToCart()]).toEqual([
      exists,
      available,
      id,
      exists && available,
    ]);
  });

  it('matches a "Default Title" variant whatever the selection', () => {
    const single = product(variant('v-default', 'Default Title', 1));
    for (const joined of ['', 'M / Red']) {
      const m = new VariantMatcher(joined, single);
      expect([m.matchedVariantId(), m.canAddToCart()]).toEqual(['v-default', true]);
    }
  });

  it('lets the last matching variant win, stock included', () => {
    // The first "M / Red" has 4 in stock and the last has 0, so a matcher that took the first, or
    // any one in stock, would fail here. The "S / Red" between them must not reset the match.
    const twice = product(variant('first', 'M / Red', 4), variant('other', 'S / Red', 4), variant('last', 'M / Red', 0));
    const m = new VariantMatcher('M / Red', twice);
    expect([m.matchedVariantId(), m.variantAvailable(), m.canAddToCart()]).toEqual(['last', false, false]);
    // A "Default Title" after the match also matches, and so wins.
    const withDefault = product(variant('real', 'M / Red', 0), variant('default', 'Default Title', 2));
    expect(new VariantMatcher('M / Red', withDefault).matchedVariantId()).toBe('default');
  });

  it('matches nothing in a product without variants', () => {
    const m = new VariantMatcher('', product());
    expect([m.variantExists(), m.variantAvailable(), m.matchedVariantId(), m.canAddToCart()]).toEqual([false, false, '', false]);
  });
});

describe('priceFor', () => {
  // "M" matches no title, so the first variant supplies both amounts, 18 and 22. "M / Red" does
  // match, and its missing compare-at price is not filled in from the first variant: amounts are
  // never mixed across variants.
  it.each([
    ['no match: the first variant', 'M', { price: 18, compareAt: 22 }],
    ['the matched variant', 'M / Blue', { price: 20, compareAt: 25 }],
    ['a match without compare-at drops the first variant\u2019s', 'M / Red', { price: 20 }],
  ])('takes %s', (_name, joined, expected) => {
    expect(priceFor(joined, sizeColor)).toEqual(expected);
  });

  it('takes the last matching variant', () => {
    const twice = product(variant('a', 'S', 1, 10), variant('b', 'S', 1, 11, 12));
    expect(priceFor('S', twice)).toEqual({ price: 11, compareAt: 12 });
  });

  it('falls back to the price range for a product without variants', () => {
    // The inner call empties the variants and the outer one sets the lower bound, whose text
    // "9.90" comes out as the number 9.9. No compare-at amount is expected, though the fixture has
    // a compare-at range.
    const json = withMember(withMember(productJson(1), 'variants.edges', []), 'priceRange.minVariantPrice.amount', '9.90');
    expect(priceFor('', decodeProduct(json))).toEqual({ price: 9.9 });
  });
});

describe('showsCompareAt', () => {
  // Equal amounts don't show, as the comparison is strict, and comparing with NaN is false on
  // either side. A price of 0 still counts as a price.
  it.each([
    [20, 25, true],
    [20, 20, false],
    [20, 15, false],
    [20, undefined, false],
    [20, NaN, false],
    [NaN, 25, false],
    [0, 1e21, true],
  ])('price %s, compare-at %s: %s', (price, compareAt, shown) => {
    expect(showsCompareAt(price, compareAt)).toBe(shown);
  });
});
