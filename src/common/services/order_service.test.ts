/*
 * Checks the request each OrderService call makes: method, path with query, kind of headers and,
 * where there is one, the JSON body. Most cases are rows of a table handed to a shared helper,
 * built from two sample orders. The streamed list is tested apart, through a recording client,
 * because it also takes an abort signal.
 */
import { describe, expect, it } from 'vitest';
import { OrderService, type OrderCustomerDelivery } from '@/common/services/order_service';
import { recordingClient } from '../../../test/fake_fetch';
import { apiConfig, holdSessionToken, sessionHeaderList } from '../../../test/service_fixture';
import { describeCalls } from '../../../test/service_table';

/**
 * A pickup order has no address; its null fields still appear in the expected bodies as null.
 */
const pickup: OrderCustomerDelivery = {
  customerFirstName: 'Ana',
  customerLastName: 'Pérez',
  customerIdentityDocument: '85010112345',
  customerPhone: '+5350000000',
  deliveryMethod: 'PICKUP',
  province: null,
  municipality: null,
  exactAddress: null,
  notes: null,
};
/**
 * The spread comes first so that the fields listed after it replace the pickup values.
 */
const courier: OrderCustomerDelivery = {
  ...pickup,
  deliveryMethod: 'COURIER',
  province: 'La Habana',
  municipality: 'Playa',
  exactAddress: 'Calle 1',
  notes: 'Tarde',
};
/**
 * The leading part of every full order body below, in the key order that orderBody gives.
 */
const customer =
  '"customerFirstName":"Ana","customerLastName":"Pérez",' +
  '"customerIdentityDocument":"85010112345","customerPhone":"+5350000000"';

describeCalls('OrderService', (client) => new OrderService(client), [
  {
    name: 'place a pickup order without notes',
    // The currency is the first argument but the last key of the body.
    call: (s) => s.place(3, pickup),
    method: 'POST',
    path: '/orders',
    headers: 'jsonSession',
    body: `{${customer},"deliveryMethod":"PICKUP","province":null,"municipality":null,"exactAddress":null,"notes":null,"currencyId":3}`,
  },
  {
    name: 'edit with lines and a revision',
    // Covers a null currency, which stays in the body as null, and the order of the extra keys:
    // revision, then lines.
    call: (s) =>
      s.edit(
        8,
        null,
        courier,
        [
          { productId: 1, amount: 2 },
          { productId: 4, amount: 1 },
        ],
        'r7',
      ),
    method: 'PUT',
    path: '/orders/8',
    headers: 'jsonSession',
    body:
      `{${customer},"deliveryMethod":"COURIER","province":"La Habana","municipality":"Playa",` +
      '"exactAddress":"Calle 1","notes":"Tarde","currencyId":null,"revision":"r7",' +
      '"lines":[{"productId":1,"amount":2},{"productId":4,"amount":1}]}',
  },
  {
    name: 'edit with no lines and the empty revision',
    // An empty revision and an empty line list are sent as they are, not dropped.
    call: (s) => s.edit(8, 3, pickup, [], ''),
    method: 'PUT',
    path: '/orders/8',
    headers: 'jsonSession',
    body: `{${customer},"deliveryMethod":"PICKUP","province":null,"municipality":null,"exactAddress":null,"notes":null,"currencyId":3,"revision":"","lines":[]}`,
  },
  {
    name: 'findAllAsClient',
    call: (s) => s.findAllAsClient(),
    method: 'GET',
    path: '/orders/client',
    headers: 'session',
  },
  {
    name: 'findCustomers sends the query as given',
    // The leading space survives: " ana p" becomes "+ana+p", since this search text is not
    // trimmed.
    call: (s) => s.findCustomers(' ana p'),
    method: 'GET',
    path: '/orders/client/customers?query=+ana+p',
    headers: 'session',
  },
  {
    name: 'findAllAsAdmin without a state',
    // A null state leaves the query empty, so the path ends without a "?".
    call: (s) => s.findAllAsAdmin(null),
    method: 'GET',
    path: '/orders/admin',
    headers: 'session',
  },
  {
    name: 'findAllAsAdmin of the canceled ones',
    call: (s) => s.findAllAsAdmin(-1),
    method: 'GET',
    path: '/orders/admin?state=-1',
    headers: 'session',
  },
  {
    name: 'changeState with an empty reason',
    // An empty reason counts as none and leaves its parameter out, unlike the empty notes further
    // down.
    call: (s) => s.changeState(8, 1, ''),
    method: 'PATCH',
    path: '/orders/8?state=1',
    headers: 'session',
  },
  {
    name: 'changeState with a reason',
    call: (s) => s.changeState(8, -1, 'sin stock'),
    method: 'PATCH',
    path: '/orders/8?state=-1&reason=sin+stock',
    headers: 'session',
  },
  {
    name: 'cancel',
    call: (s) => s.cancel(8),
    method: 'PATCH',
    path: '/orders/8/cancel',
    headers: 'session',
  },
  {
    name: 'changeNotes with empty notes',
    // Empty notes still travel, as "notes=" with nothing after it.
    call: (s) => s.changeNotes(8, ''),
    method: 'PATCH',
    path: '/orders/8/notes?notes=',
    headers: 'session',
  },
  {
    name: 'changeDelivery',
    // Nulls in a JSON body are written out, whereas nulls in a query are left out.
    call: (s) => s.changeDelivery(8, 'PICKUP', null, null, null),
    method: 'PATCH',
    path: '/orders/8/delivery',
    headers: 'jsonSession',
    body: '{"deliveryMethod":"PICKUP","province":null,"municipality":null,"exactAddress":null}',
  },
  {
    name: 'addLine',
    call: (s) => s.addLine(8, 5, 2),
    method: 'POST',
    path: '/orders/8/lines',
    headers: 'jsonSession',
    body: '{"productId":5,"amount":2}',
  },
  {
    name: 'removeLine',
    call: (s) => s.removeLine(8, 12),
    method: 'DELETE',
    path: '/orders/8/lines/12',
    headers: 'session',
  },
  {
    name: 'changeLineAmount',
    call: (s) => s.changeLineAmount(8, 12, 3),
    method: 'PATCH',
    path: '/orders/8/lines/12?amount=3',
    headers: 'session',
  },
]);

describe('OrderService streamed admin list', () => {
  it('asks for what the whole-list call asks for, abortable', async () => {
    // The configuration and the token have to be in place before the call, because the address and
    // the headers are read while the request is being built.
    apiConfig();
    holdSessionToken('T1');
    const { client, last } = recordingClient(() => new Response('{"orders":[]}', { status: 200 }));
    const controller = new AbortController();
    const reply = await new OrderService(client).streamAllAsAdmin(-1, controller.signal);
    expect(reply?.status).toBe(200);
    const request = last();
    expect(request).toMatchObject({
      method: 'GET',
      url: `${apiConfig().baseUrl}/orders/admin?state=-1`,
    });
    expect(request.headers).toEqual(sessionHeaderList('T1'));
    // The abort comes after the reply has arrived, and must still show on the signal the request
    // was sent with.
    controller.abort();
    expect(request.signal?.aborted).toBe(true);
  });
});
