/*
 * Checks how a fresh reading of the currencies spreads to the list, `AppConfig` and the display
 * currency, first through the pure `displayCurrencyAfter`, then through the cubit. `setUp` wires a
 * real display cubit to a fake app service that hands out queued replies and counts its calls, so
 * the tests can trigger a read by `noticePricing` or `reload` and see both the outcome and the
 * number of reads. `AppConfig` is shared by the tests and filled again before each one.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { CurrencyCubit } from '@/common/cubits/currency_cubit';
import {
  CurrencyList,
  CurrencyListCubit,
  displayCurrencyAfter,
} from '@/common/cubits/currency_list_cubit';
import { AppConfig } from '@/common/models/app_config';
import type { HttpReply } from '@/common/services/http_client';
import { buildApp, buildAppJson, buildCurrency } from '../../../test/builders/catalogue_builders';

const usd = buildCurrency();
const cup = buildCurrency({ id: 2, name: 'CUP', factor: 120, defaultFlag: false });
const mlc = buildCurrency({ id: 3, name: 'MLC', factor: 1, defaultFlag: false });

describe('keeping the display currency in step', () => {
  const renamed = buildCurrency({ id: 2, name: 'CUC', factor: 120, defaultFlag: false });
  const repriced = buildCurrency({ id: 2, name: 'CUP', factor: 130, defaultFlag: false });

  // Matching goes by id, so CUC with id 2 still counts as the record of CUP and is returned as
  // renamed; with only MLC left, id 2 is not found and the base is returned. Null means nothing to
  // emit.
  it.each([
    ['unchanged', cup, [cup, mlc], null],
    ['deleted', cup, [mlc], usd],
    ['renamed', cup, [renamed, mlc], renamed],
    ['repriced', cup, [repriced], repriced],
    ['the base, with another changed', usd, [renamed], null],
  ])('emits for a display currency %s', (_, display, others, expected) => {
    expect(displayCurrencyAfter(display, usd, others)).toBe(expected);
  });
});

/** A list of USD, CUP and MLC over a display currency, whose reads get the given replies. */
function setUp(shown = cup, ...replies: (HttpReply | null)[]) {
  const display = new CurrencyCubit(shown);
  const reads: number[] = [];
  const list = new CurrencyListCubit(new CurrencyList(usd, [cup, mlc]), display, {
    // The call is counted before the promise is returned, so a test can check `reads` right after
    // `noticePricing` without awaiting. Once the queue is used up, further reads get null, which
    // counts as no response.
    getAppData: () => {
      reads.push(reads.length);
      return Promise.resolve(replies.shift() ?? null);
    },
  });
  return { display, list, reads };
}

const appReply = (currencies: readonly object[]): HttpReply => ({
  status: 200,
  body: JSON.stringify(
    buildAppJson({ currencies: currencies.map((currency) => ({ ...currency })) }),
  ),
});

describe('CurrencyListCubit', () => {
  beforeEach(() => {
    AppConfig.populate(buildApp({ currencies: [usd, cup, mlc] }));
  });

  it('applies a read to itself, the shared configuration and the display currency', () => {
    const { display, list } = setUp();
    const seen: string[][] = [];
    list.subscribe(() => seen.push(list.state.all.map((currency) => currency.name)));
    list.apply(usd, [mlc]);
    expect(seen).toEqual([['USD', 'MLC']]);
    expect(AppConfig.instance.otherCurrencies).toEqual([mlc]);
    expect(display.state).toBe(usd);
  });

  // Only the first row passes all three guards: a currency was asked for, it is not the base, and
  // the reply is priced in the base by name.
  it.each([
    ['asked in CUP, priced in the base currency', cup.id, 'USD', 1],
    ['asked in CUP, priced in CUP', cup.id, 'CUP', 0],
    ['asked in the base currency', usd.id, 'USD', 0],
    ['asked in no currency', null, 'USD', 0],
    ['asked in CUP, priced in no named currency', cup.id, null, 0],
  ])('a reply %s starts %i read of the currencies', (_, asked, pricedIn, count) => {
    const { list, reads } = setUp();
    list.noticePricing(asked, pricedIn);
    expect(reads).toHaveLength(count);
  });

  it('finds the shown currency gone and shows prices in the base currency', async () => {
    const { display, list } = setUp(cup, appReply([usd.toJson(), mlc.toJson()]));
    list.noticePricing(cup.id, 'USD');
    // Joins the read that the notice has just started, so the single queued reply is enough.
    await list.reload();
    expect(list.state.all.map((currency) => currency.name)).toEqual(['USD', 'MLC']);
    // Equality, not identity: this base currency was decoded from the reply and is a new object.
    expect(display.state).toEqual(usd);
  });

  it('reads once for the replies that arrive while a read is under way', async () => {
    const { list, reads } = setUp(cup, appReply([usd.toJson(), cup.toJson(), mlc.toJson()]));
    list.noticePricing(cup.id, 'USD');
    list.noticePricing(cup.id, 'USD');
    await list.reload();
    expect(reads).toHaveLength(1);
    // The awaited read has been released by now, so this notice starts a second one instead of
    // joining it.
    list.noticePricing(cup.id, 'USD');
    expect(reads).toHaveLength(2);
  });

  it.each([
    ['no response', null],
    ['a refusal', { status: 500, body: '{"error":"down"}' }],
    ['an unreadable body', { status: 200, body: '[]' }],
  ])('keeps everything as it was after %s', async (_, reply) => {
    const { display, list } = setUp(cup, reply);
    await list.reload();
    expect(list.state.all).toEqual([usd, cup, mlc]);
    expect(display.state).toBe(cup);
    expect(AppConfig.instance.otherCurrencies).toEqual([cup, mlc]);
  });
});
