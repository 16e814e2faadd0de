import FormControl from '@mui/material/FormControl';
import FormHelperText from '@mui/material/FormHelperText';
import IconButton from '@mui/material/IconButton';
import InputLabel from '@mui/material/InputLabel';
import OutlinedInput from '@mui/material/OutlinedInput';
import { useTheme, type Theme } from '@mui/material/styles';
import type { SystemStyleObject } from '@mui/system';
import { useId, useState } from 'react';
import type { ChangeEvent, FocusEvent, KeyboardEvent, Ref } from 'react';
import { dsFieldDecoration } from '@/common/widgets/ds/ds_field_decoration';
import type { DsIcon } from '@/common/widgets/ds/ds_icon';

export type DsKeyboardType = 'text' | 'phone' | 'email' | 'number' | 'decimal';
/**
 * Handed as it is to the input's `enterKeyHint`, so the names must be values of that attribute. It
 * changes how the Enter key looks; what Enter does comes from `onSubmitted`.
 */
export type DsTextInputAction = 'next' | 'done' | 'search' | 'go' | 'send';

/** Returns the text to accept: the proposed one, or the previous one to refuse the edit. */
export type DsInputFilter = (proposed: string, previous: string) => string;

export interface DsTextFieldProps {
  readonly label: string;
  /** The text, owned by the screen. */
  readonly value: string;
  readonly onChanged: (text: string) => void;
  readonly inputRef?: Ref<HTMLInputElement>;
  readonly placeholder?: string;
  readonly icon?: DsIcon;
  readonly trailingIcon?: DsIcon;
  readonly onTrailingTap?: () => void;
  /** Accessible name of the trailing button (for example "Mostrar contraseña"). */
  readonly trailingLabel?: string;
  readonly supporting?: string;
  /** When given, the field is in error and the message replaces the supporting text. */
  readonly error?: string;
  readonly obscure?: boolean;
  readonly enabled?: boolean;
  /** Shown in full contrast as text that is not edited here: no caret, no focus ring. */
  readonly readOnly?: boolean;
  readonly keyboardType?: DsKeyboardType;
  readonly textInputAction?: DsTextInputAction;
  readonly autofillHints?: readonly string[];
  readonly inputFilters?: readonly DsInputFilter[];
  readonly onSubmitted?: (text: string) => void;
  readonly name?: string;
}

/**
 * From hint names to the HTML `autocomplete` tokens. A hint without an entry here is passed on as
 * written.
 */
const autofillTokens: Readonly<Record<string, string>> = {
  email: 'email',
  password: 'current-password',
  newPassword: 'new-password',
  givenName: 'given-name',
  familyName: 'family-name',
  name: 'name',
  telephoneNumber: 'tel',
  fullStreetAddress: 'street-address',
  username: 'username',
  oneTimeCode: 'one-time-code',
};

/** A read-only field keeps its resting look while focused, so it never reads as being edited. */
function readOnlyLook(theme: Theme): SystemStyleObject<Theme> {
  const scheme = theme.palette.scheme;
  return {
    '& .MuiInputLabel-root.Mui-focused': { color: scheme.onSurfaceVariant },
    '& .MuiOutlinedInput-root .MuiOutlinedInput-input': { caretColor: 'transparent' },
    '& .MuiOutlinedInput-root .MuiOutlinedInput-notchedOutline, & .MuiOutlinedInput-root:hover .MuiOutlinedInput-notchedOutline, & .MuiOutlinedInput-root.Mui-focused .MuiOutlinedInput-notchedOutline':
      { borderColor: scheme.outlineVariant, borderWidth: 1 },
    '& .MuiOutlinedInput-root.Mui-focused .MuiInputAdornment-positionStart': {
      color: scheme.onSurfaceVariant,
    },
  };
}

/** A hint of dots only (a password's) would pass for typed dots in the usual hint colour. */
function dotsOnly(placeholder: string | undefined): boolean {
  return placeholder !== undefined && /^•+$/.test(placeholder);
}

function dotsPlaceholderLook(theme: Theme): SystemStyleObject<Theme> {
  return {
    '& .MuiOutlinedInput-input::placeholder': {
      color: theme.palette.scheme.outlineVariant,
      letterSpacing: '0.12em',
    },
  };
}

