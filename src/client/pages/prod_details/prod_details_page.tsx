/*
 * Renders a placeholder page with a translated title; what it shows depends on neither the id nor
 * the product passed in.
 */
import type { Product } from '@/common/models/product';
import { PagePlaceholder } from '@/navigation/page_placeholder';
import { tr } from '@/l10n/tr';

export interface ProductDetailsProps {
  /** From the path, else the passed product, else -1. */
  readonly productId: number;
  readonly product: Product | null;
}

export function ProductDetails(_props: ProductDetailsProps) {
  return <PagePlaceholder title={tr('Detalles del producto', 'Product details')} />;
}
