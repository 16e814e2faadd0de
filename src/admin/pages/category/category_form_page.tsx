import type { Category } from '@/common/models/category';
import { PagePlaceholder } from '@/navigation/page_placeholder';
import { tr } from '@/l10n/tr';

export interface CategoryFormViewProps {
  /** None: a new category. */
  readonly category: Category | null;
}

export function CategoryFormView(_props: CategoryFormViewProps) {
  return <PagePlaceholder title={tr('Categoría', 'Category')} />;
}
