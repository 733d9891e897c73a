/**
 * The cart: lines of variants added from product pages, kept in memory for the run. Each add
 * fetches the product again to check the variant's current stock.
 *
 * Adds of one variant may overlap (the button stays enabled while a fetch waits). The line is
 * therefore looked up again once the product has arrived, against the stock just fetched:
 * whatever order the answers come in, a variant has one line and each completed add counts
 * one unit.
 */
import { atom } from '#/lib/app-jotai';
import type { Product } from './models/product';
import { StateButtonCheckout } from './models/store-enums';
import { StoreException } from './store-errors';
import { storeRepositoryAtom } from './store-providers';
import { ChangeNotifier } from '#/lib/change-notifier';

export const addedToCartMessage = 'Added to cart';

export interface CartLine {
  readonly quantity: number;
  readonly variantId: string;
  readonly unitPrice: number;
  /** The variant's stock at the last add; 0 when the shop gave none. */
  readonly quantityAvailable: number;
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

export class Cart extends ChangeNotifier {
  #lines: readonly CartLine[] = [];
  #checkoutState = StateButtonCheckout.none;

  constructor(private readonly readProductsByIds: ReadProductsByIds) {
    super();
  }

  /** Replaced on every change, never changed in place. */
  get lines(): readonly CartLine[] {
    return this.#lines;
  }

  get checkoutState(): StateButtonCheckout {
    return this.#checkoutState;
  }

  /** Adds one unit of the variant; fails, leaving the cart as it was, when stock or fetch do not allow it. */
  async addToCart(productId: string, variantId: string): Promise<void> {
    try {
      if (this.#lines.some((l) => l.variantId === variantId)) this.notify();
      const [product] = await this.readProductsByIds([productId]);
      const variant = product?.variants.find((v) => v.id === variantId);
      if (variant) {
        const available = variant.quantityAvailable ?? 0;
        // Looked up now, not before the fetch: another add may have made the line meanwhile.
        const position = this.#lines.findIndex((l) => l.variantId === variantId);
        const quantity = position === -1 ? 1 : this.#lines[position].quantity + 1;
        if (quantity > available) throw new StoreException(quantityNotAvailableText(quantity, available));
        const line: CartLine = {
          quantity,
          variantId,
          unitPrice: position === -1 ? variant.price.amount : this.#lines[position].unitPrice,
          quantityAvailable: available,
        };
        this.#lines = position === -1 ? [...this.#lines, line] : this.#lines.map((l, i) => (i === position ? line : l));
        if (this.#checkoutState === StateButtonCheckout.none) this.#checkoutState = StateButtonCheckout.success;
      }
      this.notify();
    } catch (error) {
      throw new CartAddError(error);
    }
  }
}

// One cell per Jotai store, so the run keeps one cart.
const cartCellAtom = atom(() => ({ cart: undefined as Cart | undefined }));

/** The run's one cart, made on first read over the storefront repository. */
export const cartAtom = atom((get) => {
  const cell = get(cartCellAtom);
  if (!cell.cart) {
    const repository = get(storeRepositoryAtom);
    // The stock check needs the shop's current stock, not a cached product.
    cell.cart = new Cart((ids) => repository.readProductsByIds(ids, { fresh: true }));
  }
  return cell.cart;
});
