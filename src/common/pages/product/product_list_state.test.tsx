/*
 * Runs the useProductList hook without a page, on fake timers and against a source whose replies
 * the tests hand out. Requests are recorded in the order they were made, so a test can answer them
 * late, out of order or in pieces. The cases cover the search delay, which load wins, how replies
 * are read, and what happens when the page goes away. Between steps the tests let pending promises
 * run, because the hook reads a reply asynchronously.
 */
import { act, renderHook } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { Currency } from '@/common/models/currency';
import { useProductList, type ProductListSource } from '@/common/pages/product/product_list_state';
import type { HttpStreamReply } from '@/common/services/http_client';
import { buildCurrency } from '../../../../test/builders/catalogue_builders';

const usd = buildCurrency({ id: 1, name: 'USD', factor: 1, defaultFlag: true });
const cup = buildCurrency({ id: 2, name: 'CUP', factor: 120, defaultFlag: false });

/**
 * The id comes from the position, starting at 1, so products of one list have different ids.
 */
const productText = (name: string, index: number) =>
  JSON.stringify({ id: index + 1, name, price: 1 });

/** A reply body the test hands out piece by piece; it notes when its reader stops early. */
function pieceStream() {
  // Holds pieces, the end and a failure alike, in the order they were pushed.
  const queue: Array<IteratorResult<string, undefined> | Error> = [];
  let wake: (() => void) | null = null;
  let cancelled = false;
  const texts: AsyncIterable<string> = {
    [Symbol.asyncIterator]: () => ({
      async next() {
        // Checks the queue again after waking, as the wake call only says that something was
        // pushed. A piece sent before anyone reads simply waits in the queue.
        while (queue.length === 0) await new Promise<void>((resolve) => (wake = resolve));
        const item = queue.shift()!;
        // Throwing from next is how a connection lost in mid-reply reaches the reader.
        if (item instanceof Error) throw item;
        return item;
      },
      // A for await loop calls this only when it is left early, by a break, a return or an error
      // in its body. A stream read to its end or failing in next does not set the flag.
      return() {
        cancelled = true;
        return Promise.resolve({ done: true, value: undefined });
      },
    }),
  };
  const push = (item: IteratorResult<string, undefined> | Error) => {
    queue.push(item);
    // Before the first wait there is nobody to wake, hence the optional call.
    wake?.();
  };
  return {
    texts,
    send: (text: string) => push({ done: false, value: text }),
    end: () => push({ done: true, value: undefined }),
    breakOff: () => push(new TypeError('network error')),
    wasCancelled: () => cancelled,
  };
}

/**
 * Queues the pieces and the end in advance, so the reply can be read to its end without waiting.
 * Its queue is used up by one reading, so a reply serves a single load.
 */
function replyOf(status: number, ...pieces: string[]): HttpStreamReply {
  const stream = pieceStream();
  for (const piece of pieces) stream.send(piece);
  stream.end();
  return { status, texts: stream.texts };
}

function listOf(...names: string[]): HttpStreamReply {
  return replyOf(200, `[${names.map(productText).join(',')}]`);
}

/**
 * One recorded request. The category is present only when the category call was used, which tells
 * the two calls apart.
 */
interface Call {
  readonly currencyId: number | null;
  readonly search: string | null;
  readonly categoryId?: number;
  readonly signal: AbortSignal | undefined;
  /**
   * Resolves the request's promise; null stands for no response at all.
   */
  readonly answer: (reply: HttpStreamReply | null) => void;
}

/** A listing source whose replies the test hands out, in any order. */
function controlledSource() {
  const calls: Call[] = [];
  const source: ProductListSource = {
    // The promise stays pending until the test answers, and an abort does not settle it. That lets
    // a test deliver a reply to a load that was already replaced.
    streamAll: (currencyId, search, _options, signal) =>
      new Promise((resolve) => calls.push({ currencyId, search, signal, answer: resolve })),
    streamAllByCategoryId: (categoryId, currencyId, search, signal) =>
      new Promise((resolve) =>
        calls.push({ categoryId, currencyId, search, signal, answer: resolve }),
      ),
  };
  return { calls, source };
}

/**
 * The currency goes in through the hook's props so that rerender can change it; the category and
 * the source stay fixed for the test.
 */
function mount(source: ProductListSource, categoryId: number | null = null, currency = usd) {
  return renderHook(
    ({ shown }: { shown: Currency }) =>
      useProductList({
        categoryId,
        currency: shown,
        source,
      }),
    { initialProps: { shown: currency } },
  );
}

