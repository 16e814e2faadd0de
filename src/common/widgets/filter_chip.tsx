import CheckIcon from '@mui/icons-material/Check';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import type { ReactNode } from 'react';
import { useScheme, useTextTheme } from '@/theme/use_scheme';

export interface FilterChipProps {
  readonly label: string;
  /** Null while not known yet: the chip shows no count. */
  readonly count: number | null;
  readonly selected: boolean;
  readonly onTap: () => void;
}

/** A filter with its count: filled with a check mark while selected, outlined otherwise. */
export function FilterChip({ label, count, selected, onTap }: FilterChipProps) {
  const scheme = useScheme();
  const text = useTextTheme();
  const content = selected ? scheme.onSecondaryContainer : scheme.onSurfaceVariant;
  // The pill is 36 high; the button around it takes the finger-sized 44.
  return (
    <ButtonBase
      onClick={onTap}
      aria-pressed={selected}
      sx={{ flexShrink: 0, minHeight: 44, borderRadius: '100px', overflow: 'hidden' }}
    >
      <Box
        sx={{
          minHeight: 36,
          px: '14px',
          borderRadius: '100px',
          backgroundColor: selected ? scheme.secondaryContainer : 'transparent',
          border: `1px solid ${selected ? 'transparent' : scheme.outline}`,
          color: content,
          display: 'inline-flex',
          alignItems: 'center',
          gap: '6px',
        }}
      >
        {selected ? <CheckIcon sx={{ fontSize: 17 }} /> : null}
        <Box component="span" sx={{ ...text.labelLarge, fontWeight: 600, whiteSpace: 'nowrap' }}>
          {label}
        </Box>
        {count === null ? null : (
          // Set apart from the label by weight alone: a faded count fell below 4.5:1.
          <Box component="span" sx={{ ...text.labelLarge, fontWeight: 400 }}>
            {`(${count})`}
          </Box>
        )}
      </Box>
    </ButtonBase>
  );
}

/** The row of filter chips, scrolling sideways when they do not fit. */
export function FilterChipRow({ children }: { readonly children: ReactNode }) {
  return (
    <Box
      sx={{
        display: 'flex',
        gap: '8px',
        overflowX: 'auto',
        pl: '16px',
        pr: '16px',
        pt: '8px',
        pb: '0px',
        scrollbarWidth: 'none',
        '&::-webkit-scrollbar': { display: 'none' },
      }}
    >
      {children}
    </Box>
  );
}
