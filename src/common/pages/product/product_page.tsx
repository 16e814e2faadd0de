import { PagePlaceholder } from '@/navigation/page_placeholder';
import { tr } from '@/l10n/tr';

export interface ProductViewProps {
  /** None lists the whole catalogue. */
  readonly categoryId: number | null;
}

export function ProductView(_props: ProductViewProps) {
  return <PagePlaceholder title={tr('Catálogo', 'Catalog')} />;
}
