/**
 * What the selection decides: the stock label under the title, the price row and the
 * add-to-cart button. Each reads the product's selection and matches it afresh.
 */
import { useRef } from 'react';
import { useAtomValue, useSetAtom } from '#/lib/app-jotai';
import type { ThemeConfig } from '#/core/theme-config';
import { reportError } from '#/core/error-reporting';
import { cssColour, withAlpha } from '#/lib/colour';
import { presentToast, textStyleCss } from '#/shell/seam';
import { StateButtonCheckout } from './models/store-enums';
import type { Product } from './models/product';
import { addToCartAtom, addedToCartMessage } from './cart';
import { formatAmount, priceCurrencySymbol } from './currency';
import { optionSelectionsByProductId } from './option-selection';
import { FitText } from './FitText';
import { formerPriceLabel } from './ProductCard';
import { VariantMatcher, joinSelection, priceFor, showsCompareAt } from './variant-matcher';

const red = 0xfff44336;
const green = 0xff4caf50;

/**
 * Subscribes the calling component to the product's selection and builds a new matcher on every
 * render, so a pick on a chip is reflected without any cached match to invalidate. It is a hook
 * and must be called unconditionally.
 */
function useMatcher(product: Product): VariantMatcher {
  const selection = useAtomValue(optionSelectionsByProductId(product.id));
  return new VariantMatcher(joinSelection(selection), product);
}

export function StockLabel({ product }: { product: Product }) {
  const matcher = useMatcher(product);
  // Existence is tested before availability: a selection that matches no variant asks for a choice
  // instead of claiming the product is out of stock.
  const [text, colour] = !matcher.variantExists()
    ? ['Select product option', red]
    : matcher.variantAvailable()
      ? ['In Stock', green]
      : ['Not In Stock', red];
  return (
    <p className="stock-label" style={{ color: cssColour(colour) }}>
      {text}
    </p>
  );
}

export function PriceRow({ product, theme }: { product: Product; theme: ThemeConfig }) {
  const selection = useAtomValue(optionSelectionsByProductId(product.id));
  // The price comes from priceFor and not from the matcher, but both start from the same joined
  // selection, so the row and the button follow the same pick.
  const { price, compareAt } = priceFor(joinSelection(selection), product);
  const symbol = priceCurrencySymbol(product);
  // The family and colour come after the spread so they replace those of the h6 style. The
  // compare-at price spreads this result once more and replaces only the colour.
  const style = { ...textStyleCss(theme.textTheme.h6), fontFamily: "'Roboto', sans-serif", color: cssColour(theme.colourScheme.brand) };
  return (
    <div className="price-row">
      {compareAt !== undefined && showsCompareAt(price, compareAt) && (
        <>
          <span className="visually-hidden">{formerPriceLabel}</span>
          <FitText struck className="price-row__compare-at" style={{ ...style, color: cssColour(withAlpha(theme.lineColour, 77)) }}>
            {symbol + formatAmount(compareAt)}
          </FitText>
        </>
      )}
      <FitText className="price-row__price" style={style}>
        {symbol + formatAmount(price)}
      </FitText>
    </div>
  );
}

// How far up from the screen's bottom edge the notice reaches, its margin included.
const noticeClearance = 120;

/** The button, when the notice at the bottom would cover it; the notice then stands above it. */
function anchorFor(button: HTMLElement | null): HTMLElement | undefined {
  // The button's ref can be null by the time the notice is shown; the notice then has no anchor.
  if (!button) return undefined;
  const { top, bottom } = button.getBoundingClientRect();
  // True when part of the button lies in the bottom 120 pixels of the window. In a window 800
  // high, a button from 700 to 748 becomes the anchor, one from 600 to 650 is clear of the notice,
  // and one starting at 850 is off screen and cannot serve as one.
  return top < window.innerHeight && bottom > window.innerHeight - noticeClearance ? button : undefined;
}

/**
 * Shows the notice in the theme's second brand colours. The result of presentToast is not awaited,
 * so the caller does not wait for the notice.
 */
function addedToCart(theme: ThemeConfig, button: HTMLElement | null): void {
  const s = theme.colourScheme;
  void presentToast({
    message: addedToCartMessage,
    duration: 4000,
    position: 'bottom',
    positionAnchor: anchorFor(button),
    swipeGesture: 'vertical',
    cssClass: 'cart-snack',
  }, { '--background': cssColour(s.secondBrand), '--color': cssColour(s.onSecondBrand) });
}

/**
 * Label, disabled state and variant id are all derived from one matcher in the same render, so
 * they describe the same selection. The bar keeps no state of its own.
 */
export function AddToCartBar({ product, theme }: { product: Product; theme: ThemeConfig }) {
  const matcher = useMatcher(product);
  const addToCart = useSetAtom(addToCartAtom);
  const exists = matcher.variantExists();
  const label = !exists ? 'SELECT PRODUCT OPTION' : matcher.variantAvailable() ? 'ADD TO CART' : 'NOT IN STOCK';
  // The || matters: an empty matched id also falls through to the first variant, which ?? would
  // not allow. A product with no variants ends with an empty id.
  const variantId = matcher.matchedVariantId() || (product.variants[0]?.id ?? '');
  const button = useRef<HTMLButtonElement>(null);
  const add = async () => {
    const cart = await addToCart(product.id, variantId).catch((error: unknown) => {
      // Nothing shows on the page; the failure goes where every uncaught error goes.
      reportError(error);
      // Turns a failed add into undefined, so the check below skips the notice and add() does not
      // reject because of it.
      return undefined;
    });
    // A resolved call is not enough: the notice appears only if the returned cart reports success.
    // The ref is read after the wait, so it gives the button as it is now, or null if the bar has
    // gone meanwhile.
    if (cart?.checkoutState === StateButtonCheckout.success) addedToCart(theme, button.current);
  };
  return (
    <div className="add-to-cart">
      <button
        type="button"
        ref={button}
        className="add-to-cart__button"
        disabled={!matcher.canAddToCart()}
        style={{ background: cssColour(theme.colourScheme.brand), color: cssColour(theme.colourScheme.onBrand) }}
        onClick={() => void add()}
      >
        {label}
      </button>
    </div>
  );
}
