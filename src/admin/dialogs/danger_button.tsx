/*
 * Full-width delete button whose colours and enabled state both follow from whether a handler was
 * passed. It holds no state of its own, so a parent that wants to block a second tap has to
 * withdraw `onPressed`.
 */
import DeleteIcon from '@mui/icons-material/Delete';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import { alpha } from '@mui/material/styles';
import { tr } from '@/l10n/tr';
import { useScheme, useTextTheme } from '@/theme/use_scheme';

/** "Delete" filled in the error colours, at least 48 high; absent `onPressed` disables it. */
export function DangerButton({ onPressed }: { readonly onPressed?: () => void }) {
  const scheme = useScheme();
  const text = useTextTheme();
  // Decides `disabled` and both colours together. When off, the error colours give way to the
  // neutral surface colour, at 12% for the fill and 38% for the label.
  const enabled = onPressed !== undefined;
  return (
    <ButtonBase
      onClick={onPressed}
      disabled={!enabled}
      sx={{
        width: '100%',
        minHeight: 48,
        px: '16px',
        borderRadius: '100px',
        backgroundColor: enabled ? scheme.error : alpha(scheme.onSurface, 0.12),
        color: enabled ? scheme.onError : alpha(scheme.onSurface, 0.38),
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
  );
}
