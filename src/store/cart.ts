/**
 * The cart: lines of variants added from product pages, kept in memory for the run (the
 * Jotai store). Each add fetches the product again to check the variant's current stock.
 *
 * Adds of one variant may overlap (the button stays enabled while a fetch waits). The line is
 * therefore looked up again once the product has arrived, against the stock just fetched:
 * whatever order the answers come in, a variant has one line and each completed add counts
 * one unit.
 */
import { atom, type Getter } from '#/lib/app-jotai';
import type { Product } from './models/product';
import { StateButtonCheckout } from './models/store-enums';
import { StoreException } from './store-errors';
import { storeRepositoryAtom } from './store-providers';

export const addedToCartMessage = 'Added to cart';

export interface CartLine {
  readonly quantity: number;
  readonly variantId: string;
  readonly unitPrice: number;
  /** The variant's stock at the last add; 0 when the shop gave none. */
  readonly quantityAvailable: number;
}

export interface CartState {
  /** Replaced on every change, never changed in place. */
  readonly lines: readonly CartLine[];
  readonly checkoutState: StateButtonCheckout;
}

export type ReadProductsByIds = (ids: readonly string[]) => Promise<Product[]>;

/** A failed add; its cause is the stock refusal or the fetch failure. */
export class CartAddError extends Error {
  override readonly name = 'CartAddError';

  constructor(cause: unknown) {
    super(cause instanceof Error ? cause.message : String(cause), { cause });
  }
}

export function quantityNotAvailableText(desired: number, available: number): string {
  return `The desired quantity ${desired} is not available. Max is ${available}`;
}

const emptyCart: CartState = { lines: [], checkoutState: StateButtonCheckout.none };

/** The cart with one more unit of the variant, or a refusal when its stock does not allow it. */
function withOneMore(cart: CartState, product: Product | undefined, variantId: string): CartState {
  const variant = product?.variants.find((v) => v.id === variantId);
  if (!variant) return cart;
  const available = variant.quantityAvailable ?? 0;
  const position = cart.lines.findIndex((l) => l.variantId === variantId);
  const quantity = position === -1 ? 1 : cart.lines[position].quantity + 1;
  if (quantity > available) throw new StoreException(quantityNotAvailableText(quantity, available));
  const line: CartLine = {
    quantity,
    variantId,
    unitPrice: position === -1 ? variant.price.amount : cart.lines[position].unitPrice,
    quantityAvailable: available,
  };
  const lines = position === -1 ? [...cart.lines, line] : cart.lines.map((l, i) => (i === position ? line : l));
  return { lines, checkoutState: StateButtonCheckout.success };
}

/**
 * A cart's atoms: its state, and an add that checks the stock through the reader. The add
 * resolves to the cart as the add left it, or fails leaving the cart as it was.
 */
export function createCartAtoms(readerOf: (get: Getter) => ReadProductsByIds) {
  const cartAtom = atom<CartState>(emptyCart);
  const addToCartAtom = atom(null, async (get, set, productId: string, variantId: string): Promise<CartState> => {
    // Each add tells the cart's subscribers with a new value, even one equal to the last.
    const notify = (cart: CartState) => set(cartAtom, { ...cart });
    try {
      if (get(cartAtom).lines.some((l) => l.variantId === variantId)) notify(get(cartAtom));
      const [product] = await readerOf(get)([productId]);
      // Read now, not before the fetch: another add may have made the line meanwhile.
      notify(withOneMore(get(cartAtom), product, variantId));
      return get(cartAtom);
    } catch (error) {
      throw new CartAddError(error);
    }
  });
  return { cartAtom, addToCartAtom };
}

/** The run's one cart, over the storefront repository. */
export const { cartAtom, addToCartAtom } = createCartAtoms((get) => {
  const repository = get(storeRepositoryAtom);
  // The stock check needs the shop's current stock, not a cached product.
  return (ids) => repository.readProductsByIds(ids, { fresh: true });
});
