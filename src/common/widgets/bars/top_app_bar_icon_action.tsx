/*
 * Draws an icon button for the top bar in the bar's own text colour, wrapped in a tooltip when one
 * is given.
 */
import ButtonBase from '@mui/material/ButtonBase';
import Tooltip from '@mui/material/Tooltip';
import type { SectionIcon } from '@/common/widgets/bars/top_app_bar_cubit';

export function TopAppBarIconAction({
  icon: Icon,
  onTap,
  tooltip,
  label,
}: {
  readonly icon: SectionIcon;
  readonly onTap: () => void;
  /**
   * Also the accessible name, ahead of label.
   */
  readonly tooltip?: string;
  /** The accessible name when there is no tooltip. */
  readonly label?: string;
}) {
  // The negative margin makes the 48px target take up 48 - 4 - 4 = 40px in the row.
  const button = (
    <ButtonBase
      onClick={onTap}
      aria-label={tooltip ?? label}
      sx={{ width: 48, height: 48, m: '-4px', borderRadius: '24px', color: 'inherit' }}
    >
      <Icon sx={{ fontSize: 26 }} />
    </ButtonBase>
  );
  return tooltip === undefined ? button : <Tooltip title={tooltip}>{button}</Tooltip>;
}
