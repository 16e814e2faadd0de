/*
 * Drives the useAdminProductList hook with a product source whose replies the test releases by
 * hand, so the load state can be checked both while a request waits and after it is answered. A
 * test renders the hook, lets replies go in the order the requests were made, and compares `load`
 * with the waiting, failed or ready shape. The recorded arguments show what was asked for and how
 * often.
 */
import { act, renderHook, waitFor } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import {
  useAdminProductList,
  type AdminProductSource,
} from '@/admin/pages/product/admin_product_state';
import type { HttpStreamReply } from '@/common/services/http_client';
import { buildCurrency } from '../../../../test/builders/catalogue_builders';

// refresh() checks the connection first and loads nothing when offline; answering true lets the
// refresh after a failure reach the product source.
vi.mock('@/connwatch/network_watcher', () => ({ hasConnection: () => Promise.resolve(true) }));

const usd = buildCurrency({ id: 1, name: 'USD', factor: 1, defaultFlag: true });

function reply(status: number, body: string): HttpStreamReply {
  async function* texts() {
    yield await Promise.resolve(body);
  }
  return { status, texts: texts() };
}

const list = (...names: string[]) =>
  reply(200, JSON.stringify(names.map((name, index) => ({ id: index + 1, name, price: 1 }))));

/** Replies handed out one by one, each when the test lets it go. */
function source() {
  const pending: ((value: HttpStreamReply | null) => void)[] = [];
  const calls: unknown[][] = [];
  const products: AdminProductSource = {
    streamAll: (...args: unknown[]) => {
      // The fourth argument, the abort signal, is left out so that a call can be compared as
      // currency id, search text and filter.
      calls.push(args.slice(0, 3));
      return new Promise((resolve) => pending.push(resolve));
    },
  };
  const answer = async (value: HttpStreamReply | null) => {
    // A request may start after an await, as in refresh(), so this waits until one is pending and
    // then settles the oldest. The 20 ms inside act give the hook time to read the reply while its
    // state updates are still covered by act.
    await waitFor(() => expect(pending.length).toBeGreaterThan(0));
    await act(async () => {
      pending.shift()!(value);
      await new Promise((resolve) => setTimeout(resolve, 20));
    });
  };
  return { products, calls, answer };
}

describe('useAdminProductList', () => {
  it('asks as a moderator and keeps the list on screen while a reload waits', async () => {
    const fake = source();
    const { result } = renderHook(() =>
      useAdminProductList({ categoryId: 4, currency: usd, products: fake.products }),
    );
    expect(result.current.load).toEqual({ status: 'waiting', shown: null });
    await fake.answer(list('Arroz', 'Café'));
    // The list is read in batches between tasks: wait for it rather than for a fixed time.
    await waitFor(() =>
      expect(result.current.load).toMatchObject({
        status: 'ready',
        items: [{ name: 'Arroz' }, {}],
      }),
    );
    expect(fake.calls[0]).toEqual([1, '', { categoryId: 4, moderating: true }]);

    act(() => void result.current.reload());
    expect(result.current.load).toMatchObject({
      status: 'waiting',
      shown: { complete: true, items: [{ name: 'Arroz' }, {}] },
    });
    await fake.answer(list('Azúcar'));
    await waitFor(() =>
      expect(result.current.load).toMatchObject({ status: 'ready', items: [{ name: 'Azúcar' }] }),
    );
  });

  it('fails on 204, and a load after the failure shows the last good list meanwhile', async () => {
    const fake = source();
    const { result } = renderHook(() =>
      useAdminProductList({ categoryId: null, currency: usd, products: fake.products }),
    );
    await fake.answer(list('Arroz'));
    act(() => void result.current.reload());
    await fake.answer(reply(204, ''));
    expect(result.current.load).toEqual({ status: 'failed' });

    // refresh() awaits the connection check before the reload sets the waiting state, hence the
    // waitFor; a direct reload() sets it at once.
    act(() => void result.current.refresh());
    await waitFor(() =>
      expect(result.current.load).toMatchObject({
        status: 'waiting',
        shown: { complete: true, items: [{ name: 'Arroz' }] },
      }),
    );
    await fake.answer(null);
    expect(result.current.load).toEqual({ status: 'failed' });
  });

  it('sends one search 350 ms after the last keystroke', async () => {
    // With shouldAdvanceTime the fake clock also moves with real time, so the timeouts that
    // `answer` relies on still run out.
    vi.useFakeTimers({ shouldAdvanceTime: true });
    const fake = source();
    const { result } = renderHook(() =>
      useAdminProductList({ categoryId: null, currency: usd, products: fake.products }),
    );
    await fake.answer(list('Arroz'));
    act(() => {
      result.current.onSearchChanged('a');
      result.current.onSearchChanged('ar');
      result.current.onSearchChanged(' arr ');
    });
    // Each edit restarts the timer, so three edits give one request: none at 349 ms, one at 350
    // ms, carrying the last text with its spaces untrimmed.
    act(() => void vi.advanceTimersByTime(349));
    expect(fake.calls).toHaveLength(1);
    act(() => void vi.advanceTimersByTime(1));
    expect(fake.calls).toHaveLength(2);
    expect(fake.calls[1]?.[1]).toBe(' arr ');
    vi.useRealTimers();
  });
});
