import { CheckoutView } from '@/client/pages/checkout/checkout_page';
import { OrderService } from '@/common/services/order_service';
import { tr } from '@/l10n/tr';
import { usePageChrome } from '@/navigation/use_page_chrome';

const orderService = new OrderService();

export default function CheckoutEntrance() {
  usePageChrome({
    topBar: {
      title: tr('Completar pedido', 'Complete the order'),
      overline: tr('Paso final', 'Final step'),
    },
    hideDrawer: true,
    bottomBar: false,
  });
  return <CheckoutView orderService={orderService} order={null} />;
}
