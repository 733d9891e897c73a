/*
 * Pins the exact texts of the storefront's failures and of a few model values, with no server or
 * client involved. A product load failure has to survive a round trip: its message is JSON, which
 * the parser turns back into the same title and detail. Text of another shape must give undefined
 * instead of throwing.
 */
import { describe, it, expect } from 'vitest';
import { ProductLoadError, StoreException } from './store-errors';
import {
  StateButtonCheckout,
  StateLoadingProductsReviews,
  optionPayloadText,
  stateButtonCheckoutText,
  stateLoadingProductsReviewsText,
} from './models/store-enums';

describe('ProductLoadError', () => {
  it('is the JSON text of title then message, and reads back from it', () => {
    const e = new ProductLoadError('There was an error while trying to load product', 'Shopify product ID wrong format.\nExample: x');
    // The line break in the detail is escaped by JSON, so the literal needs a doubled backslash
    // before the n.
    expect(e.message).toBe('{"title":"There was an error while trying to load product","message":"Shopify product ID wrong format.\\nExample: x"}');
    expect(String(e)).toBe(e.message);
    const back = ProductLoadError.fromText(e.message);
    expect([back?.title, back?.detail]).toEqual([e.title, e.detail]);
  });

  // The rows fail at different checks: the first is not JSON at all, the second has no title, the
  // third has a numeric title, and the fourth has a good title but a numeric message.
  it.each(['Exception: boom', '{"message":null}', '{"title":1,"message":null}', '{"title":"t","message":3}', '[]'])(
    'reads no product load error from %j',
    (text) => {
      expect(ProductLoadError.fromText(text)).toBeUndefined();
    },
  );
});

describe('text forms', () => {
  it('prefixes general failures with "Exception: "', () => {
    expect(String(new StoreException('Error: recommended products not received'))).toBe(
      'Exception: Error: recommended products not received',
    );
  });

  it('writes the enumerations and a chosen option as the log lines show them', () => {
    expect(stateLoadingProductsReviewsText(StateLoadingProductsReviews.onGoing)).toBe('StateLoadingProductsReviews.onGoing');
    expect(stateButtonCheckoutText(StateButtonCheckout.success)).toBe('StateButtonCheckout.success');
    expect(optionPayloadText({ id: 'gid://shopify/ProductOption/1', value: 'Large', index: 2 })).toBe(
      'OptionPayload{id: gid://shopify/ProductOption/1, value: Large, index: 2}',
    );
  });
});
