/*
 * Checks who may call what, by sending each request of a table as four callers in turn and
 * comparing the statuses with the expected row. The server and the tokens are set up once and the
 * store is not reset, so rows and tests share one state and must not spoil it for each other. Two
 * further tests cover what the table cannot show: calls without the application identity, and one
 * manager reaching for another's order.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { StandIn, type AccountName } from './harness.ts';

let standIn: StandIn;
let tokens: Record<AccountName, string>;

beforeAll(async () => {
  standIn = await StandIn.start();
  // Taken once for the whole run, so a row that ended a session would break the rows after it.
  tokens = await standIn.tokens();
});
afterAll(() => standIn.close());

/**
 * The four statuses stand in the order of callers in the role test: no token, manager, admin,
 * general admin. So [401, 200, 403, 403] for /api/commissions/me lets in the manager alone.
 */
type Row = readonly [method: string, path: string, body: unknown, expected: readonly number[]];

// Expected status without a token, for a manager, an admin and the general admin. Calls that
// change data name missing records or carry empty bodies, so that passing the role check shows
// as 404 or 400 and the store stays as seeded.
const table: readonly Row[] = [
  ['GET', '/api/apps', undefined, [200, 200, 200, 200]],
  ['GET', '/api/apps/about', undefined, [200, 200, 200, 200]],
  ['GET', '/api/apps/settings', undefined, [401, 403, 403, 200]],
  ['PUT', '/api/apps/settings', {}, [401, 403, 403, 400]],
  ['POST', '/api/currencies', {}, [401, 403, 403, 400]],
  ['PUT', '/api/currencies', {}, [401, 403, 403, 400]],
  ['DELETE', '/api/currencies/999', undefined, [401, 403, 403, 404]],
  ['GET', '/api/auth/session', undefined, [401, 200, 200, 200]],
  ['PUT', '/api/auth/push-token', {}, [401, 400, 400, 400]],
  ['GET', '/api/users/me', undefined, [401, 200, 200, 200]],
  ['PUT', '/api/users/me', { firstName: 5 }, [401, 400, 400, 400]],
  ['POST', '/api/users/me/password', {}, [401, 400, 400, 400]],
  ['GET', '/api/users/managers', undefined, [401, 403, 200, 200]],
  ['GET', '/api/users/managers/3', undefined, [401, 403, 200, 200]],
  ['DELETE', '/api/users/managers/999', undefined, [401, 403, 404, 404]],
  ['GET', '/api/users/administrators', undefined, [401, 403, 403, 200]],
  ['GET', '/api/users/administrators/2', undefined, [401, 403, 403, 200]],
  ['DELETE', '/api/users/administrators/999', undefined, [401, 403, 403, 404]],
  ['PATCH', '/api/users/999/status?status=ACTIVE', undefined, [401, 403, 404, 404]],
  ['PATCH', '/api/users/2/status?status=ACTIVE', undefined, [401, 403, 403, 204]],
  ['GET', '/api/users/2/credentials', undefined, [401, 404, 404, 404]],
  ['GET', '/api/categories', undefined, [401, 200, 200, 200]],
  ['GET', '/api/categories?moderating=true', undefined, [401, 403, 200, 200]],
  ['POST', '/api/categories', {}, [401, 403, 400, 400]],
  ['PUT', '/api/categories', {}, [401, 403, 400, 400]],
  ['DELETE', '/api/categories/999', undefined, [401, 403, 404, 404]],
  ['POST', '/api/categories/999/upload-image', undefined, [401, 403, 404, 404]],
  ['GET', '/api/products', undefined, [401, 200, 200, 200]],
  ['GET', '/api/products?moderating=true', undefined, [401, 403, 200, 200]],
  ['GET', '/api/products/1', undefined, [401, 200, 200, 200]],
  ['GET', '/api/products/detail/1', undefined, [401, 200, 200, 200]],
  ['PATCH', '/api/products/999/stock?value=1', undefined, [401, 403, 404, 404]],
  ['PATCH', '/api/products/999?value=1', undefined, [401, 403, 404, 404]],
  ['DELETE', '/api/products/999', undefined, [401, 403, 404, 404]],
  ['POST', '/api/products/999', undefined, [401, 403, 404, 404]],
  ['PUT', '/api/products/999', undefined, [401, 403, 404, 404]],
  ['GET', '/api/cart', undefined, [401, 200, 200, 200]],
  ['POST', '/api/cart/items', {}, [401, 400, 400, 400]],
  ['PATCH', '/api/cart/items/999?amount=1', undefined, [401, 404, 404, 404]],
  ['DELETE', '/api/cart/items/999', undefined, [401, 404, 404, 404]],
  ['POST', '/api/orders', {}, [401, 400, 400, 400]],
  ['PUT', '/api/orders/999', {}, [401, 403, 403, 404]],
  ['GET', '/api/orders/client', undefined, [401, 200, 200, 200]],
  ['GET', '/api/orders/client/customers?query=850', undefined, [401, 200, 200, 200]],
  ['GET', '/api/orders/admin', undefined, [401, 403, 200, 200]],
  ['PATCH', '/api/orders/999?state=1', undefined, [401, 403, 404, 404]],
  ['PATCH', '/api/orders/999/cancel', undefined, [401, 404, 404, 404]],
  ['PATCH', '/api/orders/999/notes?notes=x', undefined, [401, 404, 404, 404]],
  ['PATCH', '/api/orders/999/delivery', { deliveryMethod: 'PICKUP' }, [401, 404, 404, 404]],
  ['POST', '/api/orders/999/lines', { productId: 1, amount: 1 }, [401, 404, 404, 404]],
  ['DELETE', '/api/orders/999/lines/1', undefined, [401, 404, 404, 404]],
  ['PATCH', '/api/orders/999/lines/1?amount=1', undefined, [401, 404, 404, 404]],
  ['GET', '/api/commissions/me', undefined, [401, 200, 403, 403]],
  ['GET', '/api/commissions/managers/3', undefined, [401, 403, 200, 200]],
  ['POST', '/api/commissions/managers/3/payments', {}, [401, 403, 400, 400]],
  ['GET', '/api/activity', undefined, [401, 403, 403, 200]],
  ['GET', '/api/activity/users', undefined, [401, 403, 403, 200]],
];

