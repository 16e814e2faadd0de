import { afterAll, beforeAll, beforeEach, expect, it } from 'vitest';
import { request as httpRequest } from 'node:http';
import { TestControlsClient } from '../test_controls_client.ts';
import { identityHeaders, StandIn } from './harness.ts';

let standIn: StandIn;
let controls: TestControlsClient;

beforeAll(async () => {
  standIn = await StandIn.start({ testControls: true });
  controls = new TestControlsClient(standIn.origin);
});
// Clears faults, held replies, the log and the store, so a fault left armed by one test cannot hit
// the next one's requests.
beforeEach(() => controls.reset());
afterAll(() => standIn.close());

// The fault starts with two uses left; each match takes one and at zero it is removed, so the
// third call reaches the API.
it('answers the next matching requests with the fault, then serves normally', async () => {
  await controls.addFault({
    method: 'GET',
    path: '/api/apps',
    times: 2,
    status: 503,
    body: { error: 'x' },
  });
  expect((await standIn.call('GET', '/api/apps')).status).toBe(503);
  expect((await standIn.call('GET', '/api/apps')).json()).toEqual({ error: 'x' });
  expect((await standIn.call('GET', '/api/apps')).status).toBe(200);
});

it('matches path patterns and drops connections', async () => {
  const token = await standIn.signIn('manager');
  // With no method given the fault matches any, and ":id" takes the segment "3". The connection is
  // destroyed before the API runs, yet the use is still counted, which leaves the fault list
  // empty.
  await controls.addFault({ path: '/api/products/detail/:id', drop: true });
  await expect(standIn.call('GET', '/api/products/detail/3', { token })).rejects.toThrow();
  expect(await controls.faults()).toEqual([]);
});

it('serves a request and then drops its reply', async () => {
  const token = await standIn.signIn('admin');
  await controls.addFault({ method: 'PATCH', path: '/api/products/:id/stock', dropReply: true });
  await expect(standIn.call('PATCH', '/api/products/1/stock?value=3', { token })).rejects.toThrow();
  // Read straight from the store because the caller got no reply: the change is made first and
  // only then is the connection destroyed.
  expect(standIn.store.findProduct(1)!.stock).toBe(3);
});

it('serves a request once and cuts its reply after the head', async () => {
  const token = await standIn.signIn('manager');
  await controls.addFault({ method: 'POST', path: '/api/cart/items', cutReply: true });
  // The reply's Content-Length promises more bytes than are sent before the connection ends, so
  // reading the body fails even though the head arrived.
  await expect(
    standIn.call('POST', '/api/cart/items', { token, body: { productId: 1, amount: 2 } }),
  ).rejects.toThrow();
  const cart = await standIn.call('GET', '/api/cart', { token });
  expect(cart.json<{ lines: { productId: number; amount: number }[] }>().lines).toMatchObject([
    { productId: 1, amount: 2 },
  ]);
  // A single entry shows the request was not sent again. Its status is recorded before the reply
  // is cut, hence 200 although the caller saw a failure.
  const sent = await controls.requests({ method: 'POST', path: '/api/cart/items' });
  expect(sent.map((request) => request.served)).toEqual([200]);
});

