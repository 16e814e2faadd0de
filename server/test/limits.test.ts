import { connect } from 'node:net';
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import {
  identityHeaders,
  multipart,
  StandIn,
  type AccountName,
  type CallOptions,
} from './harness.ts';

let standIn: StandIn;
let tokens: Record<AccountName, string>;

beforeAll(async () => {
  standIn = await StandIn.start();
});
beforeEach(async () => {
  // Sessions are part of the store's state, so signing in has to come after the reset.
  standIn.store.reset();
  tokens = await standIn.tokens();
});
afterAll(() => standIn.close());

/**
 * Sends hand-written text, because `JSON.stringify` would rewrite the numbers under test:
 * 10000000.0 would go out as 10000000, and forty-one zeros after a 1 as 1e+41.
 */
const json = (text: string): CallOptions => ({
  rawBody: text,
  headers: { 'Content-Type': 'application/json' },
});
/** A product form whose JSON part is written by hand, numbers as they stand. */
const productForm = (members: string) => {
  // The members are pasted in before the closing brace, after a comma, so they must be non-empty
  // and have no comma at the end.
  const { body, contentType } = multipart([
    {
      name: 'product',
      contentType: 'application/json',
      data:
        '{"name":"Termo","description":"","imageUrl":null,"commissionType":"USD",' +
        `"visibility":1,"availableCurrencyIds":[1],${members}}`,
    },
  ]);
  return { rawBody: body, headers: { 'Content-Type': contentType } };
};
/**
 * Takes the numbers as text to keep their spelling. `product('5.0', '1.005')` yields
 * `"price":5.0,"commission":1.005,"stock":1`, where only the commission is out of line.
 */
const product = (price: string, commission = '1.0', stock = '1') =>
  productForm(`"price":${price},"commission":${commission},"stock":${stock}`);
/**
 * Gives all seven days acceptable hours, so that a refusal of these settings can only come from
 * the delivery cost.
 */
const allDay = JSON.stringify(
  Object.fromEntries(
    ['MONDAY', 'TUESDAY', 'WEDNESDAY', 'THURSDAY', 'FRIDAY', 'SATURDAY', 'SUNDAY'].map((day) => [
      day,
      { openingTime: '00:00:00', closingTime: '23:59:00' },
    ]),
  ),
);
const settings = (cost: string, type = 'FIXED') =>
  json(`{"orderingHours":${allDay},"deliveryCost":${cost},"deliveryCostType":"${type}"}`);
/**
 * Searches the current state on each call, since a reset may replace the order objects. It needs
 * an order of seller 3 in state 2; without one, reading a member of the result throws.
 */
const openOrder = () =>
  standIn.store.state.orders.find((order) => order.sellerId === 3 && order.state === 2)!;

/**
 * The path is a function because some paths contain ids from `openOrder`, which cannot run while
 * the table is being built: `standIn` is set only in `beforeAll`.
 */
type Call = readonly [who: AccountName, method: string, path: () => string, options: CallOptions];

