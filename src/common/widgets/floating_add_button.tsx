/*
 * Draws a 56 px round button with a plus icon, placed absolutely, so its nearest positioned
 * ancestor decides which corner it sits in.
 */
import AddIcon from '@mui/icons-material/Add';
import ButtonBase from '@mui/material/ButtonBase';
import Tooltip from '@mui/material/Tooltip';
import { alpha } from '@mui/material/styles';
import { useScheme } from '@/theme/use_scheme';

/** The round add button over the bottom right of a list page. */
export function FloatingAddButton({
  label,
  onTap,
}: {
  /** Its tooltip and accessible name. */
  readonly label: string;
  readonly onTap: () => void;
}) {
  const scheme = useScheme();
  // Takes no room in the layout: content beneath needs 72 px of its own at the bottom, 16 of
  // offset plus 56 of button, to scroll clear of it.
  return (
    <Tooltip title={label}>
      <ButtonBase
        aria-label={label}
        onClick={onTap}
        sx={{
          position: 'absolute',
          right: 16,
          bottom: 16,
          zIndex: 2,
          width: 56,
          height: 56,
          borderRadius: '50%',
          backgroundColor: scheme.primary,
          color: scheme.onPrimary,
          boxShadow: `0 3px 5px ${alpha(scheme.shadow, 0.3)}, 0 6px 10px ${alpha(scheme.shadow, 0.2)}`,
        }}
      >
        <AddIcon sx={{ fontSize: 28 }} />
      </ButtonBase>
    </Tooltip>
  );
}