it('sends the first half of a held reply and the rest once released', async () => {
  const token = await standIn.signIn('manager');
  // Fetched before the fault is armed; afterwards this call would use up the fault itself and wait
  // for a release that never comes.
  const wholeText = (await standIn.call('GET', '/api/products', { token })).text;
  await controls.addFault({ method: 'GET', path: '/api/products', holdReply: true });
  // Uncompressed, so that half the bytes sent are half the text.
  const response = await fetch(`${standIn.origin}/api/products`, {
    headers: {
      ...identityHeaders,
      Authorization: `Bearer ${token}`,
      'Accept-Encoding': 'identity',
    },
  });
  expect(response.status).toBe(200);
  const reader = response.body!.getReader();
  // Compared as bytes, since the server halves the body by bytes and a character may take several.
  const whole = Buffer.from(wholeText);
  let received = Buffer.alloc(0);
  // Appends a chunk and tells whether the stream goes on, so it can serve as the condition of both
  // loops below.
  const take = (read: ReadableStreamReadResult<Uint8Array>) => {
    if (!read.done) received = Buffer.concat([received, read.value]);
    return !read.done;
  };
  // The half may come in several chunks. The length is tested before reading, because one read too
  // many would wait on the held part. A body of 101 bytes is split into 50 and 51.
  while (received.length < Math.floor(whole.length / 2) && take(await reader.read()));
  expect(received.length).toBe(Math.floor(whole.length / 2));
  expect(whole.subarray(0, received.length).equals(received)).toBe(true);
  // This read stays pending and will receive the next chunk, so its promise is kept and consumed
  // first after the release; otherwise those bytes would be lost. A full round trip to the
  // controls serves as the time in which nothing more may arrive.
  const rest = reader.read();
  expect(await Promise.race([rest.then(() => 'more'), controls.faults().then(() => 'held')])).toBe(
    'held',
  );
  expect(await controls.releaseReplies()).toBe(1);
  for (let more = take(await rest); more; more = take(await reader.read()));
  expect(received.equals(whole)).toBe(true);
  // Releasing empties the list of held replies, so a second release finds none.
  expect(await controls.releaseReplies()).toBe(0);
});

it('logs the status the API answered, none where a fault answered in its place', async () => {
  const token = await standIn.signIn('manager');
  // Null is expected where the fault replaces the API's answer (status, drop). A delay or a
  // dropped reply still lets the API run, so its status is logged.
  const cases: { fault?: object; path: string; served: number | null }[] = [
    { path: '/api/cart', served: 200 },
    { path: '/api/commissions/nowhere', served: 404 },
    { fault: { status: 503 }, path: '/api/cart', served: null },
    { fault: { drop: true }, path: '/api/cart', served: null },
    { fault: { delayMs: 10 }, path: '/api/cart', served: 200 },
    { fault: { dropReply: true }, path: '/api/cart', served: 200 },
  ];
  for (const { fault, path } of cases) {
    if (fault) await controls.addFault({ path: '/api/*', ...fault });
    // Dropped connections reject here; the log is what counts, so the error is swallowed.
    await standIn.call('GET', path, { token }).catch(() => undefined);
  }
  await controls.addFault({ path: '/api/cart', status: 401 });
  // Filtering by GET leaves out the sign-in, so the entries line up with the cases in order.
  const served = (await controls.requests({ method: 'GET' })).map((request) => request.served);
  expect(served).toEqual(cases.map((entry) => entry.served));
});

it('answers a body-less status as such', async () => {
  // The body has to be left out for a 204, as a Response with that status refuses one. Both faults
  // match the same path, and the one armed first is used first.
  await controls.addFault({ path: '/api/network-checker', status: 204, body: { ignored: true } });
  await controls.addFault({ path: '/api/network-checker', status: 503 });
  expect((await standIn.call('HEAD', '/api/network-checker')).status).toBe(204);
  expect((await standIn.call('HEAD', '/api/network-checker')).status).toBe(503);
});

it('delays a request and then serves it', async () => {
  await controls.addFault({ path: '/api/apps', delayMs: 150 });
  const started = Date.now();
  expect((await standIn.call('GET', '/api/apps')).status).toBe(200);
  // Ten milliseconds of slack under the 150 allow for timer and clock rounding.
  expect(Date.now() - started).toBeGreaterThanOrEqual(140);
});

it('moves the clock, which lapses sessions and reservations', async () => {
  const token = await standIn.signIn('manager');
  const now = await controls.now();
  await controls.setClock(new Date(now.getTime() + 8 * 24 * 60 * 60 * 1000));
  expect((await standIn.call('GET', '/api/auth/session', { token })).status).toBe(401);
  await controls.resetClock();
  expect(Math.abs((await controls.now()).getTime() - Date.now())).toBeLessThan(1000);
});

