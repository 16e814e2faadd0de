import type { CommissionService } from '@/common/services/commission_service';
import { PagePlaceholder } from '@/navigation/page_placeholder';
import { tr } from '@/l10n/tr';

export interface CommissionsViewProps {
  readonly commissionService: CommissionService;
}

export function CommissionsView(_props: CommissionsViewProps) {
  return <PagePlaceholder title={tr('Comisiones', 'Commissions')} />;
}
