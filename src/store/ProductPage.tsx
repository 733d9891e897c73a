/**
 * The page of one storefront product: progress while it loads, the error panel with "Try
 * again" when it fails, otherwise its sections in one scrolling column. A loaded product (or
 * its failure) stays for the run, so reopening shows it at once.
 */
import { useMemo } from 'react';
import { LoadingIndicator } from './LoadingIndicator';
import { loadable, useAtomValue, useSetAtom } from '#/lib/app-jotai';
import type { StoreProductScreenConfig } from '#/core/screen-config';
import { useAppNavigator } from '#/core/navigator-hooks';
import { useAfterFirstFrame } from '#/lib/after-first-frame';
import { ErrorPanel, useScreenTheme } from '#/shell/seam';
import { pushProductPage } from './push-product-page';
import type { Product } from './models/product';
import { isJsonObject } from './models/json';
import { productById } from './store-providers';
import { currencySymbolFor } from './currency';
import { readProductByIdDocument, readProductRecommendationsDocument } from './product-documents';
import { optionSelectionsByProductId } from './option-selection';
import { ProductImagesSection } from './ProductImagesSection';
import { ProductTitleBlock } from './ProductTitleBlock';
import { ProductOptionsSection } from './ProductOptionsSection';
import { AddToCartBar, PriceRow, StockLabel } from './ProductPurchase';
import { ProductDescription } from './ProductDescription';
import { ReviewsBlock } from './ReviewsBlock';
import { RecommendedProductsRow } from './RecommendedProductsRow';
import './product-page.css';

/**
 * Work the first product page would otherwise do after the tap: parsing the two queries and
 * loading the number formatter's currency data.
 */
export function warmUpProductPage(): void {
  readProductByIdDocument();
  readProductRecommendationsDocument();
  currencySymbolFor('USD');
}

export const productLoadFailedTitle = 'There was an error while trying to load product';

/** The error panel's title: the "title" of the failure's text read as a JSON object. */
export function failureTitle(error: unknown): string {
  try {
    const decoded: unknown = JSON.parse(String(error));
    if (isJsonObject(decoded) && typeof decoded.title === 'string') return decoded.title;
  } catch {
    // not JSON
  }
  return productLoadFailedTitle;
}

function ProductSections({ product, config }: { product: Product; config: StoreProductScreenConfig }) {
  // Holding the selection here keeps it while the page shows this product, covered or not.
  useAtomValue(optionSelectionsByProductId(product.id));
  const theme = useScreenTheme(config);
  const navigator = useAppNavigator();
  const open = (p: Product, from: StoreProductScreenConfig) => pushProductPage(navigator, ProductPage, p, from);
  // The pictures and the title paint first; the rest follows a frame later.
  const rest = useAfterFirstFrame();
  return (
    <div className="product-page__sections">
      <ProductImagesSection product={product} />
      <ProductTitleBlock product={product} theme={theme} />
      <StockLabel product={product} />
      {rest && (
        <>
          <ProductOptionsSection product={product} theme={theme} />
          <PriceRow product={product} theme={theme} />
          <AddToCartBar product={product} theme={theme} />
          <ProductDescription html={product.descriptionHtml} />
          <ReviewsBlock productId={product.id} theme={theme} />
          <RecommendedProductsRow product={product} config={config} theme={theme} open={open} />
        </>
      )}
    </div>
  );
}

export function ProductPage({ productId, config }: { productId: string; config: StoreProductScreenConfig }) {
  const value = useAtomValue(useMemo(() => loadable(productById(productId)), [productId]));
  const retry = useSetAtom(productById(productId));
  if (value.state === 'loading') {
    return (
      <div className="centred-progress" data-testid="product-progress">
        <LoadingIndicator />
      </div>
    );
  }
  if (value.state === 'hasError') {
    return (
      <div className="product-page product-page--error">
        <ErrorPanel title={failureTitle(value.error)} onRetry={() => retry()} />
      </div>
    );
  }
  return (
    <div className="product-page">
      <ProductSections product={value.data} config={config} />
    </div>
  );
}
