/*
 * Sets the page's title bar, drawer and bottom bar, then renders the orders view with the order
 * and product services taken from the shared `appServices`.
 */
import { OrderView } from '@/common/pages/order/order_page';
import { appServices } from '@/common/services/app_services';
import { tr } from '@/l10n/tr';
import { usePageChrome } from '@/common/navigation/use_page_chrome';

export default function OrderEntrance() {
  usePageChrome({
    topBar: { title: tr('Pedidos', 'Orders'), overline: tr('Mi historial', 'My history') },
    hideDrawer: true,
    bottomBar: true,
  });
  return <OrderView orderService={appServices.orders} productService={appServices.products} />;
}
