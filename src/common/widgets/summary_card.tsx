/*
 * Stacks ready-made texts in a titled section; it neither formats nor adds up amounts, so the
 * caller must keep the total in step with the rows. The section sets the text colour that its
 * title, row values and children inherit unless they set their own.
 */
import Box from '@mui/material/Box';
import Divider from '@mui/material/Divider';
import type { ReactNode } from 'react';
import { useScheme, useTextTheme } from '@/theme/use_scheme';

export interface SummaryRow {
  /**
   * Also the row's React key, so labels within one card must differ.
   */
  readonly label: string;
  readonly value: string;
}

/**
 * The value sets no colour and takes the card's, while the label is toned down with its own.
 */
function Row({ label, value }: SummaryRow) {
  const scheme = useScheme();
  const text = useTextTheme();
  return (
    <Box sx={{ display: 'flex', justifyContent: 'space-between', gap: '12px', ...text.bodyMedium }}>
      <Box component="span" sx={{ color: scheme.onSurfaceVariant }}>
        {label}
      </Box>
      <Box component="span" sx={{ fontWeight: 600, textAlign: 'right' }}>
        {value}
      </Box>
    </Box>
  );
}

/** A titled box of amounts: its rows, a divider, the total in large; `children` go under it. */
export function SummaryCard({
  title,
  rows,
  totalText,
  children,
}: {
  /**
   * Shown as the heading and also given to assistive technology as the section's name.
   */
  readonly title: string;
  /**
   * Drawn in the order given; with an empty list the divider follows the title directly.
   */
  readonly rows: readonly SummaryRow[];
  readonly totalText: string;
  readonly children?: ReactNode;
}) {
  const scheme = useScheme();
  const text = useTextTheme();
  return (
    <Box
      component="section"
      aria-label={title}
      sx={{
        p: '16px',
        borderRadius: '16px',
        backgroundColor: scheme.surfaceContainer,
        display: 'flex',
        flexDirection: 'column',
        gap: '10px',
        color: scheme.onSurface,
      }}
    >
      <Box sx={{ ...text.titleMedium, fontWeight: 700 }}>{title}</Box>
      {rows.map((row) => (
        <Row key={row.label} label={row.label} value={row.value} />
      ))}
      <Divider sx={{ borderColor: scheme.outlineVariant }} />
      <Box
        sx={{
          display: 'flex',
          justifyContent: 'space-between',
          alignItems: 'baseline',
          gap: '12px',
        }}
      >
        <Box component="span" sx={{ ...text.titleMedium, fontWeight: 700 }}>
          Total
        </Box>
        <Box
          component="span"
          sx={{ ...text.titleLarge, fontWeight: 800, color: scheme.primary, textAlign: 'right' }}
        >
          {totalText}
        </Box>
      </Box>
      {children}
    </Box>
  );
}
