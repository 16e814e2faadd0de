import { PagePlaceholder } from '@/navigation/page_placeholder';
import { tr } from '@/l10n/tr';

export function CategoryView() {
  return <PagePlaceholder title={tr('Categorías', 'Categories')} />;
}
