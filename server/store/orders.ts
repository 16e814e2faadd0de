/*
 * Turns a seller's cart into an order, then carries that order through edits and state changes
 * while keeping product stock in step. Units leave product.stock when an order is placed, shift by
 * the difference when it is edited and return when it is canceled. Placing and editing run their
 * checks before touching stock or the order, so a refusal there leaves both as they were. Edits
 * and moves raise the order's revision, and an edit must name the current one, which stops two
 * people overwriting each other.
 */
import { badRequest, notFound, refusal } from '../http/api_error.ts';
import {
  cartOf,
  ensureLineAmount,
  insufficientStock,
  releaseExpiredCarts,
  reservedUnits,
} from './carts.ts';
import { accrueCommission } from './commissions.ts';
import { chargeOf, commissionPerUnit, priceIn } from './pricing.ts';
import type { Store } from './store.ts';
import {
  OrderState,
  type CurrencyRecord,
  type DeliveryMethod,
  type OrderLineRecord,
  type OrderRecord,
  type UserRecord,
} from './types.ts';
import { ensureOrderingHours } from './ordering_hours.ts';
import { characterCount } from '../http/texts.ts';

/**
 * Measured on the trimmed reason, unlike the notes limit, which is applied to the text as sent.
 */
export const maxCancellationReason = 300;
export const maxNotes = 500;

export interface DeliveryInput {
  readonly deliveryMethod: DeliveryMethod;
  readonly province: string | null;
  readonly municipality: string | null;
  readonly exactAddress: string | null;
}

export interface OrderInput extends DeliveryInput {
  readonly customerFirstName: string;
  readonly customerLastName: string;
  readonly customerIdentityDocument: string;
  readonly customerPhone: string;
  readonly notes: string | null;
}

export interface LineInput {
  readonly productId: number;
  readonly amount: number;
}

/**
 * Waiting and accepted orders may still be edited; the other two states have no way out in the
 * transitions table either.
 */
export const isOpen = (order: OrderRecord) =>
  order.state === OrderState.waiting || order.state === OrderState.accepted;

export const blank = (text: string | null) => text === null || text.trim() === '';

export const alreadyClosed = () =>
  refusal(409, 'ORDER_ALREADY_CLOSED', 'Un pedido finalizado o cancelado ya no se puede cambiar');

/**
 * Pickup orders pass whatever their address fields hold; a courier order needs three non-blank
 * ones.
 */
export function ensureAddress(delivery: DeliveryInput): void {
  if (
    delivery.deliveryMethod === 'COURIER' &&
    (blank(delivery.province) || blank(delivery.municipality) || blank(delivery.exactAddress))
  ) {
    throw refusal(
      400,
      'ADDRESS_REQUIRED',
      'La entrega a domicilio necesita provincia, municipio y dirección',
    );
  }
}

export function ensureCustomer(input: OrderInput): void {
  // Reports only the first blank field in this order: with last name and phone both blank, the
  // message names customerLastName.
  const missing = (
    [
      ['customerFirstName', input.customerFirstName],
      ['customerLastName', input.customerLastName],
      ['customerIdentityDocument', input.customerIdentityDocument],
      ['customerPhone', input.customerPhone],
    ] as const
  ).find(([, value]) => value.trim() === '');
  if (missing) throw badRequest(`Falta "${missing[0]}"`);
  if (input.notes !== null && characterCount(input.notes) > maxNotes)
    throw badRequest('Las notas son demasiado largas');
}

/** Stock not held by anyone: orders have already taken theirs off the shelf. */
export function ensureFree(store: Store, productId: number, extraUnits: number): void {
  // Returning before the lookup lets an edit keep or shrink a line even when its product has left
  // the catalogue or is short of stock.
  if (extraUnits <= 0) return;
  const product = store.product(productId);
  // With 10 in stock and 4 reserved by carts, 6 extra units pass and 7 are refused.
  if (extraUnits > product.stock - reservedUnits(store, productId)) {
    throw insufficientStock(product.name);
  }
}

