/*
 * Turns a connection status into a pill with an icon, a sentence and a retry button. The status
 * first goes through a pure lookup that picks icon, text and colour family, or nothing at all; the
 * component then resolves the colours from the theme and draws the result. It keeps no state of
 * its own: status and retry both come from the caller, so the pill goes away when a new status is
 * passed in.
 */
import CloudOffIcon from '@mui/icons-material/CloudOff';
import DnsOutlinedIcon from '@mui/icons-material/DnsOutlined';
import HelpOutlineOutlinedIcon from '@mui/icons-material/HelpOutlineOutlined';
import LinkOffIcon from '@mui/icons-material/LinkOff';
import SignalWifiOffIcon from '@mui/icons-material/SignalWifiOff';
import WifiTetheringOffIcon from '@mui/icons-material/WifiTetheringOff';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import type { ConnectionStatus } from '@/connwatch/connection_status';
import type { SectionIcon } from '@/common/widgets/bars/top_app_bar_cubit';
import { networkAlertProps } from '@/utils/bottom_clearance';
import { tr } from '@/l10n/tr';
import { useScheme, useTextTheme } from '@/theme/use_scheme';
import { noResponseText } from '@/common/services/outcome_text';

interface AlertLook {
  readonly icon: SectionIcon;
  readonly text: string;
  /**
   * True draws the pill in the scheme's error container pair, false in the tertiary pair.
   */
  readonly errorColours: boolean;
}

/**
 * Null means there is nothing to show. The switch has no default, so under strict null checks a
 * status added to the union fails to compile here until it gets a look.
 */
export function alertLookFor(status: ConnectionStatus): AlertLook | null {
  // Both texts are functions so that they are looked up on each call, in the branch that needs
  // them, and not once when the module loads.
  const unreachable = () => noResponseText();
  const connectionProblem = () => tr('Problema de conexión', 'Connection problem');
  switch (status) {
    case 'online':
    case 'checking':
      return null;
    case 'noInternet':
      return {
        icon: SignalWifiOffIcon,
        text: tr('Sin conexión a internet', 'No internet connection'),
        errorColours: true,
      };
    case 'networkUnreachable':
      return {
        icon: WifiTetheringOffIcon,
        text: tr('La red no tiene salida a internet', 'The network has no internet access'),
        errorColours: true,
      };
    // Both statuses share one look, so the user cannot tell them apart from the pill.
    case 'serverUnreachable':
    case 'unknownFailure':
      return { icon: CloudOffIcon, text: unreachable(), errorColours: true };
    case 'serverError':
      return {
        icon: DnsOutlinedIcon,
        text: tr('El servidor está presentando fallos', 'The server is having problems'),
        errorColours: true,
      };
    case 'clientError':
      return { icon: LinkOffIcon, text: connectionProblem(), errorColours: false };
    case 'unexpectedResponse':
      return { icon: HelpOutlineOutlinedIcon, text: connectionProblem(), errorColours: false };
  }
}

/** The pill over the bottom of the page while the back end is not reachable as it should be. */
export function CustomNetworkAlert({
  status,
  onRetry,
}: {
  readonly status: ConnectionStatus;
  readonly onRetry: () => void;
}) {
  const scheme = useScheme();
  const text = useTextTheme();
  const look = alertLookFor(status);
  // Returns only after the theme hooks have run, since React needs the same hooks in the same
  // order on each render.
  if (look === null) return null;
  const background = look.errorColours ? scheme.errorContainer : scheme.tertiaryContainer;
  const foreground = look.errorColours ? scheme.onErrorContainer : scheme.onTertiaryContainer;
  const Icon = look.icon;
  // The outer box spans the width and lets taps through to the page; only the pill takes them
  // back, so its button works.
  return (
    <Box
      role="status"
      {...networkAlertProps}
      sx={{
        p: '16px',
        pb: 'calc(16px + env(safe-area-inset-bottom, 0px))',
        display: 'flex',
        justifyContent: 'center',
        pointerEvents: 'none',
      }}
    >
      <Box
        sx={{
          backgroundColor: background,
          color: foreground,
          borderRadius: '8px',
          px: '16px',
          py: '8px',
          display: 'flex',
          alignItems: 'center',
          gap: '12px',
          maxWidth: '100%',
          pointerEvents: 'auto',
        }}
      >
        <Icon sx={{ fontSize: 20 }} />
        <Box component="span" sx={{ ...text.bodyMedium, flex: 1 }}>
          {look.text}
        </Box>
        <Button
          variant="text"
          onClick={onRetry}
          sx={{ ...text.labelLarge, color: foreground, ml: '-4px', minHeight: 40 }}
        >
          {tr('Reintentar', 'Retry')}
        </Button>
      </Box>
    </Box>
  );
}
