import RefreshIcon from '@mui/icons-material/Refresh';
import Box from '@mui/material/Box';
import { DsButton } from '@/common/widgets/ds/ds_button';
import type { DsIcon } from '@/common/widgets/ds/ds_icon';
import { tr } from '@/l10n/tr';
import { useScheme, useTextTheme } from '@/theme/use_scheme';

export interface MessageAction {
  readonly label: string;
  readonly icon?: DsIcon;
  readonly onPressed: () => void;
}

export interface MessageViewProps {
  readonly icon: DsIcon;
  /** A bold heading with `text` under it; without one, `text` is the message itself. */
  readonly title?: string;
  readonly text?: string;
  /** Adds "Reintentar" under the message. */
  readonly onRetry?: () => void;
  /** A way on other than a retry. */
  readonly action?: MessageAction;
  /**
   * `scroll`: at least as high as its scroll area, so a pull on it still refreshes; `box`:
   * exactly the height of its box, for an area nothing pulls.
   */
  readonly fill?: 'scroll' | 'box';
}

/** The one centred message of a page or an area: an empty list, a failed load, a notice. */
export function MessageView({
  icon: Icon,
  title,
  text,
  onRetry,
  action,
  fill = 'scroll',
}: MessageViewProps) {
  const scheme = useScheme();
  const textTheme = useTextTheme();
  const titled = title !== undefined;
  const shownAction: MessageAction | undefined =
    onRetry === undefined
      ? action
      : { label: tr('Reintentar', 'Retry'), icon: RefreshIcon, onPressed: onRetry };
  return (
    <Box
      sx={{
        minHeight: fill === 'scroll' ? '100%' : undefined,
        height: fill === 'box' ? '100%' : undefined,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      <Box
        sx={{
          px: '24px',
          py: titled ? '48px' : '24px',
          maxWidth: 420,
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'center',
          gap: titled ? '10px' : '16px',
          textAlign: 'center',
        }}
      >
        <Icon sx={{ fontSize: 48, color: scheme.onSurfaceVariant }} />
        {titled ? (
          <Box sx={{ ...textTheme.titleMedium, fontWeight: 700, color: scheme.onSurface }}>
            {title}
          </Box>
        ) : null}
        {text === undefined ? null : (
          <Box
            sx={{
              ...(titled ? textTheme.bodyMedium : textTheme.bodyLarge),
              color: scheme.onSurfaceVariant,
              overflowWrap: 'anywhere',
            }}
          >
            {text}
          </Box>
        )}
        {shownAction === undefined ? null : (
          <Box sx={{ mt: titled ? '8px' : 0 }}>
            <DsButton
              label={shownAction.label}
              icon={shownAction.icon}
              onPressed={shownAction.onPressed}
              variant={titled ? 'outlined' : 'tonal'}
              size="md"
              expand={false}
              loading={false}
            />
          </Box>
        )}
      </Box>
    </Box>
  );
}
