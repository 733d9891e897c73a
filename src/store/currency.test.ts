/*
 * Pins down the exact text of amounts and currency symbols. Amounts are compared as strings and
 * then read back as numbers. Symbols are asked for with a fixed locale, except in one test, so the
 * results do not depend on the machine, and products come from a fixture with single members
 * replaced.
 */
import { describe, it, expect } from 'vitest';
import { currencySymbolFor, formatAmount, priceCurrencySymbol } from './currency';
import { decodeProduct } from './models/product';
import { productJson, withMember } from './testing/product-fixtures';

describe('formatAmount', () => {
  it.each([
    [20, '20.0'],
    [19.99, '19.99'],
    [5.5, '5.5'],
    [0, '0.0'],
    [-3, '-3.0'],
    [-0, '-0.0'],
    [0.1 + 0.2, '0.30000000000000004'],
    [123456789012345680000, '123456789012345680000.0'],
    [1e21, '1e+21'],
    [1e-7, '1e-7'],
    [NaN, 'NaN'],
    [Infinity, 'Infinity'],
    [-Infinity, '-Infinity'],
  ])('writes %s as %s', (amount, text) => {
    expect(formatAmount(amount)).toBe(text);
  });

  it('reads back to the same number', () => {
    for (const amount of [20, 19.99, 0.1 + 0.2, 1e21, 1e-7, -0, 123.456e-12]) {
      // Object.is rather than ===, which would accept 0 for -0 and so miss a lost sign.
      expect(Object.is(Number(formatAmount(amount)), amount)).toBe(true);
    }
  });
});

describe('currencySymbolFor', () => {
  it.each([
    ['USD', 'en-US', '$'],
    ['EUR', 'de-DE', '€'],
    ['usd', 'en-US', '$'],
    // Well formed but unknown to Intl: the code itself.
    ['XYZ', 'en-US', 'XYZ'],
    // Intl refuses these: the code unchanged.
    ['', 'en-US', ''],
    ['US', 'en-US', 'US'],
    ['U$D', 'en-US', 'U$D'],
    ['USD', 'not a locale!', 'USD'],
  ])('gives %j in %s as %j', (code, locale, symbol) => {
    expect(currencySymbolFor(code, locale)).toBe(symbol);
  });

  it('uses the runtime locale when none is given', () => {
    // The two calls are remembered under different keys, one with an empty locale, so this
    // compares two separate lookups.
    expect(currencySymbolFor('EUR')).toBe(currencySymbolFor('EUR', Intl.NumberFormat().resolvedOptions().locale));
  });
});

describe('priceCurrencySymbol', () => {
  const withCurrency = (code: string) => decodeProduct(withMember(productJson(1), 'variants.edges.0.node.priceV2.currencyCode', code));

  // Intl accepts 'XYZ' and writes the code, so no blank follows. It refuses 'US' and the empty
  // code, and there the blank is added.
  it.each([
    ['USD', '$'],
    ['XYZ', 'XYZ'],
    ['US', 'US '],
    ['', ' '],
  ])('gives the first variant\u2019s %j as %j', (code, symbol) => {
    expect(priceCurrencySymbol(withCurrency(code), 'en-US')).toBe(symbol);
  });

  it('reads only the first variant', () => {
    // Changes the second variant alone; the euro sign expected below is the first variant's
    // currency.
    const product = decodeProduct(withMember(productJson(1), 'variants.edges.1.node.priceV2.currencyCode', 'USD'));
    expect(priceCurrencySymbol(product, 'en-US')).toBe('€');
  });

  it('takes the price range\u2019s currency for a product without variants', () => {
    // Emptying the edges leaves no first variant, which makes the price range's code the one used.
    const json = withMember(withMember(productJson(1), 'variants.edges', []), 'priceRange.minVariantPrice.currencyCode', 'GBP');
    expect(priceCurrencySymbol(decodeProduct(json), 'en-US')).toBe('£');
  });
});
