/*
 * Draws the confirmation that takes the form's place after a reset e-mail was requested. It keeps
 * no state: the address, the busy flag and both actions come from the parent, which does the
 * sending and decides when the card shows.
 */
import MarkEmailReadIcon from '@mui/icons-material/MarkEmailRead';
import RefreshIcon from '@mui/icons-material/Refresh';
import ScheduleIcon from '@mui/icons-material/Schedule';
import Box from '@mui/material/Box';
import { AccessCardHeading } from '@/common/pages/auth/access_card_heading';
import { BackToSignInButton } from '@/common/pages/auth/back_to_sign_in_button';
import { DsButton } from '@/common/widgets/ds/ds_button';
import { DsNoticePanel } from '@/common/widgets/ds/ds_notice_panel';
import { DsNoticeText } from '@/common/widgets/ds/ds_notice_text';
import { tr } from '@/l10n/tr';
import { useScheme } from '@/theme/use_scheme';

export interface ResetSentCardProps {
  /**
   * Shown in bold exactly as given, so the parent should pass the address the request was made
   * with.
   */
  readonly sentTo: string;
  /**
   * Drives the loading look of the resend button alone; the way back to sign-in is not tied to it.
   */
  readonly busy: boolean;
  readonly onResend: () => void;
  readonly onBack: () => void;
}

/** Where the reset instructions went, and a way to send them again. */
export function ResetSentCard({ sentTo, busy, onResend, onBack }: ResetSentCardProps) {
  const scheme = useScheme();
  // The status role makes the card a live region for screen readers. Sentences are cut into
  // segments so that one part can be bold; the blanks and full stops at the cuts belong to the
  // texts and must survive a rewording, or the address would run into its neighbours. The 60
  // minutes are fixed wording, not read from a reply.
  return (
    <Box
      role="status"
      sx={{ display: 'flex', flexDirection: 'column', alignItems: 'stretch', gap: '16px' }}
    >
      <AccessCardHeading
        icon={MarkEmailReadIcon}
        background={scheme.primaryContainer}
        iconColor={scheme.onPrimaryContainer}
        title={tr('Revisa tu correo', 'Check your email')}
      />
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
      <DsNoticePanel
        icon={ScheduleIcon}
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
      <DsButton
        label={tr('Reenviar correo', 'Resend the email')}
        icon={RefreshIcon}
        onPressed={onResend}
        variant="tonal"
        size="md"
        expand
        loading={busy}
      />
      <BackToSignInButton onPressed={onBack} />
    </Box>
  );
}
