/*
 * Takes orders from HTTP requests to the order functions of the store and back to JSON. Handlers
 * check the session, turn body, path and query values into typed inputs, and pass them on; nothing
 * here writes to an order directly. Placing, listing one's own orders and the piecemeal changes
 * admit `everyRole`, the full list and state moves are for moderators, and editing a whole order
 * is for the general admin. Replies that carry a single order share one helper and so one shape.
 */
import { Hono, type Context } from 'hono';
import { badRequest, forbidden, notFound } from '../http/api_error.ts';
import { everyRole, generalAdminOnly, moderators, signedIn } from '../http/auth.ts';
import { isJsonObject, JsonFields } from '../http/json_reader.ts';
import { pathId, queryText, requiredQueryInteger } from '../http/query.ts';
import { jsonBody, sendJson } from '../http/respond.ts';
import { characterCount, ensureTypable } from '../http/texts.ts';
import {
  addOrderLine,
  cancelOwnOrder,
  changeDelivery,
  changeLineAmount,
  changeNotes,
  removeOrderLine,
} from '../store/order_changes.ts';
import {
  editOrder,
  moveOrder,
  placeOrder,
  type DeliveryInput,
  type LineInput,
  type OrderInput,
} from '../store/orders.ts';
import type { Store } from '../store/store.ts';
import { deliveryMethods, orderStates, type OrderRecord, type OrderState } from '../store/types.ts';
import { adminOrderJson, orderJson } from '../views/order_view.ts';

const maxSuggestions = 10;

const maxCustomerText = 200;
const maxAddressText = 300;

/** A customer or delivery text: typable, and no longer than the limit in characters. */
function orderText<T extends string | null>(value: T, name: string, maxLength: number): T {
  // Null passes through unchecked. Because the result has the type of the argument, a required
  // text stays a plain string for the caller while an optional one stays nullable.
  if (value === null) return value;
  ensureTypable(value, `"${name}"`);
  if (characterCount(value) > maxLength) {
    throw badRequest(`"${name}" no puede pasar de ${maxLength} caracteres`);
  }
  return value;
}

/**
 * Placing, whole edits and the delivery route all read through here, so they keep the same limits:
 * 200 characters for province and municipality, 300 for the exact address. The three texts may be
 * null, in which case no limit is tested.
 */
function readDelivery(body: JsonFields): DeliveryInput {
  const text = (name: string, maxLength: number) =>
    orderText(body.stringOrNull(name), name, maxLength);
  return {
    deliveryMethod: body.enumText('deliveryMethod', deliveryMethods),
    province: text('province', maxCustomerText),
    municipality: text('municipality', maxCustomerText),
    exactAddress: text('exactAddress', maxAddressText),
  };
}

function readOrderInput(body: JsonFields): OrderInput {
  const text = (name: string) => orderText(body.string(name), name, maxCustomerText);
  const notes = body.stringOrNull('notes');
  if (notes !== null) ensureTypable(notes, 'las notas', true);
  return {
    customerFirstName: text('customerFirstName'),
    customerLastName: text('customerLastName'),
    customerIdentityDocument: text('customerIdentityDocument'),
    customerPhone: text('customerPhone'),
    ...readDelivery(body),
    notes,
  };
}

/**
 * List elements arrive as unknown values, so the object test has to come before `JsonFields` can
 * read them by name. One bad element rejects the whole request.
 */
function readLine(value: unknown): LineInput {
  if (!isJsonObject(value)) throw badRequest('Cada línea tiene que ser un objeto');
  const line = new JsonFields(value);
  return { productId: line.integer('productId'), amount: line.integer('amount') };
}

function readState(c: Context): OrderState {
  const value = requiredQueryInteger(c, 'state');
  // Looking the number up in the list, instead of casting it, gives it the `OrderState` type only
  // when it is a known state. The result is compared with undefined so that a state numbered 0
  // would not be taken for a miss.
  const state = orderStates.find((candidate) => candidate === value);
  if (state === undefined) throw badRequest('"state" no es un estado de pedido');
  return state;
}

/**
 * Equal dates subtract to 0, which is falsy, so the id decides: of orders 7 and 9 with the same
 * date, 9 comes first.
 */
const newestFirst = (a: OrderRecord, b: OrderRecord) => b.date - a.date || b.id - a.id;

