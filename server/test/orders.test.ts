import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { StandIn, type AccountName } from './harness.ts';

let standIn: StandIn;
let tokens: Record<AccountName, string>;

beforeAll(async () => {
  standIn = await StandIn.start();
});
beforeEach(async () => {
  // Tests below change stock, hours, currencies and orders in place, so each begins from a reset
  // store and signs in afterwards.
  standIn.store.reset();
  tokens = await standIn.tokens();
});
afterAll(() => standIn.close());

interface CartJson {
  /**
   * Absent once the cart has lapsed and holds no lines.
   */
  expiresAt?: string;
  lines: { id: number; amount: number; availableStock: number }[];
  totalInCurrency: number;
}
interface OrderJson {
  id: number;
  number: string;
  /**
   * As the moves below use it, 2 is waiting, 1 accepted, 0 completed and -1 cancelled.
   */
  state: number;
  /**
   * Text in replies but a number in the store, so a comparison between the two has to convert it.
   */
  revision: string;
  /**
   * A line outlives its product; `productId` is then null while the line keeps its own `id`.
   */
  products: { id: number; productId: number | null; amount: number }[];
}

/**
 * A function, because `tokens` is filled again before each test and a value taken earlier would be
 * stale.
 */
const as = (who: AccountName) => ({ token: tokens[who] });
const add = (who: AccountName, productId: number, amount: number) =>
  standIn.call('POST', '/api/cart/items?currencyId=2', { ...as(who), body: { productId, amount } });
/**
 * A complete courier order, with overrides spread last so that they win. The padded first name and
 * the blank notes come back as `Marta` and null once the order is placed.
 */
const order = (overrides: Record<string, unknown> = {}) => ({
  customerFirstName: ' Marta ',
  customerLastName: 'Roque',
  customerIdentityDocument: '70010112345',
  customerPhone: '+53 5000 0000',
  deliveryMethod: 'COURIER',
  province: 'La Habana',
  municipality: 'Playa',
  exactAddress: 'Calle 1',
  notes: '  ',
  currencyId: 2,
  ...overrides,
});
const place = (who: AccountName, overrides: Record<string, unknown> = {}) =>
  standIn.call('POST', '/api/orders', { ...as(who), body: order(overrides) });
/**
 * Reads the stock held in the store. It falls when an order is placed, whereas the stock shown to
 * a shopper also takes account of what other carts reserve.
 */
const stockOf = (id: number) => standIn.store.findProduct(id)!.stock;
async function ownOrders(who: AccountName): Promise<OrderJson[]> {
  return (await standIn.call('GET', '/api/orders/client', as(who))).json<OrderJson[]>();
}
/**
 * The `!` only quiets the type checker: if the account has no order in that state, the result is
 * undefined and the test fails at its first use.
 */
const firstInState = async (who: AccountName, state: number) =>
  (await ownOrders(who)).find((candidate) => candidate.state === state)!;

describe('cart', () => {
  it('reserves stock for a while, against other shoppers, then lets it go', async () => {
    const stock = stockOf(41);
    // The test needs exactly two in stock, so that one cart can hold them all.
    expect(stock).toBe(2);
    const first = await add('manager', 41, 2);
    const cart = first.json<CartJson>();
    // A shopper's own reservation does not lower what is available to that shopper: still 2 here,
    // while the other account sees 0 below.
    expect(cart.lines[0]).toMatchObject({ amount: 2, availableStock: 2 });
    // Compared with the real time, so it has to run before the store's clock is moved. The hold
    // must last over 14 minutes here and be gone after 16.
    expect(Date.parse(cart.expiresAt!) - Date.now()).toBeGreaterThan(14 * 60 * 1000);

    const other = await add('manager2', 41, 1);
    expect(other.status).toBe(400);
    expect(other.json()).toMatchObject({
      reason: 'INSUFFICIENT_STOCK',
      productName: 'Taladro percutor 650 W',
    });
    const listed = await standIn.call('GET', '/api/products/detail/41', as('manager2'));
    expect(listed.json()).toMatchObject({ stock: 0 });

    // Moves the store's clock past the hold, so the test need not wait.
    standIn.store.clock.advance(16 * 60 * 1000);
    const lapsed = await standIn.call('GET', '/api/cart', as('manager'));
    expect(lapsed.json<CartJson>()).toMatchObject({ lines: [] });
    expect(lapsed.json<CartJson>().expiresAt).toBeUndefined();
    // Taking both pieces shows that the whole reservation was released, not just part of it.
    expect((await add('manager2', 41, 2)).status).toBe(200);
  });

  it('changes and removes lines, never below one', async () => {
    const line = (await add('manager', 1, 1)).json<CartJson>().lines[0]!;
    const changed = await standIn.call(
      'PATCH',
      `/api/cart/items/${line.id}?amount=3&currencyId=2`,
      as('manager'),
    );
    // Product 1 costs 32 in the base currency and currency 2 counts 120 to one, so three pieces
    // make 3 × 32 × 120 = 11520.
    expect(changed.json<CartJson>()).toMatchObject({
      lines: [{ amount: 3 }],
      totalInCurrency: 11520,
    });
    const zero = await standIn.call(
      'PATCH',
      `/api/cart/items/${line.id}?amount=0&currencyId=2`,
      as('manager'),
    );
    // Zero does not mean removal; a line goes only through DELETE.
    expect(zero.json()).toMatchObject({ reason: 'AMOUNT_BELOW_ONE' });
    // Another account's line is answered as not found, and the owner's removal right after shows
    // that it was still there.
    const other = await standIn.call(
      'DELETE',
      `/api/cart/items/${line.id}?currencyId=2`,
      as('manager2'),
    );
    expect(other.status).toBe(404);
    const removed = await standIn.call(
      'DELETE',
      `/api/cart/items/${line.id}?currencyId=2`,
      as('manager'),
    );
    expect(removed.json<CartJson>().lines).toEqual([]);
  });
});