describe('every number is finite, within its bound and, for money, in cents', () => {
  // A null reason means that only the 400 and an error text are required, with no particular
  // `reason` code.
  const cases: readonly (readonly [what: string, call: Call, reason: string | null])[] = [
    [
      'a courier charge of 1e307',
      ['general', 'PUT', () => '/api/apps/settings', settings('1e307')],
      'NUMBER_ABOVE_LIMIT',
    ],
    [
      'a courier charge of 0.004',
      ['general', 'PUT', () => '/api/apps/settings', settings('0.004')],
      'TOO_MANY_DECIMALS',
    ],
    [
      'a courier share of 12.345 %',
      ['general', 'PUT', () => '/api/apps/settings', settings('12.345', 'PERCENTAGE')],
      'TOO_MANY_DECIMALS',
    ],
    [
      'a price of 1e307',
      ['admin', 'POST', () => '/api/products/1', product('1e307')],
      'NUMBER_ABOVE_LIMIT',
    ],
    [
      'a price of 0.004',
      ['admin', 'POST', () => '/api/products/1', product('0.004')],
      'TOO_MANY_DECIMALS',
    ],
    [
      'a price just above the bound',
      ['admin', 'POST', () => '/api/products/1', product('10000000.01')],
      'NUMBER_ABOVE_LIMIT',
    ],
    [
      'a commission of 1e307',
      ['admin', 'POST', () => '/api/products/1', product('5.0', '1e307')],
      'NUMBER_ABOVE_LIMIT',
    ],
    [
      'a commission of 1.005',
      ['admin', 'POST', () => '/api/products/1', product('5.0', '1.005')],
      'TOO_MANY_DECIMALS',
    ],
    [
      'a stock of 1e41 written whole',
      ['admin', 'POST', () => '/api/products/1', product('5.0', '1.0', '1' + '0'.repeat(41))],
      null,
    ],
    [
      'a stock of 1e41 written as a real',
      ['admin', 'POST', () => '/api/products/1', product('5.0', '1.0', '1e41')],
      null,
    ],
    [
      'a factor of 1e307',
      ['general', 'POST', () => '/api/currencies', json('{"name":"EUR","factor":1e307}')],
      null,
    ],
    [
      'a factor of 1e41 written whole',
      [
        'general',
        'POST',
        () => '/api/currencies',
        json(`{"name":"EUR","factor":1${'0'.repeat(41)}}`),
      ],
      null,
    ],
    [
      'a cart amount above the largest stock',
      ['manager', 'POST', () => '/api/cart/items', json('{"productId":1,"amount":1000001}')],
      'NUMBER_ABOVE_LIMIT',
    ],
    [
      'an added order line above the largest stock',
      [
        'manager',
        'POST',
        () => `/api/orders/${openOrder().id}/lines`,
        json('{"productId":1,"amount":1000001}'),
      ],
      'NUMBER_ABOVE_LIMIT',
    ],
    [
      'an order line amount above the largest stock',
      [
        'manager',
        'PATCH',
        () => `/api/orders/${openOrder().id}/lines/${openOrder().lines[0]!.id}?amount=1000001`,
        {},
      ],
      'NUMBER_ABOVE_LIMIT',
    ],
  ];
  // The order matters: fingerprint, request, fingerprint. The path functions only read the store,
  // so calling one in between does not disturb the comparison.
  it.each(cases)('%s is refused', async (_what, [who, method, path, options], reason) => {
    const before = standIn.fingerprint();
    // The token is added here rather than in the table because tokens are new for each test.
    const reply = await standIn.call(method, path(), { ...options, token: tokens[who] });
    expect(reply.status).toBe(400);
    expect(typeof reply.json<{ error?: unknown }>().error).toBe('string');
    if (reason !== null) expect(reply.json()).toMatchObject({ reason });
    expect(standIn.fingerprint()).toBe(before);
  });

  // As doubles, 0.29 × 100 is 28.999…: cents are read with that in mind.
  it.each([
    ['a price in cents', product('0.29', '19.99')],
    ['the largest price', product('10000000.0', '0.01')],
  ])('%s is taken', async (_what, options) => {
    // The bound itself is allowed: 10000000.0 passes here, while 10000000.01 is refused in the
    // table above. 19.99 is another value that misses a whole number when multiplied by 100 as a
    // double.
    const reply = await standIn.call('POST', '/api/products/1', {
      ...options,
      token: tokens.admin,
    });
    expect(reply.status).toBe(200);
  });

  it('keeps the courier totals finite with the largest charge', async () => {
    // These settings also open ordering from 00:00 to 23:59 on all days, so the order below is not
    // refused for its hour.
    const saved = await standIn.call('PUT', '/api/apps/settings', {
      ...settings('10000000.0'),
      token: tokens.general,
    });
    expect(saved.status).toBe(200);
    await standIn.call('POST', '/api/cart/items', {
      token: tokens.manager,
      body: { productId: 1, amount: 1 },
    });
    // The courier method is what brings the charge into the total, and currency 2 makes the
    // application convert it as well.
    const placed = await standIn.call('POST', '/api/orders?currencyId=2', {
      token: tokens.manager,
      body: {
        customerFirstName: 'Marta',
        customerLastName: 'Roque',
        customerIdentityDocument: '70010112345',
        customerPhone: '+53 5000 0000',
        deliveryMethod: 'COURIER',
        province: 'La Habana',
        municipality: 'Playa',
        exactAddress: 'Calle 1',
        notes: null,
        currencyId: 2,
      },
    });
    expect(placed.status).toBe(200);
    // JSON has no way to write Infinity or NaN, so a total that arrives as a number did not
    // overflow.
    expect(placed.json<{ totalInCurrency: unknown }>().totalInCurrency).toEqual(expect.any(Number));
  });
});

