/*
 * Draws the heading row of a sheet, an icon beside an h2 title, with colours and type taken from
 * the theme.
 */
import Box from '@mui/material/Box';
import type { DsIcon } from '@/common/widgets/ds/ds_icon';
import { useScheme, useTextTheme } from '@/theme/use_scheme';

/** The icon and bold title that open an administration sheet. */
export function SheetHeading({
  icon: Icon,
  iconColor,
  title,
}: {
  /**
   * Renamed to a capitalised Icon on destructuring, because JSX treats lower-case tags as HTML
   * elements.
   */
  readonly icon: DsIcon;
  readonly iconColor: string;
  readonly title: string;
}) {
  const scheme = useScheme();
  const text = useTextTheme();
  return (
    <Box sx={{ display: 'flex', alignItems: 'center', gap: '10px' }}>
      <Icon sx={{ fontSize: 24, color: iconColor, flexShrink: 0 }} />
      <Box
        component="h2"
        sx={{ ...text.titleLarge, fontWeight: 700, color: scheme.onSurface, m: 0 }}
      >
        {title}
      </Box>
    </Box>
  );
}
