/*
 * Builds the confirmation shown before a currency is deleted and turns its outcome into a plain
 * boolean. The exported function opens a bottom sheet and hands its close callback to the sheet's
 * content; Cancel closes with false, the delete button with true, and the awaiting caller gets
 * that answer. Nothing is deleted here: the caller sends the request once it has a true.
 */
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import type { Currency } from '@/common/models/currency';
import { DsButton } from '@/common/widgets/ds/ds_button';
import { showDsBottomSheet } from '@/common/widgets/ds/ds_bottom_sheet';
import { tr } from '@/l10n/tr';
import { useScheme, useTextTheme } from '@/theme/use_scheme';

function DeletionSheet({
  name,
  baseName,
  close,
}: {
  readonly name: string;
  readonly baseName: string;
  /**
   * Settles the promise confirmCurrencyDeletion awaits. The value is optional, so a close without
   * an answer is possible and arrives as undefined.
   */
  readonly close: (value?: boolean) => void;
}) {
  const scheme = useScheme();
  const text = useTextTheme();
  // Each sentence also serves as its React key below, so no two notes may have the same text.
  const notes = [
    tr(
      `Los productos que solo se vendían en ${name} dejarán de aparecer para esa moneda.`,
      `Products sold only in ${name} stop showing up for that currency.`,
    ),
    tr(
      `Los pedidos ya realizados conservan sus precios en ${name}.`,
      `Orders already placed keep their prices in ${name}.`,
    ),
    tr(
      `Quien la tenía seleccionada volverá a ver precios en ${baseName}.`,
      `Anyone who had it selected goes back to seeing prices in ${baseName}.`,
    ),
  ];
  return (
    <>
      <Box
        component="h2"
        sx={{ ...text.titleLarge, fontWeight: 700, color: scheme.onSurface, m: 0 }}
      >
        {tr(`¿Eliminar ${name}?`, `Delete ${name}?`)}
      </Box>
      <Box sx={{ display: 'flex', flexDirection: 'column', gap: '10px' }}>
        {notes.map((note) => (
          <Box
            key={note}
            sx={{
              ...text.bodyMedium,
              color: scheme.onSurfaceVariant,
              pl: '12px',
              borderLeft: `3px solid ${scheme.outlineVariant}`,
            }}
          >
            {note}
          </Box>
        ))}
      </Box>
      <Box sx={{ display: 'flex', justifyContent: 'flex-end', gap: '8px' }}>
        <DsButton
          label={tr('Cancelar', 'Cancel')}
          onPressed={() => close(false)}
          variant="text"
          size="lg"
          expand={false}
          loading={false}
        />
        <ButtonBase
          onClick={() => close(true)}
          sx={{
            minHeight: 48,
            px: '20px',
            borderRadius: '100px',
            backgroundColor: scheme.error,
            color: scheme.onError,
          }}
        >
          <Box component="span" sx={{ ...text.titleMedium, fontWeight: 700, whiteSpace: 'nowrap' }}>
            {tr('Eliminar', 'Delete')}
          </Box>
        </ButtonBase>
      </Box>
    </>
  );
}

/** Asks before a currency is deleted; true only when "Delete" was tapped. */
export async function confirmCurrencyDeletion(
  currency: Currency,
  base: Currency,
): Promise<boolean> {
  // Only the two names reach the sheet: the one to delete and the one shoppers fall back to.
  const answer = await showDsBottomSheet<boolean>((close) => (
    <DeletionSheet name={currency.name} baseName={base.name} close={close} />
  ));
  // Comparing with true folds undefined into false, so a sheet closed without a choice counts as a
  // refusal.
  return answer === true;
}
