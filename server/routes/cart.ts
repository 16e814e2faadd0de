import { Hono, type Context } from 'hono';
import { everyRole, signedIn } from '../http/auth.ts';
import { pathId, queryInteger, requiredQueryInteger } from '../http/query.ts';
import { jsonBody, sendJson } from '../http/respond.ts';
import { addCartItem, cartOf, changeCartAmount, removeCartItem } from '../store/carts.ts';
import { currencyOrBase } from '../store/pricing.ts';
import type { Store } from '../store/store.ts';
import { cartJson } from '../views/cart_view.ts';

function reply(c: Context, store: Store, userId: number): Response {
  const currency = currencyOrBase(store.state, queryInteger(c, 'currencyId'));
  return sendJson(cartJson(store, cartOf(store, userId), currency));
}

export function cartRoutes(store: Store): Hono {
  const routes = new Hono();

  routes.get('/', (c) => {
    const { user } = signedIn(c, store, everyRole);
    queryInteger(c, 'currencyId');
    return reply(c, store, user.id);
  });

  routes.post('/items', async (c) => {
    const { user } = signedIn(c, store, everyRole);
    queryInteger(c, 'currencyId');
    const body = await jsonBody(c);
    addCartItem(store, user.id, body.integer('productId'), body.integer('amount'));
    return reply(c, store, user.id);
  });

  routes.patch('/items/:lineId', (c) => {
    const { user } = signedIn(c, store, everyRole);
    const lineId = pathId(c, 'lineId');
    const amount = requiredQueryInteger(c, 'amount');
    queryInteger(c, 'currencyId');
    changeCartAmount(store, user.id, lineId, amount);
    return reply(c, store, user.id);
  });

  routes.delete('/items/:lineId', (c) => {
    const { user } = signedIn(c, store, everyRole);
    const lineId = pathId(c, 'lineId');
    queryInteger(c, 'currencyId');
    removeCartItem(store, user.id, lineId);
    return reply(c, store, user.id);
  });

  return routes;
}
