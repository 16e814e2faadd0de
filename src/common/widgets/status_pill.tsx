import HelpOutlineIcon from '@mui/icons-material/HelpOutlineOutlined';
import Box from '@mui/material/Box';
import type { DsIcon } from '@/common/widgets/ds/ds_icon';
import type { ColorScheme } from '@/theme/color_scheme';
import type { TextRole } from '@/theme/text_theme';
import { useTextTheme } from '@/theme/use_scheme';

export interface StatusPillProps {
  readonly icon: DsIcon | null;
  readonly iconSize: number;
  readonly label: string;
  readonly background: string;
  readonly foreground: string;
  readonly paddingX: number;
  readonly paddingY: number;
  readonly textRole: TextRole;
}

/** What a status pill shows for one status. */
export interface StatusLook {
  readonly icon: DsIcon;
  readonly label: string;
  readonly background: string;
  readonly foreground: string;
}

/** The look of a status the back end did not name or that this app does not know. */
export function unknownStatusLook(scheme: ColorScheme): StatusLook {
  return {
    icon: HelpOutlineIcon,
    label: '—',
    background: scheme.surfaceContainerHigh,
    foreground: scheme.onSurfaceVariant,
  };
}

/** A pill that shrinks to its content: an optional icon and a one-line label. */
export function StatusPill({
  icon: Icon,
  iconSize,
  label,
  background,
  foreground,
  paddingX,
  paddingY,
  textRole,
}: StatusPillProps) {
  const text = useTextTheme();
  return (
    <Box
      component="span"
      sx={{
        display: 'inline-flex',
        alignItems: 'center',
        gap: '4px',
        px: `${paddingX}px`,
        py: `${paddingY}px`,
        borderRadius: '100px',
        backgroundColor: background,
        color: foreground,
        maxWidth: '100%',
        minWidth: 0,
        flexShrink: 0,
        verticalAlign: 'middle',
      }}
    >
      {Icon ? <Icon sx={{ fontSize: iconSize, color: foreground }} /> : null}
      <Box
        component="span"
        sx={{
          ...text[textRole],
          fontWeight: 700,
          whiteSpace: 'nowrap',
          overflow: 'hidden',
          textOverflow: 'ellipsis',
          minWidth: 0,
        }}
      >
        {label}
      </Box>
    </Box>
  );
}
