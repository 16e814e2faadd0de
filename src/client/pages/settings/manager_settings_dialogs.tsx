/*
 * Builds the dialogs of the account settings and opens them through the overlay store. They share
 * one frame, whose close and cancel buttons close without a value, while the confirm button runs
 * the handler the dialog gave it. The promise of an opener therefore carries either the result or
 * undefined when the user backed out. The password prompt hands its text to the caller and sends
 * nothing itself. The password change makes its own request and stays open until that succeeds, so
 * that a failure can be corrected in place.
 */
import CheckIcon from '@mui/icons-material/Check';
import CloseIcon from '@mui/icons-material/Close';
import KeyOutlinedIcon from '@mui/icons-material/KeyOutlined';
import LockOutlinedIcon from '@mui/icons-material/LockOutlined';
import Box from '@mui/material/Box';
import IconButton from '@mui/material/IconButton';
import Tooltip from '@mui/material/Tooltip';
import { useEffect, useId, useRef, useState } from 'react';
import type { ReactNode } from 'react';
import {
  accountSettingsWording,
  passwordChangeRule,
} from '@/client/pages/settings/manager_settings_state';
import { useIsMounted } from '@/common/hooks/use_is_mounted';
import type { UserService } from '@/common/services/user_service';
import { readReply } from '@/common/replies/read_reply';
import { failureText } from '@/common/services/outcome_text';
import { OverlayDialog } from '@/common/widgets/dialogs/overlay_dialog';
import { DsButton } from '@/common/widgets/ds/ds_button';
import { DsNoticeText } from '@/common/widgets/ds/ds_notice_text';
import { DsTextField } from '@/common/widgets/ds/ds_text_field';
import { openOverlay, type OverlayControls } from '@/common/widgets/overlay_store';
import { tr } from '@/l10n/tr';
import { navy } from '@/theme/overlay_colors';
import { useScheme, useTextTheme } from '@/theme/use_scheme';

const settingsBarrier = navy(0.45);

/**
 * T is the type of the value the dialog closes with. The frame itself closes without one, so a
 * result can come only from the dialog's own onConfirm.
 */
interface SettingsDialogProps<T> {
  readonly controls: OverlayControls<T>;
  readonly title: string;
  /**
   * The frame does not close after this call; the handler has to call controls.close when it is
   * done.
   */
  readonly onConfirm: () => void;
  /** Absent: "Save" with a check mark. */
  readonly confirmLabel?: string;
  /**
   * False leaves the confirm button alone in its row, where it grows to the full width.
   */
  readonly showCancel: boolean;
  /**
   * Puts the loading state on the confirm button alone. Close and cancel keep working during a
   * request, so the dialog may be gone by the time the reply arrives.
   */
  readonly busy: boolean;
  readonly children: ReactNode;
}

/** The frame the settings dialogs share: title and close, the content, then the buttons. */
function SettingsDialog<T>({
  controls,
  title,
  onConfirm,
  confirmLabel,
  showCancel,
  busy,
  children,
}: SettingsDialogProps<T>) {
  const scheme = useScheme();
  const text = useTextTheme();
  // Ties the heading to the dialog as its accessible name. The id is generated for each instance,
  // so two open dialogs would not share one.
  const headingId = useId();
  return (
    <OverlayDialog
      controls={controls}
      radius={28}
      inset={16}
      maxWidth={440}
      barrier={settingsBarrier}
      labelledBy={headingId}
    >
      <Box
        sx={{
          p: '20px 20px 20px 24px',
          display: 'flex',
          flexDirection: 'column',
          gap: '16px',
          overflowY: 'auto',
        }}
      >
        <Box sx={{ display: 'flex', alignItems: 'center', gap: '8px' }}>
          <Box
            id={headingId}
            component="h2"
            sx={{ ...text.titleLarge, fontWeight: 700, color: scheme.onSurface, m: 0, flex: 1 }}
          >
            {title}
          </Box>
          <Tooltip title={tr('Cerrar', 'Close')}>
            <IconButton
              aria-label={tr('Cerrar', 'Close')}
              onClick={() => controls.close()}
              sx={{ width: 44, height: 44, mr: '-8px' }}
            >
              <CloseIcon sx={{ color: scheme.onSurfaceVariant }} />
            </IconButton>
          </Tooltip>
        </Box>
        {children}
        <Box sx={{ display: 'flex', gap: '12px', mt: '4px' }}>
          {showCancel ? (
            <Box sx={{ flex: 1, minWidth: 0 }}>
              <DsButton
                label={tr('Cancelar', 'Cancel')}
                onPressed={() => controls.close()}
                variant="outlined"
                size="lg"
                expand
                loading={false}
              />
            </Box>
          ) : null}
          <Box sx={{ flex: 1, minWidth: 0 }}>
            <DsButton
              label={confirmLabel ?? tr('Guardar', 'Save')}
              icon={confirmLabel === undefined ? CheckIcon : undefined}
              onPressed={onConfirm}
              variant="filled"
              size="lg"
              expand
              loading={busy}
            />
          </Box>
        </Box>
      </Box>
    </OverlayDialog>
  );
}

