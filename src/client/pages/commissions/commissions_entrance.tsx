/*
 * Sets up the page chrome for the commissions page, with a title and bottom bar but no drawer, and
 * renders its view with the app's commission service.
 */
import { CommissionsView } from '@/client/pages/commissions/commissions_page';
import { appServices } from '@/common/services/app_services';
import { tr } from '@/l10n/tr';
import { usePageChrome } from '@/common/navigation/use_page_chrome';

export default function CommissionsEntrance() {
  usePageChrome({
    topBar: {
      title: tr('Comisiones', 'Commissions'),
      overline: tr('Mis ganancias', 'My earnings'),
    },
    hideDrawer: true,
    bottomBar: true,
  });
  return <CommissionsView commissionService={appServices.commissions} />;
}