/**
 * Lines whose product is gone are skipped, since there is no shelf left to return them to.
 */
export function returnToShelf(store: Store, lines: readonly OrderLineRecord[]): void {
  for (const line of lines) {
    const product = line.productId === null ? undefined : store.findProduct(line.productId);
    if (product) product.stock += line.amount;
  }
}

/**
 * Call it after the order's new fields are in place: the charge is worked out from the order as it
 * stands and from the settings in force now, not those at placing.
 */
export function changed(store: Store, order: OrderRecord): void {
  order.deliveryCost = chargeOf(store.state.settings, order);
  order.revision += 1;
}

/**
 * Copies name, image, price and commission from the product, so later catalogue changes do not
 * alter an order already placed.
 */
export function newLine(
  store: Store,
  productId: number,
  amount: number,
  factor: number,
): OrderLineRecord {
  const product = store.product(productId);
  return {
    id: store.newId('orderLine'),
    productId,
    name: product.name,
    imagePath: product.imagePath,
    amount,
    price: product.price,
    priceInCurrency: priceIn(product.price, factor),
    commissionPerUnit: commissionPerUnit(product),
  };
}

export function placeOrder(
  store: Store,
  user: UserRecord,
  input: OrderInput,
  currencyId: number,
): OrderRecord {
  ensureCustomer(input);
  ensureAddress(input);
  ensureOrderingHours(store);
  // Has to run before the cart is read, so that the lines used below already reflect whatever was
  // released.
  releaseExpiredCarts(store);
  const cart = cartOf(store, user.id);
  // Hidden or removed products are left out of the order; clearing the cart further down drops
  // their lines too. A cart holding nothing else counts as empty.
  const items = cart.lines.filter((line) => store.findProduct(line.productId)?.visibility === 1);
  if (items.length === 0) throw refusal(400, 'CART_EMPTY', 'El carrito está vacío');
  // Each cart's units were held against the others when they went in; should the stock have been
  // cut below what the carts hold since, the shelf serves the orders in the order they come.
  for (const item of items) {
    // The loop finishes before any units are taken, so one short product refuses the order without
    // a partial deduction.
    const product = store.product(item.productId);
    if (item.amount > product.stock) throw insufficientStock(product.name);
  }
  const currency = chargedCurrency(store, currencyId);
  const id = store.newId('order');
  // The currency's name and factor are copied beside its id, fixing the rate for this order. The
  // visible number is offset from the id: id 7 becomes "1007".
  const order: OrderRecord = {
    id,
    number: String(1000 + id),
    date: store.now(),
    state: OrderState.waiting,
    sellerId: user.id,
    ...trimmedOrderInput(input),
    lines: items.map((item) => newLine(store, item.productId, item.amount, currency.factor)),
    currencyId: currency.id,
    currencyName: currency.name,
    factor: currency.factor,
    deliveryCost: 0,
    revision: 1,
    cancellationReason: null,
  };
  // Units leave the shelf as the cart is emptied, otherwise they would count twice: with 10 in
  // stock and 3 in the cart, 7 stay free, while keeping the cart lines would leave only 4.
  for (const item of items) store.product(item.productId).stock -= item.amount;
  cart.lines = [];
  cart.expiresAt = null;
  // Priced here because the charge needs the finished order; changed() would also raise the
  // revision, which must start at 1.
  order.deliveryCost = chargeOf(store.state.settings, order);
  store.state.orders.push(order);
  store.record('ORDER', user.id, 'Pedido realizado', `Pedido ${order.number}`);
  return order;
}

