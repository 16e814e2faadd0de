import { PagePlaceholder } from '@/navigation/page_placeholder';
import { tr } from '@/l10n/tr';

export interface AdminProductViewProps {
  /** None lists the whole catalogue. */
  readonly categoryId: number | null;
}

export function AdminProductView(_props: AdminProductViewProps) {
  return <PagePlaceholder title={tr('Productos', 'Products')} />;
}
