/*
 * Turns a stored cart into JSON, pricing each line from the product as it is in the store now.
 * Building the lines also adds up the three totals as a side effect, so the lines have to be built
 * before the returned object reads those totals.
 */
import { real } from '../http/json_writer.ts';
import { reservedUnits } from '../store/carts.ts';
import { commissionPerUnit, priceIn, round2 } from '../store/pricing.ts';
import type { Store } from '../store/store.ts';
import type { CartRecord, CurrencyRecord } from '../store/types.ts';
import { iso } from './iso.ts';

/** The whole cart, priced now, in the base currency and in the asked one. */
export function cartJson(
  store: Store,
  cart: CartRecord,
  currency: CurrencyRecord,
): Record<string, unknown> {
  let total = 0;
  let totalInCurrency = 0;
  let totalCommission = 0;
  const lines = cart.lines.flatMap((line) => {
    const product = store.findProduct(line.productId);
    // A line whose product is not found is left out and adds nothing to the totals.
    if (!product) return [];
    const unitInCurrency = priceIn(product.price, currency.factor);
    const subtotal = round2(product.price * line.amount);
    const subtotalInCurrency = round2(unitInCurrency * line.amount);
    const commission = round2(commissionPerUnit(product) * line.amount);
    total += subtotal;
    totalInCurrency += subtotalInCurrency;
    totalCommission += commission;
    // availableStock does not go below 0: stock 3 with 5 units reserved gives 0, not -2.
    return [
      {
        id: line.id,
        productId: product.id,
        name: product.name,
        imageUrl: product.imagePath,
        amount: line.amount,
        unitPrice: real(product.price),
        subtotal: real(subtotal),
        subtotalInCurrency: real(subtotalInCurrency),
        commission: real(commission),
        availableStock: Math.max(0, product.stock - reservedUnits(store, product.id, cart.userId)),
      },
    ];
  });
  // Sums of rounded amounts can still carry a binary remainder, such as 0.1 + 0.2 =
  // 0.30000000000000004, so each total is rounded again.
  return {
    id: cart.id,
    expiresAt: cart.expiresAt === null ? undefined : iso(cart.expiresAt),
    lines,
    total: real(round2(total)),
    totalInCurrency: real(round2(totalInCurrency)),
    currencyName: currency.name,
    totalCommission: real(round2(totalCommission)),
  };
}
