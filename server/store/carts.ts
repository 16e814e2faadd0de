/*
 * Keeps one cart per user and treats its lines as a temporary hold on stock. Holding does not
 * lower product.stock: what is free is worked out by subtracting the units in carts from it. The
 * add, change and remove operations fetch the cart through cartOf, which first empties lapsed
 * carts, then check the request, alter the lines and renew the expiry through touch.
 */
import { notFound, refusal } from '../http/api_error.ts';
import { ensureUnits } from '../http/numbers.ts';
import type { Store } from './store.ts';
import type { CartRecord, ProductRecord } from './types.ts';

/** How long a cart holds its stock after its last change. */
export const reservationMs = 15 * 60 * 1000;

const amountBelowOne = () =>
  refusal(400, 'AMOUNT_BELOW_ONE', 'La cantidad tiene que ser al menos uno');

/** The units of one line: at least one, at most the largest stock. */
export function ensureLineAmount(amount: number): void {
  if (amount < 1) throw amountBelowOne();
  ensureUnits(amount);
}

export const insufficientStock = (productName?: string) =>
  refusal(
    400,
    'INSUFFICIENT_STOCK',
    'No hay unidades suficientes',
    productName === undefined ? {} : { productName },
  );

/** Lapsed reservations let their stock go: the cart is emptied. */
export function releaseExpiredCarts(store: Store): void {
  // One reading of the clock serves the whole pass; a cart whose expiry equals it has already
  // lapsed.
  const now = store.now();
  for (const cart of store.state.carts) {
    if (cart.expiresAt !== null && cart.expiresAt <= now) {
      cart.lines = [];
      cart.expiresAt = null;
    }
  }
}

/** Units of a product held by live carts, leaving out the given user's cart. */
export function reservedUnits(store: Store, productId: number, exceptUserId?: number): number {
  // Expiry is not looked at here, so lapsed carts still count until releaseExpiredCarts has run.
  // Without exceptUserId no cart is left out.
  let units = 0;
  for (const cart of store.state.carts) {
    if (cart.userId === exceptUserId) continue;
    for (const line of cart.lines) if (line.productId === productId) units += line.amount;
  }
  return units;
}

/** Units nobody holds: what a shopper may still put in a cart. */
export function freeStock(store: Store, product: ProductRecord): number {
  // Stock can fall below what carts hold, so the difference is floored: 3 in stock with 5 held
  // gives 0, not -2.
  return Math.max(0, product.stock - reservedUnits(store, product.id));
}

export function cartOf(store: Store, userId: number): CartRecord {
  releaseExpiredCarts(store);
  let cart = store.state.carts.find((candidate) => candidate.userId === userId);
  if (!cart) {
    cart = { id: store.newId('cart'), userId, lines: [], expiresAt: null };
    store.state.carts.push(cart);
  }
  return cart;
}

function purchasable(store: Store, productId: number): ProductRecord {
  const product = store.findProduct(productId);
  if (!product || product.visibility !== 1) throw notFound('El producto no existe');
  return product;
}

function ensureStock(store: Store, cart: CartRecord, product: ProductRecord, amount: number): void {
  // The user's own cart is left out because amount is the line's whole new total, not an increase.
  // With 10 in stock and 4 held by others, a total of 6 passes and 7 is refused.
  if (amount > product.stock - reservedUnits(store, product.id, cart.userId)) {
    throw insufficientStock(product.name);
  }
}

function touch(store: Store, cart: CartRecord): void {
  // An empty cart has no expiry; otherwise the full 15 minutes start again for all its lines.
  cart.expiresAt = cart.lines.length === 0 ? null : store.now() + reservationMs;
}

export function addCartItem(store: Store, userId: number, productId: number, amount: number): void {
  ensureLineAmount(amount);
  const cart = cartOf(store, userId);
  const product = purchasable(store, productId);
  const line = cart.lines.find((candidate) => candidate.productId === productId);
  // The units already on the line are added in, so repeated small additions cannot exceed the
  // stock. A refusal here leaves the lines as they were.
  ensureStock(store, cart, product, (line?.amount ?? 0) + amount);
  if (line) line.amount += amount;
  else cart.lines.push({ id: store.newId('cartLine'), productId, amount });
  touch(store, cart);
}

export function changeCartAmount(
  store: Store,
  userId: number,
  lineId: number,
  amount: number,
): void {
  ensureLineAmount(amount);
  const cart = cartOf(store, userId);
  // If the cart has just lapsed its lines are gone, so the old line id is reported as not found.
  const line = cart.lines.find((candidate) => candidate.id === lineId);
  if (!line) throw notFound('La línea no está en el carrito');
  ensureStock(store, cart, purchasable(store, line.productId), amount);
  line.amount = amount;
  touch(store, cart);
}

export function removeCartItem(store: Store, userId: number, lineId: number): void {
  const cart = cartOf(store, userId);
  if (!cart.lines.some((candidate) => candidate.id === lineId)) {
    throw notFound('La línea no está en el carrito');
  }
  cart.lines = cart.lines.filter((candidate) => candidate.id !== lineId);
  touch(store, cart);
}

/** A product that left the catalogue (hidden or removed) leaves every cart as well. */
export function dropFromCarts(store: Store, productId: number): void {
  for (const cart of store.state.carts) {
    cart.lines = cart.lines.filter((line) => line.productId !== productId);
    // The remaining lines keep their current expiry, since the shopper did not make this change.
    if (cart.lines.length === 0) cart.expiresAt = null;
  }
}
