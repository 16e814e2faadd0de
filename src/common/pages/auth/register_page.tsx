/*
 * Takes a registration request from the form to a card that says it waits for approval. Keystrokes
 * go into one draft, which is checked before anything is sent, and the reply to the request is
 * then sorted into outcomes. When no reply came, or the e-mail was refused as taken, a sign-in
 * with the same credentials tells whether the request was filed after all, and that decides
 * between the card and a message. One nullable role in state switches the page from form to card,
 * and the submit action checks after each wait that the view is still shown.
 */
import AdminPanelSettingsIcon from '@mui/icons-material/AdminPanelSettings';
import ArrowBackIcon from '@mui/icons-material/ArrowBack';
import BadgeOutlinedIcon from '@mui/icons-material/BadgeOutlined';
import CallOutlinedIcon from '@mui/icons-material/CallOutlined';
import HomeOutlinedIcon from '@mui/icons-material/HomeOutlined';
import LockOutlinedIcon from '@mui/icons-material/LockOutlined';
import MailOutlinedIcon from '@mui/icons-material/MailOutlined';
import PersonOutlinedIcon from '@mui/icons-material/PersonOutlined';
import RealEstateAgentIcon from '@mui/icons-material/RealEstateAgent';
import VisibilityOffOutlinedIcon from '@mui/icons-material/VisibilityOffOutlined';
import VisibilityOutlinedIcon from '@mui/icons-material/VisibilityOutlined';
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import { useRef, useState } from 'react';
import { useNavigation } from '@/common/hooks/app_holders';
import { UserRole } from '@/common/models/user_role';
import { AccessForm } from '@/common/pages/auth/access_form';
import { AccessPageFrame } from '@/common/pages/auth/access_page_frame';
import { sampleEmailHint } from '@/utils/email_pattern';
import { useFormMessages } from '@/common/hooks/use_form_messages';
import { useGuardedAction } from '@/common/hooks/use_guarded_action';
import { PendingApprovalCard } from '@/common/pages/auth/pending_approval_card';
import { PrivacyConsent, PrivacyNotice } from '@/common/pages/auth/privacy_notice';
import {
  emptyDraft,
  registrationOf,
  registrationProblem,
  type DraftField,
  type RegistrationDraft,
} from '@/common/pages/auth/registration_draft';
import { RoleOption } from '@/common/pages/auth/role_option';
import { signInRule } from '@/common/pages/auth/login_reply';
import { readReply, type ReplyRule } from '@/common/replies/read_reply';
import { failureText, reasonWording } from '@/common/services/outcome_text';
import type { AuthService } from '@/common/services/auth_service';
import type { Registration, UserService } from '@/common/services/user_service';
import { DsButton } from '@/common/widgets/ds/ds_button';
import { DsTextField, type DsTextFieldProps } from '@/common/widgets/ds/ds_text_field';
import { tr } from '@/l10n/tr';
import { useScheme } from '@/theme/use_scheme';
import { jsonObjectOrNull, jsonString } from '@/utils/json_readers';

/**
 * Leaves out the four props that the field helper wires to the draft and the focus chain, so a
 * call passes looks such as label, icon and hints and cannot unhook a field from the form.
 */
type FieldLook = Omit<DsTextFieldProps, 'value' | 'onChanged' | 'inputRef' | 'onSubmitted'>;

/** The pending role a 201 names: its "role" when readable, else the role that was asked for. */
/** Only 201 files the request; its body may name the role given, else the one chosen stands. */
function registrationRule(chosen: UserRole): ReplyRule<UserRole, 'emailTaken'> {
  return {
    success: [201],
    // The fallback keeps a bare 201 a success: when no role can be resolved from the body, the
    // request still counts as filed and the card shows the chosen role.
    decode: (body) => UserRole.resolve(jsonString(jsonObjectOrNull(body), 'role')) ?? chosen,
    refusals: { emailTaken: [409] },
  };
}

/**
 * Whether the account asked for is there, waiting for approval under the password typed; null
 * when sign-in could not be asked. How a request whose reply was lost, or that was refused as
 * taken after the browser sent it again, is told from one another's account.
 */
async function filedAlready(
  auth: Pick<AuthService, 'login' | 'logout'>,
  registration: Registration,
): Promise<boolean | null> {
  // Signs in with the very values that were sent, taken from the registration and not from the
  // draft: the e-mail is already trimmed and lower-cased there, and the password is as typed.
  const outcome = readReply(
    await auth.login(registration.email, registration.password),
    signInRule,
  );
  switch (outcome.kind) {
    // Null is kept apart from false: without an answer nothing is known about the account, and the
    // caller then says so instead of calling the e-mail taken.
    case 'noResponse':
      return null;
    case 'success':
      // The e-mail and password were an active account's: the session this check opened is not
      // the user's to keep.
      if (outcome.value.token !== null) void auth.logout(outcome.value.token);
      // False although the sign-in worked: an account that can sign in is not one waiting for
      // approval, so the caller goes on to report the outcome of the registration itself.
      return false;
    // Both tests are needed: the refusal must concern the account and its body must give PENDING
    // as the status. An account refused with another status, or a sign-in refused for another
    // reason, does not count as the request just filed.
    case 'refused':
      return (
        outcome.refusal === 'accountRefused' &&
        jsonString(jsonObjectOrNull(outcome.body), 'status') === 'PENDING'
      );
    // An answer did arrive here, but it does not show a pending account, so it counts as not filed
    // and not as unknown.
    case 'failed':
    case 'unreadable':
      return false;
  }
}

