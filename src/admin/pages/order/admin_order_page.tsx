import { PagePlaceholder } from '@/navigation/page_placeholder';
import { tr } from '@/l10n/tr';

export function AdminOrderView() {
  return <PagePlaceholder title={tr('Pedidos', 'Orders')} />;
}
