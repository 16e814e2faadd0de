/*
 * Takes an e-mail address, checks it and asks the auth service for reset instructions, then swaps
 * the form for a card once the request is accepted. `sentTo` chooses between the two: null draws
 * the form, an address draws the card. Both send through `submit`, so a resend passes the same
 * checks and the same reply rule as the first request. An input mistake is shown under the field,
 * a failed request in a snack bar.
 */
import MailOutlinedIcon from '@mui/icons-material/MailOutlined';
import SendIcon from '@mui/icons-material/Send';
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import { useState } from 'react';
import { useNavigation } from '@/common/hooks/app_holders';
import { ResetSentCard } from '@/common/pages/auth/reset_sent_card';
import { AccessForm } from '@/common/pages/auth/access_form';
import { AccessPageFrame } from '@/common/pages/auth/access_page_frame';
import { BackToSignInButton } from '@/common/pages/auth/back_to_sign_in_button';
import { emailPattern, sampleEmailHint } from '@/utils/email_pattern';
import { useGuardedAction } from '@/common/hooks/use_guarded_action';
import type { AuthService } from '@/common/services/auth_service';
import { bodyIgnored, readReply, type ReplyRule } from '@/common/replies/read_reply';
import { failureText, reasonWording } from '@/common/services/outcome_text';
import { DsButton } from '@/common/widgets/ds/ds_button';
import { showDsSnackBar } from '@/common/widgets/ds/ds_snack_bar';
import { DsTextField } from '@/common/widgets/ds/ds_text_field';
import { tr } from '@/l10n/tr';
import { useScheme } from '@/theme/use_scheme';

/** Only 202 means the instructions are on their way. */
const resetRule: ReplyRule<true> = { success: [202], decode: bodyIgnored };

/** Asks the back end to e-mail the reset instructions; the new password is set from that e-mail. */
export function ForgotPasswordView({ authService }: { readonly authService: AuthService }) {
  const scheme = useScheme();
  const navigation = useNavigation();
  const { busy, run } = useGuardedAction();
  const [email, setEmail] = useState('');
  const [error, setError] = useState<string | undefined>(undefined);
  // Holds the trimmed, lower-case address that was accepted, which can differ from the text in
  // `email`. Nothing here sets it back to null, so the card stays until the page is left.
  const [sentTo, setSentTo] = useState<string | null>(null);

  // `resend` changes only what follows a success: the first time the card itself is the
  // confirmation, but on a resend it is already on screen, so a snack bar has to say it. Callers
  // wrap this in arrow functions, because an argument handed over by a callback would land in
  // `resend`.
  const submit = (resend = false) => {
    if (busy) return;
    // While the sent card shows the field is hidden and still holds the accepted address.
    const address = email.trim().toLowerCase();
    // Cleared before the checks, so a corrected address drops the earlier message even if the
    // request then fails.
    setError(undefined);
    if (address === '') {
      setError(tr('Ingrese su correo electrónico', 'Enter your email address'));
      return;
    }
    // Tested on the trimmed text, since the pattern turns down a blank at the end.
    if (!emailPattern.test(address)) {
      setError(tr('Ingrese un correo válido', 'Enter a valid email address'));
      return;
    }
    // The promise is not awaited: `submit` returns at once and the outcome arrives through state
    // and snack bars.
    void run(async (scope) => {
      const outcome = readReply(await authService.requestPasswordReset(address), resetRule);
      // The reply can come after the page has gone; then neither the state nor a snack bar is
      // touched.
      if (!scope.isShown()) return;
      if (outcome.kind === 'success') {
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
        // `sentTo` stays as it was: a failed first request keeps the form, a failed resend keeps
        // the card.
        showDsSnackBar(failureText(outcome, reasonWording));
      }
    });
  };

  const backToLogin = () => navigation.toLogin();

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
          onResend={() => submit(true)}
          onBack={backToLogin}
        />
      ) : (
        <AccessForm onSubmit={() => submit()}>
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
            onSubmitted={() => submit()}
          />
          <DsButton
            label={tr('Enviar código para restablecer', 'Send the reset instructions')}
            icon={SendIcon}
            onPressed={() => submit()}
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
