import type { ComponentType } from 'react';
import type { AppNavigatorApi } from '#/core/navigator-types';
import type { StoreProductScreenConfig } from '#/core/screen-config';
import { ScreenFrame } from '#/shell/seam';
import { productScreenConfig } from './product-screen-config';

/** The product page's view, or a stand-in that renders it once its chunk is there. */
export type ProductPageView = ComponentType<{ productId: string; config: StoreProductScreenConfig }>;

/**
 * Pushes a product's page straight onto the navigator (no interstitial), as a built route in
 * the shell's frame. Its bar names the product, also when it opens from another product's page
 * (`from`, whose other settings it keeps).
 */
export function pushProductPage(
  navigator: AppNavigatorApi,
  Page: ProductPageView,
  product: { readonly title: string; readonly id: string },
  from?: StoreProductScreenConfig,
): void {
  const config: StoreProductScreenConfig = { ...from, ...productScreenConfig(product.title, product.id) };
  navigator.push({
    build: () => (
      <ScreenFrame config={config}>
        <Page productId={config.productId} config={config} />
      </ScreenFrame>
    ),
  });
}
