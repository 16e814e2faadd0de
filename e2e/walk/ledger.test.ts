import { describe, expect, it } from 'vitest';
import {
  findProblems,
  type CartSnapshot,
  type PageAnswer,
  type ServedEntry,
  type WalkRecord,
} from './ledger';

/**
 * Lines are pairs of product id and amount: `[[3, 2]]` reads as 3×2 in the messages. An empty cart
 * has no expiry, whatever is passed. The default of 10_000 lies after the reading time in
 * `record`, so such a cart is still reserved when it is read.
 */
const cart = (lines: [number, number][], expiresAt: number | null = 10_000): CartSnapshot => ({
  lines: new Map(lines),
  expiresAt: lines.length === 0 ? null : expiresAt,
});
const empty = cart([]);

let order = 0;
function entry(
  method: string,
  path: string,
  callId: string | null,
  served: number | null = 200,
  body: string | null = null,
  extra: Partial<ServedEntry> = {},
): ServedEntry {
  // Goes up for unserved entries too, which leaves a gap in the numbers but keeps their order.
  // `extra` is spread last, so a test can replace the number given here.
  order += 1;
  return {
    method,
    path,
    body,
    callId,
    served,
    servedOrder: served === null ? null : order,
    replayed: false,
    requestKey: null,
    ...extra,
  };
}
/**
 * The request key ties together writes that are one action of the page even when their call ids
 * differ. `replayed` marks an answer given from the key, which must not count as a second effect.
 */
const keyed = (
  method: string,
  path: string,
  callId: string,
  requestKey: string,
  replayed = false,
) => entry(method, path, callId, 200, null, { requestKey, replayed });
/**
 * The numbers are changes since the start of the walk, not totals, so they can be negative.
 */
const noneHeld = { products: 0, categories: 0, accounts: 0, currencies: 0 };

/**
 * By default the walk starts with an empty cart, adds no orders and changes no holdings; a case
 * names only what differs. The final cart is read between 5_000 and 5_100, the span against which
 * a cart's expiry is judged. `extra` comes last and can even replace `answers`, as the lapsed
 * reservation case does.
 */
function record(
  entries: ServedEntry[],
  answers: [string, PageAnswer][],
  cartAfter: CartSnapshot,
  extra: Partial<WalkRecord> = {},
): WalkRecord {
  return {
    cartBefore: empty,
    entries,
    answers: new Map(answers),
    cartAfter,
    readFrom: 5_000,
    readTo: 5_100,
    ordersAdded: 0,
    held: noneHeld,
    ...extra,
  };
}

const add = '/api/cart/items';
const told = (lines: [number, number][]): PageAnswer => ({ status: 200, cart: cart(lines) });

describe('the walk finds', () => {
  // Two served entries with one call id are one request applied twice; two call ids under one key
  // are one write applied twice. The expiry of 1_000 is long past at 5_000, so a cart that still
  // holds lines is a problem.
  it.each<[string, WalkRecord, string]>([
    [
      'a cart add the browser sent again and the stand-in applied twice',
      record(
        [entry('POST', add, '1'), entry('POST', add, '1')],
        [['1', told([[3, 2]])]],
        cart([[3, 2]]),
      ),
      'one request of the page took effect twice: POST /api/cart/items',
    ],
    [
      'an order placed twice for one tap',
      record(
        [entry('POST', '/api/orders', '4'), entry('POST', '/api/orders', '4')],
        [['4', { status: 200, cart: null }]],
        empty,
        { ordersAdded: 2 },
      ),
      'one request of the page took effect twice: POST /api/orders',
    ],
    [
      'an order edit applied twice',
      record([entry('PUT', '/api/orders/7', '9'), entry('PUT', '/api/orders/7', '9')], [], empty),
      'one request of the page took effect twice: PUT /api/orders/7',
    ],
    [
      'a line added to an order twice',
      record(
        [entry('POST', '/api/orders/7/lines', '9'), entry('POST', '/api/orders/7/lines', '9')],
        [],
        empty,
      ),
      'one request of the page took effect twice: POST /api/orders/7/lines',
    ],
    [
      'a product the page tried again under its key and the stand-in made twice',
      record(
        [keyed('POST', '/api/products/2', '3', 'k1'), keyed('POST', '/api/products/2', '4', 'k1')],
        [],
        empty,
        { held: { ...noneHeld, products: 2 } },
      ),
      'one write of the page took effect twice: POST /api/products/2',
    ],
    [
      'a category the stand-in holds that no request created',
      record([], [], empty, { held: { ...noneHeld, categories: 1 } }),
      'the stand-in holds 1 categories more than at the start, it accepted 0 creates and 0 removals',
    ],
    [
      'an account registered twice for one request',
      record(
        [entry('POST', '/api/users/register', '5'), entry('POST', '/api/users/register', '5')],
        [],
        empty,
        { held: { ...noneHeld, accounts: 2 } },
      ),
      'one request of the page took effect twice: POST /api/users/register',
    ],
    [
      'an order the stand-in holds that no request placed',
      record([], [], empty, { ordersAdded: 1 }),
      'the stand-in holds 1 new orders, it accepted 0 order requests',
    ],
    [
      'a cart that differs from the last reply the page got',
      record([entry('POST', add, '1')], [['1', told([[3, 2]])]], cart([[3, 4]])),
      "the stand-in's cart holds 3×4, its last reply to the page said 3×2",
    ],
    [
      'a cart still full after an order emptied it',
      record(
        [entry('POST', add, '1'), entry('POST', '/api/orders', '2')],
        [
          ['1', told([[3, 2]])],
          ['2', { status: 200, cart: null }],
        ],
        cart([[3, 2]]),
        { ordersAdded: 1 },
      ),
      "the stand-in's cart holds 3×2, its last reply to the page said empty",
    ],
    [
      'a cart that outlived its reservation',
      record(
        [entry('POST', add, '1')],
        [['1', { status: 200, cart: cart([[3, 2]], 1_000) }]],
        cart([[3, 2]]),
      ),
      'the cart should have lapsed',
    ],
  ])('%s', (_, walked, problem) => {
    // Looks for the expected text within all the problems joined together, so a record may raise
    // others as well.
    expect(findProblems(walked).problems.join('; ')).toContain(problem);
  });
});