function trimmedOrderInput(input: OrderInput): OrderInput {
  // Address fields are trimmed for courier orders only; for pickup they are stored as sent. Blank
  // notes become null.
  const courier = input.deliveryMethod === 'COURIER';
  return {
    customerFirstName: input.customerFirstName.trim(),
    customerLastName: input.customerLastName.trim(),
    customerIdentityDocument: input.customerIdentityDocument.trim(),
    customerPhone: input.customerPhone.trim(),
    deliveryMethod: input.deliveryMethod,
    province: courier ? (input.province?.trim() ?? null) : input.province,
    municipality: courier ? (input.municipality?.trim() ?? null) : input.municipality,
    exactAddress: courier ? (input.exactAddress?.trim() ?? null) : input.exactAddress,
    notes: blank(input.notes) ? null : (input.notes?.trim() ?? null),
  };
}

/** The order of its seller; someone else's order does not exist for them. */
export function ownOrder(store: Store, user: UserRecord, id: number): OrderRecord {
  const order = store.findOrder(id);
  if (!order || order.sellerId !== user.id) throw notFound('El pedido no existe');
  return order;
}

export function openOrder(store: Store, user: UserRecord, id: number): OrderRecord {
  // Ownership is checked before state, so another seller's closed order still answers as not
  // existing.
  const order = ownOrder(store, user, id);
  if (!isOpen(order)) throw alreadyClosed();
  return order;
}

function mergeLines(lines: readonly LineInput[]): Map<number, number> {
  const amounts = new Map<number, number>();
  for (const line of lines) {
    ensureLineAmount(line.amount);
    // Repeated products are added up: 2 and 3 units of one product become 5. The map keeps
    // first-seen order, which becomes the order of the lines.
    amounts.set(line.productId, (amounts.get(line.productId) ?? 0) + line.amount);
  }
  return amounts;
}

export function pricingCurrency(
  store: Store,
  order: OrderRecord,
  currencyId: number | null,
): CurrencyRecord {
  // Null keeps the order's own currency, which must still exist.
  return chargedCurrency(store, currencyId ?? order.currencyId);
}

/** An order is never priced in another currency than the one asked: a gone one is refused. */
function chargedCurrency(store: Store, currencyId: number): CurrencyRecord {
  const currency = store.findCurrency(currencyId);
  if (!currency) {
    throw refusal(409, 'CURRENCY_GONE', 'La moneda en que se cobra este pedido ya no existe');
  }
  return currency;
}

/** Replaces customer, delivery, notes, currency and lines of an open order at the revision read. */
export function editOrder(
  store: Store,
  order: OrderRecord,
  editor: UserRecord,
  input: OrderInput,
  edit: { currencyId: number | null; revision: string; lines: readonly LineInput[] },
): OrderRecord {
  if (!isOpen(order)) throw alreadyClosed();
  // The revision arrives as text, hence the conversion. An edit or state move made since the
  // editor read the order makes the two differ.
  if (edit.revision !== String(order.revision)) {
    throw refusal(409, 'ORDER_CHANGED', 'El pedido cambió mientras lo editabas');
  }
  ensureCustomer(input);
  ensureAddress(input);
  // The lines sent replace the order's: a line naming no product cannot be sent, so it goes too.
  const amounts = mergeLines(edit.lines);
  if (amounts.size === 0) {
    throw refusal(400, 'ORDER_CANNOT_BE_EMPTY', 'Un pedido no puede quedar vacío');
  }
  const currency = pricingCurrency(store, order, edit.currencyId);
  // Staying in the same currency keeps the rate the order was placed at: an order priced at 120
  // stays at 120 though the currency now stands at 130. Switching takes the new currency's present
  // rate.
  const factor = currency.id === order.currencyId ? order.factor : currency.factor;
  releaseExpiredCarts(store);
  // Units this order already took off the shelf, per product; the stock check and both stock
  // adjustments below work from it.
  const before = new Map<number, number>();
  for (const line of order.lines) {
    if (line.productId !== null)
      before.set(line.productId, (before.get(line.productId) ?? 0) + line.amount);
  }
  for (const [productId, amount] of amounts) {
    const existing = order.lines.some((line) => line.productId === productId);
    if (!existing) store.product(productId);
    // Only the increase must be free: going from 3 to 5 units asks for 2, and going down asks for
    // none.
    ensureFree(store, productId, amount - (before.get(productId) ?? 0));
  }
  const lines = [...amounts].map(([productId, amount]) => {
    const existing = order.lines.find((line) => line.productId === productId);
    if (!existing) return newLine(store, productId, amount, factor);
    // A product already on the order keeps its line id, name, base price and commission; only the
    // amount and the converted price are renewed.
    return { ...existing, amount, priceInCurrency: priceIn(existing.price, factor) };
  });
  for (const [productId, amount] of amounts) {
    const product = store.findProduct(productId);
    // A negative difference gives units back: going from 5 to 3 subtracts -2, so stock rises by 2.
    if (product) product.stock -= amount - (before.get(productId) ?? 0);
  }
  // Products dropped from the order are absent from the loop above, so their full former amount
  // returns here.
  for (const [productId, amount] of before) {
    const product = store.findProduct(productId);
    if (product && !amounts.has(productId)) product.stock += amount;
  }
  // Updates the stored record in place, and before changed(), which needs the new lines and
  // delivery method to work out the charge.
  Object.assign(order, trimmedOrderInput(input), {
    notes: input.notes?.trim() ?? null,
    lines,
    currencyId: currency.id,
    currencyName: currency.name,
    factor,
  });
  changed(store, order);
  store.record('ORDER', editor.id, 'Pedido editado', `Pedido ${order.number}`);
  return order;
}

