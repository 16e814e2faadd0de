/*
 * Wraps the Material select as a controlled choice list of plain strings. The parent owns the
 * value; the component itself tracks only focus, which together with the value decides whether the
 * label floats. The shared field decoration supplies the look, and the select's own settings for
 * icon, menu and text are merged into it.
 */
import ExpandMoreIcon from '@mui/icons-material/ExpandMore';
import MenuItem from '@mui/material/MenuItem';
import { useTheme } from '@mui/material/styles';
import TextField from '@mui/material/TextField';
import { useId, useState } from 'react';
import { dsFieldDecoration } from '@/common/widgets/ds/ds_field_decoration';

export interface DsDropdownFieldProps {
  readonly label: string;
  /**
   * Each string is at once the React key, the menu value and the visible text, so the strings must
   * be unique.
   */
  readonly options: readonly string[];
  /** Shown only when it is among the options. */
  readonly value: string | null;
  readonly onChanged: (value: string) => void;
  readonly supporting?: string;
  readonly supportingMaxLines?: number;
  readonly enabled?: boolean;
}

/**
 * The select hands over a className that places and turns the arrow, so it must be passed on. The
 * !important lets the 12px offset win over the select's own rule.
 */
function ExpandMore22(props: { className?: string }) {
  return (
    <ExpandMoreIcon className={props.className} sx={{ fontSize: 22, right: '12px !important' }} />
  );
}

/** The outlined choice list (province, municipality). */
export function DsDropdownField({
  label,
  options,
  value,
  onChanged,
  supporting,
  supportingMaxLines = 1,
  enabled = true,
}: DsDropdownFieldProps) {
  const theme = useTheme();
  const scheme = theme.palette.scheme;
  const id = useId();
  const [focused, setFocused] = useState(false);
  // The select takes an empty string as no selection. With options A and B, a value of C gives ''
  // here, so the label rests in the field and no unknown value reaches the select.
  const shown = value !== null && options.includes(value) ? value : '';
  const decoration = dsFieldDecoration(theme, {
    label,
    supporting,
    supportingMaxLines,
    floating: focused || shown !== '',
  });

  // This slotProps replaces the one spread from the decoration, so the decoration's slots are
  // spread again inside it; without that the label's shrink and the outline's notch would be lost.
  return (
    <TextField
      {...decoration}
      id={id}
      select
      fullWidth
      value={shown}
      disabled={!enabled}
      onChange={(event) => onChanged(event.target.value)}
      onFocus={() => setFocused(true)}
      onBlur={() => setFocused(false)}
      slotProps={{
        ...decoration.slotProps,
        select: {
          IconComponent: ExpandMore22,
          MenuProps: {
            slotProps: {
              paper: {
                sx: {
                  backgroundColor: scheme.surfaceContainerLow,
                  borderRadius: '4px',
                  maxHeight: 360,
                },
              },
            },
          },
          sx: {
            '& .MuiSelect-select': {
              whiteSpace: 'nowrap',
              overflow: 'hidden',
              textOverflow: 'ellipsis',
              pr: '44px !important',
            },
            '& .MuiSelect-icon': { color: scheme.onSurfaceVariant },
          },
        },
      }}
    >
      {options.map((option) => (
        <MenuItem
          key={option}
          value={option}
          sx={{
            ...theme.textTheme.bodyLarge,
            color: scheme.onSurface,
            minHeight: 48,
            whiteSpace: 'nowrap',
            overflow: 'hidden',
            textOverflow: 'ellipsis',
            display: 'block',
          }}
        >
          {option}
        </MenuItem>
      ))}
    </TextField>
  );
}
