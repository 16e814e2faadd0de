import { PagePlaceholder } from '@/navigation/page_placeholder';
import { tr } from '@/l10n/tr';

export function AdminCategoryView() {
  return <PagePlaceholder title={tr('Categorías', 'Categories')} />;
}
