import { lazy, Suspense } from 'react';
import { IonSpinner } from '@ionic/react';
import { whenIdle } from '#/lib/first-screen';
import { moduleLoader } from '#/lib/module-loader';
import type { StoreProductScreenConfig } from '#/core/screen-config';
import type { FoundProductOpener } from '#/shell/found-product';
import { ScreenFrame } from '#/shell/ScreenFrame';
import { productScreenConfig } from '#/store/product-screen-config';

// The product page brings the storefront client, the carousel and the HTML cleaner: it loads
// on demand, fetched as soon as a found product is listed. Once loaded it renders directly.
const productPageChunk = moduleLoader(() => import('#/store/ProductPage'));
const LazyProductPage = lazy(() => productPageChunk.load().then((m) => ({ default: m.ProductPage })));

function preloadProductPage(): void {
  void productPageChunk.load().then((m) => whenIdle(() => m.warmUpProductPage()));
}

function ProductPageBody({ productId, config }: { productId: string; config: StoreProductScreenConfig }) {
  const loaded = productPageChunk.loaded;
  if (loaded) return <loaded.ProductPage productId={productId} config={config} />;
  return (
    <Suspense
      fallback={
        <div className="centred-progress">
          <IonSpinner name="circular" role="progressbar" aria-label="Loading" />
        </div>
      }
    >
      <LazyProductPage productId={productId} config={config} />
    </Suspense>
  );
}

/** Found products open as a built route: the shell's frame around the storefront's page. */
export const foundProductOpener: FoundProductOpener = {
  preload: preloadProductPage,
  open(navigator, title, productId) {
    const config = productScreenConfig(title, productId);
    navigator.push({
      build: () => (
        <ScreenFrame config={config}>
          <ProductPageBody productId={config.productId} config={config} />
        </ScreenFrame>
      ),
    });
  },
};
