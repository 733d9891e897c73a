import { lazy, Suspense } from 'react';
import { IonSpinner } from '@ionic/react';
import type { StoreProductScreenConfig } from '#/app/screen-config';

// The product page brings the storefront client, the carousel and the HTML cleaner: it loads
// on demand, when a found product is opened.
const ProductPage = lazy(() => import('#/store/ProductPage').then((m) => ({ default: m.ProductPage })));

/** The body of a product page opened from a search result. */
export function ProductPageBody({ productId, config }: { productId: string; config: StoreProductScreenConfig }) {
  return (
    <Suspense
      fallback={
        <div className="centred-progress">
          <IonSpinner name="circular" />
        </div>
      }
    >
      <ProductPage productId={productId} config={config} />
    </Suspense>
  );
}
