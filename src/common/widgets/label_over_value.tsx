import Box from '@mui/material/Box';
import type { ReactNode } from 'react';
import { useScheme, useTextTheme } from '@/theme/use_scheme';

export interface LabelOverValueProps {
  readonly label: string;
  /** The value as the caller draws it. */
  readonly children: ReactNode;
  readonly gap: string;
  /** `end` lines both up on the right, for a card's corner. */
  readonly align?: 'start' | 'end';
  /** The label in capitals, as a field's caption; else as written. */
  readonly capitals?: boolean;
}

/** A small bold caption over its value: a figure of a panel, a field of a detail. */
export function LabelOverValue({
  label,
  children,
  gap,
  align = 'start',
  capitals = true,
}: LabelOverValueProps) {
  const scheme = useScheme();
  const text = useTextTheme();
  return (
    <Box
      sx={{
        display: 'flex',
        flexDirection: 'column',
        alignItems: align === 'end' ? 'flex-end' : 'stretch',
        gap,
        minWidth: 0,
        maxWidth: '100%',
      }}
    >
      <Box
        component="span"
        sx={{
          ...text.labelSmall,
          fontWeight: 700,
          letterSpacing: capitals ? '0.4px' : '0.2px',
          color: scheme.onSurfaceVariant,
          // A corner has room for one line; elsewhere a long caption wraps.
          ...(align === 'end'
            ? {
                whiteSpace: 'nowrap',
                overflow: 'hidden',
                textOverflow: 'ellipsis',
                maxWidth: '100%',
              }
            : {}),
        }}
      >
        {capitals ? label.toLocaleUpperCase() : label}
      </Box>
      {children}
    </Box>
  );
}
