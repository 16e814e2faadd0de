/*
 * Tells a user why sign-in is not possible and offers the way back. The status picks the colours,
 * icon, title and body together; for a blocked account the body comes from blockedBody, and
 * KeptPhone then finds the number in that text again to keep it unbroken. Both sides must
 * therefore use the same trimmed phone. The card holds no state, and leaving it is up to onBack.
 */
import BlockIcon from '@mui/icons-material/Block';
import HourglassTopIcon from '@mui/icons-material/HourglassTop';
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import type { AccountStatus } from '@/common/models/account_status';
import { BackToSignInButton } from '@/common/pages/auth/back_to_sign_in_button';
import { IconCircle } from '@/common/widgets/icon_circle';
import { tr } from '@/l10n/tr';
import { useScheme } from '@/theme/use_scheme';

/**
 * Null, '' and a phone of blanks alone all lead to the wording that names an administrator, so the
 * sentence never has a gap where the number belongs.
 */
export function blockedBody(contactPhone: string | null): string {
  const phone = contactPhone?.trim() ?? '';
  if (phone !== '') {
    return tr(
      `Tu acceso fue suspendido. Llama al ${phone} para regularizar tu situación.`,
      `Your access was suspended. Call ${phone} to sort your situation out.`,
    );
  }
  return tr(
    'Tu acceso fue suspendido. Comunícate con un administrador para regularizar tu situación.',
    'Your access was suspended. Get in touch with an administrator to sort your situation out.',
  );
}

/** The text with the phone number in it kept on one line. */
function KeptPhone({ text, phone }: { readonly text: string; readonly phone: string }) {
  // The empty phone is ruled out first because indexOf('') is 0, which would wrap an empty span.
  // With the English text and '555 0101' the index is 32, and the rest resumes at 32 + 8 = 40.
  // When the number is not found, the text is returned whole.
  const at = phone === '' ? -1 : text.indexOf(phone);
  if (at < 0) return text;
  return (
    <>
      {text.slice(0, at)}
      <Box component="span" sx={{ whiteSpace: 'nowrap' }}>
        {phone}
      </Box>
      {text.slice(at + phone.length)}
    </>
  );
}

export interface AccountStatusCardProps {
  readonly status: AccountStatus;
  readonly contactPhone: string | null;
  readonly onBack: () => void;
}

/** Takes the sign-in form's place when the account may not sign in yet or any more. */
export function AccountStatusCard({ status, contactPhone, onBack }: AccountStatusCardProps) {
  const scheme = useScheme();
  // Any status other than 'BLOCKED' takes the pending look and wording, so a new status needs its
  // own case here.
  const blocked = status === 'BLOCKED';
  // Each content colour is the scheme's partner of the surface under it: icon on badge, content on
  // panel. Change them in pairs to keep the text readable in both themes.
  const look = blocked
    ? {
        panel: scheme.errorContainer,
        badge: scheme.error,
        icon: scheme.onError,
        content: scheme.onErrorContainer,
        Icon: BlockIcon,
      }
    : {
        panel: scheme.tertiaryContainer,
        badge: scheme.tertiary,
        icon: scheme.onTertiary,
        content: scheme.onTertiaryContainer,
        Icon: HourglassTopIcon,
      };
  const title = blocked
    ? tr('Cuenta bloqueada', 'Account blocked')
    : tr('Cuenta pendiente de aprobación', 'Account pending approval');
  const body = blocked
    ? blockedBody(contactPhone)
    : tr(
        'Tu cuenta fue creada pero todavía no fue aprobada por un administrador. Te avisaremos por correo cuando puedas ingresar.',
        'Your account was created but an administrator has not approved it yet. We will email you as soon as you can sign in.',
      );
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', gap: '16px' }}>
      <Box
        role="status"
        sx={{
          backgroundColor: look.panel,
          borderRadius: '16px',
          p: '24px',
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'flex-start',
          gap: '12px',
        }}
      >
        <IconCircle
          icon={look.Icon}
          diameter={48}
          iconSize={26}
          background={look.badge}
          color={look.icon}
        />
        <Typography variant="titleMedium" component="h2" sx={{ color: look.content, m: 0 }}>
          {title}
        </Typography>
        <Typography variant="bodyMedium" component="p" sx={{ color: look.content, m: 0 }}>
          {blocked ? <KeptPhone text={body} phone={contactPhone?.trim() ?? ''} /> : body}
        </Typography>
      </Box>
      <BackToSignInButton onPressed={onBack} />
    </Box>
  );
}