describe('the walk accepts', () => {
  // An expiry of 5_050 falls inside the reading span, so a full cart is still acceptable there. A
  // call without an answer, such as '2' in the lost reply case, stops the cart comparison. In the
  // case of records made and removed, one product made and one deleted cancel out, which is why
  // `products` stays 0 while currencies gain one and accounts lose one.
  it.each<[string, WalkRecord]>([
    [
      'a request dropped before it was served and sent again by the browser',
      record(
        [entry('POST', add, '1', null), entry('POST', add, '1')],
        [['1', told([[3, 2]])]],
        cart([[3, 2]]),
      ),
    ],
    [
      'a refused change followed by the same change tapped again',
      record(
        [entry('POST', add, '1', 500), entry('POST', add, '2')],
        [['2', told([[3, 2]])]],
        cart([[3, 2]]),
      ),
    ],
    [
      'a reply lost on its way back: the cart is not compared',
      record(
        [entry('POST', add, '1'), entry('POST', add, '2')],
        [['1', told([[3, 2]])]],
        cart([[3, 4]]),
      ),
    ],
    [
      'a product hidden after the last cart reply leaves the cart',
      record(
        [entry('POST', add, '1'), entry('PATCH', '/api/products/3', '2')],
        [['1', told([[3, 2]])]],
        empty,
      ),
    ],
    [
      'a product saved hidden after the last cart reply leaves the cart',
      record(
        [entry('POST', add, '1'), entry('PUT', '/api/products/1', '2', 200, '{"id":3}')],
        [['1', told([[3, 2]])]],
        empty,
      ),
    ],
    [
      'a reservation that lapsed while the cart was read',
      record(
        [entry('POST', add, '1')],
        [['1', { status: 200, cart: cart([[3, 2]], 5_050) }]],
        cart([[3, 2]]),
      ),
    ],
    [
      'a lapsed reservation',
      record([entry('POST', add, '1')], [['1', told([[3, 2]])]], empty, {
        answers: new Map([['1', { status: 200, cart: cart([[3, 2]], 1_000) }]]),
      }),
    ],
    [
      'an order placed once, its reply lost',
      record([entry('POST', '/api/orders', '2')], [], empty, { ordersAdded: 1 }),
    ],
    [
      'a write sent again and answered from its key',
      record(
        [
          keyed('POST', '/api/categories', '1', 'k1'),
          keyed('POST', '/api/categories', '1', 'k1', true),
          keyed('POST', add, '2', 'k2'),
          keyed('POST', add, '2', 'k2', true),
        ],
        [['2', told([[3, 1]])]],
        cart([[3, 1]]),
        { held: { ...noneHeld, categories: 1 } },
      ),
    ],
    [
      'records made and removed',
      record(
        [
          entry('POST', '/api/products/2', '1'),
          entry('DELETE', '/api/products/70', '2'),
          entry('POST', '/api/currencies', '3'),
          entry('DELETE', '/api/users/managers/9', '4'),
        ],
        [],
        empty,
        { held: { ...noneHeld, currencies: 1, accounts: -1 } },
      ),
    ],
    [
      "requests of the walk's own, untagged",
      record([entry('POST', add, null), entry('POST', add, null)], [], empty),
    ],
  ])('%s', (_, walked) => {
    // Stricter than the table above: a single problem of any kind fails the case.
    expect(findProblems(walked).problems).toEqual([]);
  });

  it('orders the entries by when they were served, not when they arrived', () => {
    // The delayed add arrived first and was served last: the cart is the one of its reply.
    const delayed = { ...entry('POST', add, '1'), servedOrder: 1_000_000 };
    // With its counter value the add would rank before the PATCH, and the last reply would say 3×1
    // against a cart of 3×5. The number 1_000_000 puts it after everything the counter reaches
    // here.
    const walked = record(
      [delayed, entry('PATCH', '/api/cart/items/5', '2')],
      [
        ['1', told([[3, 5]])],
        ['2', told([[3, 1]])],
      ],
      cart([[3, 5]]),
    );
    expect(findProblems(walked).problems).toEqual([]);
  });
});
