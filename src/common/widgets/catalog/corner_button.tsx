/*
 * Draws a 40-pixel round MUI icon button with its own fill and shadow, so that it stands out on a
 * picture, and wraps it in a deferred tooltip.
 */
import IconButton from '@mui/material/IconButton';
import type { DsIcon } from '@/common/widgets/ds/ds_icon';
import { overPictureButtonColor } from '@/theme/overlay_colors';
import { DeferredTooltip } from '@/common/widgets/deferred_tooltip';

/** A white round action over a picture. */
export function CornerButton({
  icon: Icon,
  iconColor,
  tooltip,
  onTap,
}: {
  readonly icon: DsIcon;
  readonly iconColor: string;
  /**
   * Doubles as the button's aria-label, since the icon alone gives a screen reader no text.
   */
  readonly tooltip: string;
  readonly onTap: () => void;
}) {
  return (
    <DeferredTooltip title={tooltip}>
      <IconButton
        aria-label={tooltip}
        onClick={onTap}
        sx={{
          width: 40,
          height: 40,
          backgroundColor: overPictureButtonColor,
          boxShadow: '0 1px 2px rgba(0,0,0,0.3), 0 2px 6px 2px rgba(0,0,0,0.15)',
          '&:hover': { backgroundColor: '#FFFFFF' },
        }}
      >
        <Icon sx={{ fontSize: 20, color: iconColor }} />
      </IconButton>
    </DeferredTooltip>
  );
}
