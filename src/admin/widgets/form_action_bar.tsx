import CheckIcon from '@mui/icons-material/Check';
import Box from '@mui/material/Box';
import { bottomActionBarProps } from '@/utils/bottom_clearance';
import { DsButton } from '@/common/widgets/ds/ds_button';
import { tr } from '@/l10n/tr';
import { useScheme } from '@/theme/use_scheme';

/** The fixed bar under a form or a settings page: "Cancelar" and "Guardar", the latter busy while saving. */
export function FormActionBar({
  onCancel,
  onSave,
  saving,
}: {
  readonly onCancel: () => void;
  /** Absent disables "Guardar". */
  readonly onSave?: () => void;
  readonly saving: boolean;
}) {
  const scheme = useScheme();
  return (
    <Box
      // The snack bar stands above it, and above the bottom navigation bar where one shows.
      {...bottomActionBarProps}
      sx={{
        display: 'flex',
        gap: '12px',
        px: '16px',
        pt: '12px',
        pb: 'calc(12px + env(safe-area-inset-bottom, 0px))',
        backgroundColor: scheme.surfaceContainerLow,
        borderTop: `1px solid ${scheme.outlineVariant}`,
        flexShrink: 0,
      }}
    >
      <Box sx={{ flex: '1 1 0', minWidth: 0 }}>
        <DsButton
          label={tr('Cancelar', 'Cancel')}
          onPressed={onCancel}
          variant="outlined"
          size="lg"
          expand
          loading={false}
        />
      </Box>
      <Box sx={{ flex: '1 1 0', minWidth: 0 }}>
        <DsButton
          label={tr('Guardar', 'Save')}
          icon={CheckIcon}
          onPressed={onSave}
          variant="filled"
          size="lg"
          expand
          loading={saving}
        />
      </Box>
    </Box>
  );
}
