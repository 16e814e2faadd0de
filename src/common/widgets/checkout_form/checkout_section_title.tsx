/*
 * Draws a level-two heading as a flex row: the icon when there is one, then the title and suffix
 * together in one span, so the 8px gap falls only after the icon.
 */
import Box from '@mui/material/Box';
import type { ReactNode } from 'react';
import type { DsIcon } from '@/common/widgets/ds/ds_icon';
import { useScheme, useTextTheme } from '@/theme/use_scheme';

/** A section heading of the checkout form, with its icon and an optional grey suffix. */
export function CheckoutSectionTitle({
  icon: Icon,
  title,
  suffix,
}: {
  readonly icon?: DsIcon;
  readonly title: string;
  /**
   * Tested against `undefined` only: an empty string or null still draws the grey span with its
   * leading space. That space is written out because JSX drops the line break.
   */
  readonly suffix?: ReactNode;
}) {
  const scheme = useScheme();
  const text = useTextTheme();
  return (
    <Box
      component="h2"
      sx={{
        m: 0,
        display: 'flex',
        alignItems: 'center',
        gap: '8px',
        ...text.titleMedium,
        fontWeight: 700,
        color: scheme.onSurface,
      }}
    >
      {Icon ? <Icon sx={{ fontSize: 22, color: scheme.primary }} /> : null}
      <span>
        {title}
        {suffix === undefined ? null : (
          <Box component="span" sx={{ fontWeight: 400, color: scheme.onSurfaceVariant }}>
            {' '}
            {suffix}
          </Box>
        )}
      </span>
    </Box>
  );
}