function inputKind(keyboardType: DsKeyboardType, obscure: boolean) {
  // Tested first, so that a numeric code can be hidden too; its keyboard hint is then dropped.
  if (obscure) return { type: 'password', inputMode: undefined };
  switch (keyboardType) {
    case 'phone':
      return { type: 'tel', inputMode: 'tel' as const };
    case 'email':
      return { type: 'email', inputMode: 'email' as const };
    case 'number':
      // Kept as a text input with a numeric keyboard: a `number` input reports an empty string for
      // text it cannot parse, and the filters would not see what was typed.
      return { type: 'text', inputMode: 'numeric' as const };
    case 'decimal':
      return { type: 'text', inputMode: 'decimal' as const };
    case 'text':
      return { type: 'text', inputMode: undefined };
  }
}

// Leave room for the on-screen keyboard to open before bringing the field into view.
const scrollIntoViewDelayMs = 300;

/** The single-line outlined text field of every form. */
export function DsTextField({
  label,
  value,
  onChanged,
  inputRef,
  placeholder,
  icon,
  trailingIcon: TrailingIcon,
  onTrailingTap,
  trailingLabel,
  supporting,
  error,
  obscure = false,
  enabled = true,
  readOnly = false,
  keyboardType = 'text',
  textInputAction,
  autofillHints,
  inputFilters,
  onSubmitted,
  name,
}: DsTextFieldProps) {
  const theme = useTheme();
  const id = useId();
  const [focused, setFocused] = useState(false);
  const kind = inputKind(keyboardType, obscure);
  const autoComplete = autofillHints
    ?.map((hint) => autofillTokens[hint] ?? hint)
    .find((token) => token.length > 0);

  const decoration = dsFieldDecoration(theme, {
    label,
    icon,
    supporting,
    error,
    placeholder,
    minHeight: 56,
    floating: focused || value.length > 0,
    suffixIcon: TrailingIcon ? (
      <IconButton
        aria-label={trailingLabel}
        onClick={onTrailingTap}
        disabled={!enabled}
        edge="end"
        // Drawn at 38, touched at 44.
        sx={{
          color: 'inherit',
          mr: 0,
          '&::before': { content: '""', position: 'absolute', inset: '-3px' },
        }}
      >
        <TrailingIcon sx={{ fontSize: 22 }} />
      </IconButton>
    ) : undefined,
  });

  const onChange = (event: ChangeEvent<HTMLInputElement>) => {
    const proposed = event.target.value;
    const accepted = (inputFilters ?? []).reduce((text, filter) => filter(text, value), proposed);
    if (accepted !== value) onChanged(accepted);
  };
  const onFocus = (event: FocusEvent<HTMLInputElement>) => {
    setFocused(true);
    const element = event.currentTarget;
    setTimeout(() => element.scrollIntoView?.({ block: 'nearest' }), scrollIntoViewDelayMs);
  };
  const onKeyDown = (event: KeyboardEvent<HTMLInputElement>) => {
    if (event.key === 'Enter' && onSubmitted) onSubmitted(value);
  };

  // Built from the outlined field's own parts: `TextField` would also bring its select variant
  // (menu, popover, modal) into every screen with a form.
  const helperText = decoration.helperText;
  const helperId = helperText ? `${id}-helper-text` : undefined;
  const labelId = label ? `${id}-label` : undefined;
  const { inputLabel, input } = decoration.slotProps;
  return (
    <FormControl
      className="MuiTextField-root"
      fullWidth
      error={decoration.error}
      disabled={!enabled}
      sx={[
        // The decoration is one style object, never a list.
        decoration.sx as SystemStyleObject<Theme>,
        readOnly && readOnlyLook(theme),
        dotsOnly(placeholder) && dotsPlaceholderLook(theme),
      ]}
    >
      {label && (
        <InputLabel htmlFor={id} id={labelId} shrink={inputLabel.shrink}>
          {label}
        </InputLabel>
      )}
      <OutlinedInput
        id={id}
        name={name}
        fullWidth
        label={label}
        notched={input.notched}
        startAdornment={input.startAdornment}
        endAdornment={input.endAdornment}
        placeholder={decoration.placeholder}
        value={value}
        onChange={onChange}
        onFocus={onFocus}
        onBlur={() => setFocused(false)}
        onKeyDown={onKeyDown}
        type={kind.type}
        autoComplete={autoComplete}
        inputRef={inputRef}
        readOnly={readOnly}
        aria-describedby={helperId}
        inputProps={{
          inputMode: kind.inputMode,
          enterKeyHint: textInputAction,
          spellCheck: !obscure,
          autoCapitalize: obscure || keyboardType === 'email' ? 'off' : undefined,
          style: { scrollMarginBlock: '20px' },
        }}
      />
      {helperText && <FormHelperText id={helperId}>{helperText}</FormHelperText>}
    </FormControl>
  );
}
