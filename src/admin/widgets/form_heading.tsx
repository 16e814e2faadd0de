/*
 * Draws a heading row in which the title takes the free width and is cut with an ellipsis when
 * space runs out.
 */
import Box from '@mui/material/Box';
import type { DsIcon } from '@/common/widgets/ds/ds_icon';
import { useScheme, useTextTheme } from '@/theme/use_scheme';

/** A form section's heading: an icon, a one-line bold title and an optional note at its end. */
export function FormHeading({
  icon: Icon,
  title,
  note,
}: {
  readonly icon: DsIcon;
  readonly title: string;
  readonly note?: string;
}) {
  const scheme = useScheme();
  const text = useTextTheme();
  // The title can shrink below its text width only because of minWidth 0; the icon and the note
  // refuse to shrink, so a long title gives way to them. An empty note still renders its box,
  // since only undefined leaves it out.
  return (
    <Box sx={{ display: 'flex', alignItems: 'center', gap: '10px', minWidth: 0 }}>
      <Icon sx={{ fontSize: 22, color: scheme.primary, flexShrink: 0 }} />
      <Box
        component="h2"
        sx={{
          ...text.titleMedium,
          fontWeight: 700,
          color: scheme.onSurface,
          m: 0,
          flex: 1,
          minWidth: 0,
          whiteSpace: 'nowrap',
          overflow: 'hidden',
          textOverflow: 'ellipsis',
        }}
      >
        {title}
      </Box>
      {note === undefined ? null : (
        <Box sx={{ ...text.bodySmall, color: scheme.onSurfaceVariant, flexShrink: 0 }}>{note}</Box>
      )}
    </Box>
  );
}
