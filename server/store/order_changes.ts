/*
 * Lets a user alter an order that openOrder hands out: cancel it, edit its notes or delivery, or
 * add, remove and resize lines. Unlike cart holds, units in an order have already been taken off
 * product.stock, so line changes must move stock by the same number of units. Checks come before
 * the edits, and a finished change is written to the activity log through store.record.
 */
import { badRequest, notFound, refusal } from '../http/api_error.ts';
import { characterCount } from '../http/texts.ts';
import { ensureLineAmount, releaseExpiredCarts } from './carts.ts';
import {
  changed,
  ensureAddress,
  ensureFree,
  maxNotes,
  newLine,
  openOrder,
  pricingCurrency,
  returnToShelf,
  type DeliveryInput,
  type LineInput,
} from './orders.ts';
import type { Store } from './store.ts';
import { OrderState, type OrderLineRecord, type OrderRecord, type UserRecord } from './types.ts';

/** The seller withdraws an open order; its units go back on the shelf. */
export function cancelOwnOrder(store: Store, user: UserRecord, id: number): OrderRecord {
  const order = openOrder(store, user, id);
  returnToShelf(store, order.lines);
  order.state = OrderState.canceled;
  // The revision is raised directly here, while the other operations hand the order to changed.
  order.revision += 1;
  store.record('ORDER', user.id, 'Pedido cancelado', `Pedido ${order.number}: por quien lo hizo`);
  return order;
}

export function changeNotes(
  store: Store,
  user: UserRecord,
  id: number,
  notes: string,
): OrderRecord {
  // Notes of exactly maxNotes characters are accepted; longer ones are refused before the order is
  // even looked up.
  if (characterCount(notes) > maxNotes) throw badRequest('Las notas son demasiado largas');
  const order = openOrder(store, user, id);
  order.notes = notes;
  changed(store, order);
  store.record('ORDER', user.id, 'Notas del pedido cambiadas', `Pedido ${order.number}`);
  return order;
}

export function changeDelivery(
  store: Store,
  user: UserRecord,
  id: number,
  delivery: DeliveryInput,
): OrderRecord {
  const order = openOrder(store, user, id);
  // Checked before the copy, so a refused address leaves the order untouched.
  ensureAddress(delivery);
  // Fields are copied by name, so the names in DeliveryInput must match those of the order.
  Object.assign(order, delivery);
  changed(store, order);
  store.record('ORDER', user.id, 'Entrega del pedido cambiada', `Pedido ${order.number}`);
  return order;
}

export function addOrderLine(
  store: Store,
  user: UserRecord,
  id: number,
  line: LineInput,
): OrderRecord {
  const order = openOrder(store, user, id);
  ensureLineAmount(line.amount);
  const product = store.findProduct(line.productId);
  if (!product || product.visibility !== 1) throw notFound('El producto no existe');
  pricingCurrency(store, order, null);
  // Lapsed carts are emptied first, so that their units no longer count as held when the free
  // units are checked.
  releaseExpiredCarts(store);
  ensureFree(store, product.id, line.amount);
  // A product already in the order grows its existing line, whose other fields stay as they are;
  // only a new line is built with the order's factor.
  const existing = order.lines.find((candidate) => candidate.productId === product.id);
  if (existing) existing.amount += line.amount;
  else order.lines.push(newLine(store, product.id, line.amount, order.factor));
  product.stock -= line.amount;
  changed(store, order);
  store.record(
    'ORDER',
    user.id,
    'Producto agregado al pedido',
    `Pedido ${order.number}: ${product.name}`,
  );
  return order;
}

/**
 * Finds a line and narrows its type: the null check is what makes the cast at the end true. Lines
 * without a product are refused, so they can be neither removed nor resized.
 */
function namedLine(order: OrderRecord, lineId: number): OrderLineRecord & { productId: number } {
  const line = order.lines.find((candidate) => candidate.id === lineId);
  if (!line) throw notFound('La línea no existe');
  if (line.productId === null) {
    throw refusal(400, 'LINE_WITHOUT_PRODUCT', 'Esta línea no nombra ningún producto');
  }
  return line as OrderLineRecord & { productId: number };
}

export function removeOrderLine(
  store: Store,
  user: UserRecord,
  id: number,
  lineId: number,
): OrderRecord {
  const order = openOrder(store, user, id);
  const line = namedLine(order, lineId);
  // The last line cannot be removed; cancelOwnOrder is the way to give up the whole order.
  if (order.lines.length === 1) {
    throw refusal(400, 'ORDER_CANNOT_BE_EMPTY', 'Un pedido no puede quedar vacío');
  }
  order.lines = order.lines.filter((candidate) => candidate.id !== lineId);
  returnToShelf(store, [line]);
  changed(store, order);
  store.record(
    'ORDER',
    user.id,
    'Producto quitado del pedido',
    `Pedido ${order.number}: ${line.name}`,
  );
  return order;
}

export function changeLineAmount(
  store: Store,
  user: UserRecord,
  id: number,
  lineId: number,
  amount: number,
): OrderRecord {
  const order = openOrder(store, user, id);
  const line = namedLine(order, lineId);
  ensureLineAmount(amount);
  releaseExpiredCarts(store);
  // Only the difference matters, as the line's present units have already left the stock. Going
  // from 3 to 5 asks for 2 more and lowers stock by 2; going from 3 to 1 gives -2, which puts 2
  // back.
  ensureFree(store, line.productId, amount - line.amount);
  const product = store.findProduct(line.productId);
  // Must run before line.amount is overwritten, or the difference would be zero. If the product is
  // no longer found, only the line changes.
  if (product) product.stock -= amount - line.amount;
  line.amount = amount;
  changed(store, order);
  store.record(
    'ORDER',
    user.id,
    'Cantidad del pedido cambiada',
    `Pedido ${order.number}: ${line.name}`,
  );
  return order;
}