/**
 * Waiting cannot jump straight to completed. Completed and canceled have no entry, so moves out of
 * them are refused.
 */
const transitions: Record<number, readonly OrderState[]> = {
  [OrderState.waiting]: [OrderState.accepted, OrderState.canceled],
  [OrderState.accepted]: [OrderState.completed, OrderState.canceled],
};

const stateActions: Record<number, string> = {
  [OrderState.accepted]: 'Pedido confirmado',
  [OrderState.completed]: 'Pedido finalizado',
  [OrderState.canceled]: 'Pedido cancelado',
};

/** A moderator's move of someone else's order along waiting → accepted → completed, or to canceled. */
export function moveOrder(
  store: Store,
  moderator: UserRecord,
  order: OrderRecord,
  target: OrderState,
  reason: string | null,
): OrderRecord {
  // Checked before the target, so sellers cannot cancel or complete their own orders through here
  // either.
  if (order.sellerId === moderator.id) {
    throw refusal(403, 'CANNOT_ACCEPT_OWN_ORDER', 'Un pedido no lo confirma la cuenta que lo hizo');
  }
  if (!(transitions[order.state] ?? []).includes(target)) {
    throw refusal(409, 'STATE_TRANSITION_NOT_ALLOWED', 'Ese cambio de estado no está permitido', {
      from: order.state,
      to: target,
    });
  }
  const trimmedReason = reason?.trim() ?? '';
  if (target === OrderState.canceled) {
    if (trimmedReason === '') {
      throw refusal(400, 'CANCELLATION_REASON_REQUIRED', 'Un pedido cancelado necesita un motivo');
    }
    if (characterCount(trimmedReason) > maxCancellationReason) {
      throw refusal(
        400,
        'CANCELLATION_REASON_TOO_LONG',
        'El motivo de cancelación es demasiado largo',
        {
          maxLength: maxCancellationReason,
        },
      );
    }
    order.cancellationReason = trimmedReason;
    // Runs at most once per order, because canceled has no onward transition; a second run would
    // add the units twice.
    returnToShelf(store, order.lines);
  }
  order.state = target;
  // Completed can be reached only once, from accepted, so an order accrues its commission a single
  // time.
  if (target === OrderState.completed) accrueCommission(store, order);
  // Makes an edit begun before this move fail its revision check. The delivery charge is left
  // alone, which is why changed() is not used.
  order.revision += 1;
  const detail =
    target === OrderState.canceled
      ? `Pedido ${order.number}: ${trimmedReason}`
      : `Pedido ${order.number}`;
  store.record('ORDER', moderator.id, stateActions[target] ?? 'Pedido actualizado', detail);
  return order;
}
