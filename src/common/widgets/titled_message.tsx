/*
 * Shows a centred message made of an icon, a title, an optional explanation and an optional retry
 * button. The outer box fills at least the full height of its parent and centres an inner column
 * capped at 420 px. Colours and text styles come from the theme hooks, so the message follows the
 * current scheme. It keeps no state: the caller decides when it appears and what a retry does.
 */
import RefreshIcon from '@mui/icons-material/Refresh';
import Box from '@mui/material/Box';
import { DsButton } from '@/common/widgets/ds/ds_button';
import type { DsIcon } from '@/common/widgets/ds/ds_icon';
import { tr } from '@/l10n/tr';
import { useScheme, useTextTheme } from '@/theme/use_scheme';

export interface TitledMessageProps {
  readonly icon: DsIcon;
  readonly title: string;
  /**
   * Only undefined leaves the block out. An empty string still renders an empty box, which adds
   * one more 10 px gap to the column.
   */
  readonly text?: string;
  /** Adds "Reintentar" under the text. */
  readonly onRetry?: () => void;
}

/** A centred icon, title and text at least as high as its scroll area, so a pull on it refreshes. */
export function TitledMessage({ icon: Icon, title, text, onRetry }: TitledMessageProps) {
  const scheme = useScheme();
  const textTheme = useTextTheme();
  return (
    <Box
      sx={{ minHeight: '100%', display: 'flex', alignItems: 'center', justifyContent: 'center' }}
    >
      <Box
        sx={{
          px: '24px',
          py: '48px',
          maxWidth: 420,
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'center',
          gap: '10px',
          textAlign: 'center',
        }}
      >
        <Icon sx={{ fontSize: 48, color: scheme.onSurfaceVariant }} />
        <Box sx={{ ...textTheme.titleMedium, fontWeight: 700, color: scheme.onSurface }}>
          {title}
        </Box>
        {text === undefined ? null : (
          <Box
            sx={{
              ...textTheme.bodyMedium,
              color: scheme.onSurfaceVariant,
              overflowWrap: 'anywhere',
            }}
          >
            {text}
          </Box>
        )}
        {onRetry === undefined ? null : (
          <Box sx={{ mt: '8px' }}>
            <DsButton
              label={tr('Reintentar', 'Retry')}
              icon={RefreshIcon}
              onPressed={onRetry}
              variant="outlined"
              size="md"
              expand={false}
              loading={false}
            />
          </Box>
        )}
      </Box>
    </Box>
  );
}