describe('role table', () => {
  it.each(table)('%s %s', async (method, path, body, expected) => {
    // Built inside the test because the table is registered before beforeAll has filled tokens.
    // The caller without a token still sends the application identity, which is why /api/apps
    // answers it with 200.
    const callers = [undefined, tokens.manager, tokens.admin, tokens.general];
    const statuses = [];
    // One call at a time, so that statuses keep the order of the callers and no two calls of a row
    // overlap in the shared store.
    for (const token of callers) {
      statuses.push((await standIn.call(method, path, { token, body })).status);
    }
    // Compared as a whole, so a failure shows the statuses of all four callers at once.
    expect(statuses).toEqual(expected);
  });

  it('refuses every call without the application identity, but the probe and the images', async () => {
    for (const path of ['/api/apps', '/api/auth/session', '/api/products']) {
      // Even an admin's token does not stand in for the application identity. In the table
      // /api/apps answers 200 without any token, so its 401 here can only come from the missing
      // identity.
      const reply = await standIn.call('GET', path, { anonymous: true, token: tokens.admin });
      expect(reply.status).toBe(401);
      // The reason is checked as well, because a missing session also gets a 401.
      expect(reply.json()).toEqual({ error: 'Credenciales de aplicación inválidas' });
    }
    expect((await standIn.call('HEAD', '/api/network-checker', { anonymous: true })).status).toBe(
      204,
    );
    const image = await standIn.call('GET', '/api/images/products/1.png', { anonymous: true });
    expect(image.status).toBe(200);
  });

  it('keeps a manager to its own orders', async () => {
    const own = await standIn.call('GET', '/api/orders/client', { token: tokens.manager });
    const other = await standIn.call('GET', '/api/orders/client', { token: tokens.manager2 });
    const ownIds = own.json<{ id: number }[]>().map((order) => order.id);
    // Needs a seeded order of manager2; with an empty list, reading the id would throw.
    const otherId = other.json<{ id: number }[]>()[0]!.id;
    expect(ownIds).not.toContain(otherId);
    const cancel = await standIn.call('PATCH', `/api/orders/${otherId}/cancel`, {
      token: tokens.manager,
    });
    // Another manager's order gets the same 404 as the missing order 999 in the table, so the
    // status does not tell that it exists.
    expect(cancel.status).toBe(404);
    const edit = await standIn.call('PUT', `/api/orders/${otherId}`, {
      token: tokens.manager,
      body: {},
    });
    // Here the role decides first: in the table a manager gets 403 for the missing order 999 too.
    expect(edit.status).toBe(403);
  });
});