describe('placing an order', () => {
  it('orders the cart in the chosen currency with the courier charge', async () => {
    await add('manager', 1, 2);
    // Read after the cart is filled, so the fall of two below is due to placing the order alone.
    const before = stockOf(1);
    const reply = await place('manager');
    expect(reply.status).toBe(200);
    // Checked on the raw text, because parsing would make 64.0 and 64 the same number. Two pieces
    // at 32 give 64, and the courier charge of 5 brings it to 69.
    expect(reply.text).toContain('"subtotal":64.0,"deliveryCost":5.0,"total":69.0');
    // The same sums at 120 to one: 64 becomes 7680, 5 becomes 600, and the total is 8280.
    expect(reply.json()).toMatchObject({
      state: 2,
      customerFirstName: 'Marta',
      notes: null,
      currencyName: 'CUP',
      subtotalInCurrency: 7680,
      deliveryCostInCurrency: 600,
      totalInCurrency: 8280,
      revision: '1',
    });
    expect(stockOf(1)).toBe(before - 2);
    expect((await standIn.call('GET', '/api/cart', as('manager'))).json<CartJson>().lines).toEqual(
      [],
    );
  });

  it.each([
    ['an empty cart', {}, false, 'CART_EMPTY'],
    ['a courier order without an address', { municipality: ' ' }, true, 'ADDRESS_REQUIRED'],
  ])('refuses %s', async (_what, overrides, fill, reason) => {
    // The address case needs something in the cart, so that the blank municipality is the only
    // thing wrong with it.
    if (fill) await add('manager', 1, 1);
    const reply = await place('manager', overrides);
    expect(reply.status).toBe(400);
    expect(reply.json()).toMatchObject({ reason });
  });

  it('serves carts first come, first served once the stock is cut below what they hold', async () => {
    // With 30 in stock both carts of 15 fit. The cut to 20 leaves enough for only one: the first
    // order takes 15 and leaves 5, and the second is refused. What counts is who orders first, not
    // who filled a cart first, since `manager` reserved earlier and still loses.
    standIn.store.findProduct(1)!.stock = 30;
    expect((await add('manager', 1, 15)).status).toBe(200);
    expect((await add('manager2', 1, 15)).status).toBe(200);
    const cut = await standIn.call('PATCH', '/api/products/1/stock?value=20', as('admin'));
    expect(cut.status).toBe(200);
    expect((await place('manager2')).status).toBe(200);
    expect(stockOf(1)).toBe(5);
    const late = await place('manager');
    expect(late.status).toBe(400);
    expect(late.json()).toMatchObject({ reason: 'INSUFFICIENT_STOCK' });
    expect(stockOf(1)).toBe(5);
    // A refused order leaves the cart as it was, so the shopper can lower the amount and try
    // again.
    expect(
      (await standIn.call('GET', '/api/cart', as('manager'))).json<CartJson>().lines,
    ).toHaveLength(1);
  });

  it('takes orders only within the hours of the day, in the business time zone', async () => {
    // This instant is a Monday, 17:00 in UTC. It has to be set before the cart is filled, since
    // the hold on a cart runs on the same clock.
    standIn.store.clock.set(Date.parse('2026-12-21T17:00:00Z'));
    await add('manager', 1, 1);
    standIn.store.state.settings.orderingHours.MONDAY = {
      openingTime: '09:00',
      closingTime: '10:30',
    };
    const outside = await place('manager');
    expect(outside.status).toBe(409);
    expect(outside.json()).toMatchObject({
      reason: 'OUTSIDE_ORDERING_HOURS',
      opensAt: '09:00',
      closesAt: '10:30',
    });
    // A day without an entry counts as closed, which gives a different reason from being outside
    // the hours.
    delete standIn.store.state.settings.orderingHours.MONDAY;
    expect((await place('manager')).json()).toMatchObject({ reason: 'ORDERING_CLOSED_TODAY' });
    // 17:00 lies outside this window too, so the order can only succeed if the hour is read in the
    // business time zone.
    standIn.store.state.settings.orderingHours.MONDAY = {
      openingTime: '11:00',
      closingTime: '12:30',
    };
    expect((await place('manager')).status).toBe(200);
  });
});

