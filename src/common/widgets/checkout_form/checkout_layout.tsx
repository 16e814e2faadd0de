/*
 * Builds a full-height column of three parts: a top row with the currency picker, the form area
 * and the confirm bar. The top row keeps its height and the form area takes what is left, so
 * scrolling happens inside that area while the row and the bar stay in place. The component holds
 * no state; the caller supplies the picker, the form and the bar as ready nodes.
 */
import PaymentsOutlinedIcon from '@mui/icons-material/PaymentsOutlined';
import Box from '@mui/material/Box';
import type { ReactNode } from 'react';
import { tr } from '@/l10n/tr';
import { useScheme, useTextTheme } from '@/theme/use_scheme';

export interface CheckoutLayoutProps {
  /** The compact currency picker of the top row. */
  readonly currencyPicker: ReactNode;
  /** The scrolling form. */
  readonly children: ReactNode;
  /** Fixed under the form. */
  readonly confirmBar: ReactNode;
}

/** The checkout frame: the currency row, the scrolling form and the confirm bar. */
export function CheckoutLayout({ currencyPicker, children, confirmBar }: CheckoutLayoutProps) {
  const scheme = useScheme();
  const text = useTextTheme();
  // The height of 100% needs a parent with a set height: without one the column grows with the
  // form and the middle has nothing to scroll.
  return (
    <Box sx={{ height: '100%', display: 'flex', flexDirection: 'column', minHeight: 0 }}>
      <Box
        sx={{
          flexShrink: 0,
          display: 'flex',
          alignItems: 'center',
          gap: '8px',
          px: '16px',
          py: '8px',
          minHeight: 52,
          borderBottom: `1px solid ${scheme.outlineVariant}`,
        }}
      >
        <PaymentsOutlinedIcon sx={{ fontSize: 20, color: scheme.onSurfaceVariant }} />
        <Box sx={{ flex: 1, ...text.bodyMedium, color: scheme.onSurfaceVariant }}>
          {tr('Ver precios en', 'Show prices in')}
        </Box>
        {currencyPicker}
      </Box>
      <Box sx={{ flex: 1, minHeight: 0, overflowY: 'auto', overscrollBehavior: 'contain' }}>
        <Box
          sx={{
            p: '16px',
            pb: '24px',
            display: 'flex',
            flexDirection: 'column',
            gap: '24px',
            maxWidth: 640,
            mx: 'auto',
          }}
        >
          {children}
        </Box>
      </Box>
      {confirmBar}
    </Box>
  );
}
