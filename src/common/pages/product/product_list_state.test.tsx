import { act, renderHook } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { Currency } from '@/common/models/currency';
import { useProductList, type ProductListSource } from '@/common/pages/product/product_list_state';
import type { HttpReply } from '@/common/services/http_client';
import { buildCurrency } from '../../../../test/builders/catalogue_builders';

const usd = buildCurrency({ id: 1, name: 'USD', factor: 1, defaultFlag: true });
const cup = buildCurrency({ id: 2, name: 'CUP', factor: 120, defaultFlag: false });

function listOf(...names: string[]): HttpReply {
  return {
    status: 200,
    body: JSON.stringify(names.map((name, index) => ({ id: index + 1, name, price: 1 }))),
  };
}

interface Call {
  readonly currencyId: number | null;
  readonly search: string | null;
  readonly categoryId?: number;
  readonly answer: (reply: HttpReply | null) => void;
}

/** A listing source whose replies the test hands out, in any order. */
function controlledSource() {
  const calls: Call[] = [];
  const source: ProductListSource = {
    findAll: (currencyId, search) =>
      new Promise((resolve) => calls.push({ currencyId, search, answer: resolve })),
    findAllByCategoryId: (categoryId, currencyId, search) =>
      new Promise((resolve) => calls.push({ categoryId, currencyId, search, answer: resolve })),
  };
  return { calls, source };
}

function mount(source: ProductListSource, categoryId: number | null = null, currency = usd) {
  return renderHook(
    ({ shown }: { shown: Currency }) =>
      useProductList({
        categoryId,
        currency: shown,
        source,
        hasConnection: () => Promise.resolve(true),
      }),
    { initialProps: { shown: currency } },
  );
}

async function answer(call: Call | undefined, reply: HttpReply | null) {
  await act(async () => {
    call?.answer(reply);
    await Promise.resolve();
  });
}

describe('useProductList', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('sends one search 350 ms after the last of a burst of keystrokes, with the whole text', async () => {
    const { calls, source } = controlledSource();
    const { result } = mount(source);
    await answer(calls[0], listOf('Arroz'));
    for (const text of ['c', 'ca', 'caf', 'cafe', 'cafes']) {
      act(() => result.current.onSearchChanged(text));
      act(() => void vi.advanceTimersByTime(200));
    }
    expect(calls).toHaveLength(1);
    act(() => void vi.advanceTimersByTime(150));
    expect(calls).toHaveLength(2);
    expect(calls[1]?.search).toBe('cafes');
    expect(result.current.load.status).toBe('loading');
  });

  it('shows only the reply of the load started last', async () => {
    const { calls, source } = controlledSource();
    const { result } = mount(source);
    act(() => result.current.onSearchChanged('leche'));
    act(() => void vi.advanceTimersByTime(350));
    await answer(calls[1], listOf('Leche en polvo'));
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
    rerender({ shown: buildCurrency({ ...usd, name: 'USD (copy)' }) });
    expect(calls).toHaveLength(1);
    rerender({ shown: cup });
    expect(calls.map((call) => call.currencyId)).toEqual([1, 2]);
    expect(result.current.currentCurrency()?.id).toBe(2);
  });

  it('lists a category through its own call', () => {
    const { calls, source } = controlledSource();
    mount(source, 4);
    expect(calls[0]).toMatchObject({ categoryId: 4, currencyId: 1, search: '' });
  });

  it.each([
    ['404', { status: 404, body: '' }, { status: 'ready', items: [] }],
    ['204', { status: 204, body: '' }, { status: 'ready', items: [] }],
    ['a blank 200', { status: 200, body: '  ' }, { status: 'ready', items: [] }],
    ['500', { status: 500, body: '' }, { status: 'failed' }],
    ['201', { status: 201, body: '[]' }, { status: 'failed' }],
    ['a 200 object', { status: 200, body: '{}' }, { status: 'failed' }],
    ['no response', null, { status: 'failed' }],
  ])('reads %s', async (_, reply, expected) => {
    const { calls, source } = controlledSource();
    const { result } = mount(source);
    await answer(calls[0], reply);
    expect(result.current.load).toEqual(expected);
  });

  it('sends nothing after the page is gone', () => {
    const { calls, source } = controlledSource();
    const { result, unmount } = mount(source);
    act(() => result.current.onSearchChanged('pan'));
    unmount();
    vi.advanceTimersByTime(1000);
    expect(calls).toHaveLength(1);
  });
});
