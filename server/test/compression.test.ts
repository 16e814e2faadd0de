import { request as httpRequest } from 'node:http';
import { brotliDecompressSync, gunzipSync } from 'node:zlib';
import { afterAll, beforeAll, expect, it } from 'vitest';
import { identityHeaders, StandIn } from './harness.ts';

let standIn: StandIn;

beforeAll(async () => {
  standIn = await StandIn.start();
});
afterAll(() => standIn.close());

/** One raw exchange, so the reply's bytes arrive as sent, not decoded on the way. */
function rawGet(
  path: string,
  headers: Record<string, string>,
): Promise<{ headers: Record<string, string | string[] | undefined>; body: Buffer }> {
  return new Promise((resolve, reject) => {
    const request = httpRequest(`${standIn.origin}${path}`, { headers }, (response) => {
      const chunks: Buffer[] = [];
      response.on('data', (chunk: Buffer) => chunks.push(chunk));
      response.on('end', () => resolve({ headers: response.headers, body: Buffer.concat(chunks) }));
    });
    request.on('error', reject);
    request.end();
  });
}

const decoders: Record<string, (bytes: Buffer) => Buffer> = {
  br: brotliDecompressSync,
  gzip: gunzipSync,
  identity: (bytes) => bytes,
};

it.each([
  ['gzip, deflate, br', 'br'],
  ['gzip', 'gzip'],
  ['identity', 'identity'],
])('a long API reply asked for with Accept-Encoding %j comes as %s', async (accept, coding) => {
  const token = await standIn.signIn('manager');
  const whole = (await standIn.call('GET', '/api/products?currencyId=1', { token })).text;
  const { headers, body } = await rawGet('/api/products?currencyId=1', {
    ...identityHeaders,
    Authorization: `Bearer ${token}`,
    'Accept-Encoding': accept,
  });
  expect(headers['content-encoding'] ?? 'identity').toBe(coding);
  expect(headers.vary).toContain('Accept-Encoding');
  expect(Number(headers['content-length'])).toBe(body.length);
  expect(decoders[coding]!(body).toString()).toBe(whole);
});

it('a short API reply goes as it is', async () => {
  const { headers } = await rawGet('/api/apps', { ...identityHeaders, 'Accept-Encoding': 'br' });
  expect(headers['content-encoding']).toBeUndefined();
});
