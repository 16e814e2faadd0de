/*
 * Asks for confirmation in a bottom sheet before an account is deleted. The exported function
 * opens the sheet and waits; the two buttons answer through the close callback with false or true.
 * Nothing is deleted here: the caller acts on the returned boolean.
 */
import DeleteIcon from '@mui/icons-material/Delete';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import { DsButton } from '@/common/widgets/ds/ds_button';
import { showDsBottomSheet } from '@/common/widgets/ds/ds_bottom_sheet';
import { DsNoticeText } from '@/common/widgets/ds/ds_notice_text';
import { tr } from '@/l10n/tr';
import { useScheme, useTextTheme } from '@/theme/use_scheme';

/**
 * The consequence is placed between the bold name and the bold "cannot be undone" with no spacing
 * added, so the caller supplies the punctuation and blanks around it. With the name Ana and the
 * consequence ". It " the notice reads "This removes the account of Ana. It cannot be undone."
 */
function RemovalSheet({
  fullName,
  consequence,
  close,
}: {
  readonly fullName: string;
  readonly consequence: string;
  readonly close: (value?: boolean) => void;
}) {
  const scheme = useScheme();
  const text = useTextTheme();
  return (
    <>
      <Box sx={{ display: 'flex', alignItems: 'center', gap: '10px' }}>
        <DeleteIcon sx={{ fontSize: 24, color: scheme.error }} />
        <Box
          component="h2"
          sx={{ ...text.titleLarge, fontWeight: 700, color: scheme.onSurface, m: 0 }}
        >
          {tr('Eliminar cuenta', 'Delete the account')}
        </Box>
      </Box>
      <DsNoticeText
        variant="bodyMedium"
        lineHeight={1.5}
        segments={[
          { text: tr('Se eliminará la cuenta de ', 'This removes the account of ') },
          { text: fullName, bold: true },
          { text: consequence },
          { text: tr('no se puede deshacer', 'cannot be undone'), bold: true },
          { text: '.' },
        ]}
      />
      <Box sx={{ display: 'flex', gap: '12px' }}>
        <Box sx={{ flex: '1 1 0', minWidth: 0 }}>
          <DsButton
            label={tr('Cancelar', 'Cancel')}
            onPressed={() => close(false)}
            variant="outlined"
            size="md"
            expand
            loading={false}
          />
        </Box>
        <ButtonBase
          onClick={() => close(true)}
          sx={{
            flex: '1 1 0',
            minWidth: 0,
            minHeight: 48,
            px: '16px',
            borderRadius: '100px',
            backgroundColor: scheme.error,
            color: scheme.onError,
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
            gap: '8px',
          }}
        >
          <DeleteIcon sx={{ fontSize: 20 }} />
          <Box component="span" sx={{ ...text.titleMedium, fontWeight: 700, whiteSpace: 'nowrap' }}>
            {tr('Eliminar', 'Delete')}
          </Box>
        </ButtonBase>
      </Box>
    </>
  );
}

/** Asks before an account is removed; true only when the user confirmed. */
export async function confirmAccountRemoval(
  fullName: string,
  consequence: string,
): Promise<boolean> {
  const answer = await showDsBottomSheet<boolean>((close) => (
    <RemovalSheet fullName={fullName} consequence={consequence} close={close} />
  ));
  // The close callback may be called without a value, so the answer can be something other than a
  // boolean. Comparing with true makes every such ending count as a refusal.
  return answer === true;
}
