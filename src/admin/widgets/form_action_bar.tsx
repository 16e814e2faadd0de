import CheckIcon from '@mui/icons-material/Check';
import Box from '@mui/material/Box';
import { useLayoutEffect, useRef } from 'react';
import { DsButton } from '@/common/widgets/ds/ds_button';
import { tr } from '@/l10n/tr';
import { useScheme } from '@/theme/use_scheme';

const heightVariable = '--app-bottom-bar-height';

/** Lifts the snack bar above the form's bar, as the bottom navigation bar does for itself. */
function usePublishedHeight(bar: { readonly current: HTMLDivElement | null }): void {
  useLayoutEffect(() => {
    const element = bar.current;
    if (element === null) return;
    const root = document.documentElement.style;
    const previous = root.getPropertyValue(heightVariable);
    const mine = `${element.offsetHeight}px`;
    root.setProperty(heightVariable, mine);
    return () => {
      // The navigation bar may have published its own height meanwhile.
      if (root.getPropertyValue(heightVariable) !== mine) return;
      if (previous === '') root.removeProperty(heightVariable);
      else root.setProperty(heightVariable, previous);
    };
  }, [bar]);
}

/** The fixed bar under a form: "Cancelar" and "Guardar", the latter busy while saving. */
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
  const bar = useRef<HTMLDivElement>(null);
  usePublishedHeight(bar);
  return (
    <Box
      ref={bar}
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
