/*
 * Renders the heading of a product from the product and theme alone, with no state.
 */
import type { ThemeConfig } from '#/core/theme-config';
import { cssColour, withAlpha } from '#/lib/colour';
import { textStyleCss } from '#/shell/seam';
import type { Product } from './models/product';

/** The first collection's title over the product's title (two lines at most). */
export function ProductTitleBlock({ product, theme }: { product: Product; theme: ThemeConfig }) {
  // A product in no collection gets an empty string; the paragraph is still rendered, above the
  // name.
  const collection = product.collections[0]?.title ?? '';
  return (
    <div className="product-title">
      <p className="product-title__collection" style={{ ...textStyleCss(theme.textTheme.subtitle2), color: cssColour(withAlpha(theme.lineColour, 90)) }}>
        {collection}
      </p>
      <h2 className="product-title__name" style={textStyleCss(theme.textTheme.h5)}>
        {product.title}
      </h2>
    </div>
  );
}
