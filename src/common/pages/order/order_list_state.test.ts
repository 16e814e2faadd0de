/*
 * Tests the two halves of the order list's logic without rendering a page. The first group feeds
 * load results through settleLoad and checks what ordersView makes of them. The second runs
 * runOrderChange against a fake page context that records busy changes, messages and reloads.
 */
import { describe, expect, it, vi } from 'vitest';
import {
  noLoads,
  ordersView,
  runOrderChange,
  settleLoad,
  type OrderChangeContext,
} from '@/common/pages/order/order_list_state';
import type { HttpReply } from '@/common/services/http_client';
import { AppLocalizations, setAppLocalizations } from '@/l10n/app_localizations';
import { buildOrder } from '../../../../test/builders/order_builders';

/**
 * Kept as constants because one test checks by identity that the very same list is retained.
 */
const first = [buildOrder({ id: 1 })];
const second = [buildOrder({ id: 2 })];

describe('what the orders page shows across loads', () => {
  it('shows a spinner until a load ends, then the list', () => {
    expect(ordersView(noLoads)).toEqual({ status: 'loading' });
    // The second argument says whether the load is still the current one; the third is its list,
    // or null when it failed.
    expect(ordersView(settleLoad(noLoads, true, first))).toEqual({
      status: 'ready',
      orders: first,
    });
  });

  it('keeps the cards while a reload runs and the error while a retry runs', () => {
    const listed = settleLoad(noLoads, true, first);
    expect(ordersView(listed)).toEqual({ status: 'ready', orders: first });
    // A failed current load hides the cards behind the error, yet the earlier list survives in
    // lastGood.
    const failed = settleLoad(listed, true, null);
    expect(ordersView(failed)).toEqual({ status: 'failed' });
    expect(failed.lastGood).toBe(first);
    expect(ordersView(settleLoad(failed, true, second))).toEqual({
      status: 'ready',
      orders: second,
    });
  });

  it('does not show a superseded load but keeps its list as the last good one', () => {
    // False marks a load that a newer one has overtaken.
    const superseded = settleLoad(noLoads, false, first);
    expect(superseded.shown).toBe('none');
    // Nothing has been shown yet, but a last good list exists, so the view is ready rather than
    // loading.
    expect(ordersView(superseded)).toEqual({ status: 'ready', orders: first });
    // The reverse order: after a current load has failed, a late success from an overtaken one
    // does not clear the error.
    const failedAfter = settleLoad(settleLoad(noLoads, true, null), false, second);
    expect(ordersView(failedAfter)).toEqual({ status: 'failed' });
  });
});

/**
 * Builds an idle, online, mounted page by default; overrides replace single members. The busy flag
 * lives in this closure, so the probe still reads it when a test spreads the context into a new
 * object.
 */
function context(overrides: Partial<OrderChangeContext> = {}) {
  let busy = false;
  const busyHistory: boolean[] = [];
  const messages: string[] = [];
  const reload = vi.fn(() => Promise.resolve());
  const value: OrderChangeContext = {
    isBusy: () => busy,
    setBusy: (next) => {
      busy = next;
      busyHistory.push(next);
    },
    hasConnection: () => Promise.resolve(true),
    isMounted: () => true,
    reload,
    showMessage: (text) => messages.push(text),
    ...overrides,
  };
  return { value, messages, reload, busyHistory, isBusy: () => busy };
}

const reply = (status: number, body = ''): HttpReply => ({ status, body });

describe('runOrderChange', () => {
  setAppLocalizations(AppLocalizations.en);

  // A 204 is worded as a failure although it is a 2xx status. A known reason decides the message
  // even when the body also has an error text, as the "x" row shows; an error text without a
  // reason is displayed unchanged.
  it.each([
    ['no response', null, 'Could not reach the server'],
    ['a 204', reply(204), 'The operation could not be completed'],
    [
      'ORDER_CHANGED',
      reply(409, '{"reason":"ORDER_CHANGED"}'),
      'The order changed while you were editing it. Open it again.',
    ],
    [
      'ORDER_ALREADY_CLOSED',
      reply(409, '{"reason":"ORDER_ALREADY_CLOSED","error":"x"}'),
      'A delivered or cancelled order cannot be changed',
    ],
    ['an error text', reply(400, '{"error":"Sin permiso"}'), 'Sin permiso'],
  ])('words %s and does not reload', async (_, answer, message) => {
    const probe = context();
    await runOrderChange(probe.value, () => Promise.resolve(answer));
    expect(probe.messages).toEqual([message]);
    expect(probe.reload).not.toHaveBeenCalled();
    // Exactly one rise and one fall, so busy is neither left set nor toggled twice.
    expect(probe.busyHistory).toEqual([true, false]);
  });

  it('reloads after a 200 and holds busy until the reload has ended', async () => {
    // Sampled inside the reload, since after the run busy is false again either way.
    let busyDuringReload = false;
    const probe = context();
    const reload = vi.fn(() => {
      busyDuringReload = probe.isBusy();
      return Promise.resolve();
    });
    await runOrderChange({ ...probe.value, reload }, () => Promise.resolve(reply(200, '{}')));
    expect(reload).toHaveBeenCalledOnce();
    expect(busyDuringReload).toBe(true);
    expect(probe.messages).toEqual([]);
    expect(probe.isBusy()).toBe(false);
  });

  it('drops a second change while one is under way', async () => {
    const probe = context();
    // A placeholder until slow runs and stores the real resolver here.
    let release: (value: HttpReply) => void = () => undefined;
    const slow = vi.fn(() => new Promise<HttpReply>((resolve) => (release = resolve)));
    const second = vi.fn(() => Promise.resolve(reply(200)));
    const running = runOrderChange(probe.value, slow);
    // Awaiting this while the first is still pending also proves that the second call returns at
    // once instead of queueing.
    await runOrderChange(probe.value, second);
    // The action starts only after the asynchronous connection check, so releasing before it has
    // been called would resolve nothing and leave the run hanging.
    await vi.waitFor(() => expect(slow).toHaveBeenCalled());
    release(reply(200));
    await running;
    expect(second).not.toHaveBeenCalled();
    expect(probe.reload).toHaveBeenCalledOnce();
  });

  it('sends nothing offline and clears busy', async () => {
    const probe = context({ hasConnection: () => Promise.resolve(false) });
    const action = vi.fn(() => Promise.resolve(reply(200)));
    await runOrderChange(probe.value, action);
    expect(action).not.toHaveBeenCalled();
    expect(probe.isBusy()).toBe(false);
  });

  it('shows nothing once the page is gone', async () => {
    let mounted = true;
    const probe = context({ isMounted: () => mounted });
    // The page goes away during the request. A null reply would otherwise produce the "Could not
    // reach the server" message, so an empty list proves the mounted check.
    await runOrderChange(probe.value, () => {
      mounted = false;
      return Promise.resolve(null);
    });
    expect(probe.messages).toEqual([]);
  });

  it('clears busy and passes on an unexpected error', async () => {
    const probe = context();
    await expect(
      runOrderChange(probe.value, () => Promise.reject(new Error('boom'))),
    ).rejects.toThrow('boom');
    // The error reaches the caller, but the page must not stay locked because of it.
    expect(probe.isBusy()).toBe(false);
  });
});
