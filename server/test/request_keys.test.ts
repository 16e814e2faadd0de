/*
 * Holds the server to making a write once when it is sent again under the same Idempotency-Key.
 * All tests but the one on the log share one server, whose store is reset before each test and new
 * tokens taken after that. An entry of the write table pairs a request with a function that counts
 * its effect in the store; send turns the entry into a call, and the tests compare the counts. The
 * log test starts a server of its own, since it needs the test controls.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import type { StoreState } from '../store/types.ts';
import { multipart, StandIn, type AccountName } from './harness.ts';

let standIn: StandIn;
let tokens: Record<AccountName, string>;

beforeAll(async () => {
  standIn = await StandIn.start();
});
beforeEach(async () => {
  // Reset before signing in, so the tokens are issued against the state the test uses. The reset
  // also forgets used keys, which lets each test begin with key-1.
  standIn.store.reset();
  tokens = await standIn.tokens();
});
afterAll(() => standIn.close());

const registration = {
  firstName: 'Nueva',
  lastName: 'Gestora',
  identityDocument: '99010112345',
  phone: '+53 5999 0000',
  address: 'Calle 1',
  email: 'nueva@example.com',
  password: 'secreto1',
  role: 'MANAGER',
  privacyPolicyAccepted: true,
};

const product = {
  name: 'Termo 1 L',
  description: 'Acero',
  imageUrl: null,
  price: 12,
  commission: 0,
  commissionType: 'PERCENTAGE',
  stock: 4,
  visibility: 1,
  availableCurrencyIds: [2],
};

interface Write {
  readonly who: AccountName | null;
  readonly method: string;
  readonly path: string;
  readonly body: unknown;
  /** A body written as is, with its type, in place of the JSON one. */
  readonly raw?: { body: Uint8Array<ArrayBuffer>; contentType: string };
  /** What the write adds to, counted in the store. */
  readonly count: (state: StoreState) => number;
}

/**
 * Sums amounts, not lines: a repeated add could raise one line from 1 to 2 and leave the number of
 * lines as it was.
 */
const cartUnits = (state: StoreState) =>
  state.carts.flatMap((cart) => cart.lines).reduce((sum, l) => sum + l.amount, 0);
const orderUnits = (state: StoreState) =>
  state.orders.flatMap((order) => order.lines).reduce((sum, line) => sum + line.amount, 0);

const writes: [string, Write][] = [
  [
    'a cart add',
    {
      who: 'manager',
      method: 'POST',
      path: '/api/cart/items',
      body: { productId: 3, amount: 1 },
      count: cartUnits,
    },
  ],
  [
    'an order line',
    {
      who: 'manager',
      method: 'POST',
      path: '/api/orders/16/lines',
      body: { productId: 3, amount: 1 },
      count: orderUnits,
    },
  ],
  [
    'a category',
    {
      who: 'admin',
      method: 'POST',
      path: '/api/categories',
      body: { name: 'Jardín' },
      count: (state) => state.categories.length,
    },
  ],
  [
    'a product',
    {
      who: 'admin',
      method: 'POST',
      path: '/api/products/2',
      body: undefined,
      raw: multipart([
        { name: 'product', contentType: 'application/json', data: JSON.stringify(product) },
      ]),
      count: (state) => state.products.length,
    },
  ],
  [
    'a currency',
    {
      who: 'general',
      method: 'POST',
      path: '/api/currencies',
      body: { name: 'EUR', factor: 1 },
      count: (state) => state.currencies.length,
    },
  ],
  [
    'a registration',
    {
      who: null,
      method: 'POST',
      path: '/api/users/register',
      body: registration,
      count: (state) => state.users.length,
    },
  ],
  [
    'a payment',
    {
      who: 'admin',
      method: 'POST',
      path: '/api/commissions/managers/3/payments',
      body: { amount: 1 },
      count: (state) => state.payments.length,
    },
  ],
];

/**
 * A null key leaves the header out, while an empty string still sends it. The body argument counts
 * only for entries without raw. Tokens are read at call time, because beforeEach fills them after
 * the table is built.
 */
