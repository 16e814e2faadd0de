import { PagePlaceholder } from '@/navigation/page_placeholder';
import { tr } from '@/l10n/tr';

export function ShoppingCartView() {
  return <PagePlaceholder title={tr('Carrito', 'Shopping Cart')} />;
}
