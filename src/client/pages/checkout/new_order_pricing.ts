import { DeliveryMethod } from '@/common/models/delivery_method';
import type { Cart } from '@/common/models/cart';
import type { Currency } from '@/common/models/currency';
import type { PricingConfig } from '@/common/models/app_config';

/**
 * The currency the cart's amounts are in: the one the server priced it in, found by name, also
 * while a cart in a newly picked currency is on its way; the display currency otherwise.
 */
export function pricedIn(cart: Cart, display: Currency, config: PricingConfig): Currency {
  if (cart.currencyName === null || cart.currencyName === display.name) return display;
  return (
    [config.baseCurrency, ...config.otherCurrencies].find(
      (currency) => currency.name === cart.currencyName,
    ) ?? display
  );
}

export interface NewOrderAmounts {
  readonly currency: Currency;
  readonly subtotal: number;
  /** The courier charge, whichever method is chosen. */
  readonly deliveryCharge: number;
  readonly total: number;
}

/** The amounts the page shows; the server works out its own when the order is placed. */
export function newOrderAmounts(
  cart: Cart,
  display: Currency,
  config: PricingConfig,
  method: DeliveryMethod,
): NewOrderAmounts {
  const currency = pricedIn(cart, display, config);
  const subtotal = cart.totalInCurrency ?? cart.total;
  // The charge is worked out on the base total, then converted.
  const deliveryCharge = config.deliveryCostFor(cart.total) * currency.factor;
  const courierPart = method === DeliveryMethod.courier ? deliveryCharge : 0;
  return { currency, subtotal, deliveryCharge, total: subtotal + courierPart };
}
