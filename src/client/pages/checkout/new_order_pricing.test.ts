/*
 * Checks which currency a cart's amounts are taken to be in, and how delivery is added to them.
 * Both suites run the real functions over carts from the builders and a small pricing config, so
 * the expected figures follow from the factors and values set here.
 */
import { describe, expect, it } from 'vitest';
import { newOrderAmounts, pricedIn } from '@/client/pages/checkout/new_order_pricing';
import type { PricingConfig } from '@/common/models/app_config';
import { DeliveryMethod } from '@/common/models/delivery_method';
import { buildCart, buildCurrency } from '../../../../test/builders/catalogue_builders';

const usd = buildCurrency();
/**
 * A factor of 120 turns the base total of 40 into the 4800 used below, and a fixed charge of 5
 * into 600.
 */
const cup = buildCurrency({ id: 2, name: 'CUP', factor: 120, defaultFlag: false });
const eur = buildCurrency({ id: 3, name: 'EUR', factor: 1, defaultFlag: false });

function config(type: 'FIXED' | 'PERCENTAGE', value: number): PricingConfig {
  return {
    baseCurrency: usd,
    otherCurrencies: [cup, eur],
    deliveryCostFor: (subtotal) => (type === 'PERCENTAGE' ? (subtotal * value) / 100 : value),
  };
}

describe('pricedIn', () => {
  // The last row names a currency the config does not hold, so the display currency is the
  // fallback.
  it.each([
    [null, eur, 'EUR'],
    ['EUR', eur, 'EUR'],
    ['CUP', usd, 'CUP'],
    ['GONE', cup, 'CUP'],
  ])('a cart priced in %s, shown in %o, is priced in %s', (cartCurrency, display, expected) => {
    const cart = buildCart({ currencyName: cartCurrency });
    expect(pricedIn(cart, display, config('FIXED', 5)).name).toBe(expected);
  });
});

describe('newOrderAmounts', () => {
  const cart = buildCart({ total: 40, totalInCurrency: 4800, currencyName: 'CUP' });

  it('converts a fixed charge and adds it only for the courier', () => {
    const pickup = newOrderAmounts(cart, cup, config('FIXED', 5), DeliveryMethod.pickup);
    expect(pickup).toMatchObject({ subtotal: 4800, deliveryCharge: 600, total: 4800 });
    const courier = newOrderAmounts(cart, cup, config('FIXED', 5), DeliveryMethod.courier);
    expect(courier.total).toBe(5400);
  });

  it('takes a percentage of the base total', () => {
    // Ten percent of the base total 40 is 4, and 4 * 120 gives 480. Starting from the converted
    // 4800 would apply the factor twice.
    const amounts = newOrderAmounts(cart, cup, config('PERCENTAGE', 10), DeliveryMethod.courier);
    expect(amounts.deliveryCharge).toBe(480);
  });

  it('falls back to the base total without a total in currency', () => {
    const base = buildCart({ total: 40, totalInCurrency: null, currencyName: null });
    expect(newOrderAmounts(base, usd, config('FIXED', 5), DeliveryMethod.pickup).subtotal).toBe(40);
  });
});