describe('order moves', () => {
  it('accepts and completes an order; completion earns the seller its commission', async () => {
    const waiting = await firstInState('manager', 2);
    // Asks the server anew on each call, so the two readings can be compared around the moves.
    const earned = async () =>
      (await standIn.call('GET', '/api/commissions/me', as('manager'))).json<{ earned: number }>()
        .earned;
    const before = await earned();
    const accepted = await standIn.call('PATCH', `/api/orders/${waiting.id}?state=1`, as('admin'));
    // Accepting raises the revision from 1 to 2, so an edit based on the earlier reading would be
    // stale.
    expect(accepted.json()).toMatchObject({ state: 1, revision: '2' });
    expect(
      (await standIn.call('PATCH', `/api/orders/${waiting.id}?state=0`, as('admin'))).status,
    ).toBe(200);
    expect(await earned()).toBeGreaterThan(before);
    // A reason is given, so the refusal is about leaving the completed state and not about a
    // missing reason.
    const again = await standIn.call(
      'PATCH',
      `/api/orders/${waiting.id}?state=-1&reason=x`,
      as('admin'),
    );
    expect(again.status).toBe(409);
    expect(again.json()).toMatchObject({ reason: 'STATE_TRANSITION_NOT_ALLOWED', from: 0, to: -1 });
  });

  it.each([
    ['a jump from waiting to completed', '?state=0', 'STATE_TRANSITION_NOT_ALLOWED', 409],
    [
      'a cancellation without a reason',
      '?state=-1&reason=%20',
      'CANCELLATION_REASON_REQUIRED',
      400,
    ],
    [
      'a reason that is too long',
      `?state=-1&reason=${'x'.repeat(301)}`,
      'CANCELLATION_REASON_TOO_LONG',
      400,
    ],
  ])('refuses %s', async (_what, query, reason, status) => {
    const waiting = await firstInState('manager', 2);
    // The blank reason, `%20`, counts as none, and 301 letters are one more than the 300 allowed.
    const reply = await standIn.call('PATCH', `/api/orders/${waiting.id}${query}`, as('admin'));
    expect(reply.status).toBe(status);
    expect(reply.json()).toMatchObject({ reason });
    // Only this refusal carries the limit, so that a client can show it.
    if (reason === 'CANCELLATION_REASON_TOO_LONG')
      expect(reply.json()).toMatchObject({ maxLength: 300 });
  });

  it.each([
    ['admin', 2, '?state=1'],
    ['admin', 2, '?state=-1&reason=Sin+pago'],
    ['general', 1, '?state=0'],
    ['general', 1, '?state=-1&reason=Sin+pago'],
  ] as const)('lets nobody move an own order (%s, state %d, %s)', async (who, state, query) => {
    const own = await firstInState(who, state);
    const reply = await standIn.call('PATCH', `/api/orders/${own.id}${query}`, as(who));
    expect(reply.status).toBe(403);
    expect(reply.json()).toMatchObject({ reason: 'CANNOT_ACCEPT_OWN_ORDER' });
    // Read straight from the store, to show that neither the state nor the cancellation reason was
    // touched.
    expect(standIn.store.findOrder(own.id)).toMatchObject({ state, cancellationReason: null });
    // The other administrator makes the very same move and succeeds, so the refusal above depended
    // on who owns the order, not on the move itself.
    const other = who === 'admin' ? 'general' : 'admin';
    expect((await standIn.call('PATCH', `/api/orders/${own.id}${query}`, as(other))).status).toBe(
      200,
    );
  });

  it('puts a cancelled order back on the shelf', async () => {
    const waiting = await firstInState('manager', 2);
    const line = waiting.products[0]!;
    // Read before the cancellation. The order's amount already left the stock when it was placed,
    // so cancelling has to add exactly `line.amount` back.
    const before = stockOf(line.productId!);
    const reply = await standIn.call(
      'PATCH',
      `/api/orders/${waiting.id}?state=-1&reason=Sin+pago`,
      as('admin'),
    );
    expect(reply.status).toBe(200);
    expect(stockOf(line.productId!)).toBe(before + line.amount);
    const admin = await standIn.call('GET', '/api/orders/admin?state=-1', as('admin'));
    const listed = admin.json<{
      orders: { order: { id: number }; cancellationReason: string }[];
      countByState: Record<string, number>;
    }>();
    // The plus sign in the query is read as a space, so `Sin+pago` is stored as `Sin pago`.
    expect(listed.orders.find((o) => o.order.id === waiting.id)?.cancellationReason).toBe(
      'Sin pago',
    );
    // The count for the state has to match the list filtered by it. JSON object keys are text,
    // hence `'-1'`.
    expect(listed.countByState['-1']).toBe(listed.orders.length);
  });
});

