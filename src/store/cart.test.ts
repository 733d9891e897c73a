/*
 * Checks the cart's add from outside: each test builds a fresh store and fresh atoms around a fake
 * product reader, adds variants, and looks at the lines, the checkout state and the notifications.
 * The fake reader either answers at once from a stock the test can change between adds, or hands
 * its resolvers to the test so that overlapping adds can be finished in a chosen order. Failures
 * are caught and examined as CartAddError together with their cause. The last group uses the
 * exported atoms, wired to the real repository atom, and shows that state belongs to the store and
 * not to the atoms.
 */
import { describe, it, expect, vi } from 'vitest';
import { createStore } from '#/lib/app-jotai';
import { appConfigAtom } from '#/core/provided-config';
import type { AppConfig } from '#/core/app-config';
import { CartAddError, addToCartAtom, cartAtom, createCartAtoms, type ReadProductsByIds } from './cart';
import { decodeProduct, type Product } from './models/product';
import { StateButtonCheckout } from './models/store-enums';
import { ProductLoadError, StoreException } from './store-errors';
import { productGid, productJson, withMember } from './testing/product-fixtures';

const productId = productGid(1);
/**
 * Has to equal the id of the fixture's first variant, the one whose stock inStock sets; otherwise
 * an add would complete without making a line.
 */
const variantId = 'gid://shopify/ProductVariant/0';

/** The product as the shop has it now: variant 0 with the given stock (null: none given). */
const inStock = (quantity: number | null): Product =>
  decodeProduct(withMember(productJson(1), 'variants.edges.0.node.quantityAvailable', quantity));

/** A cart in a store of its own whose stock checks go to `read`, reached as one value. */
function cartReading(read: ReadProductsByIds) {
  const atoms = createCartAtoms(() => read);
  const store = createStore();
  return {
    // Getters, so each access reads the store afresh. A value taken out of the cart earlier is a
    // snapshot, which the before-and-after comparisons below depend on.
    get lines() {
      return store.get(atoms.cartAtom).lines;
    },
    get checkoutState() {
      return store.get(atoms.cartAtom).checkoutState;
    },
    addToCart: (product: string, variant: string) => store.set(atoms.addToCartAtom, product, variant),
    subscribe: (listener: () => void) => store.sub(atoms.cartAtom, listener),
  };
}

/** A cart over a shop whose stock the test sets; counts the fetches. */
function cartOver(stock: { quantity: number | null }) {
  // The stock is read when the fetch runs, not when the cart is built, so a test changes what the
  // next add sees by assigning to stock.quantity.
  const fetches = vi.fn(async (ids: readonly string[]) => {
    // A wrong id list makes this fetch reject, and the add then fails with a CartAddError carrying
    // the assertion's message.
    expect(ids).toEqual([productId]);
    return [inStock(stock.quantity)];
  });
  return { cart: cartReading(fetches), fetches };
}

/**
 * Turns the expected rejection into a value. An add that completes gives undefined, which fails
 * the instance check, so a missing refusal cannot pass unnoticed.
 */
async function failureOf(run: Promise<unknown>): Promise<CartAddError> {
  const e = await run.then(
    () => undefined,
    (error: unknown) => error,
  );
  expect(e).toBeInstanceOf(CartAddError);
  return e as CartAddError;
}

