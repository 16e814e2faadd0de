import Typography from '@mui/material/Typography';
import type { CSSProperties } from 'react';
import type { TextRole } from '@/theme/text_theme';
import { useScheme } from '@/theme/use_scheme';

export interface DsNoticeSegment {
  readonly text: string;
  readonly bold?: boolean;
}

export interface DsNoticeTextProps {
  /** In the reading order of the sentence. */
  readonly segments: readonly DsNoticeSegment[];
  /** Base text style: bodySmall when absent. */
  readonly variant?: TextRole;
  /** Base colour: onSurfaceVariant when absent. */
  readonly color?: string;
  readonly lineHeight?: number;
  readonly emphasisColor?: string;
  readonly textAlign?: CSSProperties['textAlign'];
}

/** A paragraph whose bold segments change only weight and colour. */
export function DsNoticeText({
  segments,
  variant = 'bodySmall',
  color,
  lineHeight,
  emphasisColor,
  textAlign,
}: DsNoticeTextProps) {
  const scheme = useScheme();
  return (
    <Typography
      variant={variant}
      component="p"
      sx={{
        color: color ?? scheme.onSurfaceVariant,
        textAlign,
        m: 0,
        ...(lineHeight === undefined ? {} : { lineHeight }),
      }}
    >
      {segments.map((segment, index) =>
        segment.bold ? (
          <strong key={index} style={{ fontWeight: 600, color: emphasisColor ?? scheme.onSurface }}>
            {segment.text}
          </strong>
        ) : (
          <span key={index}>{segment.text}</span>
        ),
      )}
    </Typography>
  );
}
