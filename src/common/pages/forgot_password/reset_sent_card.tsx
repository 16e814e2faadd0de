/*
 * Draws the card shown once reset instructions have gone out: an icon, a heading, a sentence
 * naming the destination, a note on expiry and two buttons. It keeps no state of its own, so the
 * address, the busy flag and both actions come from the parent. The outer box has the `status`
 * role, which marks it as a polite live region for screen readers.
 */
import ArrowBackIcon from '@mui/icons-material/ArrowBack';
import MarkEmailReadIcon from '@mui/icons-material/MarkEmailRead';
import RefreshIcon from '@mui/icons-material/Refresh';
import ScheduleIcon from '@mui/icons-material/Schedule';
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import { DsButton } from '@/common/widgets/ds/ds_button';
import { DsNoticeText } from '@/common/widgets/ds/ds_notice_text';
import { tr } from '@/l10n/tr';
import { useScheme } from '@/theme/use_scheme';

export interface ResetSentCardProps {
  /**
   * Shown as given, in bold, between two translated fragments that carry the joining space and the
   * full stop: "…password to " + address + ". Follow the link…". A translation that drops them
   * would run the words together.
   */
  readonly sentTo: string;
  /**
   * Reaches the resend button alone; the way back has its loading flag fixed to false, so a
   * running resend does not mark it as loading.
   */
  readonly busy: boolean;
  /**
   * Called without the address, so the parent must still know where to send.
   */
  readonly onResend: () => void;
  readonly onBack: () => void;
}

/** Where the reset instructions went, and a way to send them again. */
export function ResetSentCard({ sentTo, busy, onResend, onBack }: ResetSentCardProps) {
  const scheme = useScheme();
  // The 60 minutes in the expiry note are fixed text, not a prop, so a different link lifetime
  // means editing both languages here.
  return (
    <Box
      role="status"
      sx={{ display: 'flex', flexDirection: 'column', alignItems: 'stretch', gap: '16px' }}
    >
      <Box
        sx={{
          alignSelf: 'center',
          width: 64,
          height: 64,
          borderRadius: '50%',
          backgroundColor: scheme.primaryContainer,
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
        }}
      >
        <MarkEmailReadIcon sx={{ fontSize: 32, color: scheme.onPrimaryContainer }} />
      </Box>
      <Typography
        variant="headlineSmall"
        component="h2"
        sx={{ color: scheme.onSurface, textAlign: 'center', m: 0 }}
      >
        {tr('Revisa tu correo', 'Check your email')}
      </Typography>
      <DsNoticeText
        variant="bodyMedium"
        color={scheme.onSurfaceVariant}
        textAlign="center"
        segments={[
          {
            text: tr(
              'Enviamos las instrucciones para restablecer tu contraseña a ',
              'We sent the instructions to reset your password to ',
            ),
          },
          { text: sentTo, bold: true },
          {
            text: tr(
              '. Sigue el enlace del correo para crear una nueva contraseña.',
              '. Follow the link in the email to set a new one.',
            ),
          },
        ]}
      />
      <Box
        sx={{
          backgroundColor: scheme.surfaceContainer,
          border: `1px solid ${scheme.outlineVariant}`,
          borderRadius: '12px',
          p: '14px',
          display: 'flex',
          alignItems: 'flex-start',
          gap: '12px',
        }}
      >
        <ScheduleIcon sx={{ fontSize: 22, color: scheme.tertiary, flexShrink: 0 }} />
        <DsNoticeText
          segments={[
            { text: tr('El enlace vence en ', 'The link expires in ') },
            { text: tr('60 minutos', '60 minutes'), bold: true },
            {
              text: tr(
                '. Si no lo ves, revisa la carpeta de spam o correo no deseado.',
                '. If you cannot see it, check your spam folder.',
              ),
            },
          ]}
        />
      </Box>
      <DsButton
        label={tr('Reenviar correo', 'Resend the email')}
        icon={RefreshIcon}
        onPressed={onResend}
        variant="tonal"
        size="md"
        expand
        loading={busy}
      />
      <DsButton
        label={tr('Volver a iniciar sesión', 'Back to sign in')}
        icon={ArrowBackIcon}
        onPressed={onBack}
        variant="text"
        size="md"
        expand
        loading={false}
      />
    </Box>
  );
}
