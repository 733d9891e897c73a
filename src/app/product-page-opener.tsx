import { IonSpinner } from '@ionic/react';
import { whenIdle } from '#/lib/first-screen';
import { lazyPage } from '#/lib/lazy-page';
import { moduleLoader } from '#/lib/module-loader';
import type { FoundProductOpener } from '#/shell/found-product';
import { pushProductPage } from '#/store/push-product-page';

// The product page brings the storefront client, the carousel and the HTML cleaner: it loads
// on demand, fetched as soon as a found product is listed. Once loaded it renders directly.
const productPageChunk = moduleLoader(() => import('#/store/ProductPage'));
const ProductPageBody = lazyPage(
  productPageChunk,
  (m) => m.ProductPage,
  () => (
    <div className="centred-progress">
      <IonSpinner name="circular" role="progressbar" aria-label="Loading" />
    </div>
  ),
);

function preloadProductPage(): void {
  void productPageChunk.load().then((m) => whenIdle(() => m.warmUpProductPage()));
}

/** Found products open as a built route: the shell's frame around the storefront's page. */
export const foundProductOpener: FoundProductOpener = {
  preload: preloadProductPage,
  open(navigator, title, productId) {
    pushProductPage(navigator, ProductPageBody, { title, id: productId });
  },
};
