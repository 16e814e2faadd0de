/*
 * Sets up the checkout page's surroundings, a titled top bar with neither drawer nor bottom bar,
 * and hands the shared order service to the view.
 */
import { CheckoutView } from '@/client/pages/checkout/checkout_page';
import { appServices } from '@/common/services/app_services';
import { tr } from '@/l10n/tr';
import { usePageChrome } from '@/common/navigation/use_page_chrome';

export default function CheckoutEntrance() {
  usePageChrome({
    topBar: {
      title: tr('Completar pedido', 'Complete the order'),
      overline: tr('Paso final', 'Final step'),
    },
    hideDrawer: true,
    bottomBar: false,
  });
  return <CheckoutView orderService={appServices.orders} />;
}
