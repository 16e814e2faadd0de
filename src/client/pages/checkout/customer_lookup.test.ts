/*
 * Checks CustomerLookup on fake timers: the minimum length, the wait that merges a burst, which
 * replies are cached, and the stop once the field is gone. Each test builds a lookup over a mocked
 * find, starts optionsFor and moves the clock by the wait before reading the result.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { CustomerLookup } from '@/client/pages/checkout/customer_lookup';
import type { HttpReply } from '@/common/services/http_client';

const suggestion = { identityDocument: '85031045678', firstName: 'María', lastName: 'Ruiz' };

describe('CustomerLookup', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  function lookup(reply: HttpReply | null, shown = () => true) {
    const find = vi.fn((_query: string) => Promise.resolve(reply));
    return { find, lookup: new CustomerLookup(find, shown) };
  }

  async function settle<T>(promise: Promise<T>): Promise<T> {
    // 350 equals the lookup's default wait. The promise must already be started, since its timer
    // has to exist before the clock moves.
    await vi.advanceTimersByTimeAsync(350);
    return promise;
  }

  it('asks nothing under three characters', async () => {
    const { find, lookup: l } = lookup({ status: 200, body: '[]' });
    expect(await settle(l.optionsFor(' 85 '))).toEqual([]);
    expect(find).not.toHaveBeenCalled();
  });

  it('sends one trimmed request after the last text of a burst', async () => {
    const { find, lookup: l } = lookup({ status: 200, body: JSON.stringify([suggestion]) });
    const first = l.optionsFor('850');
    // Too short to send, this returns before the counter moves; it is the third call that outdates
    // the first, 2 against 1.
    const second = l.optionsFor('85');
    const third = l.optionsFor(' 850 ');
    await vi.advanceTimersByTimeAsync(350);
    expect(await first).toEqual([]);
    expect(await second).toEqual([]);
    expect((await third).map((found) => found.fullName)).toEqual(['María Ruiz']);
    expect(find.mock.calls).toEqual([['850']]);
    // Awaited without moving the clock, so it would hang if the answer did not come from the
    // cache.
    expect(await l.optionsFor('850')).toHaveLength(1);
    expect(find).toHaveBeenCalledOnce();
  });

  it.each<[string, HttpReply | null, boolean]>([
    ['204', { status: 204, body: '' }, true],
    ['a blank 200', { status: 200, body: '  ' }, true],
    ['no response', null, false],
    ['500', { status: 500, body: '' }, false],
    ['a 200 that is not a list of objects', { status: 200, body: '[1]' }, false],
  ])('after %s, the same text asks again: %s is cached', async (_, reply, cached) => {
    const { find, lookup: l } = lookup(reply);
    expect(await settle(l.optionsFor('850'))).toEqual([]);
    await settle(l.optionsFor('850'));
    expect(find).toHaveBeenCalledTimes(cached ? 1 : 2);
    // Every reply here gives an empty list, so the cache is what tells them apart: [] for a known
    // empty answer, undefined for one to ask again.
    expect(l.cached('850') !== undefined).toBe(cached);
  });

  it('sends nothing once the field has gone', async () => {
    const { find, lookup: l } = lookup({ status: 204, body: '' }, () => false);
    await settle(l.optionsFor('850'));
    expect(find).not.toHaveBeenCalled();
  });
});
