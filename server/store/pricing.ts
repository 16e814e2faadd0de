/*
 * Works out order money from records passed in, changing none of them. Amounts go through round2,
 * and orderTotals adds up what the order's lines already hold, while chargeOf applies the current
 * settings.
 */
import type {
  CurrencyRecord,
  OrderRecord,
  ProductRecord,
  SettingsRecord,
  StoreState,
} from './types.ts';

/** Money keeps two decimals; halves go away from zero. */
export function round2(value: number): number {
  // Math.round sends halves upward, so the sign is set aside first: -0.125 becomes 12.5, then 13,
  // then -0.13.
  const sign = value < 0 ? -1 : 1;
  return (sign * Math.round(Math.abs(value) * 100 + Number.EPSILON)) / 100;
}

export function priceIn(basePrice: number, factor: number): number {
  return round2(basePrice * factor);
}

/** Commission of one unit, in USD (the base currency). */
export function commissionPerUnit(product: ProductRecord): number {
  return product.commissionType === 'USD'
    ? round2(product.commission)
    : round2((product.price * product.commission) / 100);
}

export function deliveryCostFor(settings: SettingsRecord, subtotal: number): number {
  // With PERCENTAGE the setting is a share of the subtotal: 10 on 45.50 gives 4.55. Otherwise it
  // is a flat amount and the subtotal plays no part.
  return settings.deliveryCostType === 'PERCENTAGE'
    ? round2((subtotal * settings.deliveryCost) / 100)
    : round2(settings.deliveryCost);
}

export function baseCurrencyOf(state: StoreState): CurrencyRecord {
  const base = state.currencies.find((currency) => currency.defaultFlag);
  if (!base) throw new Error('The store has no base currency');
  return base;
}

/** The asked currency, or the base currency when none is asked; undefined when it does not exist. */
export function currencyOrBase(state: StoreState, id: number | null): CurrencyRecord | undefined {
  if (id === null) return baseCurrencyOf(state);
  return state.currencies.find((currency) => currency.id === id);
}

export interface OrderTotals {
  subtotal: number;
  subtotalInCurrency: number;
  deliveryCost: number;
  deliveryCostInCurrency: number;
  total: number;
  totalInCurrency: number;
  commission: number;
}

export function orderTotals(order: OrderRecord): OrderTotals {
  const subtotal = round2(order.lines.reduce((sum, line) => sum + line.price * line.amount, 0));
  // Adds the unit prices stored in the order's currency instead of converting the subtotal. With
  // 0.33 stored as 0.36 at factor 1.1, ten units give 3.60, not 3.63.
  const subtotalInCurrency = round2(
    order.lines.reduce((sum, line) => sum + line.priceInCurrency * line.amount, 0),
  );
  // Uses the order's own factor, so a later change of the currency's rate leaves these totals
  // alone.
  const deliveryCostInCurrency = priceIn(order.deliveryCost, order.factor);
  return {
    subtotal,
    subtotalInCurrency,
    deliveryCost: order.deliveryCost,
    deliveryCostInCurrency,
    total: round2(subtotal + order.deliveryCost),
    totalInCurrency: round2(subtotalInCurrency + deliveryCostInCurrency),
    commission: round2(
      order.lines.reduce((sum, line) => sum + line.commissionPerUnit * line.amount, 0),
    ),
  };
}

/** The courier charge an order carries now, from the current settings. */
export function chargeOf(settings: SettingsRecord, order: OrderRecord): number {
  if (order.deliveryMethod !== 'COURIER') return 0;
  const subtotal = order.lines.reduce((sum, line) => sum + line.price * line.amount, 0);
  return deliveryCostFor(settings, subtotal);
}
