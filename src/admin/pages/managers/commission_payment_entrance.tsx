/*
 * Connects the route to the commission payment page: it reads the manager id from the path, sets
 * up the bars around the page and passes the id on with the shared commission service.
 */
import { CommissionPaymentView } from '@/admin/pages/managers/commission_payment_page';
import { appServices } from '@/common/services/app_services';
import { tr } from '@/l10n/tr';
import { usePathParameter } from '@/common/navigation/page_route';
import { parseWholeNumber } from '@/common/navigation/route_params';
import { usePageChrome } from '@/common/navigation/use_page_chrome';

/**
 * An id that cannot be parsed becomes -1, because the view requires a number.
 */
export default function CommissionPaymentEntrance() {
  // The router sends a manager id that is not a whole number to the managers page first.
  const managerId = parseWholeNumber(usePathParameter('managerId')) ?? -1;
  usePageChrome({
    topBar: {
      title: tr('Pago a gestores', 'Payment to managers'),
      overline: tr('Comisiones', 'Commissions'),
      actions: ['roleBadge'],
    },
    hideDrawer: true,
    bottomBar: false,
  });
  return (
    <CommissionPaymentView managerId={managerId} commissionService={appServices.commissions} />
  );
}
