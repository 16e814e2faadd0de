import Box from '@mui/material/Box';
import { useId } from 'react';
import { OverlayDialog } from '@/common/widgets/dialogs/overlay_dialog';
import { DsButton } from '@/common/widgets/ds/ds_button';
import { openOverlay } from '@/common/widgets/overlay_store';
import { tr } from '@/l10n/tr';
import { barrierColor } from '@/theme/overlay_colors';
import { useScheme, useTextTheme } from '@/theme/use_scheme';
import type { OverlayControls } from '@/common/widgets/overlay_store';

function ConfirmCancelDialog({ controls }: { readonly controls: OverlayControls<boolean> }) {
  const scheme = useScheme();
  const text = useTextTheme();
  const titleId = useId();
  return (
    <OverlayDialog
      controls={controls}
      radius={28}
      inset={24}
      maxWidth={560}
      barrier={barrierColor}
      labelledBy={titleId}
    >
      <Box sx={{ p: '24px', display: 'flex', flexDirection: 'column', gap: '16px' }}>
        <Box
          id={titleId}
          component="h2"
          sx={{ ...text.headlineSmall, fontWeight: 700, color: scheme.onSurface, m: 0 }}
        >
          {tr('¿Cancelar este pedido?', 'Cancel this order?')}
        </Box>
        <Box sx={{ ...text.bodyMedium, color: scheme.onSurfaceVariant }}>
          {tr(
            'Todo lo que reserva vuelve al estante y el pedido queda cancelado. No se puede deshacer.',
            'Everything it holds goes back on the shelf and the order is cancelled. This cannot be undone.',
          )}
        </Box>
        <Box sx={{ display: 'flex', justifyContent: 'flex-end', gap: '8px', flexWrap: 'wrap' }}>
          <DsButton
            label={tr('Mantenerlo', 'Keep it')}
            onPressed={() => controls.close(false)}
            variant="text"
            size="md"
            expand={false}
            loading={false}
          />
          <DsButton
            label={tr('Cancelar pedido', 'Cancel the order')}
            onPressed={() => controls.close(true)}
            variant="filled"
            size="md"
            expand={false}
            loading={false}
          />
        </Box>
      </Box>
    </OverlayDialog>
  );
}

/** True only when the user confirms; a tap outside gives no answer. */
export async function confirmOrderCancel(): Promise<boolean> {
  return (
    (await openOverlay<boolean>((controls) => <ConfirmCancelDialog controls={controls} />)) === true
  );
}
