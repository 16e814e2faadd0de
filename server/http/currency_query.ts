import type { Context } from 'hono';
import { baseCurrencyOf, currencyOrBase } from '../store/pricing.ts';
import type { Store } from '../store/store.ts';
import type { CurrencyRecord } from '../store/types.ts';
import { queryInteger } from './query.ts';

/**
 * The currency of the "currencyId" query parameter for a price read. None asked, or one that no
 * longer exists, gives the base currency: whoever had a removed currency chosen sees prices in
 * the base one again, and the reply names the currency it is priced in. Orders never fall back.
 */
export function queryCurrency(c: Context, store: Store): CurrencyRecord {
  return currencyOrBase(store.state, queryInteger(c, 'currencyId')) ?? baseCurrencyOf(store.state);
}
