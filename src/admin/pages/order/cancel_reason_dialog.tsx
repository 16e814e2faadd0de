/*
 * Collects a free-text cancellation reason in an overlay and hands it back through a promise. The
 * exported function opens the overlay and passes its controls to the dialog, whose button closes
 * it with the cleaned text. What is being typed lives in the dialog's own state, so the caller
 * sees nothing until the overlay closes.
 */
import CancelIcon from '@mui/icons-material/Cancel';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import InputBase from '@mui/material/InputBase';
import { alpha } from '@mui/material/styles';
import { useId, useState } from 'react';
import { DialogFrame } from '@/common/widgets/dialogs/dialog_frame';
import { DialogHeading } from '@/common/widgets/dialogs/dialog_heading';
import { openOverlay, type OverlayControls } from '@/common/widgets/overlay_store';
import { tr } from '@/l10n/tr';
import { useScheme, useTextTheme } from '@/theme/use_scheme';

function CancelReasonDialog({
  controls,
  initial,
}: {
  readonly controls: OverlayControls<string>;
  readonly initial: string;
}) {
  const scheme = useScheme();
  const text = useTextTheme();
  // Joins the heading to the frame's `labelledBy`, so the dialog is announced by its title. The id
  // is generated, so it does not clash with another element's id on the page.
  const titleId = useId();
  // `initial` is read on the first render alone; changing the prop while the dialog is open would
  // not replace what has been typed.
  const [reason, setReason] = useState(initial);
  // Derived on each render while the field keeps the raw text, so spaces and line breaks survive
  // during typing: '  late  ' stays in the field, and 'late' is what the button sends.
  const trimmed = reason.trim();
  // Text made of blanks alone counts as empty. The button is then disabled and greyed, so its
  // click never closes the dialog with an empty reason.
  const enabled = trimmed !== '';
  return (
    <DialogFrame controls={controls} labelledBy={titleId} inset={24}>
      <Box sx={{ p: '24px', display: 'flex', flexDirection: 'column', gap: '16px' }}>
        <DialogHeading id={titleId}>
          {tr('Causa de la cancelación', 'Reason for the cancellation')}
        </DialogHeading>
        <InputBase
          multiline
          minRows={3}
          maxRows={3}
          autoFocus
          value={reason}
          onChange={(event) => setReason(event.target.value)}
          placeholder={tr(
            'Comente la causa de la cancelación',
            'Say why the order is being cancelled',
          )}
          inputProps={{
            'aria-label': tr('Causa de la cancelación', 'Reason for the cancellation'),
            enterKeyHint: 'enter',
          }}
          sx={{
            ...text.bodyLarge,
            color: scheme.onSurface,
            px: '14px',
            py: '12px',
            borderRadius: '8px',
            backgroundColor: scheme.surfaceContainerHigh,
            boxShadow: `inset 0 0 0 1px ${scheme.outline}`,
            '&.Mui-focused': { boxShadow: `inset 0 0 0 2px ${scheme.primary}` },
          }}
        />
        <Box sx={{ display: 'flex', justifyContent: 'flex-end' }}>
          <ButtonBase
            onClick={() => controls.close(trimmed)}
            disabled={!enabled}
            sx={{
              minHeight: 44,
              px: '20px',
              gap: '8px',
              borderRadius: '100px',
              backgroundColor: enabled ? scheme.error : alpha(scheme.onSurface, 0.12),
              color: enabled ? scheme.onError : alpha(scheme.onSurface, 0.38),
            }}
          >
            <CancelIcon sx={{ fontSize: 18 }} />
            <Box component="span" sx={{ ...text.labelLarge, fontWeight: 600 }}>
              {tr('Cancelar pedido', 'Cancel the order')}
            </Box>
          </ButtonBase>
        </Box>
      </Box>
    </DialogFrame>
  );
}

/**
 * Asks why an order is cancelled; gives the reason trimmed, or undefined when dismissed.
 * `initial` brings back a reason typed before that could not be sent.
 */
export function showCancelReasonDialog(initial = ''): Promise<string | undefined> {
  return openOverlay<string>((controls) => (
    <CancelReasonDialog controls={controls} initial={initial} />
  ));
}
