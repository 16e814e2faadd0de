/*
 * Draws a round icon button for the top bar, wrapped in a tooltip when one is given.
 */
import ButtonBase from '@mui/material/ButtonBase';
import type { SectionIcon } from '@/common/widgets/bars/top_app_bar_cubit';
import { DeferredTooltip } from '@/common/widgets/deferred_tooltip';

/**
 * The tooltip also serves as the accessible name and wins over the label. The 48 px tap area has a
 * -4px margin, so it takes up only 40 px in the layout.
 */
export function TopAppBarIconAction({
  icon: Icon,
  onTap,
  tooltip,
  label,
}: {
  readonly icon: SectionIcon;
  readonly onTap: () => void;
  readonly tooltip?: string;
  /** The accessible name when there is no tooltip. */
  readonly label?: string;
}) {
  const button = (
    <ButtonBase
      onClick={onTap}
      aria-label={tooltip ?? label}
      sx={{ width: 48, height: 48, m: '-4px', borderRadius: '24px', color: 'inherit' }}
    >
      <Icon sx={{ fontSize: 26 }} />
    </ButtonBase>
  );
  return tooltip === undefined ? (
    button
  ) : (
    <DeferredTooltip title={tooltip}>{button}</DeferredTooltip>
  );
}
