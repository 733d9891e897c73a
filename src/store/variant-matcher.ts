/**
 * Which variant the chosen option values mean. A full selection, its values joined by " / " in
 * option order, reads like the shop's variant title; a "Default Title" variant matches any
 * selection, so a product without real options is ready at once.
 */
import type { OptionPayload } from './models/store-enums';
import type { Product } from './models/product';
import type { ProductVariant } from './models/product-variant';

export const defaultVariantTitle = 'Default Title';

/** The chosen values in list order, joined by " / " (empty for no choice). */
export function joinSelection(list: readonly OptionPayload[]): string {
  return list.map((p) => p.value).join(' / ');
}

const matches = (variant: ProductVariant, joined: string): boolean =>
  variant.title === joined || variant.title === defaultVariantTitle;

/** A variant without a quantity from the shop counts as none in stock. */
// A loop rather than findLast, which older WebViews lack.
function lastMatch(product: Product, joined: string): ProductVariant | undefined {
  let found: ProductVariant | undefined;
  for (const v of product.variants) if (matches(v, joined)) found = v;
  return found;
}

const inStock = (variant: ProductVariant): boolean => (variant.quantityAvailable ?? 0) >= 1;

export class VariantMatcher {
  readonly #matched: ProductVariant | undefined;

  constructor(joined: string, product: Product) {
    // The last matching variant wins.
    this.#matched = lastMatch(product, joined);
  }

  variantExists(): boolean {
    return this.#matched !== undefined;
  }

  variantAvailable(): boolean {
    return this.#matched !== undefined && inStock(this.#matched);
  }

  /** The empty text when no variant matches. */
  matchedVariantId(): string {
    return this.#matched?.id ?? '';
  }

  canAddToCart(): boolean {
    return this.variantExists() && this.variantAvailable();
  }
}

/**
 * The price row's amounts: the first variant's, replaced by the last matching variant's.
 * A product without variants shows its price range's lower bound.
 */
export function priceFor(joined: string, product: Product): { price: number; compareAt?: number } {
  const variant = lastMatch(product, joined) ?? product.variants[0];
  if (!variant) return { price: Number(product.priceRange.minVariantPrice.amount) };
  return variant.compareAtPrice ? { price: variant.price.amount, compareAt: variant.compareAtPrice.amount } : { price: variant.price.amount };
}

/** The struck compare-at amount shows only above the price (a NaN on either side never shows). */
export function showsCompareAt(price: number, compareAt?: number): boolean {
  return compareAt !== undefined && compareAt > price;
}
