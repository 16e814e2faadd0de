import { afterAll, beforeAll, beforeEach, expect, it } from 'vitest';
import { TestControlsClient } from '../test_controls_client.ts';
import { StandIn } from './harness.ts';

let standIn: StandIn;
let controls: TestControlsClient;

beforeAll(async () => {
  standIn = await StandIn.start({ testControls: true });
  controls = new TestControlsClient(standIn.origin);
});
beforeEach(() => controls.reset());
afterAll(() => standIn.close());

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
  await controls.addFault({ path: '/api/products/detail/:id', drop: true });
  await expect(standIn.call('GET', '/api/products/detail/3')).rejects.toThrow();
  expect(await controls.faults()).toEqual([]);
});

it('serves a request and then drops its reply', async () => {
  const token = await standIn.signIn('admin');
  await controls.addFault({ method: 'PATCH', path: '/api/products/:id/stock', dropReply: true });
  await expect(standIn.call('PATCH', '/api/products/1/stock?value=3', { token })).rejects.toThrow();
  expect(standIn.store.findProduct(1)!.stock).toBe(3);
});

it('answers a body-less status as such', async () => {
  await controls.addFault({ path: '/api/network-checker', status: 204, body: { ignored: true } });
  await controls.addFault({ path: '/api/network-checker', status: 503 });
  expect((await standIn.call('HEAD', '/api/network-checker')).status).toBe(204);
  expect((await standIn.call('HEAD', '/api/network-checker')).status).toBe(503);
});

it('delays a request and then serves it', async () => {
  await controls.addFault({ path: '/api/apps', delayMs: 150 });
  const started = Date.now();
  expect((await standIn.call('GET', '/api/apps')).status).toBe(200);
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
  expect(logged[0]!.headers.authorization).toBe(`Bearer ${token}`);
  expect(standIn.store.findProduct(1)!.stock).toBe(3);
  await controls.reset();
  expect(standIn.store.findProduct(1)!.stock).not.toBe(3);
  expect(await controls.requests()).toEqual([]);
  expect((await standIn.call('GET', '/api/auth/session', { token })).status).toBe(200);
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
  expect(long - standIn.store.state.activity.length).toBe(300);
});
