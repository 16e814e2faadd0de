import type { CommissionService } from '@/common/services/commission_service';
import { PagePlaceholder } from '@/navigation/page_placeholder';
import { tr } from '@/l10n/tr';

export interface CommissionPaymentViewProps {
  readonly managerId: number;
  readonly commissionService: CommissionService;
}

export function CommissionPaymentView(_props: CommissionPaymentViewProps) {
  return <PagePlaceholder title={tr('Pago a gestores', 'Payment to managers')} />;
}
