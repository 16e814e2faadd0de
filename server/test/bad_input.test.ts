/*
 * Sends malformed or out-of-range requests to a running server and expects each one to be refused
 * with status 400, a JSON body whose `error` is a string, and no change to the stored state. One
 * server is started for the whole table and is not reset between rows, so the rows share its data;
 * that works because a row that passes leaves the state as it found it. A row says who sends the
 * request, where and with what, and the single test at the end turns it into a call between two
 * fingerprints of the state.
 */
import { afterAll, beforeAll, expect, it } from 'vitest';
import { multipart, StandIn, type AccountName, type CallOptions } from './harness.ts';

let standIn: StandIn;
let tokens: Record<AccountName, string>;

beforeAll(async () => {
  standIn = await StandIn.start();
  // Needs the started server. The tokens are fetched once and reused by the rows that name an
  // account.
  tokens = await standIn.tokens();
});
afterAll(() => standIn.close());

/**
 * Sends the text exactly as written, so a row can hold what a serialised object cannot: cut-off
 * JSON, a key given twice, or `2.0`, which JSON.stringify would write as `2`.
 */
const json = (text: string): CallOptions => ({
  rawBody: text,
  headers: { 'Content-Type': 'application/json' },
});
/**
 * Wraps the text as the only part of a form. The header has to come from `multipart` together with
 * the body, since it names the boundary that separates the parts.
 */
const productPart = (text: string) => {
  const { body, contentType } = multipart([
    { name: 'product', contentType: 'application/json', data: text },
  ]);
  return { rawBody: body, headers: { 'Content-Type': contentType } };
};
/**
 * Base for the settings rows. Each of them spreads it and then replaces one member, so that member
 * is the only difference between the rows.
 */
const validSettings = {
  orderingHours: { MONDAY: { openingTime: '09:00:00', closingTime: '18:00:00' } },
  deliveryCost: 5.0,
  deliveryCostType: 'FIXED',
};

/**
 * With `who` null the request goes out without a token. `path` includes the query string, already
 * encoded.
 */
type Case = readonly [
  what: string,
  who: AccountName | null,
  method: string,
  path: string,
  options: CallOptions,
];

/**
 * Some rows break the syntax, others only a rule about values. The bytes 7b ff 7d are `{`, a byte
 * that never occurs in UTF-8, and `}`. The huge id has twenty digits, more than 64 bits can hold.
 * The body without its closing starts the part with `--b` but never reaches the final `--b--`. The
 * payment row is well-formed and depends on stored data: 99999 has to stay above what is pending
 * for account 3.
 */
