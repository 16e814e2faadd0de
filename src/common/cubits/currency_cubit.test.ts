/*
 * Checks that CurrencyCubit announces a real change once and stays silent for an equal currency.
 */
import { describe, expect, it } from 'vitest';
import { CurrencyCubit } from '@/common/cubits/currency_cubit';
import { Currency } from '@/common/models/currency';

const cup = Currency.fromJson({ id: 1, name: 'CUP', factor: 1, defaultFlag: true });
const usd = Currency.fromJson({ id: 2, name: 'USD', factor: 400, defaultFlag: false });

describe('CurrencyCubit', () => {
  it('starts at the given currency and announces each change once', () => {
    const cubit = new CurrencyCubit(cup);
    const seen: string[] = [];
    cubit.subscribe(() => seen.push(cubit.state.name));
    cubit.emit(usd);
    // A new object with the same fields as usd. It adds nothing to seen, so currencies are
    // compared by value.
    cubit.emit(Currency.fromJson({ id: 2, name: 'USD', factor: 400, defaultFlag: false }));
    cubit.emit(cup);
    expect(seen).toEqual(['USD', 'CUP']);
  });
});