/**
 * Closes with the text as it stands and checks nothing. Confirming an empty field gives '' and not
 * undefined, which keeps it distinct from a cancelled prompt.
 */
function CurrentPasswordDialog({ controls }: { readonly controls: OverlayControls<string> }) {
  const scheme = useScheme();
  const text = useTextTheme();
  const [password, setPassword] = useState('');
  return (
    <SettingsDialog
      controls={controls}
      title={tr('Confirma que eres tú', 'Confirm it is you')}
      onConfirm={() => controls.close(password)}
      showCancel
      busy={false}
    >
      <Box sx={{ ...text.bodyMedium, color: scheme.onSurfaceVariant }}>
        {tr(
          'Cambiar el correo mueve a dónde llegan los enlaces de recuperación, así que necesitamos tu contraseña actual.',
          'Changing the email moves where recovery links are sent, so we need your current password.',
        )}
      </Box>
      <DsTextField
        label={tr('Contraseña actual', 'Current password')}
        value={password}
        onChanged={setPassword}
        icon={LockOutlinedIcon}
        obscure
        textInputAction="done"
        autofillHints={['password']}
      />
    </SettingsDialog>
  );
}

/** Asks for the current password before the e-mail changes; the text exactly as typed. */
export function askCurrentPassword(): Promise<string | undefined> {
  return openOverlay<string>((controls) => <CurrentPasswordDialog controls={controls} />);
}

/** The first rule the three texts break, in order; null when the change may be sent. */
export function passwordChangeError(
  current: string,
  next: string,
  repeated: string,
): string | null {
  // Compared without trimming, so a current password made of spaces passes here and is left for
  // the back end to judge.
  if (current === '') return tr('Ingrese tu contraseña', 'Enter your password');
  // The length counts UTF-16 units, not visible characters: "abcd" followed by one emoji outside
  // the basic plane has length 6 and passes.
  if (next.length < 6) {
    return tr(
      'La contraseña debe tener al menos 6 caracteres',
      'The password must be at least 6 characters long',
    );
  }
  // Comes after the length rule, so "abc" repeated as "abd" is reported as too short and not as a
  // mismatch.
  if (repeated !== next) return tr('Las contraseñas no coinciden', 'The passwords do not match');
  return null;
}

/**
 * Keeps the request inside the dialog, so that after a wrong password or a lost connection the
 * three typed values are still there for another try. The result type admits just true: a failure
 * is shown here and never handed to the caller.
 */
