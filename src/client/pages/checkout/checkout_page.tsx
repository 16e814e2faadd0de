import { NewOrderCheckout } from '@/client/pages/checkout/new_order_checkout';
import type { Order } from '@/common/models/order';
import type { OrderService } from '@/common/services/order_service';
import { PagePlaceholder } from '@/navigation/page_placeholder';
import { tr } from '@/l10n/tr';

export interface CheckoutViewProps {
  readonly orderService: OrderService;
  /** The order to edit; none places a new order from the server cart. */
  readonly order: Order | null;
}

/** Checkout: a new order from the server cart, or an existing order edited. */
export function CheckoutView({ orderService, order }: CheckoutViewProps) {
  if (order === null) return <NewOrderCheckout orderService={orderService} />;
  return <PagePlaceholder title={tr('Editar pedido', 'Edit order')} />;
}