const cases: readonly Case[] = [
  ['broken JSON', null, 'POST', '/api/auth/login', json('{"email":')],
  ['a JSON list', null, 'POST', '/api/auth/login', json('[]')],
  ['an empty body', null, 'POST', '/api/auth/login', json('')],
  [
    'invalid UTF-8',
    null,
    'POST',
    '/api/auth/login',
    {
      rawBody: Uint8Array.from([0x7b, 0xff, 0x7d]),
      headers: { 'Content-Type': 'application/json' },
    },
  ],
  ['a number for a text', null, 'POST', '/api/auth/login', { body: { email: 5, password: 'x' } }],
  ['a missing member', null, 'POST', '/api/auth/login', { body: { email: 'a@b.c' } }],
  [
    'a text for an integer',
    'manager',
    'POST',
    '/api/cart/items',
    { body: { productId: '1', amount: 1 } },
  ],
  [
    'a real for an integer',
    'manager',
    'POST',
    '/api/cart/items',
    json('{"productId":1,"amount":2.0}'),
  ],
  [
    'duplicate keys',
    'manager',
    'POST',
    '/api/cart/items',
    json('{"productId":1,"productId":2,"amount":1}'),
  ],
  [
    'an oversize body',
    'manager',
    'POST',
    '/api/cart/items',
    json(`{"productId":1,"amount":1,"x":"${'a'.repeat(70000)}"}`),
  ],
  ['a bad query number', 'manager', 'GET', '/api/products?currencyId=abc', {}],
  ['a bad flag', 'admin', 'GET', '/api/products?moderating=yes', {}],
  ['a bad id', 'manager', 'GET', '/api/products/detail/abc', {}],
  ['a negative id', 'manager', 'GET', '/api/products/detail/-1', {}],
  ['a huge id', 'manager', 'GET', '/api/products/detail/99999999999999999999', {}],
  ['a bad line id', 'manager', 'PATCH', '/api/cart/items/x?amount=1', {}],
  [
    'an unknown delivery method',
    'manager',
    'POST',
    '/api/orders',
    {
      body: {
        customerFirstName: 'A',
        customerLastName: 'B',
        customerIdentityDocument: '1',
        customerPhone: '2',
        deliveryMethod: 'courier',
        province: null,
        municipality: null,
        exactAddress: null,
        notes: null,
        currencyId: 1,
      },
    },
  ],
  [
    'an unknown weekday',
    'general',
    'PUT',
    '/api/apps/settings',
    {
      body: {
        ...validSettings,
        orderingHours: { FUNDAY: { openingTime: '09:00:00', closingTime: '18:00:00' } },
      },
    },
  ],
  [
    'an unknown charge type',
    'general',
    'PUT',
    '/api/apps/settings',
    { body: { ...validSettings, deliveryCostType: 'PERCENT' } },
  ],
  [
    'closing before opening',
    'general',
    'PUT',
    '/api/apps/settings',
    {
      body: {
        ...validSettings,
        orderingHours: { MONDAY: { openingTime: '18:00:00', closingTime: '09:00:00' } },
      },
    },
  ],
  ['a real factor', 'general', 'POST', '/api/currencies', json('{"name":"EUR","factor":1.5}')],
  ['an unknown order state', 'admin', 'PATCH', '/api/orders/1?state=7', {}],
  ['a bad state filter', 'admin', 'GET', '/api/orders/admin?state=x', {}],
  ['an account status in lower case', 'admin', 'PATCH', '/api/users/3/status?status=active', {}],
  [
    'a text amount',
    'admin',
    'POST',
    '/api/commissions/managers/3/payments',
    { body: { amount: '12' } },
  ],
  [
    'a payment above the pending amount',
    'admin',
    'POST',
    '/api/commissions/managers/3/payments',
    { body: { amount: 99999.0 } },
  ],
  [
    'a registration with missing members',
    null,
    'POST',
    '/api/users/register',
    { body: { email: 'new@example.com' } },
  ],
  [
    'a short password',
    null,
    'POST',
    '/api/users/register',
    {
      body: {
        firstName: 'N',
        lastName: 'N',
        identityDocument: '1',
        phone: '2',
        address: '',
        email: 'n@example.com',
        password: '12345',
        role: 'MANAGER',
        privacyPolicyAccepted: true,
      },
    },
  ],
  ['a negative page', 'general', 'GET', '/api/activity?page=-1', {}],
  ['an unknown activity type', 'general', 'GET', '/api/activity?type=FOO', {}],
  ['a product part that is not JSON', 'admin', 'POST', '/api/products/1', productPart('{name')],
  [
    'a product with an unknown commission type',
    'admin',
    'POST',
    '/api/products/1',
    productPart(
      '{"name":"X","description":"","imageUrl":null,"price":1.0,"commission":0.0,"commissionType":"EUR","stock":0,"visibility":1,"availableCurrencyIds":[1]}',
    ),
  ],
  [
    'a product form that is not multipart',
    'admin',
    'POST',
    '/api/products/1',
    { body: { name: 'X' } },
  ],
  [
    'a multipart body without its closing',
    'admin',
    'POST',
    '/api/categories/1/upload-image',
    {
      rawBody: '--b\r\nContent-Disposition: form-data; name="file"\r\n\r\nxx',
      headers: { 'Content-Type': 'multipart/form-data; boundary=b' },
    },
  ],
];

it.each(cases)(
  '%s gives 400 with an error text and changes nothing',
  async (_what, who, method, path, options) => {
    // Taken per row rather than once, so a row that does change the state fails by itself and does
    // not drag the following rows down with it.
    const before = standIn.fingerprint();
    // The token is set after the spread, so `who` alone decides the account, whatever a row puts
    // in its options.
    const reply = await standIn.call(method, path, {
      ...options,
      token: who === null ? undefined : tokens[who],
    });
    expect(reply.status).toBe(400);
    // The optional chaining covers a reply that parses to nothing: the type is then 'undefined'
    // and the assertion fails with a readable message instead of a TypeError.
    expect(typeof reply.json<{ error?: unknown } | undefined>()?.error).toBe('string');
    // Catches a handler that answers 400 after it has already written something.
    expect(standIn.fingerprint()).toBe(before);
  },
);