describe('changing an order', () => {
  // Builds a whole-order body from an order as it was read, including the revision the server
  // checks. A null `currencyId` keeps the order's own currency, and the lines are repeated because
  // those sent replace the ones stored.
  const edit = (o: OrderJson, overrides: Record<string, unknown> = {}) => ({
    ...order({ currencyId: null, notes: '' }),
    revision: o.revision,
    lines: o.products.map((line) => ({ productId: line.productId, amount: line.amount })),
    ...overrides,
  });

  it('lets the general admin edit at the revision read, and refuses a stale one', async () => {
    const waiting = await firstInState('manager', 2);
    const saved = await standIn.call('PUT', `/api/orders/${waiting.id}`, {
      ...as('general'),
      body: edit(waiting, { lines: [{ productId: 2, amount: 1 }], currencyId: 1 }),
    });
    expect(saved.status).toBe(200);
    // Empty notes stay an empty string in an edit, whereas the blank notes of a newly placed order
    // become null.
    expect(saved.json()).toMatchObject({
      currencyName: 'USD',
      notes: '',
      products: [{ productId: 2, amount: 1 }],
    });
    // Still carries the revision read before the first save, which that save has made out of date.
    // The 409 keeps a second editor from overwriting changes they have not seen.
    const stale = await standIn.call('PUT', `/api/orders/${waiting.id}`, {
      ...as('general'),
      body: edit(waiting),
    });
    expect(stale.status).toBe(409);
    expect(stale.json()).toMatchObject({ reason: 'ORDER_CHANGED' });
  });

  it.each(['manager', 'admin'] as const)(
    'refuses a whole-order edit by the %s, also of its own order',
    async (who) => {
      const own = (await ownOrders(who)).find((o) => o.state === 2)!;
      const reply = await standIn.call('PUT', `/api/orders/${own.id}`, {
        ...as(who),
        body: edit(own, { notes: 'cambiado' }),
      });
      expect(reply.status).toBe(403);
      // An unchanged revision shows that the refused edit was not saved.
      expect(standIn.store.findOrder(own.id)!.revision).toBe(Number(own.revision));
    },
  );

  it('replaces the lines with those sent, so a line without a product goes only when left out', async () => {
    const waiting = (await ownOrders('manager')).find(
      (o) => o.state === 2 && o.products.length === 2,
    )!;
    const [gone, kept] = waiting.products;
    // Puts the first line in the state of one whose product is gone. `waiting` was read earlier,
    // so it still holds the line's `id` for the check at the end.
    standIn.store.findOrder(waiting.id)!.lines[0]!.productId = null;
    const saved = await standIn.call('PUT', `/api/orders/${waiting.id}`, {
      ...as('general'),
      body: edit(waiting, { lines: [{ productId: kept!.productId, amount: 4 }] }),
    });
    expect(saved.status).toBe(200);
    const products = saved.json<OrderJson>().products;
    // The array must match whole, so the kept line is the only one left and has the new amount of
    // 4.
    expect(products).toEqual([expect.objectContaining({ productId: kept!.productId, amount: 4 })]);
    expect(products.some((line) => line.id === gone!.id)).toBe(false);
  });

  it.each([
    ['no line', { lines: [] }, 'ORDER_CANNOT_BE_EMPTY'],
    ['an amount of zero', { lines: [{ productId: 1, amount: 0 }] }, 'AMOUNT_BELOW_ONE'],
  ])('refuses an edit with %s', async (_what, overrides, reason) => {
    const waiting = await firstInState('manager', 2);
    const reply = await standIn.call('PUT', `/api/orders/${waiting.id}`, {
      ...as('general'),
      body: edit(waiting, overrides),
    });
    expect(reply.json()).toMatchObject({ reason });
  });

  it('refuses to reprice an order whose currency is gone, and to change a closed order', async () => {
    const inCup = (await ownOrders('manager')).find((o) => o.state === 2 && o.revision === '1')!;
    // Removes the currency, then points the order at its id, 2. The edit below sends a null
    // `currencyId`, so the server has to look up the order's own currency and finds it missing.
    standIn.store.state.currencies = standIn.store.state.currencies.filter((c) => c.name !== 'CUP');
    const cupOrder = standIn.store.findOrder(inCup.id)!;
    cupOrder.currencyId = 2;
    const gone = await standIn.call('PUT', `/api/orders/${inCup.id}`, {
      ...as('general'),
      body: edit(inCup),
    });
    expect(gone.json()).toMatchObject({ reason: 'CURRENCY_GONE' });
    // A completed order is refused as closed even with its current revision and unchanged lines.
    const completed = await firstInState('manager', 0);
    const closed = await standIn.call('PUT', `/api/orders/${completed.id}`, {
      ...as('general'),
      body: edit(completed),
    });
    expect(closed.json()).toMatchObject({ reason: 'ORDER_ALREADY_CLOSED' });
  });

  it('lets the seller change lines, delivery and notes piece by piece, and cancel', async () => {
    const waiting = await firstInState('manager', 2);
    const path = `/api/orders/${waiting.id}`;
    const added = await standIn.call('POST', `${path}/lines`, {
      ...as('manager'),
      body: { productId: 3, amount: 2 },
    });
    const lines = added.json<OrderJson>().products;
    // A new line goes to the end, which is how the test finds its id for the next two steps.
    expect(lines.at(-1)).toMatchObject({ productId: 3, amount: 2 });
    const newLine = lines.at(-1)!.id;
    expect(
      (await standIn.call('PATCH', `${path}/lines/${newLine}?amount=1`, as('manager'))).status,
    ).toBe(200);
    expect((await standIn.call('DELETE', `${path}/lines/${newLine}`, as('manager'))).status).toBe(
      200,
    );
    // Switching to the courier needs an address in the same way as placing an order does.
    const noAddress = await standIn.call('PATCH', `${path}/delivery`, {
      ...as('manager'),
      body: { deliveryMethod: 'COURIER', province: null, municipality: null, exactAddress: null },
    });
    expect(noAddress.json()).toMatchObject({ reason: 'ADDRESS_REQUIRED' });
    const notes = await standIn.call('PATCH', `${path}/notes?notes=Dejar+en+portal`, as('manager'));
    expect(notes.json()).toMatchObject({ notes: 'Dejar en portal' });
    // The seller cancels through a path of its own that asks for no reason, unlike the
    // administrator's move to state -1.
    expect((await standIn.call('PATCH', `${path}/cancel`, as('manager'))).json()).toMatchObject({
      state: -1,
    });
    // The same kind of request succeeded a moment ago, so only the cancellation explains the
    // refusal.
    const closed = await standIn.call('PATCH', `${path}/notes?notes=x`, as('manager'));
    expect(closed.json()).toMatchObject({ reason: 'ORDER_ALREADY_CLOSED' });
  });

  it('will not leave an order without lines', async () => {
    // Needs an order with a single line, so that this deletion would leave it empty. It is the
    // same rule that refuses an edit with no lines.
    const waiting = (await ownOrders('general')).find((o) => o.products.length === 1)!;
    const reply = await standIn.call(
      'DELETE',
      `/api/orders/${waiting.id}/lines/${waiting.products[0]!.id}`,
      as('general'),
    );
    expect(reply.json()).toMatchObject({ reason: 'ORDER_CANNOT_BE_EMPTY' });
  });
});

it('suggests earlier customers of the signed-in seller only', async () => {
  const mine = await standIn.call('GET', '/api/orders/client/customers?query=850', as('manager'));
  // The query matches digits of the identity document, here 85031045678, and the whole-array match
  // means that nobody else is suggested.
  expect(mine.json()).toEqual([
    expect.objectContaining({ identityDocument: '85031045678', firstName: 'María' }),
  ]);
  const theirs = await standIn.call(
    'GET',
    '/api/orders/client/customers?query=850',
    as('manager2'),
  );
  expect(theirs.json<unknown[]>().length).toBeLessThanOrEqual(1);
  const none = await standIn.call('GET', '/api/orders/client/customers?query=000', as('manager'));
  // No match gives an empty list, not an error.
  expect(none.json()).toEqual([]);
});
