import { describe, expect, it } from 'vitest';
import { HttpClient, withQuery } from '@/common/services/http_client';

describe('withQuery', () => {
  it.each([
    [[], 'https://x/a'],
    [
      [
        ['a', null],
        ['b', undefined],
      ],
      'https://x/a',
    ],
    [
      [
        ['search', 'ana maría'],
        ['id', 7],
      ],
      'https://x/a?search=ana+mar%C3%ADa&id=7',
    ],
    [[['notes', '']], 'https://x/a?notes='],
    [[['q', 'a&b=c/d']], 'https://x/a?q=a%26b%3Dc%2Fd'],
  ] as const)('%j', (entries, expected) => {
    expect(withQuery('https://x/a', entries)).toBe(expected);
  });
});

describe('HttpClient', () => {
  it('hands back the status and the body decoded as UTF-8 whatever the status', async () => {
    const bytes = new Uint8Array([0x68, 0xc3, 0xa9, 0xff]);
    const client = new HttpClient(() =>
      Promise.resolve(
        new Response(bytes, {
          status: 503,
          headers: { 'Content-Type': 'text/plain; charset=latin1' },
        }),
      ),
    );
    expect(await client.send({ method: 'GET', url: 'https://x', headers: {} })).toEqual({
      status: 503,
      body: 'hé\uFFFD',
    });
  });

  it.each([
    ['a network failure', new TypeError('Failed to fetch')],
    ['a time-out', new DOMException('timed out', 'TimeoutError')],
    ['an abort', new DOMException('aborted', 'AbortError')],
  ])('gives no reply for %s', async (_name, error) => {
    const client = new HttpClient(() => Promise.reject(error));
    expect(await client.send({ method: 'GET', url: 'https://x', headers: {} })).toBeNull();
  });

  it('gives no reply for an address fetch cannot parse', async () => {
    const client = new HttpClient((input, init) => fetch(input, init));
    expect(
      await client.send({ method: 'GET', url: 'http://exa mple:99999', headers: {} }),
    ).toBeNull();
  });

  it('gives no reply when the time-out ends the wait', async () => {
    const client = new HttpClient(
      (_input, init) =>
        new Promise((_resolve, reject) => {
          init.signal?.addEventListener('abort', () =>
            reject(new DOMException('late', 'TimeoutError')),
          );
        }),
    );
    const reply = client.send({ method: 'GET', url: 'https://x', headers: {}, timeoutMs: 20 });
    expect(await reply).toBeNull();
  });
});
