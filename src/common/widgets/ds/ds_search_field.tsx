/*
 * Renders a controlled search input with a leading icon and a clear button. Typing and clearing
 * both go out through the same callback, and the parent must pass the new text back as the value
 * for it to show. Focus is the only state kept here, and it affects nothing but the border colour.
 */
import CloseIcon from '@mui/icons-material/Close';
import SearchIcon from '@mui/icons-material/Search';
import Box from '@mui/material/Box';
import IconButton from '@mui/material/IconButton';
import InputBase from '@mui/material/InputBase';
import { useState } from 'react';
import { tr } from '@/l10n/tr';
import { useScheme, useTextTheme } from '@/theme/use_scheme';

export interface DsSearchFieldProps {
  readonly value: string;
  /**
   * Serves as the placeholder and also as the input's accessible name, since there is no visible
   * label.
   */
  readonly hint: string;
  /** Every edit, and "" when the clear button is tapped; any debounce is the screen's. */
  readonly onChanged: (text: string) => void;
}

const standardEasing = 'cubic-bezier(0.2, 0, 0, 1)';

/** The pill-shaped search input of the lists. */
export function DsSearchField({ value, hint, onChanged }: DsSearchFieldProps) {
  const scheme = useScheme();
  const text = useTextTheme();
  const [focused, setFocused] = useState(false);
  // The border is transparent when unfocused, not absent, so gaining focus does not shift the
  // content by 1px. The search type brings the browser's own cancel button in WebKit, which is
  // hidden so that only the button below appears. That button exists only while the value is
  // non-empty, so clearing removes it on the next render.
  return (
    <Box
      role="search"
      sx={{
        height: 48,
        px: '16px',
        borderRadius: '100px',
        backgroundColor: scheme.surfaceContainerHigh,
        border: `1px solid ${focused ? scheme.primary : 'transparent'}`,
        transition: `border-color 150ms ${standardEasing}`,
        display: 'flex',
        alignItems: 'center',
        gap: '10px',
      }}
    >
      <SearchIcon sx={{ fontSize: 22, color: scheme.onSurfaceVariant }} />
      <InputBase
        value={value}
        placeholder={hint}
        onChange={(event) => onChanged(event.target.value)}
        onFocus={() => setFocused(true)}
        onBlur={() => setFocused(false)}
        inputProps={{ 'aria-label': hint, enterKeyHint: 'search', type: 'search' }}
        sx={{
          flex: 1,
          minWidth: 0,
          '& input': {
            ...text.bodyLarge,
            color: scheme.onSurface,
            caretColor: scheme.primary,
            p: 0,
            height: 'auto',
            '&::placeholder': { color: scheme.onSurfaceVariant, opacity: 1 },
            '&::-webkit-search-cancel-button': { display: 'none' },
          },
        }}
      />
      {value.length > 0 ? (
        <IconButton
          aria-label={tr('Borrar la búsqueda', 'Clear the search')}
          onClick={() => onChanged('')}
          sx={{ width: 28, height: 28, p: 0, mr: '-4px' }}
        >
          <CloseIcon sx={{ fontSize: 20, color: scheme.onSurfaceVariant }} />
        </IconButton>
      ) : null}
    </Box>
  );
}
