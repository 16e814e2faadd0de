import Box from '@mui/material/Box';
import type { DsIcon } from '@/common/widgets/ds/ds_icon';

export interface IconCircleProps {
  readonly icon: DsIcon;
  readonly diameter: number;
  readonly iconSize: number;
  readonly background: string;
  readonly color: string;
  /** Centres the circle in a column that stretches its other children. */
  readonly centred?: boolean;
}

/** An icon in the middle of a filled circle that keeps its size. */
export function IconCircle({
  icon: Icon,
  diameter,
  iconSize,
  background,
  color,
  centred = false,
}: IconCircleProps) {
  return (
    <Box
      sx={{
        ...(centred ? { alignSelf: 'center' } : {}),
        width: diameter,
        height: diameter,
        flexShrink: 0,
        borderRadius: '50%',
        backgroundColor: background,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      <Icon sx={{ fontSize: iconSize, color }} />
    </Box>
  );
}
