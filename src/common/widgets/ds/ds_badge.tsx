/*
 * Draws a small counter at the top right corner of its child. The counter is positioned outside
 * the layout, so it doesn't shift the child, and it lets taps through to what lies below.
 */
import Box from '@mui/material/Box';
import type { ReactNode } from 'react';
import { useScheme, useTextTheme } from '@/theme/use_scheme';

/** A count over its child (the cart icon); nothing below 1, "99+" above 99. */
export function DsBadge({
  count,
  children,
}: {
  readonly count: number;
  readonly children: ReactNode;
}) {
  const scheme = useScheme();
  const text = useTextTheme();
  // Without a count there is no wrapper, so the child remounts and loses its state when the count
  // moves between 0 and 1.
  if (count < 1) return <>{children}</>;
  return (
    <Box sx={{ position: 'relative', display: 'inline-flex' }}>
      {children}
      <Box
        component="span"
        sx={{
          ...text.labelSmall,
          position: 'absolute',
          top: -4,
          right: -6,
          height: 16,
          minWidth: 16,
          px: '4px',
          borderRadius: '100px',
          backgroundColor: scheme.error,
          color: scheme.onError,
          display: 'inline-flex',
          alignItems: 'center',
          justifyContent: 'center',
          lineHeight: '16px',
          pointerEvents: 'none',
        }}
      >
        {count > 99 ? '99+' : String(count)}
      </Box>
    </Box>
  );
}