it('logs the requests received and resets to the seed', async () => {
  const token = await standIn.signIn('admin');
  await standIn.call('PATCH', '/api/products/1/stock?value=3', { token });
  const logged = await controls.requests({ method: 'PATCH', path: '/api/products/*' });
  expect(logged).toHaveLength(1);
  expect(logged[0]).toMatchObject({ path: '/api/products/1/stock', query: { value: '3' } });
  // The scheme is kept and only the credential after it is masked.
  expect(logged[0]!.headers.authorization).toBe('Bearer ***');
  expect(standIn.store.findProduct(1)!.stock).toBe(3);
  await controls.reset();
  expect(standIn.store.findProduct(1)!.stock).not.toBe(3);
  // Checked before the session call below, which would add an entry of its own.
  expect(await controls.requests()).toEqual([]);
  expect((await standIn.call('GET', '/api/auth/session', { token })).status).toBe(200);
});

it('masks passwords, tokens and the application key in the log, and keeps the rest as sent', async () => {
  const token = await standIn.signIn('manager');
  // Old and new password are the same, so the account keeps the one that sign-in uses.
  await standIn.call('POST', '/api/users/me/password', {
    token,
    body: { currentPassword: 'Dovane-Manager-1', newPassword: 'Dovane-Manager-1' },
  });
  await standIn.call('PUT', '/api/auth/push-token', { token, body: { token: 'device-token-1' } });
  await standIn.call('POST', '/api/cart/items', {
    token,
    rawBody: '{"productId":1,"amount":1}',
    headers: { 'Content-Type': 'application/json' },
  });
  const logged = await controls.requests();
  // The whole log as one text, so a secret is found in whichever header or body it turns up.
  const text = JSON.stringify(logged);
  for (const secret of [
    'Dovane-Manager-1',
    'device-token-1',
    token,
    identityHeaders['X-API-KEY'],
  ]) {
    expect(text).not.toContain(secret);
  }
  const bodyOf = (path: string) => logged.find((entry) => entry.path === path)!.body;
  expect(JSON.parse(bodyOf('/api/auth/login')!)).toEqual({
    email: 'manager@example.com',
    password: '***',
  });
  expect(JSON.parse(bodyOf('/api/users/me/password')!)).toEqual({
    currentPassword: '***',
    newPassword: '***',
  });
  // Nothing in this body is masked, so the log keeps the text exactly as sent instead of writing
  // the JSON anew.
  expect(bodyOf('/api/cart/items')).toBe('{"productId":1,"amount":1}');
  expect(logged[0]!.headers['x-app-id']).toBe(identityHeaders['X-APP-ID']);
  expect(logged[0]!.headers['x-api-key']).toBe('***');
});

// The first date parses, to the last instant a Date can hold, so it is the ten-year limit that
// refuses it. The last three rows give no usable instant at all.
it.each([
  ['a date past what a clock can hold', { now: '+275760-09-13T00:00:00.000Z' }],
  ['milliseconds past what a clock can hold', { now: 8_640_000_000_000_001 }],
  ['a leap of a thousand years', { advanceMs: 1000 * 365 * 24 * 3600 * 1000 }],
  ['a leap backwards past the epoch', { advanceMs: -1e14 }],
  ['a huge real', { advanceMs: 1e300 }],
  [
    'eleven years ahead',
    { now: new Date(Date.now() + 11 * 365.25 * 24 * 3600 * 1000).toISOString() },
  ],
  ['text that is no date', { now: 'tomorrow' }],
  ['a date as a real', { now: 1.5 }],
  ['nothing', {}],
])('refuses %s on the clock with 400 and goes on answering', async (_what, body) => {
  const response = await fetch(`${standIn.origin}/__test/clock`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify(body),
  });
  expect(response.status).toBe(400);
  // The refusal comes before the clock is set, so the time must still be the real one.
  expect(Math.abs((await controls.now()).getTime() - Date.now())).toBeLessThan(1000);
  expect((await standIn.call('GET', '/api/apps')).status).toBe(200);
});