function ChangePasswordDialog({
  controls,
  userService,
}: {
  readonly controls: OverlayControls<true>;
  readonly userService: UserService;
}) {
  const isMounted = useIsMounted();
  // Mirrors controls.open for the code that resumes after an await. The running save holds the
  // controls of the render it was started from, and reading them directly would give the value
  // from before the request.
  const openRef = useRef(controls.open);
  useEffect(() => {
    openRef.current = controls.open;
  }, [controls.open]);
  // The two refs let the submit key walk through the form: current password, new password,
  // repetition. In the last field it starts the save.
  const newPasswordInput = useRef<HTMLInputElement>(null);
  const repeatInput = useRef<HTMLInputElement>(null);
  const [current, setCurrent] = useState('');
  const [next, setNext] = useState('');
  const [repeated, setRepeated] = useState('');
  const [busy, setBusy] = useState(false);
  // One message for the whole form. It appears at the repetition field, whichever of the three
  // texts it is about.
  const [error, setError] = useState<string | null>(null);
  // Guards against a second request. The busy state cannot do this alone, because it changes with
  // the next render and a quick second tap would still read false; a ref changes at once.
  const sending = useRef(false);

  // Checks the texts, sends them, then turns the reply into a closed dialog or a message. The
  // confirm button and the submit key of the last field both end up here, which is why the guard
  // sits inside and not on the button.
  const save = async () => {
    if (sending.current) return;
    const invalid = passwordChangeError(current, next, repeated);
    if (invalid !== null) {
      setError(invalid);
      return;
    }
    // Removes the message of an earlier try, so it does not stand beside the loading button.
    setError(null);
    sending.current = true;
    setBusy(true);
    // The reply is sorted into kinds by passwordChangeRule, and the code below looks at the kind
    // alone, not at a status number.
    const outcome = readReply(
      await userService.changeMyPassword(current, next),
      passwordChangeRule,
    );
    // Released before the check that follows, so the early return cannot leave the guard set.
    sending.current = false;
    // A dialog dismissed during the request has already given its result. Its late reply is
    // dropped: no state is set and close is not called a second time.
    if (!isMounted() || !openRef.current) return;
    setBusy(false);
    if (outcome.kind === 'success') controls.close(true);
    else if (outcome.kind === 'refused') {
      // A refusal has a single meaning here, a wrong current password. The remaining kinds get
      // their wording from failureText.
      setError(tr('La contraseña actual no es correcta', 'The current password is not right'));
    } else setError(failureText(outcome, accountSettingsWording));
  };

  return (
    <SettingsDialog
      controls={controls}
      title={tr('Cambiar contraseña', 'Change the password')}
      onConfirm={() => void save()}
      showCancel
      busy={busy}
    >
      <DsTextField
        label={tr('Contraseña actual', 'Current password')}
        value={current}
        onChanged={setCurrent}
        icon={LockOutlinedIcon}
        obscure
        textInputAction="next"
        autofillHints={['password']}
        onSubmitted={() => newPasswordInput.current?.focus()}
      />
      <DsTextField
        label={tr('Nueva contraseña', 'New password')}
        value={next}
        onChanged={setNext}
        inputRef={newPasswordInput}
        icon={KeyOutlinedIcon}
        supporting={tr('Mínimo 6 caracteres', 'At least 6 characters')}
        obscure
        textInputAction="next"
        autofillHints={['newPassword']}
        onSubmitted={() => repeatInput.current?.focus()}
      />
      <DsTextField
        label={tr('Repetir nueva contraseña', 'Repeat the new password')}
        value={repeated}
        onChanged={setRepeated}
        inputRef={repeatInput}
        icon={KeyOutlinedIcon}
        error={error ?? undefined}
        obscure
        textInputAction="done"
        autofillHints={['newPassword']}
        onSubmitted={() => void save()}
      />
    </SettingsDialog>
  );
}

/** The password change; true once the back end took it (204). */
export function changePassword(userService: UserService): Promise<true | undefined> {
  // Backing out resolves to undefined, so a caller has to test for true and not merely wait for
  // the promise.
  return openOverlay<true>((controls) => (
    <ChangePasswordDialog controls={controls} userService={userService} />
  ));
}

/**
 * With never as the result type the dialog can be closed but cannot return a value. Passing a
 * confirm label also drops the check mark that goes with the default "Save".
 */
function PrivacyPolicyDialog({ controls }: { readonly controls: OverlayControls<never> }) {
  return (
    <SettingsDialog
      controls={controls}
      title={tr('Política de Privacidad', 'Privacy Policy')}
      confirmLabel={tr('Entendido', 'Understood')}
      onConfirm={() => controls.close()}
      showCancel={false}
      busy={false}
    >
      <DsNoticeText
        variant="bodyMedium"
        lineHeight={1.6}
        segments={[
          { text: tr('Conforme a la ', 'Under the ') },
          { text: tr('Política de Privacidad de DOVANE', 'DOVANE Privacy Policy'), bold: true },
          {
            text: tr(
              ', la información recopilada no será compartida con terceros y se utilizará únicamente para el funcionamiento de la aplicación y las operaciones del negocio. Tus datos personales se almacenan de forma segura y solo el personal autorizado puede acceder a ellos para gestionar tus pedidos y comisiones.',
              ', the information collected will not be shared with third parties and is used solely to run the app and the business. Your personal details are stored securely and only authorised staff can read them, to handle your orders and commissions.',
            ),
          },
        ]}
      />
    </SettingsDialog>
  );
}

/**
 * Returns at once and ignores the promise, as nothing depends on when the policy is closed. That
 * lets it serve directly as a tap handler.
 */
export function showPrivacyPolicy(): void {
  void openOverlay<never>((controls) => <PrivacyPolicyDialog controls={controls} />);
}
