import { CommissionsView } from '@/client/pages/commissions/commissions_page';
import { CommissionService } from '@/common/services/commission_service';
import { tr } from '@/l10n/tr';
import { usePageChrome } from '@/navigation/use_page_chrome';

const commissionService = new CommissionService();

export default function CommissionsEntrance() {
  usePageChrome({
    topBar: {
      title: tr('Comisiones', 'Commissions'),
      overline: tr('Mis ganancias', 'My earnings'),
    },
    hideDrawer: true,
    bottomBar: true,
  });
  return <CommissionsView commissionService={commissionService} />;
}
