/*
 * Draws the order total beside a button that fills the remaining width. It holds no state: the
 * texts arrive ready to show, and the caller decides when the button works.
 */
import Box from '@mui/material/Box';
import { bottomActionBarProps } from '@/common/widgets/bottom_action_bar';
import { DsButton } from '@/common/widgets/ds/ds_button';
import type { DsIcon } from '@/common/widgets/ds/ds_icon';
import { useScheme, useTextTheme } from '@/theme/use_scheme';

export interface CheckoutConfirmBarProps {
  readonly totalText: string;
  readonly label: string;
  readonly icon: DsIcon;
  /**
   * The button gets its handler only when this is true and `busy` is false; otherwise it receives
   * undefined.
   */
  readonly enabled: boolean;
  /**
   * Shows the button as loading and also withholds the handler, so a second press during sending
   * can't send the order twice.
   */
  readonly busy: boolean;
  readonly onPressed: () => void;
}

/** The fixed bar under the form: the total, and the button that sends the order. */
export function CheckoutConfirmBar({
  totalText,
  label,
  icon,
  enabled,
  busy,
  onPressed,
}: CheckoutConfirmBarProps) {
  const scheme = useScheme();
  const text = useTextTheme();
  // The total is capped at 45% of the width and may break anywhere, so a very long amount wraps
  // instead of squeezing out the button.
  return (
    <Box
      {...bottomActionBarProps}
      sx={{
        flexShrink: 0,
        display: 'flex',
        alignItems: 'center',
        gap: '16px',
        px: '16px',
        py: '12px',
        backgroundColor: scheme.surfaceContainerLow,
        borderTop: `1px solid ${scheme.outlineVariant}`,
      }}
    >
      <Box sx={{ minWidth: 0, maxWidth: '45%' }}>
        <Box sx={{ ...text.labelSmall, color: scheme.onSurfaceVariant, letterSpacing: '0.08em' }}>
          TOTAL
        </Box>
        <Box
          sx={{
            ...text.titleMedium,
            fontWeight: 800,
            color: scheme.onSurface,
            overflowWrap: 'anywhere',
          }}
        >
          {totalText}
        </Box>
      </Box>
      <Box sx={{ flex: 1, minWidth: 0 }}>
        <DsButton
          label={label}
          icon={icon}
          onPressed={enabled && !busy ? onPressed : undefined}
          variant="filled"
          size="lg"
          expand
          loading={busy}
        />
      </Box>
    </Box>
  );
}
