import type { StoreProductScreenConfig } from '#/app/screen-config';

/**
 * The body of a product page opened from a search result. The storefront's product page
 * goes here; no configured screen is a store product yet, so nothing reaches it.
 */
export function ProductPageBody(_props: { productId: string; config: StoreProductScreenConfig }) {
  return null;
}
