/** "RECOMMENDED" and a band of the shop's recommendations, each opening its product. */
import { useMemo } from 'react';
import { LoadingIndicator } from './LoadingIndicator';
import { loadable, useAtomValue } from '#/lib/app-jotai';
import type { StoreProductScreenConfig } from '#/core/screen-config';
import type { ThemeConfig } from '#/core/theme-config';
import { textStyleCss } from '#/shell/seam';
import type { Product } from './models/product';
import { recommendedProductsById } from './store-providers';
import { ProductTile, type ProductTileProps } from './ProductCard';

export interface RecommendedProductsRowProps {
  readonly product: Product;
  readonly config: StoreProductScreenConfig;
  readonly theme: ThemeConfig;
  /**
   * Borrowed from the tile's props, so the callback's signature is defined in one place and cannot
   * drift between the row and its tiles.
   */
  readonly open: ProductTileProps['open'];
}

/**
 * The heading shows in every state, and below it exactly one of progress, error text or band. An
 * empty list of recommendations leaves the heading over an empty band. The config is handed on to
 * the tiles, so a recommended product opens with the same config as this page.
 */
export function RecommendedProductsRow({ product, config, theme, open }: RecommendedProductsRowProps) {
  // Memoised by product id so that re-renders go on reading the same atom; a different id switches
  // to that product's recommendations.
  const value = useAtomValue(useMemo(() => loadable(recommendedProductsById(product.id)), [product.id]));
  return (
    <section className="recommended">
      <h3 className="recommended__header" style={textStyleCss(theme.textTheme.subtitle2)}>
        RECOMMENDED
      </h3>
      {value.state === 'loading' && (
        <div className="recommended__progress">
          <LoadingIndicator />
        </div>
      )}
      {value.state === 'hasError' && <p className="recommended__error">{`Error: ${String(value.error)}`}</p>}
      {value.state === 'hasData' && (
        <div className="recommended__band" role="list">
          {value.data.map((p, i) => (
            <div role="listitem" key={`${i}:${p.id}`}>
              <ProductTile product={p} config={config} theme={theme} open={open} />
            </div>
          ))}
        </div>
      )}
    </section>
  );
}
