/*
 * Checks the typed e-mail and password, sends them to the auth service and sorts the reply. A 200
 * with a readable session goes to the auth cubit, a 401 puts a message under the password, a 403
 * replaces the form with an account card, and the rest becomes a snack bar. `statusShown` decides
 * between form and card, while `errors` feeds the two fields. The typed values live in this
 * component, above both, so they survive a visit to the card.
 */
import LockOutlinedIcon from '@mui/icons-material/LockOutlined';
import MailOutlinedIcon from '@mui/icons-material/MailOutlined';
import VisibilityOffOutlinedIcon from '@mui/icons-material/VisibilityOffOutlined';
import VisibilityOutlinedIcon from '@mui/icons-material/VisibilityOutlined';
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import { useRef, useState } from 'react';
import { useAuthCubit, useNavigation } from '@/common/hooks/app_holders';
import type { AccountStatus } from '@/common/models/account_status';
import type { Session } from '@/common/models/session';
import { AccessForm } from '@/common/pages/auth/access_form';
import { AccessPageFrame } from '@/common/pages/auth/access_page_frame';
import { AccountStatusCard } from '@/common/pages/auth/account_status_card';
import { emailPattern, sampleEmailHint } from '@/utils/email_pattern';
import { readAccountRefusal, signInRule } from '@/common/pages/auth/login_reply';
import { useGuardedAction, type ActionScope } from '@/common/hooks/use_guarded_action';
import type { AuthService } from '@/common/services/auth_service';
import { readReply } from '@/common/replies/read_reply';
import { failureText, genericFailureText, reasonWording } from '@/common/services/outcome_text';
import { DsButton } from '@/common/widgets/ds/ds_button';
import { showDsSnackBar } from '@/common/widgets/ds/ds_snack_bar';
import { DsTextField } from '@/common/widgets/ds/ds_text_field';
import { tr } from '@/l10n/tr';
import { useScheme } from '@/theme/use_scheme';

/**
 * What a 403 said about the account, kept as one object so that status and phone appear and vanish
 * together. A null `contactPhone` means the reply held no phone as text.
 */
interface StatusShown {
  readonly status: AccountStatus;
  readonly contactPhone: string | null;
}

/**
 * Each `setErrors` replaces the whole object, so one field's message drops the other's and at most
 * one shows at a time.
 */
interface FieldErrors {
  readonly email?: string;
  readonly password?: string;
}