describe('addToCart', () => {
  it('makes one line on the first add and counts further adds on it', async () => {
    const { cart, fetches } = cartOver({ quantity: 5 });
    expect(cart.checkoutState).toBe(StateButtonCheckout.none);
    await cart.addToCart(productId, variantId);
    expect(cart.lines).toEqual([{ quantity: 1, variantId, unitPrice: 12.5, quantityAvailable: 5 }]);
    expect(cart.checkoutState).toBe(StateButtonCheckout.success);
    await cart.addToCart(productId, variantId);
    await cart.addToCart(productId, variantId);
    expect(cart.lines).toEqual([{ quantity: 3, variantId, unitPrice: 12.5, quantityAvailable: 5 }]);
    // Three adds, three fetches: the stock is asked for again even when the line already exists.
    expect(fetches).toHaveBeenCalledTimes(3);
  });

  it('keeps one line per variant', async () => {
    const { cart } = cartOver({ quantity: 5 });
    await cart.addToCart(productId, variantId);
    await cart.addToCart(productId, 'gid://shopify/ProductVariant/1');
    await cart.addToCart(productId, variantId);
    // The third add raises the first line in place, so lines keep the order in which their
    // variants were first added.
    expect(cart.lines.map((l) => [l.variantId, l.quantity])).toEqual([
      [variantId, 2],
      ['gid://shopify/ProductVariant/1', 1],
    ]);
  });

  // The columns are the name, the stock seen by each earlier successful add, the stock seen by the
  // refused one, and the text. With [5, 5] and then 2, two adds bring the line to 2, the next
  // wants 3, and 3 > 2 is refused. A null stock counts as 0. Wanting exactly the stock is allowed,
  // as the third add of [3, 3, 3] shows.
  it.each([
    ['no stock on the first add', [], 0, 'The desired quantity 1 is not available. Max is 0'],
    ['no quantity from the shop', [], null, 'The desired quantity 1 is not available. Max is 0'],
    ['stock fallen to the line\u2019s quantity', [5, 5], 2, 'The desired quantity 3 is not available. Max is 2'],
    ['a line of 3 meeting a stock of 3', [3, 3, 3], 3, 'The desired quantity 4 is not available. Max is 3'],
  ] as const)('refuses %s and leaves the cart as it was', async (_name, earlierStocks, stock, text) => {
    const shop = { quantity: 0 as number | null };
    const { cart } = cartOver(shop);
    for (const q of earlierStocks) {
      shop.quantity = q;
      await cart.addToCart(productId, variantId);
    }
    // Taken after the earlier adds, so the last two rows compare against a filled cart in the
    // success state: a refusal does not reset that state.
    const before = { lines: cart.lines, state: cart.checkoutState };
    shop.quantity = stock;
    const e = await failureOf(cart.addToCart(productId, variantId));
    expect(e.message).toBe(text);
    expect(e.cause).toBeInstanceOf(StoreException);
    expect((e.cause as StoreException).message).toBe(text);
    expect({ lines: cart.lines, state: cart.checkoutState }).toEqual(before);
  });

  it('fails with the fetch failure as its cause, the cart unchanged', async () => {
    const offline = new ProductLoadError('Network error. Failed to load product. Is the device online?', null);
    const cart = cartReading(() => Promise.reject(offline));
    const e = await failureOf(cart.addToCart(productId, variantId));
    // The cause must be the very same error object, so callers can still read what the fetch
    // failure carries beyond its message.
    expect(e.cause).toBe(offline);
    expect(e.message).toBe(offline.message);
    expect(cart.lines).toEqual([]);
    expect(cart.checkoutState).toBe(StateButtonCheckout.none);
  });

  // An unknown variant is neither an error nor a success: the state stays none on an empty cart,
  // and stays success once an earlier add has set it.
  it('changes nothing but completes when the product no longer has the variant', async () => {
    const { cart } = cartOver({ quantity: 5 });
    await cart.addToCart(productId, 'gid://shopify/ProductVariant/404');
    expect([cart.lines, cart.checkoutState]).toEqual([[], StateButtonCheckout.none]);
    await cart.addToCart(productId, variantId);
    await cart.addToCart(productId, 'gid://shopify/ProductVariant/404');
    expect(cart.lines).toHaveLength(1);
    expect(cart.checkoutState).toBe(StateButtonCheckout.success);
  });

  it('notifies at the end of each completed add, and once before the fetch for a variant in the cart', async () => {
    const { cart } = cartOver({ quantity: 5 });
    const seen: string[] = [];
    // Records the first line's quantity at each notification, with 0 standing for an empty cart.
    const unsubscribe = cart.subscribe(() => seen.push(`${cart.lines[0]?.quantity ?? 0}`));
    await cart.addToCart(productId, variantId);
    expect(seen).toEqual(['1']);
    await cart.addToCart(productId, variantId);
    // The second add notifies twice: before its fetch, with the quantity still 1, and after it
    // with 2. The first add had no line to announce early and gave a single '1'.
    expect(seen).toEqual(['1', '1', '2']);
    unsubscribe();
    await cart.addToCart(productId, variantId);
    expect(seen).toHaveLength(3);
  });

  it('notifies early but not at the end of a failed add', async () => {
    const shop = { quantity: 1 as number | null };
    const { cart } = cartOver(shop);
    await cart.addToCart(productId, variantId);
    // Subscribed after the first add, so it hears just the failing one: the early notice for the
    // existing line, then nothing, because wanting 2 of 1 throws before the closing notice.
    const listener = vi.fn();
    cart.subscribe(listener);
    await failureOf(cart.addToCart(productId, variantId));
    expect(listener).toHaveBeenCalledTimes(1);
  });

  it('counts each of two overlapping adds once, in one line, when their answers come in reverse order', async () => {
    // Holds each fetch's resolver in call order, so the test decides which add gets its answer
    // first.
    const answers: ((p: Product[]) => void)[] = [];
    const cart = cartReading(() => new Promise((resolve) => answers.push(resolve)));
    const first = cart.addToCart(productId, variantId);
    const second = cart.addToCart(productId, variantId);
    // Both fetches are already waiting before either add has been awaited, which is what makes the
    // adds overlap.
    expect(answers).toHaveLength(2);
    // The second add finds no line and makes one of 1 against a stock of 4. The first then finds
    // that line, wants 2 against its own stock of 2, and is allowed. Had the lines been read
    // before the fetch, both adds would have made a line of 1.
    answers[1]([inStock(4)]);
    await second;
    answers[0]([inStock(2)]);
    await first;
    // The later answer's stock is the line's.
    expect(cart.lines).toEqual([{ quantity: 2, variantId, unitPrice: 12.5, quantityAvailable: 2 }]);
  });

  it('refuses the overlapping add that the stock no longer allows', async () => {
    const answers: ((p: Product[]) => void)[] = [];
    const cart = cartReading(() => new Promise((resolve) => answers.push(resolve)));
    const first = cart.addToCart(productId, variantId);
    const second = cart.addToCart(productId, variantId);
    // Each add sees a stock of 1, which would do for either alone. The first takes the unit, so
    // the second meets a line of 1 and wants 2.
    answers[0]([inStock(1)]);
    answers[1]([inStock(1)]);
    await first;
    expect((await failureOf(second)).message).toBe('The desired quantity 2 is not available. Max is 1');
    expect(cart.lines.map((l) => l.quantity)).toEqual([1]);
  });

  it('gives a new lines list on each change', async () => {
    const { cart } = cartOver({ quantity: 5 });
    const empty = cart.lines;
    await cart.addToCart(productId, variantId);
    const one = cart.lines;
    await cart.addToCart(productId, variantId);
    // A set compares arrays by identity, so a size of 3 means no list was reused. The check after
    // it shows that the earlier list kept its old quantity.
    expect(new Set([empty, one, cart.lines]).size).toBe(3);
    expect(one[0].quantity).toBe(1);
  });
});

describe('cartAtom', () => {
  it('is one cart per run, reading through the storefront repository', async () => {
    const store = createStore();
    store.set(appConfigAtom, { storeConfig: undefined } as unknown as AppConfig);
    const cart = store.get(cartAtom);
    expect(store.get(cartAtom)).toBe(cart);
    // Without storefront settings the repository refuses, and so the add fails.
    const e = await failureOf(store.set(addToCartAtom, productId, variantId));
    expect((e.cause as ProductLoadError).title).toBe('The store is not set up');
    // The same object as before the add: with no line for the variant there is no early notice,
    // and the failure comes before the closing one, so nothing was written.
    expect(store.get(cartAtom)).toBe(cart);
  });

  // Both stores share one pair of atoms. An add in one leaves the other at the initial empty cart.
  it('keeps each run\u2019s cart to itself', async () => {
    const { cartAtom: runCart, addToCartAtom: runAdd } = createCartAtoms(() => async () => [inStock(5)]);
    const [run, other] = [createStore(), createStore()];
    await run.set(runAdd, productId, variantId);
    expect(run.get(runCart).lines).toHaveLength(1);
    expect(other.get(runCart)).toEqual({ lines: [], checkoutState: StateButtonCheckout.none });
  });
});
