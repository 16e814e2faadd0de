/*
 * Asks the user whether an order should really be cancelled and turns the answer into a plain
 * boolean. The exported function opens the dialog in the overlay store and waits; each button
 * settles that wait by closing the overlay with its own value. Nothing here touches an order, so
 * the cancelling itself is left to the caller.
 */
import Box from '@mui/material/Box';
import { useId } from 'react';
import { DialogAction, DialogActions } from '@/common/widgets/dialogs/dialog_actions';
import { DialogFrame } from '@/common/widgets/dialogs/dialog_frame';
import { DialogHeading } from '@/common/widgets/dialogs/dialog_heading';
import { openOverlay } from '@/common/widgets/overlay_store';
import { tr } from '@/l10n/tr';
import { useScheme, useTextTheme } from '@/theme/use_scheme';
import type { OverlayControls } from '@/common/widgets/overlay_store';

function ConfirmCancelDialog({ controls }: { readonly controls: OverlayControls<boolean> }) {
  const scheme = useScheme();
  const text = useTextTheme();
  // Shared by the frame and the heading, so the dialog takes its accessible name from its title.
  const titleId = useId();
  return (
    <DialogFrame controls={controls} labelledBy={titleId} inset={24}>
      <Box sx={{ p: '24px', display: 'flex', flexDirection: 'column', gap: '16px' }}>
        <DialogHeading id={titleId}>
          {tr('¿Cancelar este pedido?', 'Cancel this order?')}
        </DialogHeading>
        <Box sx={{ ...text.bodyMedium, color: scheme.onSurfaceVariant }}>
          {tr(
            'Todo lo que reserva vuelve al estante y el pedido queda cancelado. No se puede deshacer.',
            'Everything it holds goes back on the shelf and the order is cancelled. This cannot be undone.',
          )}
        </Box>
        <DialogActions wrap>
          <DialogAction
            label={tr('Mantenerlo', 'Keep it')}
            onPressed={() => controls.close(false)}
          />
          <DialogAction
            label={tr('Cancelar pedido', 'Cancel the order')}
            onPressed={() => controls.close(true)}
            main
          />
        </DialogActions>
      </Box>
    </DialogFrame>
  );
}

/** True only when the user confirms; a tap outside gives no answer. */
export async function confirmOrderCancel(): Promise<boolean> {
  // The strict comparison folds a dismissal, which yields undefined, into false: leaving by a tap
  // outside and choosing to keep the order look the same to the caller.
  return (
    (await openOverlay<boolean>((controls) => <ConfirmCancelDialog controls={controls} />)) === true
  );
}
