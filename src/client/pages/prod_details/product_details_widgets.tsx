/*
 * Draws two controls for showing a product: a stepper for the amount and a pill with an icon and a
 * text. Neither keeps state. The stepper works out the next amount and hands it to its caller,
 * which must pass it back as a prop before the number on screen moves. Whether a step is possible
 * is expressed by the presence of a tap handler, and the button takes its disabled state and its
 * colour from that.
 */
import AddIcon from '@mui/icons-material/Add';
import RemoveIcon from '@mui/icons-material/Remove';
import Box from '@mui/material/Box';
import IconButton from '@mui/material/IconButton';
import { alpha } from '@mui/material/styles';
import type { DsIcon } from '@/common/widgets/ds/ds_icon';
import { tr } from '@/l10n/tr';
import { useScheme, useTextTheme } from '@/theme/use_scheme';

/** "−", the amount and "+": the amount stays between 1 and the maximum, when there is one. */
export function AmountStepper({
  amount,
  max,
  onChanged,
}: {
  readonly amount: number;
  /**
   * Null means no upper limit. With a max of 3 and an amount of 3 the "+" gets no handler; with a
   * max of 0 and an amount of 1 both buttons are disabled, since neither 1 > 1 nor 1 < 0 holds.
   */
  readonly max: number | null;
  /**
   * Receives the amount already moved by one, so the caller stores it as it comes.
   */
  readonly onChanged: (amount: number) => void;
}) {
  const scheme = useScheme();
  const text = useTextTheme();
  return (
    <Box
      sx={{
        display: 'inline-flex',
        alignItems: 'center',
        borderRadius: '100px',
        border: `1px solid ${scheme.outlineVariant}`,
        backgroundColor: scheme.surfaceContainerLow,
      }}
    >
      <StepButton
        icon={RemoveIcon}
        label={tr('Disminuir', 'Decrease')}
        onTap={amount > 1 ? () => onChanged(amount - 1) : undefined}
      />
      <Box
        aria-live="polite"
        data-testid="details-amount"
        sx={{ ...text.titleMedium, fontWeight: 700, minWidth: 32, textAlign: 'center' }}
      >
        {amount}
      </Box>
      <StepButton
        icon={AddIcon}
        label={tr('Aumentar', 'Increase')}
        onTap={max === null || amount < max ? () => onChanged(amount + 1) : undefined}
      />
    </Box>
  );
}

/**
 * The icon sets its own colour, so it would not inherit a disabled colour from the button; the
 * faded tone is therefore chosen here from the same test that disables the click.
 */
function StepButton({
  icon: Icon,
  label,
  onTap,
}: {
  readonly icon: DsIcon;
  readonly label: string;
  /** Absent disables the button. */
  readonly onTap?: () => void;
}) {
  const scheme = useScheme();
  return (
    <IconButton
      aria-label={label}
      disabled={onTap === undefined}
      onClick={onTap}
      sx={{ width: 44, height: 44 }}
    >
      <Icon
        sx={{
          fontSize: 22,
          color: onTap === undefined ? alpha(scheme.onSurface, 0.38) : scheme.primary,
        }}
      />
    </IconButton>
  );
}

/** A rounded pill with an icon and a label. */
export function DetailChip({
  icon: Icon,
  iconSize,
  label,
  background,
  foreground,
}: {
  readonly icon: DsIcon;
  readonly iconSize: number;
  /**
   * Stays on one line and is cut with an ellipsis when the pill reaches the width of its parent.
   */
  readonly label: string;
  readonly background: string;
  readonly foreground: string;
}) {
  const text = useTextTheme();
  return (
    <Box
      component="span"
      sx={{
        ...text.labelLarge,
        display: 'inline-flex',
        alignItems: 'center',
        gap: '6px',
        px: '10px',
        py: '4px',
        borderRadius: '100px',
        backgroundColor: background,
        color: foreground,
        maxWidth: '100%',
      }}
    >
      <Icon sx={{ fontSize: iconSize, color: foreground, flexShrink: 0 }} />
      <Box
        component="span"
        sx={{ overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'nowrap' }}
      >
        {label}
      </Box>
    </Box>
  );
}
