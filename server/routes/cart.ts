/*
 * Lets signed-in users read and change their own cart. The user id comes from the session and not
 * from the request, so a line id in the path is looked up together with its owner. Each change is
 * made through the store, and the cart is then read again and sent back whole, priced in the
 * requested currency, so the client need not work out the new totals itself.
 */
import { Hono, type Context } from 'hono';
import { everyRole, signedIn } from '../http/auth.ts';
import { queryCurrency } from '../http/currency_query.ts';
import { pathId, requiredQueryInteger } from '../http/query.ts';
import { jsonBody, sendJson } from '../http/respond.ts';
import { addCartItem, cartOf, changeCartAmount, removeCartItem } from '../store/carts.ts';
import type { Store } from '../store/store.ts';
import type { CurrencyRecord } from '../store/types.ts';
import { cartJson } from '../views/cart_view.ts';

function reply(store: Store, userId: number, currency: CurrencyRecord): Response {
  return sendJson(cartJson(store, cartOf(store, userId), currency));
}

/** The caller and the currency to price the cart in, both checked before the cart changes. */
function caller(c: Context, store: Store) {
  const { user } = signedIn(c, store, everyRole);
  return { userId: user.id, currency: queryCurrency(c, store) };
}

export function cartRoutes(store: Store): Hono {
  const routes = new Hono();

  routes.get('/', (c) => {
    const { userId, currency } = caller(c, store);
    return reply(store, userId, currency);
  });

  routes.post('/items', async (c) => {
    const { userId, currency } = caller(c, store);
    const body = await jsonBody(c);
    // Both numbers are read before the call begins, so a body with a bad amount leaves the cart as
    // it was.
    addCartItem(store, userId, body.integer('productId'), body.integer('amount'));
    return reply(store, userId, currency);
  });

  routes.patch('/items/:lineId', (c) => {
    const { userId, currency } = caller(c, store);
    const lineId = pathId(c, 'lineId');
    const amount = requiredQueryInteger(c, 'amount');
    changeCartAmount(store, userId, lineId, amount);
    return reply(store, userId, currency);
  });

  routes.delete('/items/:lineId', (c) => {
    const { userId, currency } = caller(c, store);
    const lineId = pathId(c, 'lineId');
    removeCartItem(store, userId, lineId);
    return reply(store, userId, currency);
  });

  return routes;
}