/** Lets the reading of replies run its course. */
async function settle() {
  // Reading a reply takes a chain of promises, so one turn may not reach its end. Advancing by 0
  // ms lets them run without moving the clock, so a pending search is not set off.
  await act(async () => {
    for (let turn = 0; turn < 10; turn++) await vi.advanceTimersByTimeAsync(0);
  });
}

async function answer(call: Call | undefined, reply: HttpStreamReply | null) {
  // If the expected request was never made this does nothing, and the test's own expectations fail
  // instead.
  call?.answer(reply);
  await settle();
}

const names = (items: readonly { readonly name: string }[]) => items.map((item) => item.name);

describe('useProductList', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('sends one search 350 ms after the last of a burst of keystrokes, with the whole text', async () => {
    const { calls, source } = controlledSource();
    const { result } = mount(source);
    await answer(calls[0], listOf('Arroz'));
    // The keystrokes come 200 ms apart, less than the 350 ms delay, so each one restarts the wait.
    for (const text of ['c', 'ca', 'caf', 'cafe', 'cafes']) {
      act(() => result.current.onSearchChanged(text));
      act(() => void vi.advanceTimersByTime(200));
    }
    // Only the first load so far: 200 ms have passed since the last keystroke.
    expect(calls).toHaveLength(1);
    // 200 and 150 make exactly 350 ms, the moment the search goes out.
    act(() => void vi.advanceTimersByTime(150));
    expect(calls).toHaveLength(2);
    expect(calls[1]?.search).toBe('cafes');
    // A new search does not keep the old products: the list goes back to loading.
    expect(result.current.load.status).toBe('loading');
  });

  it('shows only the reply of the load started last, the older one aborted', async () => {
    const { calls, source } = controlledSource();
    const { result } = mount(source);
    // The first load is still unanswered here, so the search replaces a load under way.
    act(() => result.current.onSearchChanged('leche'));
    act(() => void vi.advanceTimersByTime(350));
    expect(calls[0]?.signal?.aborted).toBe(true);
    await answer(calls[1], listOf('Leche en polvo'));
    // The replaced load answers last and with more products, yet the list must stay as it is.
    await answer(calls[0], listOf('Arroz', 'Aceite'));
    expect(result.current.load).toEqual({
      status: 'ready',
      items: [expect.objectContaining({ name: 'Leche en polvo' })],
    });
  });

  it('reloads on a currency of another id only, asking for that currency', () => {
    const { calls, source } = controlledSource();
    const { rerender, result } = mount(source);
    expect(calls.map((call) => call.currencyId)).toEqual([1]);
    // A new object with another name but the same id 1 must not cause a request.
    rerender({ shown: buildCurrency({ ...usd, name: 'USD (copy)' }) });
    expect(calls).toHaveLength(1);
    rerender({ shown: cup });
    expect(calls.map((call) => call.currencyId)).toEqual([1, 2]);
    expect(result.current.currentCurrency()?.id).toBe(2);
  });

  it('lists a category through its own call', () => {
    const { calls, source } = controlledSource();
    mount(source, 4);
    // The search starts as an empty text, not as null.
    expect(calls[0]).toMatchObject({ categoryId: 4, currencyId: 1, search: '' });
  });

  // A 404 and a 204 count as an empty list, and so does a 200 with nothing but blanks. A 201 fails
  // even though its body is a valid list. One bad element fails the list as a whole, although a
  // good product came before it.
  it.each([
    ['404', replyOf(404), { status: 'ready', items: [] }],
    ['204', replyOf(204), { status: 'ready', items: [] }],
    ['a blank 200', replyOf(200, ' ', ' '), { status: 'ready', items: [] }],
    ['an empty list', replyOf(200, '[', ']'), { status: 'ready', items: [] }],
    ['500', replyOf(500), { status: 'failed' }],
    ['201', replyOf(201, '[]'), { status: 'failed' }],
    ['a 200 object', replyOf(200, '{}'), { status: 'failed' }],
    ['a list cut short', replyOf(200, `[${productText('Arroz', 0)},`), { status: 'failed' }],
    [
      'an element not an object',
      replyOf(200, `[${productText('Arroz', 0)},7]`),
      { status: 'failed' },
    ],
    [
      'a malformed element',
      replyOf(200, `[${productText('Arroz', 0)},{"id":}]`),
      { status: 'failed' },
    ],
    ['a product without id', replyOf(200, '[{"name":"Arroz"}]'), { status: 'failed' }],
    ['no response', null, { status: 'failed' }],
  ])('reads %s', async (_, reply, expected) => {
    const { calls, source } = controlledSource();
    const { result } = mount(source);
    await answer(calls[0], reply);
    expect(result.current.load).toEqual(expected);
  });

  it('shows the first products while the rest arrives, then the whole list', async () => {
    const { calls, source } = controlledSource();
    const { result } = mount(source);
    const stream = pieceStream();
    await answer(calls[0], { status: 200, texts: stream.texts });
    expect(result.current.load.status).toBe('loading');
    // The piece ends in the middle of the third product's "name" key. The two complete products
    // show at once, and the unfinished text has to be kept until the next piece completes it.
    stream.send(`[${productText('Arroz', 0)},${productText('Aceite', 1)},{"id":3,"na`);
    await settle();
    expect(result.current.load.status).toBe('arriving');
    expect(
      names(result.current.load.status === 'arriving' ? result.current.load.items : []),
    ).toEqual(['Arroz', 'Aceite']);
    // Continues exactly where the last piece stopped, then closes the list.
    stream.send('me":"Azúcar","price":1}]');
    stream.end();
    await settle();
    expect(result.current.load.status).toBe('ready');
    expect(names(result.current.load.status === 'ready' ? result.current.load.items : [])).toEqual([
      'Arroz',
      'Aceite',
      'Azúcar',
    ]);
  });

  it('fails the whole list when the reply breaks off after its first products', async () => {
    const { calls, source } = controlledSource();
    const { result } = mount(source);
    const stream = pieceStream();
    await answer(calls[0], { status: 200, texts: stream.texts });
    // The product is complete, so it is on show before the connection breaks.
    stream.send(`[${productText('Arroz', 0)},`);
    await settle();
    expect(result.current.load.status).toBe('arriving');
    stream.breakOff();
    await settle();
    // The exact match also proves that the product shown earlier is gone: a failed state carries
    // no items.
    expect(result.current.load).toEqual({ status: 'failed' });
  });

  it('drops the batches of an older load and stops reading it', async () => {
    const { calls, source } = controlledSource();
    const { result } = mount(source);
    const older = pieceStream();
    await answer(calls[0], { status: 200, texts: older.texts });
    // Brings the older load to the arriving state, so it has products on show when the search
    // replaces it.
    older.send(`[${productText('Arroz', 0)},`);
    await settle();
    act(() => result.current.onSearchChanged('leche'));
    act(() => void vi.advanceTimersByTime(350));
    expect(result.current.load.status).toBe('loading');
    // The older reader is waiting for a piece, and it can notice that it was replaced only when
    // one comes.
    older.send(`${productText('Aceite', 1)},`);
    await settle();
    expect(result.current.load.status).toBe('loading');
    // The flag proves that the reader left its loop and did not just ignore the products.
    expect(older.wasCancelled()).toBe(true);
  });

  it('closes the pull indicator when its load has ended', async () => {
    const { calls, source } = controlledSource();
    const { result } = mount(source);
    await answer(calls[0], listOf('Arroz'));
    let ended = false;
    // The promise is not awaited, since it must still be open while the reply arrives; ended
    // records when it resolves.
    act(() => void result.current.refresh().then(() => (ended = true)));
    await settle();
    const stream = pieceStream();
    await answer(calls[1], { status: 200, texts: stream.texts });
    stream.send(`[${productText('Arroz', 0)},`);
    await settle();
    // Products are already arriving, but the refresh lasts until the whole list has been read.
    expect(ended).toBe(false);
    stream.send(`${productText('Aceite', 1)}]`);
    stream.end();
    await settle();
    expect(ended).toBe(true);
  });

  it('sends nothing after the page is gone', () => {
    const { calls, source } = controlledSource();
    const { result, unmount } = mount(source);
    act(() => result.current.onSearchChanged('pan'));
    // The search is still waiting out its 350 ms, so unmounting has to cancel it.
    unmount();
    vi.advanceTimersByTime(1000);
    // The 1000 ms are well past the delay; the one request is the first load.
    expect(calls).toHaveLength(1);
  });

  it('stops reading the list at its next piece once the page is gone', async () => {
    const { calls, source } = controlledSource();
    const { unmount } = mount(source);
    const stream = pieceStream();
    await answer(calls[0], { status: 200, texts: stream.texts });
    unmount();
    // The piece is sent after unmounting, because the reader is waiting and stops only when it
    // receives something.
    stream.send(`[${productText('Arroz', 0)},`);
    await settle();
    expect(stream.wasCancelled()).toBe(true);
  });
});
