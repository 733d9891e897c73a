import { lazy, Suspense } from 'react';
import { IonSpinner } from '@ionic/react';
import type { StoreProductScreenConfig } from '#/core/screen-config';
import type { FoundProductOpener } from '#/shell/found-product';
import { ScreenFrame } from '#/shell/ScreenFrame';
import { productScreenConfig } from '#/store/product-screen-config';

// The product page brings the storefront client, the carousel and the HTML cleaner: it loads
// on demand, fetched as soon as a found product is listed. Once loaded it renders directly.
type ProductPageModule = typeof import('#/store/ProductPage');
let loaded: ProductPageModule | undefined;
const loadProductPage = () => import('#/store/ProductPage').then((m) => (loaded = m));
const LazyProductPage = lazy(() => loadProductPage().then((m) => ({ default: m.ProductPage })));

function preloadProductPage(): void {
  void loadProductPage().then((m) => {
    const idle = window.requestIdleCallback ?? ((run: () => void) => setTimeout(run, 50));
    idle(() => m.warmUpProductPage());
  });
}

function ProductPageBody({ productId, config }: { productId: string; config: StoreProductScreenConfig }) {
  if (loaded) return <loaded.ProductPage productId={productId} config={config} />;
  return (
    <Suspense
      fallback={
        <div className="centred-progress">
          <IonSpinner name="circular" />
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
