import { NewOrderCheckout } from '@/client/pages/checkout/new_order_checkout';
import { OrderEditCheckout } from '@/client/pages/checkout/order_edit_checkout';
import type { Order } from '@/common/models/order';
import type { ProductSearch } from '@/common/pages/order/add_order_line_dialog';
import type { OrderService } from '@/common/services/order_service';

export interface CheckoutViewProps {
  readonly orderService: OrderService;
  /** Lists the products an edited order can take. */
  readonly productService: ProductSearch;
  /** The order to edit; none places a new order from the server cart. */
  readonly order: Order | null;
}

/** Checkout: a new order from the server cart, or an existing order edited. */
export function CheckoutView({ orderService, productService, order }: CheckoutViewProps) {
  if (order === null) return <NewOrderCheckout orderService={orderService} />;
  return (
    <OrderEditCheckout orderService={orderService} productService={productService} order={order} />
  );
}
