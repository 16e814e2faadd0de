import type { Order } from '@/common/models/order';
import type { OrderService } from '@/common/services/order_service';
import { PagePlaceholder } from '@/navigation/page_placeholder';
import { tr } from '@/l10n/tr';

export interface CheckoutViewProps {
  readonly orderService: OrderService;
  /** The order to edit; none places a new order from the server cart. */
  readonly order: Order | null;
}

export function CheckoutView(_props: CheckoutViewProps) {
  return <PagePlaceholder title={tr('Completar pedido', 'Complete the order')} />;
}