describe('names that must be unique are compared as a reader sees them', () => {
  // Splits an accented letter into its base letter and a combining mark: é becomes two code points
  // that look the same but compare unequal as strings.
  const nfd = (text: string) => text.normalize('NFD');
  it.each([
    [
      'a category in decomposed form',
      'admin',
      '/api/categories',
      { name: nfd('Electrodomésticos') },
    ],
    ['a category in other cases', 'admin', '/api/categories', { name: 'HOGAR' }],
    [
      'a category with ß for SS',
      'admin',
      '/api/categories',
      { name: 'Strasse' },
      { name: 'Straße' },
    ],
    [
      'a currency with another case of a letter',
      'general',
      '/api/currencies',
      { name: 'cup', factor: 3 },
    ],
    [
      'a currency in decomposed form',
      'general',
      '/api/currencies',
      { name: nfd('MXÑ'), factor: 3 },
      { name: 'MXÑ', factor: 2 },
    ],
  ] as const)('%s is the same name', async (_what, who, path, body, first?: object) => {
    // `first` creates the name to clash with when the seed has none; the other cases clash with a
    // seeded name. Lower-casing alone would not match Straße with Strasse, since ß stays ß;
    // upper-casing turns both into STRASSE.
    if (first)
      expect((await standIn.call('POST', path, { token: tokens[who], body: first })).status).toBe(
        200,
      );
    // Taken after the first name is saved, so that only the refused request is measured.
    const before = standIn.fingerprint();
    const reply = await standIn.call('POST', path, { token: tokens[who], body });
    expect(reply.status).toBe(409);
    // The text shows that the conflict is about an existing name and not some other 409.
    expect(reply.json<{ error: string }>().error).toMatch(/Ya existe/);
    expect(standIn.fingerprint()).toBe(before);
  });

  it('takes an e-mail already asked for, in another form, as the same', async () => {
    const register = (email: string) =>
      standIn.call('POST', '/api/users/register', {
        body: {
          firstName: 'José',
          lastName: 'Pérez',
          identityDocument: '99010112345',
          phone: '+53 5999 0000',
          address: '',
          email,
          password: 'secreto1',
          role: 'MANAGER',
          privacyPolicyAccepted: true,
        },
      });
    // No token is sent: registering needs the application identity but no session.
    expect((await register('josé@example.com')).status).toBe(201);
    const before = standIn.fingerprint();
    // Differs from the first address in both case and composition, so the comparison has to level
    // out the two together.
    const again = await register(nfd('JOSÉ@example.com'));
    expect(again.status).toBe(409);
    expect(standIn.fingerprint()).toBe(before);
  });
});

