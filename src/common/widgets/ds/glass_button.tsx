/*
 * Draws a 44 px icon button on a navy fill, with white for the icon.
 */
import IconButton from '@mui/material/IconButton';
import Tooltip from '@mui/material/Tooltip';
import type { DsIcon } from '@/common/widgets/ds/ds_icon';
import { navy } from '@/theme/overlay_colors';

/** A translucent round button that floats over a picture. */
export function GlassButton({
  icon: Icon,
  tooltip,
  onTap,
}: {
  readonly icon: DsIcon;
  /**
   * Also the accessible name, as the icon alone has no text to read out.
   */
  readonly tooltip: string;
  readonly onTap: () => void;
}) {
  // `navy` gets 0x47 / 255, about 0.28, at rest and 0x5c / 255, about 0.36, under the pointer.
  return (
    <Tooltip title={tooltip}>
      <IconButton
        aria-label={tooltip}
        onClick={onTap}
        sx={{
          width: 44,
          height: 44,
          p: 0,
          backgroundColor: navy(0x47 / 255),
          color: '#FFFFFF',
          '&:hover': { backgroundColor: navy(0x5c / 255) },
        }}
      >
        <Icon sx={{ fontSize: 26, color: '#FFFFFF' }} />
      </IconButton>
    </Tooltip>
  );
}
