/*
 * Draws a row with the total at the left, in at most 45% of the width, and one large button
 * filling the rest. It keeps no state: the caller owns `busy` and the handler, and the button can
 * be pressed only with a handler present and `busy` false.
 */
import Box from '@mui/material/Box';
import { bottomActionBarProps } from '@/utils/bottom_clearance';
import { DsButton } from '@/common/widgets/ds/ds_button';
import type { DsIcon } from '@/common/widgets/ds/ds_icon';
import { useScheme, useTextTheme } from '@/theme/use_scheme';

/** The bar fixed under a cart or an order form: the total, and the button that goes on. */
export function TotalActionBar({
  totalText,
  label,
  icon,
  onPressed,
  busy,
}: {
  readonly totalText: string;
  readonly label: string;
  readonly icon: DsIcon;
  /** Absent disables the button. */
  readonly onPressed?: () => void;
  /**
   * Withholds the handler and shows the button's spinner at the same time.
   */
  readonly busy: boolean;
}) {
  const scheme = useScheme();
  const text = useTextTheme();
  // `minWidth: 0` lets both halves become narrower than their text: a long total then breaks at
  // any character, and a long label ends in an ellipsis inside the button.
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
          onPressed={busy ? undefined : onPressed}
          variant="filled"
          size="lg"
          expand
          loading={busy}
        />
      </Box>
    </Box>
  );
}
