/*
 * Checks three functions of the product page by plain calls, with nothing rendered: the title
 * shown for a failed load, the picture that follows the chosen options, and the zoom limit of the
 * picture viewer. Products for the picture cases are one decoded fixture with its variants swapped
 * out.
 */
import { describe, expect, it } from 'vitest';
import { decodeProduct, type Product } from './models/product';
import type { ProductVariant } from './models/product-variant';
import { productJson } from './testing/product-fixtures';
import { ProductLoadError } from './store-errors';
import { failureTitle } from './ProductPage';
import { selectedImageUrl } from './ProductImagesSection';
import { maximumZoom } from './PictureViewer';

const base = decodeProduct(productJson(1));
/**
 * Ids come from the position, so variants may share a title and still differ. A missing image is
 * written as undefined, which also overrides the one copied from the base variant.
 */
const withVariants = (...variants: Array<[title: string, image?: string]>): Product => ({
  ...base,
  variants: variants.map(([title, image], i): ProductVariant => ({
    ...base.variants[0],
    id: `v${i}`,
    title,
    image: image === undefined ? undefined : { url: image },
  })),
});

describe('failureTitle', () => {
  const loadFailed = 'There was an error while trying to load product';
  it.each([
    ['a product load error', ProductLoadError.notFound(), 'The product not found'],
    ['a JSON object text with a title', '{"title":"Shop closed","message":null}', 'Shop closed'],
    ['a text that is not JSON', new TypeError('Failed to fetch'), loadFailed],
    ['JSON that is not an object', '["title"]', loadFailed],
    ['an object whose title is not a text', '{"title":5}', loadFailed],
  ])('%s', (_, error, title) => {
    expect(failureTitle(error)).toBe(title);
  });
});

describe('selectedImageUrl', () => {
  // 'S / Red' appears twice with different pictures, so the expected `red-2.jpg` tells the last
  // match from the first.
  const product = withVariants(['S / Red', 'https://x/red.jpg'], ['M / Red'], ['S / Red', 'https://x/red-2.jpg']);
  it.each([
    ['the last variant titled like the selection wins', 'S / Red', 'https://x/prev.jpg', 'https://x/red-2.jpg'],
    ['a matched variant without a picture gives the empty address', 'M / Red', 'https://x/prev.jpg', ''],
    ['no match keeps the previous picture', 'L / Blue', 'https://x/prev.jpg', 'https://x/prev.jpg'],
    ['an empty selection matches no "Default Title" here', '', '', ''],
  ])('%s', (_, joined, previous, expected) => {
    expect(selectedImageUrl(product, joined, previous)).toBe(expected);
  });

  it('ignores the "Default Title" rule of the cart: its title never equals a selection', () => {
    expect(selectedImageUrl(withVariants(['Default Title', 'https://x/d.jpg']), '', 'https://x/prev.jpg')).toBe('https://x/prev.jpg');
  });
});

describe('maximumZoom', () => {
  // Fitting by width scales by 390 / 1080, about 0.361, and covering by height by 844 / 1920,
  // about 0.440, so the limit is about 2.43.
  it('is twice the covering scale over the fitted one', () => {
    // A 9:16 picture in a taller view: fitted by its width, covering by its height.
    expect(maximumZoom({ width: 1080, height: 1920 }, { width: 390, height: 844 })).toBeCloseTo((2 * (844 / 1920)) / (390 / 1080));
    // With equal shapes both scales are 2, and 2 * 2 / 2 leaves 2.
    expect(maximumZoom({ width: 100, height: 100 }, { width: 200, height: 200 })).toBe(2);
  });

  it('falls back to twice the fitted size before the picture has a size', () => {
    // Dividing by a zero size would make both scales infinite and their ratio NaN, so this case
    // needs its own answer.
    expect(maximumZoom({ width: 0, height: 0 }, { width: 390, height: 844 })).toBe(2);
  });
});
