/*
 * Asks for a password reset e-mail and then shows where it went. The form, its button and the
 * card's resend action share one submit function, which validates the address, checks the
 * connection, sends the request and turns the reply into a card or a snack. Wrong input is shown
 * at the field, a failed request as a snack. The accepted address in state decides whether the
 * form or the card is drawn.
 */
import MailOutlinedIcon from '@mui/icons-material/MailOutlined';
import SendIcon from '@mui/icons-material/Send';
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import { useRef, useState } from 'react';
import { useNavigation } from '@/app_holders';
import { ResetSentCard } from '@/common/pages/forgot_password/reset_sent_card';
import { AccessForm } from '@/common/pages/login/access_form';
import { AccessPageFrame } from '@/common/pages/login/access_page_frame';
import { BackToSignInButton } from '@/common/pages/login/back_to_sign_in_button';
import { emailPattern, sampleEmailHint } from '@/utils/email_pattern';
import { useIsMounted } from '@/common/hooks/use_is_mounted';
import { AuthService } from '@/common/services/auth_service';
import { DsButton } from '@/common/widgets/ds/ds_button';
import { showDsSnackBar } from '@/common/widgets/ds/ds_snack_bar';
import { DsTextField } from '@/common/widgets/ds/ds_text_field';
import { hasConnection } from '@/connwatch/network_watcher';
import { tr } from '@/l10n/tr';
import { useScheme } from '@/theme/use_scheme';

/**
 * One instance for the module, so renders do not create new ones.
 */
const authService = new AuthService();

/** Asks the back end to e-mail the reset instructions; the new password is set from that e-mail. */
export function ForgotPasswordView() {
  const scheme = useScheme();
  const navigation = useNavigation();
  const isMounted = useIsMounted();
  // The lock that submit tests. State alone would not do: a second call before the next render
  // would still see the old busy value, while the ref changes at once.
  const busyRef = useRef(false);
  const [email, setEmail] = useState('');
  const [busy, setBusy] = useState(false);
  const [error, setError] = useState<string | undefined>(undefined);
  // Null while the form is shown; the address of the accepted request afterwards, which brings up
  // the card.
  const [sentTo, setSentTo] = useState<string | null>(null);

  // Ref and state must change together: a ref left true would block later submits, a state left
  // true would keep the button loading.
  const endBusy = () => {
    busyRef.current = false;
    setBusy(false);
  };

  // The resend flag changes nothing about the request, only whether success is also confirmed by a
  // snack.
  const submit = async (resend = false) => {
    if (busyRef.current) return;
    // While the sent card shows the field is hidden and still holds the accepted address.
    const address = email.trim().toLowerCase();
    // Clears the message of an earlier attempt, so a corrected address does not keep its old error
    // while the request runs.
    setError(undefined);
    if (address === '') {
      setError(tr('Ingrese su correo electrónico', 'Enter your email address'));
      return;
    }
    // Tested after the empty case, so an untouched field asks for an address instead of calling it
    // invalid.
    if (!emailPattern.test(address)) {
      setError(tr('Ingrese un correo válido', 'Enter a valid email address'));
      return;
    }
    // Set before the first await, so a second press during the connection check is already turned
    // away.
    busyRef.current = true;
    setBusy(true);
    // Without a connection no request is made, and the lock is released so that the user can try
    // again.
    if (!(await hasConnection({ isStillShown: isMounted }))) {
      if (isMounted()) endBusy();
      return;
    }
    const reply = await authService.requestPasswordReset(address);
    // The view may have gone while the request ran; then there is no state to update and no snack
    // to show.
    if (!isMounted()) return;
    endBusy();
    if (reply === null) {
      showDsSnackBar(tr('No se pudo contactar el servidor', 'Could not reach the server'));
    } else if (reply.status === 202) {
      // Only a 202 leads to the card. On a resend the address is the same, so this changes nothing
      // visible and the snack is the sign that it worked.
      setSentTo(address);
      if (resend) {
        showDsSnackBar(
          tr(
            'Reenviamos las instrucciones a tu correo',
            'We sent the instructions to your email again',
          ),
        );
      }
    } else {
      // Any other status ends here. The typed address and the current screen stay, so the same
      // action can be repeated.
      showDsSnackBar(
        tr('No se pudo completar la operación', 'The operation could not be completed'),
      );
    }
  };

  const backToLogin = () => navigation.toLogin();

  // The intro belongs to the form and is dropped once the card is shown. The card's resend goes
  // through the same submit and reuses the address still held in state.
  return (
    <AccessPageFrame
      gradientStart="white"
      logoWidth={148}
      intro={
        sentTo === null ? tr('Recupera el acceso a tu cuenta', 'Get back into your account') : null
      }
    >
      {sentTo !== null ? (
        <ResetSentCard
          sentTo={sentTo}
          busy={busy}
          onResend={() => void submit(true)}
          onBack={backToLogin}
        />
      ) : (
        <AccessForm onSubmit={() => void submit()}>
          <Box sx={{ display: 'flex', flexDirection: 'column', gap: '6px' }}>
            <Typography variant="titleMedium" component="h1" sx={{ color: scheme.onSurface, m: 0 }}>
              {tr('¿Olvidaste tu contraseña?', 'Forgot your password?')}
            </Typography>
            <Typography
              variant="bodyMedium"
              component="p"
              sx={{ color: scheme.onSurfaceVariant, m: 0 }}
            >
              {tr(
                'Ingresa el correo asociado a tu cuenta y te enviaremos las instrucciones para restablecerla.',
                'Enter the email address of your account and we will send you the instructions to reset it.',
              )}
            </Typography>
          </Box>
          <DsTextField
            label={tr('Correo electrónico', 'Email address')}
            name="email"
            value={email}
            onChanged={setEmail}
            placeholder={sampleEmailHint()}
            icon={MailOutlinedIcon}
            error={error}
            keyboardType="email"
            textInputAction="done"
            autofillHints={['email']}
            onSubmitted={() => void submit()}
          />
          <DsButton
            label={tr('Enviar código para restablecer', 'Send the reset instructions')}
            icon={SendIcon}
            onPressed={() => void submit()}
            variant="filled"
            size="md"
            expand
            loading={busy}
          />
          <BackToSignInButton onPressed={backToLogin} />
        </AccessForm>
      )}
    </AccessPageFrame>
  );
}
