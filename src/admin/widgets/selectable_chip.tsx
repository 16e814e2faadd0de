/*
 * Draws a toggle button whose look and pressed state come wholly from its props. It keeps no state
 * of its own, so a tap changes nothing until the parent passes a new `selected`.
 */
import CheckIcon from '@mui/icons-material/Check';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import { useScheme, useTextTheme } from '@/theme/use_scheme';

/** A chip that is filled and checked while selected; without `onTap` it does not react. */
export function SelectableChip({
  label,
  selected,
  onTap,
  second,
}: {
  readonly label: string;
  readonly selected: boolean;
  readonly onTap?: () => void;
  /** Shown after the label. */
  readonly second?: string;
}) {
  const scheme = useScheme();
  const text = useTextTheme();
  // Without a callback the button is marked aria-disabled instead of disabled, so it can still
  // take focus and be read out. The "|| undefined" turns false into undefined, which drops the
  // attribute from a working chip. The outline is an inset shadow and takes no room, though the
  // check icon does widen a selected chip.
  return (
    <ButtonBase
      onClick={onTap}
      aria-pressed={selected}
      aria-disabled={onTap === undefined || undefined}
      disableRipple={onTap === undefined}
      sx={{
        minHeight: 44,
        maxWidth: '100%',
        px: '14px',
        gap: '6px',
        borderRadius: '10px',
        cursor: onTap === undefined ? 'default' : 'pointer',
        backgroundColor: selected ? scheme.secondaryContainer : 'transparent',
        color: selected ? scheme.onSecondaryContainer : scheme.onSurfaceVariant,
        boxShadow: selected ? 'none' : `inset 0 0 0 1px ${scheme.outline}`,
        display: 'inline-flex',
        alignItems: 'center',
      }}
    >
      {selected ? <CheckIcon sx={{ fontSize: 18 }} /> : null}
      <Box component="span" sx={{ ...text.labelLarge, fontWeight: 600, overflowWrap: 'anywhere' }}>
        {label}
      </Box>
      {second === undefined ? null : (
        <Box component="span" sx={{ ...text.labelLarge, opacity: 0.8, whiteSpace: 'nowrap' }}>
          {second}
        </Box>
      )}
    </ButtonBase>
  );
}
