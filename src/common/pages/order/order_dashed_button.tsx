/*
 * Draws a wide button with an add icon whose look follows from two props. The presence of a
 * handler decides whether it can be tapped and how it is colored, while working swaps the icon for
 * a progress.
 */
import AddIcon from '@mui/icons-material/Add';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import CircularProgress from '@mui/material/CircularProgress';
import { alpha } from '@mui/material/styles';
import { useScheme, useTextTheme } from '@/theme/use_scheme';

export interface OrderDashedButtonProps {
  readonly label: string;
  /** Absent disables the button. */
  readonly onPressed?: () => void;
  /** Its action is under way: a progress stands in place of the icon. */
  readonly working?: boolean;
}

/** The full-width add button under an order's lines. */
export function OrderDashedButton({ label, onPressed, working = false }: OrderDashedButtonProps) {
  const scheme = useScheme();
  const text = useTextTheme();
  // The handler doubles as the enabled flag, so the two cannot disagree. Working does not disable
  // the button by itself: a caller that wants taps blocked during the action has to withhold
  // onPressed.
  const enabled = onPressed !== undefined;
  // Set on the button and inherited by the icon and label; the progress keeps the primary color
  // even when disabled.
  const color = enabled ? scheme.primary : alpha(scheme.onSurface, 0.38);
  return (
    <ButtonBase
      onClick={onPressed}
      disabled={!enabled}
      aria-busy={working || undefined}
      sx={{
        width: '100%',
        minHeight: 44,
        px: '16px',
        gap: '8px',
        borderRadius: '12px',
        border: `1.5px solid ${enabled ? scheme.outline : alpha(scheme.onSurface, 0.12)}`,
        color,
        '&:hover': { backgroundColor: alpha(scheme.primary, 0.08) },
      }}
    >
      {working ? (
        <CircularProgress size={20} thickness={4} sx={{ color: scheme.primary }} />
      ) : (
        <AddIcon sx={{ fontSize: 20 }} />
      )}
      <Box component="span" sx={{ ...text.labelLarge, fontWeight: 600 }}>
        {label}
      </Box>
    </ButtonBase>
  );
}
