/*
 * Draws the closing card of a registration: a heading, a sentence naming the requested role and
 * the section that approves it, and a button to sign in. The role is the only input that changes
 * the text, by way of `roleWords`, and leaving the card is up to the caller's `onGoToLogin`.
 */
import HourglassTopIcon from '@mui/icons-material/HourglassTop';
import LoginIcon from '@mui/icons-material/Login';
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import type { UserRole } from '@/common/models/user_role';
import { AccessCardHeading } from '@/common/pages/auth/access_card_heading';
import { DsButton } from '@/common/widgets/ds/ds_button';
import { tr } from '@/l10n/tr';
import { useScheme } from '@/theme/use_scheme';

/**
 * Role and section are picked together so that the sentence cannot mix them. MANAGER is the only
 * value tested; any other role takes the administrator words.
 */
function roleWords(role: UserRole): { readonly role: string; readonly section: string } {
  return role === 'MANAGER'
    ? {
        role: tr('Gestor', 'Manager'),
        section: tr('ADMINISTRACIÓN DE GESTORES', 'MANAGER ADMINISTRATION'),
      }
    : {
        role: tr('Administrador', 'Administrator'),
        section: tr('ADMINISTRACIÓN DE ADMINISTRADORES', 'ADMINISTRATOR ADMINISTRATION'),
      };
}

/**
 * The caller decides which role is passed: the one the reply named or, failing that, the one asked
 * for.
 */
export interface PendingApprovalCardProps {
  readonly role: UserRole;
  readonly onGoToLogin: () => void;
}

/** Shown once the request is filed: a new account waits for approval, nobody is signed in. */
export function PendingApprovalCard({ role, onGoToLogin }: PendingApprovalCardProps) {
  const scheme = useScheme();
  const words = roleWords(role);
  // Shared by both emphasized words, which stand out from the paragraph's softer color by weight
  // and by `onSurface`.
  const strong = { fontWeight: 600, color: scheme.onSurface };
  // The status role makes this a polite live region, so assistive technology can announce the card
  // when it takes the form's place. The sentence below is built from fragments around the two bold
  // spans; their leading and trailing blanks are the only spacing between the words.
  return (
    <Box
      role="status"
      sx={{ display: 'flex', flexDirection: 'column', alignItems: 'center', gap: '16px' }}
    >
      <AccessCardHeading
        icon={HourglassTopIcon}
        background={scheme.tertiaryContainer}
        iconColor={scheme.onTertiaryContainer}
        title={tr('Cuenta pendiente de aprobación', 'Account pending approval')}
      />
      <Typography
        variant="bodyMedium"
        component="p"
        sx={{ color: scheme.onSurfaceVariant, textAlign: 'center', m: 0 }}
      >
        {tr('Tu solicitud como ', 'Your request as ')}
        <Box component="span" sx={strong}>
          {words.role}
        </Box>
        {tr(
          ' fue registrada. Un responsable la aprobará desde ',
          ' was filed. Somebody will approve it from ',
        )}
        <Box component="span" sx={strong}>
          {words.section}
        </Box>
        {tr(
          '. Te avisaremos por correo cuando puedas ingresar.',
          '. We will email you as soon as you can sign in.',
        )}
      </Typography>
      <Box sx={{ alignSelf: 'stretch', mt: '8px' }}>
        <DsButton
          label={tr('Ir a iniciar sesión', 'Go to sign in')}
          icon={LoginIcon}
          onPressed={onGoToLogin}
          variant="filled"
          size="md"
          expand
          loading={false}
        />
      </Box>
    </Box>
  );
}