/** Registration: an account request that waits for approval; every problem is a snack. */
export function RegisterView({
  userService,
  authService,
}: {
  readonly userService: UserService;
  /**
   * Narrowed to the two calls the check after an uncertain reply makes: login to probe the
   * account, logout to end a session the probe opened.
   */
  readonly authService: Pick<AuthService, 'login' | 'logout'>;
}) {
  const scheme = useScheme();
  const navigation = useNavigation();
  const { busy, run } = useGuardedAction();
  const messages = useFormMessages();
  // The input elements by field name, filled in by the ref callbacks below and read to move the
  // focus. A ref is enough, as nothing drawn depends on them.
  const inputs = useRef<Partial<Record<DraftField, HTMLInputElement | null>>>({});
  const [draft, setDraft] = useState<RegistrationDraft>(emptyDraft);
  const [role, setRole] = useState<UserRole>(UserRole.manager);
  const [passwordHidden, setPasswordHidden] = useState(true);
  const [consent, setConsent] = useState(false);
  // Null while the form is shown. Once set it replaces the form with the pending card, and nothing
  // here sets it back to null.
  const [pendingRole, setPendingRole] = useState<UserRole | null>(null);

  const submit = () => {
    // The form's own submit, the button and the last field's submit all lead here, so this one
    // test keeps a further press from filing a second request while one is running.
    if (busy) return;
    // Checked before run is called, so a form with a problem sends nothing and never turns busy.
    // One problem is shown at a time, the first in form order.
    const problem = registrationProblem(draft, consent);
    if (problem !== null) {
      messages.show(problem);
      return;
    }
    // Role and draft are those of the render the press came from. Changing the form while the
    // reply is awaited alters neither what was sent nor the role the card falls back on.
    const chosenRole = role;
    const registration = registrationOf(draft, chosenRole);
    void run(async (scope) => {
      const outcome = readReply(
        await userService.register(registration),
        registrationRule(chosenRole),
      );
      // The user may have left during the request; from here on the code would show messages or
      // set state for a view that is gone.
      if (!scope.isShown()) return;
      if (outcome.kind === 'success') {
        messages.clear();
        setPendingRole(outcome.value);
        return;
      }
      // These two outcomes do not settle whether the account exists: the request may have been
      // filed and its reply lost, or a resend may have met the account its first sending created.
      // The remaining kinds skip the sign-in and are reported as they are.
      const uncertain = outcome.kind === 'noResponse' || outcome.kind === 'refused';
      const filed = uncertain ? await filedAlready(authService, registration) : false;
      // Asked again because the sign-in was a second wait, during which the view may have gone
      // too.
      if (!scope.isShown()) return;
      // Example: the request is filed but the reply is lost, so the outcome is noResponse; the
      // sign-in is refused with status PENDING, filed is true, and the user sees the card as after
      // a 201. The chosen role is used because no register reply named one.
      if (filed === true) {
        messages.clear();
        setPendingRole(chosenRole);
      } else if (filed === null) {
        // Tested before the refusal below, so a 409 whose follow-up sign-in got no answer ends
        // here: the taken e-mail might be the user's own new request.
        messages.show(
          tr(
            'No se pudo confirmar si la cuenta se creó',
            'It could not be confirmed whether the account was created',
          ),
        );
      } else if (outcome.kind === 'refused') {
        // The sign-in has answered and showed no pending account, and emailTaken is the one
        // refusal the rule knows, so the address belongs to an account that this request did not
        // create.
        messages.show(tr('Ese correo ya tiene una cuenta', 'That email already has an account'));
      } else {
        // Takes the failed and unreadable replies, and also a missing reply when the sign-in did
        // answer but showed no pending account.
        messages.show(failureText(outcome, reasonWording));
      }
    });
  };

  // Builds one text field bound to the draft entry of the same name. The look is spread first, so
  // the props set here win over it. The draft is updated from its current value, so several fields
  // filled in one go, as autofill does, do not overwrite each other. The next argument is the
  // focus chain: submitting email focuses password, while password has null as next and submits
  // the form.
  const field = (name: DraftField, next: DraftField | null, look: FieldLook) => (
    <DsTextField
      {...look}
      name={name}
      value={draft[name]}
      onChanged={(text) => setDraft((current) => ({ ...current, [name]: text }))}
      inputRef={(element) => {
        // React passes null when the element goes away, so an entry may be null or absent; that is
        // why focusing uses optional chaining.
        inputs.current[name] = element;
      }}
      textInputAction={next === null ? 'done' : 'next'}
      onSubmitted={() => (next === null ? submit() : inputs.current[next]?.focus())}
    />
  );

  // The frame and heading stay in both states. Once a role is pending the intro line goes and the
  // card takes the place of the whole form, so there is nothing left to submit twice.
  return (
    <AccessPageFrame
      gradientStart="white"
      logoWidth={148}
      heading={tr('Crear cuenta', 'Create account')}
      intro={
        pendingRole === null
          ? tr('Crea tu cuenta para solicitar acceso', 'Create your account to request access')
          : null
      }
    >
      {pendingRole !== null ? (
        <PendingApprovalCard role={pendingRole} onGoToLogin={() => navigation.toLogin()} />
      ) : (
        <AccessForm onSubmit={() => submit()} gap={20}>
          <Box sx={{ display: 'flex', flexDirection: 'column', gap: '10px' }}>
            <Typography
              variant="labelLarge"
              component="h2"
              id="account-type-heading"
              sx={{ color: scheme.onSurface, m: 0 }}
            >
              {tr('Tipo de cuenta que solicitas', 'Account type you are requesting')}
            </Typography>
            <Box
              role="radiogroup"
              aria-labelledby="account-type-heading"
              sx={{ display: 'flex', flexDirection: 'column', gap: '10px' }}
            >
              <RoleOption
                icon={RealEstateAgentIcon}
                title={tr('Gestor', 'Manager')}
                description={tr(
                  'Publica pedidos para sus clientes y recibe comisión por ello.',
                  'Places orders for their clients and earns a commission on them.',
                )}
                selected={role === UserRole.manager}
                onTap={() => setRole(UserRole.manager)}
              />
              <RoleOption
                icon={AdminPanelSettingsIcon}
                title={tr('Administrador', 'Administrator')}
                description={tr(
                  'Gestiona productos y pedidos y supervisa gestores.',
                  'Manages products and orders, and oversees managers.',
                )}
                selected={role === UserRole.admin}
                onTap={() => setRole(UserRole.admin)}
              />
            </Box>
          </Box>

          <Box
            sx={{
              backgroundColor: scheme.surface,
              border: `1px solid ${scheme.outlineVariant}`,
              borderRadius: '16px',
              p: '16px',
              display: 'flex',
              flexDirection: 'column',
              gap: '16px',
            }}
          >
            <Box sx={{ display: 'flex', gap: '12px' }}>
              {field('firstName', 'lastName', {
                label: tr('Nombre', 'First name'),
                icon: PersonOutlinedIcon,
                autofillHints: ['givenName'],
              })}
              {field('lastName', 'identityDocument', {
                label: tr('Apellidos', 'Last name'),
                autofillHints: ['familyName'],
              })}
            </Box>
            {field('identityDocument', 'phone', {
              label: tr('CI o Pasaporte', 'ID card or passport'),
              icon: BadgeOutlinedIcon,
            })}
            {field('phone', 'address', {
              label: tr('Teléfono', 'Phone'),
              placeholder: '+53 ...',
              icon: CallOutlinedIcon,
              keyboardType: 'phone',
              autofillHints: ['telephoneNumber'],
            })}
            {field('address', 'email', {
              label: tr('Dirección', 'Address'),
              icon: HomeOutlinedIcon,
              autofillHints: ['fullStreetAddress'],
            })}
            {field('email', 'password', {
              label: tr('Correo electrónico', 'Email address'),
              placeholder: sampleEmailHint(),
              icon: MailOutlinedIcon,
              keyboardType: 'email',
              autofillHints: ['email'],
            })}
            {field('password', null, {
              label: tr('Contraseña', 'Password'),
              placeholder: tr('Mínimo 6 caracteres', 'At least 6 characters'),
              supporting: tr('Mínimo 6 caracteres', 'At least 6 characters'),
              icon: LockOutlinedIcon,
              obscure: passwordHidden,
              trailingIcon: passwordHidden ? VisibilityOutlinedIcon : VisibilityOffOutlinedIcon,
              trailingLabel: passwordHidden
                ? tr('Mostrar contraseña', 'Show password')
                : tr('Ocultar contraseña', 'Hide password'),
              // Flips only how the password is drawn; the draft is untouched. Icon and label name
              // the action a tap would take, so a hidden password offers to show it.
              onTrailingTap: () => setPasswordHidden((hidden) => !hidden),
              autofillHints: ['newPassword'],
            })}
          </Box>

          <PrivacyNotice />
          <PrivacyConsent consent={consent} onChanged={setConsent} />

          <Box sx={{ display: 'flex', flexDirection: 'column', gap: '8px' }}>
            <DsButton
              label={tr('Crear cuenta', 'Create account')}
              onPressed={() => submit()}
              variant="filled"
              size="md"
              expand
              loading={busy}
            />
            <DsButton
              label={tr('Ya tengo cuenta', 'I already have an account')}
              icon={ArrowBackIcon}
              onPressed={() => navigation.toLogin()}
              variant="text"
              size="md"
              expand
              loading={false}
            />
          </Box>
        </AccessForm>
      )}
    </AccessPageFrame>
  );
}