function send(write: Write, key: string | null, body: unknown = write.body) {
  return standIn.call(write.method, write.path, {
    ...(write.who === null ? {} : { token: tokens[write.who] }),
    ...(write.raw === undefined ? { body } : { rawBody: write.raw.body }),
    headers: {
      ...(write.raw === undefined ? {} : { 'Content-Type': write.raw.contentType }),
      ...(key === null ? {} : { 'Idempotency-Key': key }),
    },
  });
}

describe('a write sent again under the same request key', () => {
  it.each(writes)('makes %s once and answers the same again', async (_, write) => {
    // The seed already holds records such as products and users, so the test looks for a rise of
    // one and not for a fixed total.
    const before = write.count(standIn.store.state);
    const first = await send(write, 'key-1');
    expect(first.status).toBeLessThan(300);
    const again = await send(write, 'key-1');
    expect(again.status).toBe(first.status);
    // Comparing the raw text means that an id in the second reply must be the first one's too.
    expect(again.text).toBe(first.text);
    expect(write.count(standIn.store.state)).toBe(before + 1);
  });

  it('refuses the key for another body, and keeps nothing from a refusal', async () => {
    const [, cartAdd] = writes[0]!;
    await send(cartAdd, 'key-1');
    const other = await send(cartAdd, 'key-1', { productId: 3, amount: 2 });
    expect(other.status).toBe(409);
    expect(other.json()).toEqual({ error: 'La clave de la petición ya se usó para otra petición' });
    // The first add of 1 stands alone; had the refused one been made, the sum would be 3.
    expect(cartUnits(standIn.store.state)).toBe(1);
  });

  it('keeps keys apart per session, and forgets them on a reset', async () => {
    const [, cartAdd] = writes[0]!;
    await send(cartAdd, 'key-1');
    // The same key from another account is no repeat, so this add counts too: 1 + 1 = 2.
    await send({ ...cartAdd, who: 'manager2' }, 'key-1');
    expect(cartUnits(standIn.store.state)).toBe(2);
    standIn.store.reset();
    // The token from before the reset must still be accepted here. If the key were remembered, the
    // old reply would be given again and the emptied cart would stay at 0.
    await send(cartAdd, 'key-1');
    expect(cartUnits(standIn.store.state)).toBe(1);
  });

  it('makes the write again without a key', async () => {
    const [, cartAdd] = writes[0]!;
    await send(cartAdd, null);
    await send(cartAdd, null);
    expect(cartUnits(standIn.store.state)).toBe(2);
  });

  it.each(['', 'x'.repeat(101), 'clave con espacios'])('refuses the key %j', async (key) => {
    const [, cartAdd] = writes[0]!;
    // The empty key does go out as a header, and the long one has 101 characters. The cart must
    // stay at 0, so a refused key also stops the write.
    const refused = await send(cartAdd, key);
    expect(refused.status).toBe(400);
    expect(cartUnits(standIn.store.state)).toBe(0);
  });

  it('lists the key among the headers a page of another origin may send', async () => {
    // Plain fetch sends what a browser's preflight would: it names the header without carrying it,
    // and has no token.
    const preflight = await fetch(`${standIn.origin}/api/cart/items`, {
      method: 'OPTIONS',
      headers: {
        Origin: 'https://localhost',
        'Access-Control-Request-Method': 'POST',
        'Access-Control-Request-Headers': 'idempotency-key',
      },
    });
    expect(preflight.headers.get('Access-Control-Allow-Headers')).toMatch(/Idempotency-Key/i);
  });
});

describe('the request log', () => {
  it('marks a reply given again for its key as replayed', async () => {
    const logged = await StandIn.start({ testControls: true });
    try {
      const token = await logged.signIn('manager');
      const add = () =>
        logged.call('POST', '/api/cart/items', {
          token,
          body: { productId: 3, amount: 1 },
          headers: { 'Idempotency-Key': 'key-1' },
        });
      await add();
      await add();
      const log = await fetch(`${logged.origin}/__test/requests?path=/api/cart/items`);
      const entries = (await log.json()) as { served: number; replayed: boolean }[];
      // The repeat gets an entry of its own with the status of the first reply, and only the flag
      // tells the two apart.
      expect(entries.map(({ served, replayed }) => [served, replayed])).toEqual([
        [200, false],
        [200, true],
      ]);
    } finally {
      await logged.close();
    }
  });
});
