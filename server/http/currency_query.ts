import type { Context } from 'hono';
import { currencyOrBase } from '../store/pricing.ts';
import type { Store } from '../store/store.ts';
import type { CurrencyRecord } from '../store/types.ts';
import { badRequest } from './api_error.ts';
import { queryInteger } from './query.ts';

/**
 * The currency of the "currencyId" query parameter (the base one when there is none). An unknown
 * id is refused before anything changes, never priced in the base currency instead.
 */
export function queryCurrency(c: Context, store: Store): CurrencyRecord {
  const currency = currencyOrBase(store.state, queryInteger(c, 'currencyId'));
  if (!currency) throw badRequest('La moneda pedida no existe');
  return currency;
}
