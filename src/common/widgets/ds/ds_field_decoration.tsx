/*
 * Builds the props that give a Material text field its look, without rendering a field itself. The
 * caller passes the theme, its texts and icons, and whether the label should float; the result is
 * meant to be spread onto the field. Error state and label position are worked out first, and the
 * styles, helper text and adornments all follow from them. It is a plain function without hooks or
 * state, so the caller must track focus and content.
 */
import Box from '@mui/material/Box';
import InputAdornment from '@mui/material/InputAdornment';
import type { Theme } from '@mui/material/styles';
import type { SxProps } from '@mui/material/styles';
import type { TextFieldProps } from '@mui/material/TextField';
import type { ReactNode } from 'react';
import type { DsIcon } from '@/common/widgets/ds/ds_icon';

export interface DsFieldDecorationOptions {
  readonly label?: string;
  readonly icon?: DsIcon;
  readonly supporting?: string;
  /**
   * When given, it takes the place of the supporting text. Even an empty string counts as an
   * error.
   */
  readonly error?: string;
  readonly placeholder?: string;
  /** Least height of the field; 56 when absent. */
  readonly minHeight?: number;
  readonly suffixIcon?: ReactNode;
  /** Most lines of the supporting text; 1 when absent. */
  readonly supportingMaxLines?: number;
  /** Whether the field has focus or content, which floats the label. */
  readonly floating: boolean;
}

export type DsFieldDecoration = Pick<
  TextFieldProps,
  'label' | 'placeholder' | 'helperText' | 'error' | 'sx'
> & {
  /**
   * Narrower than Material's own type, so a caller can spread these slots and add more beside
   * them.
   */
  readonly slotProps: {
    readonly inputLabel: { readonly shrink: boolean };
    readonly input: {
      readonly notched: boolean;
      readonly startAdornment?: ReactNode;
      readonly endAdornment?: ReactNode;
    };
  };
};

/**
 * Used both as the width of the icon's box and as the resting label's start, so that the label
 * lines up with the typed text. Changing only one of the two would pull them apart.
 */
const iconSlotWidth = 50;

/** One look for every field: label, hint, supporting text, error, icons and outline borders. */
export function dsFieldDecoration(
  theme: Theme,
  options: DsFieldDecorationOptions,
): DsFieldDecoration {
  const scheme = theme.palette.scheme;
  const text = theme.textTheme;
  const {
    label,
    icon: Icon,
    supporting,
    error,
    placeholder,
    minHeight = 56,
    suffixIcon,
    supportingMaxLines = 1,
    floating,
  } = options;
  // Null counts as no error too, although the declared type allows only a string or undefined.
  const inError = error !== undefined && error !== null;
  // A placeholder forces the label up even in an empty, unfocused field, since both would
  // otherwise be drawn in the same place.
  const shrink = placeholder !== undefined || floating;
  const labelStart = Icon ? iconSlotWidth : 16;
  // Undefined outside an error, so that the ?? in the end adornment's colours falls through to the
  // normal or focused colour.
  const stateTint = inError ? scheme.error : undefined;

  // The resting label is centred on a 24px line: at a minHeight of 56 it sits (56 - 24) / 2 = 16px
  // down. With an icon it starts at 50px and may be 100% - 66px wide. Once shrunk it is scaled by
  // 0.75, so a width of 133% comes out near the full field. Order matters in the label colours:
  // focused and error selectors are equally specific, so the error rule must come later to win on
  // a focused field. The helper text is cut after supportingMaxLines lines.
  const sx: SxProps<Theme> = {
    '& .MuiInputLabel-root': {
      ...text.bodyLarge,
      color: scheme.onSurfaceVariant,
      transform: `translate(${labelStart}px, ${(minHeight - 24) / 2}px) scale(1)`,
      maxWidth: `calc(100% - ${labelStart + 16}px)`,
    },
    '& .MuiInputLabel-root.MuiInputLabel-shrink': {
      transform: 'translate(14px, -9px) scale(0.75)',
      maxWidth: 'calc(133% - 32px)',
    },
    '& .MuiInputLabel-root.Mui-focused': { color: scheme.primary },
    '& .MuiInputLabel-root.Mui-error': { color: scheme.error },
    '& .MuiInputLabel-root.Mui-disabled': { color: scheme.onSurfaceVariant, opacity: 0.6 },
    '& .MuiOutlinedInput-root': {
      minHeight,
      borderRadius: '4px',
      alignItems: 'center',
      paddingLeft: Icon ? 0 : undefined,
      paddingRight: suffixIcon ? '4px' : undefined,
      '& .MuiOutlinedInput-notchedOutline': { borderColor: scheme.outline, borderWidth: 1 },
      '&:hover .MuiOutlinedInput-notchedOutline': { borderColor: scheme.outline },
      '&.Mui-focused .MuiOutlinedInput-notchedOutline': {
        borderColor: scheme.primary,
        borderWidth: 2,
      },
      '&.Mui-error .MuiOutlinedInput-notchedOutline': { borderColor: scheme.error, borderWidth: 1 },
      '&.Mui-error.Mui-focused .MuiOutlinedInput-notchedOutline': {
        borderColor: scheme.error,
        borderWidth: 2,
      },
      '&.Mui-disabled .MuiOutlinedInput-notchedOutline': { borderColor: scheme.outline },
      '& .MuiInputAdornment-positionEnd': { color: stateTint ?? scheme.onSurfaceVariant },
      '&.Mui-focused .MuiInputAdornment-positionEnd': { color: stateTint ?? scheme.primary },
    },
    '& .MuiOutlinedInput-input, & .MuiSelect-select': {
      ...text.bodyLarge,
      color: scheme.onSurface,
      caretColor: scheme.primary,
      padding: Icon ? '16px 16px 16px 0' : '16px',
      '&::placeholder': { ...text.bodyLarge, color: scheme.onSurfaceVariant, opacity: 1 },
      '&.Mui-disabled': { WebkitTextFillColor: 'unset', color: theme.palette.action.disabled },
    },
    '& .MuiFormHelperText-root': {
      ...text.bodySmall,
      color: scheme.onSurfaceVariant,
      mx: '16px',
      mt: '4px',
      display: '-webkit-box',
      WebkitBoxOrient: 'vertical',
      WebkitLineClamp: String(supportingMaxLines),
      overflow: 'hidden',
    },
    '& .MuiFormHelperText-root.Mui-error': { color: scheme.error },
  };

  // The outline's notch follows the same flag as the label's shrink; if they differed, the border
  // would run through the floating label or leave a gap without one. Absent icons give undefined
  // adornments, so no empty slot takes up room.
  return {
    label,
    placeholder,
    error: inError,
    helperText: inError ? error : supporting,
    sx,
    slotProps: {
      inputLabel: { shrink },
      input: {
        notched: shrink,
        startAdornment: Icon ? (
          <InputAdornment position="start" sx={{ m: 0, height: 'auto', maxHeight: 'none' }}>
            <Box
              sx={{
                minWidth: iconSlotWidth,
                minHeight: 22,
                display: 'flex',
                alignItems: 'center',
                justifyContent: 'center',
              }}
            >
              <Icon sx={{ fontSize: 22, color: scheme.onSurfaceVariant }} />
            </Box>
          </InputAdornment>
        ) : undefined,
        endAdornment: suffixIcon ? (
          <InputAdornment
            position="end"
            sx={{ minWidth: 38, minHeight: 22, justifyContent: 'center', ml: 0, height: 'auto' }}
          >
            {suffixIcon}
          </InputAdornment>
        ) : undefined,
      },
    },
  };
}
