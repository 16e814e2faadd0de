/*
 * Sets up the chrome of the orders page, with its title, role badge and bottom bar but no drawer,
 * and hands the shared order service to AdminOrderView.
 */
import { AdminOrderView } from '@/admin/pages/order/admin_order_page';
import { appServices } from '@/common/services/app_services';
import { tr } from '@/l10n/tr';
import { usePageChrome } from '@/common/navigation/use_page_chrome';

export default function AdminOrderEntrance() {
  usePageChrome({
    topBar: {
      title: tr('Pedidos', 'Orders'),
      overline: tr('Administración', 'Administration'),
      actions: ['roleBadge'],
    },
    hideDrawer: true,
    bottomBar: true,
  });
  return <AdminOrderView orderService={appServices.orders} />;
}