describe('what is checked before a request is looked into', () => {
  it.each([
    ['a search with a broken escape', 'GET', '/api/products?search=%ZZ'],
    ['a search with an encoded surrogate', 'GET', '/api/products?search=%ED%A0%80'],
    ['a cut escape', 'GET', '/api/products?search=caf%C3'],
    ['notes with a broken escape', 'PATCH', '/api/orders/:open/notes?notes=Llamar%ZZ'],
  ])('%s is refused, not read as the text it spells', async (_what, method, path) => {
    // %ZZ is not hexadecimal, %ED%A0%80 would spell a lone surrogate, which UTF-8 forbids, and %C3
    // opens a two-byte character that never ends. URL parsing in `fetch` leaves such escapes
    // alone, so they reach the server as written.
    const before = standIn.fingerprint();
    // `:open` is filled in here because the order's id is not known when the table is built.
    const reply = await standIn.call(method, path.replace(':open', String(openOrder().id)), {
      token: tokens.manager,
    });
    expect(reply.status).toBe(400);
    // Matching the message tells this refusal apart from a 400 given for another cause.
    expect(reply.json<{ error: string }>().error).toMatch(/mal codificados/);
    expect(standIn.fingerprint()).toBe(before);
  });

  it('reads a well-formed escape as its text', async () => {
    // The counterpart to the cases above: %C3%A9 is the complete two-byte form of é.
    const reply = await standIn.call('GET', '/api/products?search=Caf%C3%A9', {
      token: tokens.manager,
    });
    expect(reply.status).toBe(200);
  });

  it.each([
    ['an unknown category', '/api/products/99999'],
    ['an unknown product', '/api/products/detail/99999'],
    ['an unknown order', '/api/orders/99999/cancel'],
  ])('%s is not told to a caller without a session', async (_what, path) => {
    // Sends the application identity but no token. All three paths name something that does not
    // exist, and the answer must still be the 401 about the session, so a caller cannot probe
    // which ids are in use.
    const reply = await standIn.call(path.endsWith('cancel') ? 'PATCH' : 'GET', path);
    expect(reply.status).toBe(401);
    expect(reply.json()).toEqual({ error: 'Sesión no válida o vencida' });
  });

  it('limits the JSON part of a product form as a JSON body', async () => {
    const before = standIn.fingerprint();
    // The padding alone is 65536 letters, so the JSON part passes 64 KiB whatever the other
    // members add. Those are valid, which leaves size as the reason for refusal.
    const padding = `"x":"${'a'.repeat(64 * 1024)}"`;
    const reply = await standIn.call('POST', '/api/products/1', {
      ...productForm(`"price":5.0,"commission":1.0,"stock":1,${padding}`),
      token: tokens.admin,
    });
    expect(reply.status).toBe(400);
    expect(reply.json()).toEqual({ error: 'El cuerpo de la petición es demasiado grande' });
    expect(standIn.fingerprint()).toBe(before);
  });

  /** The reply to a request whose declared 3 MB body never comes: it can only be answered unread. */
  const answerUnread = (headers: Record<string, string>, path = '/api/cart/items') => {
    const { hostname, port } = new URL(standIn.origin);
    // `Content-Type` comes last in the spread, so the request always declares JSON, whatever the
    // caller passes.
    const lines = Object.entries({ ...headers, 'Content-Type': 'application/json' })
      .map(([name, value]) => `${name}: ${value}\r\n`)
      .join('');
    return new Promise<string>((resolve, reject) => {
      // A plain socket is used because an HTTP client would work out the length from the body or
      // wait to send the rest. This declares 3145728 bytes and sends 15, so a server that waited
      // for the whole body would not answer and the test would time out.
      const socket = connect(Number(port), hostname, () => {
        socket.write(
          `POST ${path} HTTP/1.1\r\nHost: ${hostname}:${port}\r\n` +
            `Content-Length: ${3 * 1024 * 1024}\r\n${lines}\r\n{"productId":1,`,
        );
      });
      let reply = '';
      socket.on('data', (chunk: Buffer) => {
        // The head may come in several pieces, so they are gathered until the blank line that ends
        // it. Latin-1 maps each byte to one character, so a cut inside a character does no harm.
        reply += chunk.toString('latin1');
        if (reply.includes('\r\n\r\n')) {
          // The body is never finished, so the test drops the connection itself instead of waiting
          // for the server to end it.
          socket.destroy();
          resolve(reply.split('\r\n')[0]!);
        }
      });
      socket.on('error', reject);
    });
  };

  it.each([
    ['no application identity', () => ({})],
    ['a wrong application key', () => ({ ...identityHeaders, 'X-API-KEY': 'guess' })],
    ['no session', () => identityHeaders],
    [
      'a session that does not exist',
      () => ({ ...identityHeaders, Authorization: 'Bearer nothing' }),
    ],
  ])('a body from a caller with %s is refused before it is read', async (_what, headers) => {
    // The exact status line is compared. The cases climb from no identity through a wrong key to a
    // missing and an unknown session, so both checks have to come before the body is read.
    expect(await answerUnread(headers())).toBe('HTTP/1.1 401 Unauthorized');
  });
});
