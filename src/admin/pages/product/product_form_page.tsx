import type { Product } from '@/common/models/product';
import { PagePlaceholder } from '@/navigation/page_placeholder';
import { tr } from '@/l10n/tr';

export interface ProductFormViewProps {
  /** None: a new product. */
  readonly product: Product | null;
  readonly categoryId: number | null;
}

export function ProductFormView(_props: ProductFormViewProps) {
  return <PagePlaceholder title={tr('Producto', 'Product')} />;
}
