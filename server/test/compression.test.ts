/*
 * Checks over raw HTTP that a long API reply is compressed in the coding the client accepts, while
 * a short one is sent uncompressed. The text of an ordinary call to the same path is the reference
 * that the decoded body has to equal.
 */
import { afterAll, beforeAll, expect, it } from 'vitest';
import { decoders, identityHeaders, rawGet, StandIn } from './harness.ts';

let standIn: StandIn;

beforeAll(async () => {
  standIn = await StandIn.start();
});
afterAll(() => standIn.close());

it.each([
  ['gzip, deflate, br', 'br'],
  ['gzip', 'gzip'],
  ['identity', 'identity'],
])('a long API reply asked for with Accept-Encoding %j comes as %s', async (accept, coding) => {
  const token = await standIn.signIn('manager');
  const whole = (await standIn.call('GET', '/api/products?currencyId=1', { token })).text;
  const { headers, body } = await rawGet(`${standIn.origin}/api/products?currencyId=1`, {
    ...identityHeaders,
    Authorization: `Bearer ${token}`,
    'Accept-Encoding': accept,
  });
  // An uncompressed reply carries no Content-Encoding header, so a missing one counts as
  // `identity`.
  expect(headers['content-encoding'] ?? 'identity').toBe(coding);
  expect(headers.vary).toContain('Accept-Encoding');
  // The length has to count the bytes as sent, before decoding.
  expect(Number(headers['content-length'])).toBe(body.length);
  expect(decoders[coding]!(body).toString()).toBe(whole);
});

it('a short API reply goes as it is', async () => {
  const { headers } = await rawGet(`${standIn.origin}/api/apps`, {
    ...identityHeaders,
    'Accept-Encoding': 'br',
  });
  expect(headers['content-encoding']).toBeUndefined();
});
