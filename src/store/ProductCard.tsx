/**
 * A recommended product: a card with its first picture, title and first variant's price,
 * placed in a tile that opens the product's page.
 */
import type { ThemeConfig } from '#/core/theme-config';
import type { StoreProductScreenConfig } from '#/core/screen-config';
import type { TextStyle } from '#/core/theme-config';
import { cssColour, withAlpha } from '#/lib/colour';
import { textStyleCss } from '#/shell/seam';
import type { Product } from './models/product';
import type { ProductVariant } from './models/product-variant';
import { currencySymbolFor, formatAmount } from './currency';
import { showsCompareAt } from './variant-matcher';
import { NetworkImage } from './NetworkImage';
import { FitText } from './FitText';

/** Read before a struck compare-at amount, which assistive technology does not announce as struck. */
export const formerPriceLabel = 'Former price';

/**
 * Both prices put this family after the spread or inside their own style, so it wins over whatever
 * family the theme's text style names.
 */
const roboto = "'Roboto', sans-serif";

/**
 * Renders the variant's price, with a struck compare-at price before it when there is one worth
 * showing. A product without variants passes undefined here and gets an empty price box, so the
 * card keeps the same three children either way.
 */
export function ProductCardPrice({ variant, style, theme }: { variant: ProductVariant | undefined; style: TextStyle; theme: ThemeConfig }) {
  if (!variant) return <div className="card-price" />;
  const symbol = currencySymbolFor(variant.price.currencyCode);
  const price = variant.price.amount;
  // Stays undefined when the variant has no compare-at price. The check against undefined below
  // must come before showsCompareAt, which is then called with a real amount.
  const compareAt = variant.compareAtPrice?.amount;
  return (
    <div className="card-price">
      {compareAt !== undefined && showsCompareAt(price, compareAt) && (
        <>
          <span className="visually-hidden">{formerPriceLabel}</span>
          <FitText struck className="card-price__compare-at" style={{ fontFamily: roboto, color: cssColour(withAlpha(theme.colourScheme.onPanel, 77)) }}>
            {symbol + formatAmount(compareAt)}
          </FitText>
        </>
      )}
      <FitText className="card-price__price" style={{ ...textStyleCss(style), fontFamily: roboto }}>
        {symbol + formatAmount(price)}
      </FitText>
    </div>
  );
}

/**
 * The whole card is one button, so a tap on the picture, title or price does the same thing. The
 * first image and first variant are read by index: a product without images passes an empty url,
 * and one without variants passes undefined to the price.
 */
export function ProductCard({ product, theme, onTap }: { product: Product; theme: ThemeConfig; onTap: () => void }) {
  const subtitle = theme.textTheme.subtitle1;
  // The price reuses the title's text style in the brand colour and 200 heavier, capped at 900. A
  // theme without a weight gives 400 + 200 = 600, while a weight of 800 gives 900 instead of 1000.
  const priceStyle: TextStyle = {
    ...subtitle,
    color: theme.colourScheme.brand,
    fontWeight: Math.min(900, (subtitle.fontWeight ?? 400) + 200),
  };
  return (
    <button type="button" className="product-card" onClick={onTap} style={{ background: cssColour(theme.colourScheme.panel) }}>
      <NetworkImage url={product.images[0]?.url ?? ''} fit="cover" className="product-card__image" />
      <span className="product-card__title" style={{ ...textStyleCss(subtitle), color: cssColour(theme.colourScheme.onPanel) }}>
        {product.title}
      </span>
      <ProductCardPrice variant={product.variants[0]} style={priceStyle} theme={theme} />
    </button>
  );
}

export interface ProductTileProps {
  readonly product: Product;
  readonly config: StoreProductScreenConfig;
  readonly theme: ThemeConfig;
  /** Opens the product's page on top (`pushProductPage`). */
  readonly open: (product: Product, config: StoreProductScreenConfig) => void;
}

/**
 * Binds the product and the config to the opener, so the card needs to know nothing of navigation
 * and takes a plain callback.
 */
export function ProductTile({ product, config, theme, open }: ProductTileProps) {
  return (
    <div className="product-tile">
      <ProductCard product={product} theme={theme} onTap={() => open(product, config)} />
    </div>
  );
}
