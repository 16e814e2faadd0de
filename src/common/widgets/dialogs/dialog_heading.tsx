import Box from '@mui/material/Box';
import type { ReactNode } from 'react';
import { useScheme, useTextTheme } from '@/theme/use_scheme';

/** The bold title of a dialog; its id labels the dialog. */
export function DialogHeading({
  id,
  lineHeight,
  children,
}: {
  readonly id: string;
  /** In place of the headline style's own line height. */
  readonly lineHeight?: number;
  readonly children: ReactNode;
}) {
  const scheme = useScheme();
  const text = useTextTheme();
  return (
    <Box
      id={id}
      component="h2"
      sx={{
        ...text.headlineSmall,
        fontWeight: 700,
        ...(lineHeight === undefined ? {} : { lineHeight }),
        color: scheme.onSurface,
        m: 0,
      }}
    >
      {children}
    </Box>
  );
}