/** Sign-in: e-mail and password; a refusal is shown in place, success leaves to the router. */
export function LoginView({ authService }: { readonly authService: AuthService }) {
  const scheme = useScheme();
  const auth = useAuthCubit();
  const navigation = useNavigation();
  const { busy, run } = useGuardedAction();
  // Lets the e-mail field's submit action move the focus on to the password.
  const passwordInput = useRef<HTMLInputElement>(null);
  const [email, setEmail] = useState('');
  const [password, setPassword] = useState('');
  const [passwordHidden, setPasswordHidden] = useState(true);
  const [errors, setErrors] = useState<FieldErrors>({});
  const [statusShown, setStatusShown] = useState<StatusShown | null>(null);

  // A false result and a thrown error end the same way, in the generic failure text, so a failing
  // cubit does not make the action in `run` reject. A true result shows nothing here.
  const signInWith = async (session: Session, scope: ActionScope) => {
    let accepted: boolean;
    try {
      accepted = await auth.signIn(session);
    } catch {
      accepted = false;
    }
    // The view may have gone while `signIn` was running, so the scope is asked again; the check in
    // `submit` came before this wait.
    if (!accepted && scope.isShown()) showDsSnackBar(genericFailureText());
  };

  const submit = () => {
    // The enter key and the form's own submit also land here, not just the button that shows
    // `loading`, so a running request has to turn them away.
    if (busy) return;
    const typedEmail = email.trim().toLowerCase();
    const typedPassword = password;
    setErrors({});
    // An empty address has no message of its own and goes through the same pattern. With both
    // fields wrong only the e-mail is marked, since this check comes first and returns.
    if (!emailPattern.test(typedEmail)) {
      setErrors({ email: tr('Ingrese un correo válido', 'Enter a valid email address') });
      return;
    }
    // Only emptiness is tested; a password made of blanks is left for the back end to judge.
    if (typedPassword.length === 0) {
      setErrors({ password: tr('Ingrese tu contraseña', 'Enter your password') });
      return;
    }
    void run(async (scope) => {
      const outcome = readReply(await authService.login(typedEmail, typedPassword), signInRule);
      if (!scope.isShown()) return;
      if (outcome.kind === 'success') {
        // Awaited so that the guarded action lasts until the session is accepted or turned down,
        // not just until the reply is read.
        await signInWith(outcome.value, scope);
      } else if (outcome.kind === 'refused' && outcome.refusal === 'wrongCredentials') {
        // The message sits under the password but names both values, as a 401 does not tell which
        // one was wrong.
        setErrors({ password: tr('Correo o contraseña incorrectos', 'Wrong email or password') });
      } else if (outcome.kind === 'refused') {
        // This branch takes any refusal, so the wrong-credentials test must stay ahead of it; what
        // is left in `signInRule` is the 403. A body of {"status":"BLOCKED"} gives a blocked card
        // without a phone.
        setStatusShown(readAccountRefusal(outcome.body));
      } else {
        // Reached with no response, with a status outside the rule such as 500, and with a 200
        // whose body is no session. The form stays, filled in.
        showDsSnackBar(failureText(outcome, reasonWording));
      }
    });
  };

  // Nulling `statusShown` brings the form back, and the empty errors make it open unmarked.
  // Nothing is sent until the user submits again.
  const backToForm = () => {
    setStatusShown(null);
    setErrors({});
  };

  // The heading stays in both cases, but the intro is null beside the card, because its invitation
  // to sign in does not fit a refused account.
  return (
    <AccessPageFrame
      gradientStart="surfaceContainerLowest"
      logoWidth={168}
      heading={tr('Iniciar sesión', 'Sign in')}
      intro={
        statusShown === null
          ? tr(
              'Inicia sesión para gestionar los productos y pedidos',
              'Sign in to manage the products and orders',
            )
          : null
      }
    >
      {statusShown !== null ? (
        <AccountStatusCard
          status={statusShown.status}
          contactPhone={statusShown.contactPhone}
          onBack={backToForm}
        />
      ) : (
        <AccessForm onSubmit={submit}>
          <DsTextField
            label={tr('Correo electrónico', 'Email address')}
            name="email"
            value={email}
            onChanged={setEmail}
            placeholder={sampleEmailHint()}
            icon={MailOutlinedIcon}
            error={errors.email}
            keyboardType="email"
            textInputAction="next"
            autofillHints={['email']}
            onSubmitted={() => passwordInput.current?.focus()}
          />
          <DsTextField
            label={tr('Contraseña', 'Password')}
            name="password"
            value={password}
            onChanged={setPassword}
            inputRef={passwordInput}
            placeholder="••••••••"
            icon={LockOutlinedIcon}
            trailingIcon={passwordHidden ? VisibilityOutlinedIcon : VisibilityOffOutlinedIcon}
            trailingLabel={
              passwordHidden
                ? tr('Mostrar contraseña', 'Show password')
                : tr('Ocultar contraseña', 'Hide password')
            }
            onTrailingTap={() => setPasswordHidden((hidden) => !hidden)}
            obscure={passwordHidden}
            error={errors.password}
            textInputAction="done"
            autofillHints={['password']}
            onSubmitted={submit}
          />
          <Box sx={{ display: 'flex', justifyContent: 'flex-end', mt: '-6px' }}>
            <DsButton
              label={tr('¿Olvidaste tu contraseña?', 'Forgot your password?')}
              onPressed={() => navigation.toForgotPassword()}
              variant="text"
              size="sm"
              expand={false}
              loading={false}
            />
          </Box>
          <DsButton
            label={tr('Iniciar sesión', 'Sign in')}
            onPressed={submit}
            variant="filled"
            size="md"
            expand
            loading={busy}
          />
          <Box sx={{ display: 'flex', alignItems: 'center', gap: '12px', my: '4px' }}>
            <Box sx={{ flex: 1, height: '1px', backgroundColor: scheme.outlineVariant }} />
            <Typography variant="bodySmall" sx={{ color: scheme.onSurfaceVariant }}>
              {tr('¿No tienes cuenta?', "Don't have an account?")}
            </Typography>
            <Box sx={{ flex: 1, height: '1px', backgroundColor: scheme.outlineVariant }} />
          </Box>
          <DsButton
            label={tr('Crear cuenta nueva', 'Create a new account')}
            onPressed={() => navigation.toRegister()}
            variant="outlined"
            size="md"
            expand
            loading={false}
          />
        </AccessForm>
      )}
    </AccessPageFrame>
  );
}
