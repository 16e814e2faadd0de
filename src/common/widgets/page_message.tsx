/*
 * Fills a page with a centred icon and text, and with a button below them when there is something
 * to do. It keeps no state; the colours and text styles come from the theme.
 */
import Box from '@mui/material/Box';
import { DsButton } from '@/common/widgets/ds/ds_button';
import type { DsIcon } from '@/common/widgets/ds/ds_icon';
import { useScheme, useTextTheme } from '@/theme/use_scheme';

export interface PageMessageProps {
  readonly icon: DsIcon;
  readonly text: string;
  /**
   * The button needs this and onAction together; with one of them missing, none is drawn.
   */
  readonly actionLabel?: string;
  /**
   * Has no effect unless the button is drawn.
   */
  readonly actionIcon?: DsIcon;
  readonly onAction?: () => void;
}

/** A centred message at least as high as the page, so a pull on it still refreshes. */
export function PageMessage({
  icon: Icon,
  text,
  actionLabel,
  actionIcon,
  onAction,
}: PageMessageProps) {
  const scheme = useScheme();
  const textTheme = useTextTheme();
  // The height is a minimum, so a long text makes the box grow and scroll instead of being cut. As
  // a percentage, it needs a parent with a definite height.
  return (
    <Box
      sx={{
        minHeight: '100%',
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      <Box
        sx={{
          p: '24px',
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'center',
          gap: '16px',
        }}
      >
        <Icon sx={{ fontSize: 48, color: scheme.onSurfaceVariant }} />
        <Box sx={{ ...textTheme.bodyLarge, color: scheme.onSurfaceVariant, textAlign: 'center' }}>
          {text}
        </Box>
        {actionLabel !== undefined && onAction !== undefined ? (
          <DsButton
            label={actionLabel}
            onPressed={onAction}
            icon={actionIcon}
            variant="tonal"
            size="md"
            expand={false}
            loading={false}
          />
        ) : null}
      </Box>
    </Box>
  );
}
