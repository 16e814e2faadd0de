import { describe, expect, it } from 'vitest';
import { HttpClient, withQuery } from '@/common/services/http_client';

describe('withQuery', () => {
  // An empty string is still sent as `notes=`; only null and undefined leave an entry out. If
  // nothing is left, the address gains no `?`.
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
    // The last byte is not valid UTF-8 and comes out as U+FFFD instead of throwing. The latin1
    // charset in the header must have no effect on the decoding.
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
    // The real `fetch` is used here: it rejects an unparsable address before any network traffic,
    // and `send` turns that into null.
    const client = new HttpClient((input, init) => fetch(input, init));
    expect(
      await client.send({ method: 'GET', url: 'http://exa mple:99999', headers: {} }),
    ).toBeNull();
  });

  it('gives no reply when the time-out ends the wait', async () => {
    const client = new HttpClient(
      (_input, init) =>
        new Promise((_resolve, reject) => {
          // This fake settles only through the signal, so if `timeoutMs` were not turned into one,
          // the reply would stay pending and the test would not finish.
          init.signal?.addEventListener('abort', () =>
            reject(new DOMException('late', 'TimeoutError')),
          );
        }),
    );
    const reply = client.send({ method: 'GET', url: 'https://x', headers: {}, timeoutMs: 20 });
    expect(await reply).toBeNull();
  });
});

describe('HttpClient request keys', () => {
  // `sent` is filled as requests go out, one entry per request, with undefined where no key header
  // was set.
  function keysSent(requestKeys: boolean) {
    const sent: (string | undefined)[] = [];
    const client = new HttpClient(
      (_input, init) => {
        sent.push((init.headers as Record<string, string>)['Idempotency-Key']);
        return Promise.resolve(new Response(''));
      },
      undefined,
      requestKeys,
    );
    return { client, sent };
  }

  it('puts a fresh key on every write, or the one given, and none on a read', async () => {
    const { client, sent } = keysSent(true);
    // The order matters to the slices below: four writes fill entries 0 to 3, the two reads
    // entries 4 and 5, and the two calls with `k-1` entries 6 and 7.
    for (const method of ['POST', 'PUT', 'PATCH', 'DELETE', 'GET', 'HEAD'] as const) {
      await client.send({ method, url: 'https://x', headers: {} });
    }
    await client.send({ method: 'POST', url: 'https://x', headers: {}, requestKey: 'k-1' });
    await client.send({ method: 'POST', url: 'https://x', headers: {}, requestKey: 'k-1' });
    expect(sent.slice(4)).toEqual([undefined, undefined, 'k-1', 'k-1']);
    expect(new Set(sent.slice(0, 4)).size).toBe(4);
    // A UUID in text form has 32 hex digits and 4 hyphens, 36 characters in all.
    expect(sent.slice(0, 4).every((key) => /^[0-9a-f-]{36}$/.test(key ?? ''))).toBe(true);
  });

  it('sends no key where the back end does not take them', async () => {
    const { client, sent } = keysSent(false);
    await client.send({ method: 'POST', url: 'https://x', headers: {}, requestKey: 'k-1' });
    await client.send({ method: 'PUT', url: 'https://x', headers: {} });
    // Even a key given by the caller is dropped when the client's flag is off.
    expect(sent).toEqual([undefined, undefined]);
  });
});

describe('HttpClient.openStream', () => {
  const request = { method: 'GET', url: 'https://x', headers: {} } as const;

  // `hang` leaves the stream open after its pieces. The cancel test needs that, because cancelling
  // a stream that has already closed does not reach the source's `cancel`.
  function streamOf(pieces: readonly Uint8Array[], end: 'close' | 'break' | 'hang' = 'close') {
    let cancelled = false;
    const body = new ReadableStream<Uint8Array>({
      start(controller) {
        for (const piece of pieces) controller.enqueue(piece);
        if (end === 'close') controller.close();
        // Erroring a stream also discards the pieces still queued, so under `break` the first read
        // already rejects.
        if (end === 'break') controller.error(new TypeError('network error'));
      },
      cancel() {
        cancelled = true;
      },
    });
    // A function, not the flag's value, because the flag changes after this object is returned.
    return { body, wasCancelled: () => cancelled };
  }

  async function texts(reply: { texts: AsyncIterable<string> } | null) {
    const all: string[] = [];
    for await (const text of reply!.texts) all.push(text);
    return all;
  }

  it('hands back the status at once and the body as UTF-8 pieces, a character split between two', async () => {
    const { body } = streamOf([
      new Uint8Array([0x5b, 0x22, 0x68, 0xc3]),
      new Uint8Array([0xa9, 0xff]),
    ]);
    const client = new HttpClient(() => Promise.resolve(new Response(body, { status: 207 })));
    const reply = await client.openStream(request);
    expect(reply?.status).toBe(207);
    // The first piece ends midway through `é`, so the decoder holds that byte back and the
    // character appears whole at the start of the second text.
    expect(await texts(reply)).toEqual(['["h', 'é\uFFFD']);
  });

  it('throws from the body where the transfer breaks off', async () => {
    const { body } = streamOf([new TextEncoder().encode('[1,')], 'break');
    const client = new HttpClient(() => Promise.resolve(new Response(body)));
    // `openStream` itself resolves here, since the status has arrived; the rejection comes from
    // iterating the body.
    await expect(texts(await client.openStream(request))).rejects.toThrow();
  });

  it('cancels the rest of the transfer when the reader stops early', async () => {
    const { body, wasCancelled } = streamOf([new TextEncoder().encode('[1,')], 'hang');
    const client = new HttpClient(() => Promise.resolve(new Response(body)));
    const reply = await client.openStream(request);
    for await (const text of reply!.texts) {
      expect(text).toBe('[1,');
      // Breaking out runs the generator's `finally`, which cancels the reader. The loop waits for
      // that, so the flag can be checked straight after it.
      break;
    }
    expect(wasCancelled()).toBe(true);
  });

  it('gives no reply when the exchange fails, and passes the abort signal on', async () => {
    const controller = new AbortController();
    let seen: AbortSignal | null | undefined;
    const client = new HttpClient((_input, init) => {
      seen = init.signal;
      return Promise.reject(new DOMException('aborted', 'AbortError'));
    });
    controller.abort();
    expect(await client.openStream({ ...request, signal: controller.signal })).toBeNull();
    expect(seen?.aborted).toBe(true);
  });

  it('ends the exchange at the time-out or the abort, whichever comes first', () => {
    const controller = new AbortController();
    let seen: AbortSignal | null | undefined;
    const client = new HttpClient((_input, init) => {
      seen = init.signal;
      return new Promise(() => undefined);
    });
    // The call is not awaited because its fetch never settles. It runs synchronously as far as the
    // fetch, so `seen` is already set on the next line.
    void client.openStream({ ...request, timeoutMs: 60_000, signal: controller.signal });
    expect(seen?.aborted).toBe(false);
    controller.abort();
    // With both a time-out and a signal given, the fetch gets one combined signal; the abort ends
    // it long before the 60 seconds are over.
    expect(seen?.aborted).toBe(true);
  });
});
