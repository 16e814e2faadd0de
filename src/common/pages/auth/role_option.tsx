/*
 * Draws one account type as a large button that acts as a radio. Which option is selected is the
 * parent's knowledge: a tap is only reported, and the colours, the dot and the accessibility state
 * all follow the flag that comes back, so a group stays exclusive only if the parent selects one
 * at a time.
 */
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import Typography from '@mui/material/Typography';
import type { DsIcon } from '@/common/widgets/ds/ds_icon';
import { DsRadio } from '@/common/widgets/ds/ds_radio';
import { useScheme } from '@/theme/use_scheme';

/**
 * Shared by both colour transitions below, so they move at the same pace.
 */
const standardEasing = 'cubic-bezier(0.2, 0, 0, 1)';

export interface RoleOptionProps {
  readonly icon: DsIcon;
  readonly title: string;
  readonly description: string;
  readonly selected: boolean;
  /**
   * Called on every tap, also when the option is already selected, so it should be harmless to
   * repeat.
   */
  readonly onTap: () => void;
}

/** One selectable account type: badge, title over description, and the selection dot. */
export function RoleOption({ icon: Icon, title, description, selected, onTap }: RoleOptionProps) {
  const scheme = useScheme();
  // Used by the panel and by the round badge, which therefore change colour together.
  const transition = `background-color 150ms ${standardEasing}, border-color 150ms ${standardEasing}`;
  // A ButtonBase brings focus and keyboard activation; role and aria-checked make it read as a
  // radio, for which the parent supplies the radiogroup. The border keeps its 1.5px in both states
  // and changes only colour, so selecting does not shift the layout. The text column has minWidth
  // 0 so that long descriptions shrink and wrap.
  return (
    <ButtonBase
      role="radio"
      aria-checked={selected}
      onClick={onTap}
      sx={{
        display: 'flex',
        width: '100%',
        alignItems: 'flex-start',
        justifyContent: 'flex-start',
        gap: '12px',
        p: '14px',
        boxSizing: 'border-box',
        textAlign: 'left',
        borderRadius: '12px',
        border: `1.5px solid ${selected ? scheme.primary : scheme.outlineVariant}`,
        backgroundColor: selected ? scheme.primaryContainer : scheme.surfaceContainer,
        transition,
        '&.Mui-focusVisible': { outline: `2px solid ${scheme.primary}`, outlineOffset: 2 },
      }}
    >
      <Box
        sx={{
          width: 40,
          height: 40,
          flexShrink: 0,
          borderRadius: '50%',
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          backgroundColor: selected ? scheme.primary : scheme.surfaceContainerHighest,
          transition,
        }}
      >
        <Icon sx={{ fontSize: 22, color: selected ? scheme.onPrimary : scheme.onSurfaceVariant }} />
      </Box>
      <Box sx={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column', gap: '2px' }}>
        <Typography
          variant="titleSmall"
          component="span"
          sx={{ color: selected ? scheme.onPrimaryContainer : scheme.onSurface }}
        >
          {title}
        </Typography>
        <Typography
          variant="bodySmall"
          component="span"
          sx={{ color: selected ? scheme.onPrimaryContainer : scheme.onSurfaceVariant }}
        >
          {description}
        </Typography>
      </Box>
      <Box sx={{ pt: '2px' }}>
        {/* The light theme's primary is as dark as the selected panel; this tone reads on it. */}
        <DsRadio selected={selected} selectedColor={scheme.primaryFixedDim} />
      </Box>
    </ButtonBase>
  );
}