it('takes a clock a few years away', async () => {
  const target = Date.now() + 3 * 365 * 24 * 3600 * 1000;
  const now = await controls.setClock(target);
  expect(Math.abs(now.getTime() - target)).toBeLessThan(1000);
  // The leap counts from the moved clock: three years ahead less six is three behind, still within
  // ten years of real time.
  await controls.advanceClock(-6 * 365 * 24 * 3600 * 1000);
  expect((await standIn.call('GET', '/api/apps')).status).toBe(200);
});

it('is absent unless switched on', async () => {
  const plain = await StandIn.start();
  try {
    const reply = await fetch(`${plain.origin}/__test/reset`, { method: 'POST' });
    expect(reply.status).toBe(404);
  } finally {
    await plain.close();
  }
});

it('resets with a long activity log on request, and without one after', async () => {
  await controls.reset({ activityEntries: 300 });
  const long = standIn.store.state.activity.length;
  await controls.reset();
  // Measured as a difference, so the size of the seed's own log does not matter.
  expect(long - standIn.store.state.activity.length).toBe(300);
});

/** A request to the controls with the headers a browser page or another name would send. */
function controlsCall(method: string, path: string, headers: Record<string, string>) {
  return new Promise<number>((resolve, reject) => {
    const request = httpRequest(`${standIn.origin}/__test${path}`, { method, headers }, (reply) => {
      // The body has to be consumed, or "end" never fires and the promise stays pending.
      reply.resume();
      reply.on('end', () => resolve(reply.statusCode ?? 0));
    });
    request.on('error', reject);
    request.end();
  });
}

// "own" stands for the running server, whose port is known only once it has started: alone it
// becomes the whole origin, within a longer value just the port.
it.each([
  ['a page of another site', { Origin: 'https://evil.example' }, 403],
  ['a page of another port', { Origin: 'http://127.0.0.1:1' }, 403],
  ['an origin that is no address', { Origin: 'null' }, 403],
  ['a name that points here', { Host: 'evil.example' }, 403],
  ['a name and port that point here', { Host: 'rebound.example:80' }, 403],
  ['the app itself', { Origin: 'own' }, 204],
  ['localhost', { Host: 'localhost:own' }, 204],
  ['a script, which sends no Origin', {}, 204],
] as const)('answers %s with %i', async (_what, headers, status) => {
  const { host } = new URL(standIn.origin);
  const port = new URL(standIn.origin).port;
  const sent = Object.fromEntries(
    Object.entries(headers).map(([name, value]) => [
      name,
      value === 'own' ? standIn.origin : value.replace('own', port),
    ]),
  );
  // Zero marks the store as untouched: a reset that goes through brings back the seed's stock,
  // while a refused one leaves the zero.
  standIn.store.findProduct(1)!.stock = 0;
  // The row's headers are spread last, so a Host given there replaces the server's own.
  expect(await controlsCall('POST', '/reset', { Host: host, ...sent })).toBe(status);
  expect(standIn.store.findProduct(1)!.stock === 0).toBe(status !== 204);
});

it('logs a body too deeply nested to mask as masked whole, and answers it', async () => {
  const token = await standIn.signIn('manager');
  // Valid JSON of 40,000 characters nested 20,000 deep, far past the 100 levels the log will walk
  // for secrets, so the body is masked without being parsed for the log.
  const deep = '['.repeat(20_000) + ']'.repeat(20_000);
  const reply = await standIn.call('POST', '/api/cart/items', {
    token,
    rawBody: deep,
    headers: { 'Content-Type': 'application/json' },
  });
  expect(reply.status).toBe(400);
  const [logged] = await controls.requests({ method: 'POST', path: '/api/cart/items' });
  expect(logged!.body).toBe('***');
});
