/*
 * Lays out a full-height notice with a large icon, a heading, a text and a single button. It
 * decides nothing itself: the caller supplies the wording, both icons and the action, so the same
 * layout can serve different situations of the page.
 */
import Box from '@mui/material/Box';
import { DsButton } from '@/common/widgets/ds/ds_button';
import type { DsIcon } from '@/common/widgets/ds/ds_icon';
import { useScheme, useTextTheme } from '@/theme/use_scheme';

export interface ShoppingCartMessageProps {
  readonly icon: DsIcon;
  readonly title: string;
  readonly text: string;
  readonly actionLabel: string;
  readonly actionIcon: DsIcon;
  /**
   * Runs on each press of the button. The loading flag is fixed to false, so the button shows no
   * progress while the action runs.
   */
  readonly onAction: () => void;
}

/** A centred message of the cart page with its one way on. */
export function ShoppingCartMessage({
  icon: Icon,
  title,
  text: body,
  actionLabel,
  actionIcon,
  onAction,
}: ShoppingCartMessageProps) {
  const scheme = useScheme();
  // Holds the theme's text styles, which is why the text prop is renamed to body when the props
  // are unpacked.
  const text = useTextTheme();
  // The minimum height is a percentage, so vertical centring in the page depends on the parent
  // having a definite height.
  return (
    <Box
      sx={{
        minHeight: '100%',
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        p: '24px',
      }}
    >
      <Box
        sx={{
          maxWidth: 360,
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'center',
          gap: '12px',
          textAlign: 'center',
        }}
      >
        <Icon sx={{ fontSize: 72, color: scheme.onSurfaceVariant, mb: '4px' }} />
        <Box
          component="h2"
          sx={{ m: 0, ...text.titleLarge, fontWeight: 700, color: scheme.onSurface }}
        >
          {title}
        </Box>
        <Box sx={{ ...text.bodyMedium, color: scheme.onSurfaceVariant, mb: '8px' }}>{body}</Box>
        <DsButton
          label={actionLabel}
          icon={actionIcon}
          onPressed={onAction}
          variant="filled"
          size="lg"
          expand={false}
          loading={false}
        />
      </Box>
    </Box>
  );
}
