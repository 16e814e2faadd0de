import DeleteIcon from '@mui/icons-material/Delete';
import Box from '@mui/material/Box';
import { DangerButton } from '@/admin/dialogs/danger_button';
import { SheetHeading } from '@/admin/dialogs/sheet_heading';
import type { Product } from '@/common/models/product';
import { DsButton } from '@/common/widgets/ds/ds_button';
import { showDsBottomSheet } from '@/common/widgets/ds/ds_bottom_sheet';
import { DsNoticeText } from '@/common/widgets/ds/ds_notice_text';
import { tr } from '@/l10n/tr';
import { useScheme } from '@/theme/use_scheme';

function DeleteProductSheet({
  product,
  close,
}: {
  readonly product: Product;
  readonly close: (value?: boolean) => void;
}) {
  const scheme = useScheme();
  return (
    <>
      <SheetHeading
        icon={DeleteIcon}
        iconColor={scheme.error}
        title={tr('Eliminar producto', 'Delete the product')}
      />
      <DsNoticeText
        variant="bodyMedium"
        lineHeight={1.5}
        segments={[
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
      />
      <Box sx={{ display: 'flex', gap: '12px', alignItems: 'center' }}>
        <Box sx={{ flex: '1 1 0', minWidth: 0 }}>
          <DsButton
            label={tr('Cancelar', 'Cancel')}
            onPressed={() => close(false)}
            variant="outlined"
            size="lg"
            expand
            loading={false}
          />
        </Box>
        <Box sx={{ flex: '1 1 0', minWidth: 0 }}>
          <DangerButton onPressed={() => close(true)} />
        </Box>
      </Box>
    </>
  );
}

/** Asks before a product is deleted; true only when the user confirmed. */
export async function confirmProductDeletion(product: Product): Promise<boolean> {
  const answer = await showDsBottomSheet<boolean>((close) => (
    <DeleteProductSheet product={product} close={close} />
  ));
  return answer === true;
}
