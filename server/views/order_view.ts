/*
 * Renders an order as JSON at two levels: one function gives the order itself, the other wraps
 * that result and adds manager and commission fields. Both take their amounts from orderTotals and
 * give a null name when the seller is not found. Product names and prices come from the order's
 * own lines, not from a catalogue lookup.
 */
import { real } from '../http/json_writer.ts';
import { orderTotals } from '../store/pricing.ts';
import type { Store } from '../store/store.ts';
import { OrderState, type OrderRecord } from '../store/types.ts';
import { iso } from './iso.ts';
import { fullName } from './user_view.ts';

export function orderJson(store: Store, order: OrderRecord): Record<string, unknown> {
  const totals = orderTotals(order);
  const seller = store.anyUser(order.sellerId);
  return {
    id: order.id,
    number: order.number,
    date: iso(order.date),
    state: order.state,
    sellerName: seller ? fullName(seller) : null,
    customerFirstName: order.customerFirstName,
    customerLastName: order.customerLastName,
    customerIdentityDocument: order.customerIdentityDocument,
    customerPhone: order.customerPhone,
    deliveryMethod: order.deliveryMethod,
    province: order.province,
    municipality: order.municipality,
    exactAddress: order.exactAddress,
    products: order.lines.map((line) => ({
      id: line.id,
      productId: line.productId,
      name: line.name,
      imageUrl: line.imagePath,
      amount: line.amount,
      price: real(line.price),
      priceInCurrency: real(line.priceInCurrency),
      currencyName: order.currencyName,
    })),
    subtotal: real(totals.subtotal),
    deliveryCost: real(totals.deliveryCost),
    total: real(totals.total),
    subtotalInCurrency: real(totals.subtotalInCurrency),
    deliveryCostInCurrency: real(totals.deliveryCostInCurrency),
    totalInCurrency: real(totals.totalInCurrency),
    currencyName: order.currencyName,
    notes: order.notes,
    revision: String(order.revision),
  };
}

export function adminOrderJson(store: Store, order: OrderRecord): Record<string, unknown> {
  const totals = orderTotals(order);
  // A seller marked as deleted still supplies managerName, but the email is then sent as null.
  const seller = store.anyUser(order.sellerId);
  // commissionRate is a percentage of the subtotal with two decimals: commission 5 on subtotal 30
  // gives round(1666.67) / 100 = 16.67. A subtotal of 0 gives 0 instead of a division by zero. The
  // commission amount is sent in every state; commissionEarned tells whether the order is
  // completed.
  return {
    order: orderJson(store, order),
    managerId: order.sellerId,
    managerName: seller ? fullName(seller) : null,
    managerEmail: seller && !seller.deleted ? seller.email : null,
    commission: real(totals.commission),
    commissionRate: real(
      totals.subtotal > 0 ? Math.round((totals.commission / totals.subtotal) * 10000) / 100 : 0,
    ),
    commissionEarned: order.state === OrderState.completed,
    cancellationReason: order.cancellationReason,
  };
}
