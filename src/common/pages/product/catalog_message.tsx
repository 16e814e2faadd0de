/*
 * Shows an icon, a title and a line of text, centred in the space available. The caller says
 * whether the message sits in a scroll area, and that alone changes how the outer box takes its
 * height.
 */
import Box from '@mui/material/Box';
import type { DsIcon } from '@/common/widgets/ds/ds_icon';
import { useScheme, useTextTheme } from '@/theme/use_scheme';

export interface CatalogMessageProps {
  readonly icon: DsIcon;
  readonly title: string;
  readonly body: string;
  /** Fills the scroll area, so a pull on the message refreshes. */
  readonly scrollable: boolean;
}

export function CatalogMessage({ icon: Icon, title, body, scrollable }: CatalogMessageProps) {
  const scheme = useScheme();
  const text = useTextTheme();
  // In a scroll area the box is at least full height and may grow with its text. Elsewhere it is
  // exactly as high as its parent, which needs a definite height for the percentage to work.
  return (
    <Box
      sx={{
        minHeight: scrollable ? '100%' : undefined,
        height: scrollable ? undefined : '100%',
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      <Box
        sx={{
          px: '24px',
          py: '48px',
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'center',
          gap: '10px',
        }}
      >
        <Icon sx={{ fontSize: 44, color: scheme.onSurfaceVariant }} />
        <Box
          sx={{
            ...text.titleMedium,
            fontWeight: 700,
            color: scheme.onSurface,
            textAlign: 'center',
          }}
        >
          {title}
        </Box>
        <Box sx={{ ...text.bodyMedium, color: scheme.onSurfaceVariant, textAlign: 'center' }}>
          {body}
        </Box>
      </Box>
    </Box>
  );
}
