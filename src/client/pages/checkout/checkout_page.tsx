import { NewOrderCheckout } from '@/client/pages/checkout/new_order_checkout';
import type { OrderService } from '@/common/services/order_service';

export interface CheckoutViewProps {
  readonly orderService: OrderService;
}

/**
 * Checkout: a new order from the server cart. Editing an existing order is order
 * administration's page, built from the same form pieces in common/widgets/checkout_form/.
 */
export function CheckoutView({ orderService }: CheckoutViewProps) {
  return <NewOrderCheckout orderService={orderService} />;
}
