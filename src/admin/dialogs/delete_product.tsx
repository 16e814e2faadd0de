/*
 * Asks for confirmation before a product is removed and resolves to a plain boolean, leaving the
 * removal to the caller.
 */
import { RemovalSheet } from '@/admin/dialogs/removal_sheet';
import type { Product } from '@/common/models/product';
import { showDsBottomSheet } from '@/common/widgets/ds/ds_bottom_sheet';
import { tr } from '@/l10n/tr';

function DeleteProductSheet({
  product,
  close,
}: {
  readonly product: Product;
  readonly close: (value?: boolean) => void;
}) {
  // No canDelete is passed, so the sheet's default of true applies and the delete button works at
  // once, with no name to type.
  return (
    <RemovalSheet
      title={tr('Eliminar producto', 'Delete the product')}
      notice={[
        { text: tr('Se eliminará ', 'This removes ') },
        { text: product.name, bold: true },
        {
          text: tr(
            ' del catálogo. Esta acción no se puede deshacer; si solo quieres quitarlo temporalmente, usa ',
            ' from the catalog. It cannot be undone; if you only want it off the storefront for now, use ',
          ),
        },
        { text: tr('Ocultar', 'Hide').toLowerCase(), bold: true },
        { text: '.' },
      ]}
      close={close}
    />
  );
}

/** Asks before a product is deleted; true only when the user confirmed. */
export async function confirmProductDeletion(product: Product): Promise<boolean> {
  const answer = await showDsBottomSheet<boolean>((close) => (
    <DeleteProductSheet product={product} close={close} />
  ));
  // An undefined answer, possible because close takes an optional value, becomes false here, so
  // callers handle two outcomes, not three.
  return answer === true;
}
