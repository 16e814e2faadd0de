import type { Cart } from '@/common/models/cart';
import type { Order } from '@/common/models/order';
import { OrderState } from '@/common/models/order_state';
import { sameUnits } from '@/common/models/same_units';
import type { OrderCustomerDelivery } from '@/common/services/order_service';

/**
 * The newest waiting order of the account's own that holds what was sent: its customer and the
 * cart's lines. How an order refused as an empty cart, because the browser sent it again after
 * its reply was lost, is told from a cart emptied elsewhere.
 */
export function placedOrderOf(
  orders: readonly Order[],
  sent: OrderCustomerDelivery,
  cart: Cart,
): Order | null {
  const holdsSent = (order: Order) =>
    order.state === OrderState.waiting &&
    order.customerIdentityDocument === sent.customerIdentityDocument &&
    order.customerFirstName === sent.customerFirstName &&
    order.customerLastName === sent.customerLastName &&
    sameUnits(order.products, cart.lines);
  const matching = orders.filter(holdsSent);
  return matching.length === 0
    ? null
    : matching.reduce((newest, order) => (order.id > newest.id ? order : newest));
}