export function orderRoutes(store: Store): Hono {
  const routes = new Hono();
  // Uses the ordinary order view even when an admin made the change; `adminOrderJson` serves only
  // the admin list.
  const reply = (order: OrderRecord) => sendJson(orderJson(store, order));

  routes.post('/', async (c) => {
    const { user } = signedIn(c, store, everyRole);
    const body = await jsonBody(c);
    const input = readOrderInput(body);
    return reply(placeOrder(store, user, input, body.integer('currencyId')));
  });

  routes.get('/client', (c) => {
    const { user } = signedIn(c, store, everyRole);
    // `filter` returns a new array, so the in-place `sort` does not reorder the stored orders.
    const orders = store.state.orders
      .filter((order) => order.sellerId === user.id)
      .sort(newestFirst);
    return sendJson(orders.map((order) => orderJson(store, order)));
  });

  routes.get('/client/customers', (c) => {
    const { user } = signedIn(c, store, everyRole);
    const query = queryText(c, 'query');
    if (query === null) throw badRequest('Falta el parámetro "query"');
    const wanted = query.trim().toLowerCase();
    // Documents already suggested. Orders are walked newest first, so the first hit for a document
    // supplies its name, phone and address, and older orders with the same document are skipped.
    // With orders for A1, A1 and A2, newest first, the query "a" gives two suggestions, and A1
    // carries the details of the newest order.
    const seen = new Set<string>();
    const suggestions = [];
    for (const order of store.state.orders
      .filter((o) => o.sellerId === user.id)
      .sort(newestFirst)) {
      const document = order.customerIdentityDocument;
      // A blank query would be a prefix of every document, so it is ruled out explicitly and
      // yields an empty list. Matching ignores case, but duplicates are recognised by the exact
      // text.
      if (wanted === '' || seen.has(document) || !document.toLowerCase().startsWith(wanted))
        continue;
      seen.add(document);
      suggestions.push({
        identityDocument: document,
        firstName: order.customerFirstName,
        lastName: order.customerLastName,
        phone: order.customerPhone,
        deliveryMethod: order.deliveryMethod,
        province: order.province,
        municipality: order.municipality,
        exactAddress: order.exactAddress,
      });
      // Stopping here keeps the ten matching customers with the most recent orders.
      if (suggestions.length === maxSuggestions) break;
    }
    return sendJson(suggestions);
  });

  routes.get('/admin', (c) => {
    signedIn(c, store, moderators);
    const stateText = queryText(c, 'state');
    // An absent state means all orders. A present one is read again by `readState`, which rejects
    // values that are not order states.
    const state = stateText === null ? null : readState(c);
    // Copied first, because sorting the stored array would change its order for all other code.
    const all = [...store.state.orders].sort(newestFirst);
    // Counted over all orders before the state filter, so the figures stay the same whichever
    // state is being viewed. A state without orders still gets an entry of 0.
    const countByState = Object.fromEntries(
      orderStates.map((candidate) => [
        String(candidate),
        all.filter((o) => o.state === candidate).length,
      ]),
    );
    const orders = state === null ? all : all.filter((order) => order.state === state);
    return sendJson({
      orders: orders.map((order) => adminOrderJson(store, order)),
      countByState,
      total: all.length,
    });
  });

  routes.put('/:id', async (c) => {
    // Only the general admin edits a whole order, whoever placed it; sellers change theirs piece by piece.
    const { user } = signedIn(c, store, generalAdminOnly);
    const order = store.findOrder(pathId(c, 'id'));
    if (!order) throw notFound('El pedido no existe');
    const body = await jsonBody(c);
    const input = readOrderInput(body);
    // The lines are read completely before `editOrder` is called, so a malformed line stops the
    // request before any change begins.
    const edit = {
      currencyId: body.integerOrNull('currencyId'),
      revision: body.string('revision'),
      lines: body.list('lines').map(readLine),
    };
    return reply(editOrder(store, order, user, input, edit));
  });

  routes.patch('/:id', (c) => {
    // No role list is given here; the role is tested below, after the id and state have been read.
    // A malformed id or state is therefore reported before a missing permission, and the
    // permission before an unknown order.
    const live = signedIn(c, store);
    const id = pathId(c, 'id');
    const target = readState(c);
    if (!moderators.includes(live.user.role)) throw forbidden();
    const order = store.findOrder(id);
    if (!order) throw notFound('El pedido no existe');
    const reason = queryText(c, 'reason');
    if (reason !== null) ensureTypable(reason, 'el motivo', true);
    return reply(moveOrder(store, live.user, order, target, reason));
  });

  routes.patch('/:id/cancel', (c) => {
    const { user } = signedIn(c, store, everyRole);
    return reply(cancelOwnOrder(store, user, pathId(c, 'id')));
  });

  routes.patch('/:id/notes', (c) => {
    const { user } = signedIn(c, store, everyRole);
    const id = pathId(c, 'id');
    const notes = queryText(c, 'notes');
    if (notes === null) throw badRequest('Falta el parámetro "notes"');
    ensureTypable(notes, 'las notas', true);
    return reply(changeNotes(store, user, id, notes));
  });

  routes.patch('/:id/delivery', async (c) => {
    const { user } = signedIn(c, store, everyRole);
    const id = pathId(c, 'id');
    const delivery = readDelivery(await jsonBody(c));
    return reply(changeDelivery(store, user, id, delivery));
  });

  routes.post('/:id/lines', async (c) => {
    const { user } = signedIn(c, store, everyRole);
    const id = pathId(c, 'id');
    const body = await jsonBody(c);
    return reply(
      addOrderLine(store, user, id, {
        productId: body.integer('productId'),
        amount: body.integer('amount'),
      }),
    );
  });

  routes.delete('/:id/lines/:lineId', (c) => {
    const { user } = signedIn(c, store, everyRole);
    return reply(removeOrderLine(store, user, pathId(c, 'id'), pathId(c, 'lineId')));
  });

  routes.patch('/:id/lines/:lineId', (c) => {
    const { user } = signedIn(c, store, everyRole);
    const id = pathId(c, 'id');
    const lineId = pathId(c, 'lineId');
    return reply(changeLineAmount(store, user, id, lineId, requiredQueryInteger(c, 'amount')));
  });

  return routes;
}
