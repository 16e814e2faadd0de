import Box from '@mui/material/Box';
import { useScheme } from '@/theme/use_scheme';

const standardEasing = 'cubic-bezier(0.2, 0, 0, 1)';

/**
 * The selection dot; only a picture: the row around it handles the tap. `selectedColor` is for a
 * ground where primary does not show.
 */
export function DsRadio({
  selected,
  selectedColor,
}: {
  readonly selected: boolean;
  readonly selectedColor?: string;
}) {
  const scheme = useScheme();
  const on = selectedColor ?? scheme.primary;
  const color = selected ? on : scheme.onSurfaceVariant;
  return (
    <Box
      aria-hidden
      sx={{
        width: 20,
        height: 20,
        flexShrink: 0,
        borderRadius: '50%',
        border: `2px solid ${color}`,
        display: 'inline-flex',
        alignItems: 'center',
        justifyContent: 'center',
        transition: `border-color 150ms ${standardEasing}`,
      }}
    >
      <Box
        sx={{
          width: 10,
          height: 10,
          borderRadius: '50%',
          backgroundColor: on,
          transform: selected ? 'scale(1)' : 'scale(0)',
          transition: `transform 150ms ${standardEasing}`,
        }}
      />
    </Box>
  );
}
