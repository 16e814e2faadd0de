/*
 * Lays out the account settings: a header with name and role, the form with the personal details,
 * the links on security and information, and the sign-out button. The state lives in
 * useManagerSettings, which supplies the account, the field values, the mode flags and the
 * actions; the components here draw these and pass taps back. The same text fields serve for
 * reading and for editing, switched by the editing flag. Taps outside the form go to the
 * navigation holder, the auth cubit or a dialog. While the hook reports loading, a progress
 * indicator takes the place of the whole page.
 */
import ArrowBackIcon from '@mui/icons-material/ArrowBack';
import BadgeOutlinedIcon from '@mui/icons-material/BadgeOutlined';
import CheckIcon from '@mui/icons-material/Check';
import ChevronRightIcon from '@mui/icons-material/ChevronRight';
import CodeIcon from '@mui/icons-material/Code';
import EditOutlinedIcon from '@mui/icons-material/EditOutlined';
import GroupsOutlinedIcon from '@mui/icons-material/GroupsOutlined';
import InfoOutlinedIcon from '@mui/icons-material/InfoOutlined';
import LockOutlinedIcon from '@mui/icons-material/LockOutlined';
import LogoutIcon from '@mui/icons-material/Logout';
import MailOutlinedIcon from '@mui/icons-material/MailOutlined';
import PasswordIcon from '@mui/icons-material/Password';
import PersonOutlinedIcon from '@mui/icons-material/PersonOutlined';
import PhoneOutlinedIcon from '@mui/icons-material/PhoneOutlined';
import PrivacyTipOutlinedIcon from '@mui/icons-material/PrivacyTipOutlined';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import IconButton from '@mui/material/IconButton';
import Tooltip from '@mui/material/Tooltip';
import { alpha } from '@mui/material/styles';
import { Fragment, useRef } from 'react';
import type { ReactNode } from 'react';
import { useAuthCubit, useNavigation } from '@/common/hooks/app_holders';
import { showPrivacyPolicy } from '@/client/pages/settings/manager_settings_dialogs';
import {
  fullNameOf,
  initialsOf,
  roleLabel,
  type AccountFields,
} from '@/client/pages/settings/manager_settings_state';
import { useManagerSettings } from '@/client/pages/settings/use_manager_settings';
import type { User } from '@/common/models/user';
import type { UserService } from '@/common/services/user_service';
import { CentredProgress } from '@/common/widgets/centred_progress';
import { DsButton } from '@/common/widgets/ds/ds_button';
import type { DsIcon } from '@/common/widgets/ds/ds_icon';
import { DsTextField } from '@/common/widgets/ds/ds_text_field';
import { tr } from '@/l10n/tr';
import { useScheme, useTextTheme } from '@/theme/use_scheme';

export interface ManagerSettingsViewProps {
  /**
   * Goes straight to useManagerSettings. As it comes in through a prop, the tests can put a fake
   * in its place.
   */
  readonly userService: UserService;
}

/**
 * Ties the inputs, the focus map and the links between fields to the keys of AccountFields, so a
 * misspelt or renamed field fails to compile.
 */
type FieldName = keyof AccountFields;

/** The own account: read and edit the details, change the password, the about pages, sign out. */
export function ManagerSettingsView({ userService }: ManagerSettingsViewProps) {
  const scheme = useScheme();
  const auth = useAuthCubit();
  const navigation = useNavigation();
  // The input elements by field name, used to move the focus. A ref and not state, because storing
  // an element must not cause another render. An entry is absent before its field is first mounted
  // and null once it is gone, which is why the type allows both.
  const fieldInputs = useRef<Partial<Record<FieldName, HTMLInputElement | null>>>({});
  const {
    account,
    loading,
    editing,
    saving,
    fields,
    setField,
    startEditing,
    save,
    cancelEdit,
    openPasswordChange,
  } = useManagerSettings(userService);

  // Has to stay below the hooks above. React expects the same hooks in the same order on every
  // render, and returning before one of them would break that as soon as loading ends.
  if (loading) {
    return (
      <Box sx={{ height: '100%', backgroundColor: scheme.surface }}>
        <CentredProgress />
      </Box>
    );
  }

  // A function that returns an element, not a component. A component declared inside the view
  // would be a new type on each render, so React would mount its input afresh and the focus would
  // be lost after every typed character. The next option drives two things at once: the action
  // shown on the keyboard and the field that receives the focus on submit.
  const field = (
    name: FieldName,
    label: string,
    icon: DsIcon | undefined,
    options: { keyboardType?: 'text' | 'phone' | 'email'; next?: FieldName } = {},
  ) => (
    <DsTextField
      label={label}
      name={name}
      value={fields[name]}
      onChanged={setField(name)}
      inputRef={(element) => {
        // This callback is a new function on each render, so React may hand it null and then the
        // same element again. Plain assignment copes with that, and by the time a key is pressed
        // the current element is back in place.
        fieldInputs.current[name] = element;
      }}
      icon={icon}
      // Read mode shows the details as text in full contrast, not as faded disabled fields.
      readOnly={!editing}
      keyboardType={options.keyboardType ?? 'text'}
      textInputAction={options.next === undefined ? 'done' : 'next'}
      onSubmitted={() => {
        // The chain runs from first name to last name, identity document, phone and email. Email
        // names no next field, so submitting there moves nothing and does not save; that takes the
        // Save button.
        if (options.next !== undefined) fieldInputs.current[options.next]?.focus();
      }}
    />
  );

  // The header sits outside the scrolling box and so stays in view while the cards move beneath
  // it. The bottom padding adds the device's safe area to a fixed 24px, which keeps the last line
  // clear of a gesture bar. The form has no input for the address, although an update carries one:
  // the tests expect the stored address to be sent along.
  return (
    <Box
      sx={{
        height: '100%',
        display: 'flex',
        flexDirection: 'column',
        backgroundColor: scheme.surface,
      }}
    >
      <ManagerSettingsHeader account={account} onBack={() => navigation.toBack()} />
      <Box sx={{ flex: 1, minHeight: 0, overflowY: 'auto' }}>
        <Box
          sx={{
            maxWidth: 640,
            mx: 'auto',
            p: '16px',
            pb: 'calc(env(safe-area-inset-bottom) + 24px)',
            display: 'flex',
            flexDirection: 'column',
            gap: '12px',
          }}
        >
          <Box sx={{ display: 'flex', alignItems: 'center', gap: '8px', minHeight: 44 }}>
            <Box sx={{ flex: 1, minWidth: 0 }}>
              <SectionHeading
                icon={PersonOutlinedIcon}
                title={tr('Datos personales', 'Personal details')}
              />
            </Box>
            {!editing ? (
              <DsButton
                label={tr('Editar', 'Edit')}
                icon={EditOutlinedIcon}
                onPressed={startEditing}
                variant="text"
                size="md"
                expand={false}
                loading={false}
              />
            ) : null}
          </Box>
          <SettingsCard>
            <Box sx={{ p: '16px', display: 'flex', flexDirection: 'column', gap: '12px' }}>
              <Box sx={{ display: 'flex', gap: '12px', '& > *': { flex: 1, minWidth: 0 } }}>
                <Box>
                  {field('firstName', tr('Nombre', 'First name'), PersonOutlinedIcon, {
                    next: 'lastName',
                  })}
                </Box>
                <Box>
                  {field('lastName', tr('Apellidos', 'Last name'), undefined, {
                    next: 'identityDocument',
                  })}
                </Box>
              </Box>
              {field(
                'identityDocument',
                tr('CI o Pasaporte', 'ID card or passport'),
                BadgeOutlinedIcon,
                {
                  next: 'phone',
                },
              )}
              {field('phone', tr('Teléfono', 'Phone'), PhoneOutlinedIcon, {
                keyboardType: 'phone',
                next: 'email',
              })}
              {field('email', tr('Correo electrónico', 'Email address'), MailOutlinedIcon, {
                keyboardType: 'email',
              })}
              {editing ? (
                <Box sx={{ display: 'flex', gap: '12px', mt: '4px', '& > *': { flex: 1 } }}>
                  <Box>
                    <DsButton
                      label={tr('Cancelar', 'Cancel')}
                      onPressed={cancelEdit}
                      variant="outlined"
                      size="lg"
                      expand
                      loading={false}
                    />
                  </Box>
                  <Box>
                    <DsButton
                      label={tr('Guardar', 'Save')}
                      icon={CheckIcon}
                      onPressed={save}
                      variant="filled"
                      size="lg"
                      expand
                      loading={saving}
                    />
                  </Box>
                </Box>
              ) : null}
            </Box>
          </SettingsCard>
          <SectionHeading icon={LockOutlinedIcon} title={tr('Seguridad', 'Security')} />
          <LinkCard
            rows={[
              {
                icon: PasswordIcon,
                title: tr('Cambiar contraseña', 'Change the password'),
                subtitle: tr(
                  'Actualiza tu contraseña de acceso',
                  'Update the password you sign in with',
                ),
                // The row expects a handler without a result, so void drops the promise of the
                // password dialog on purpose.
                onTap: () => void openPasswordChange(),
              },
            ]}
          />
          <SectionHeading icon={InfoOutlinedIcon} title={tr('Información', 'Information')} />
          <LinkCard
            rows={[
              {
                icon: GroupsOutlinedIcon,
                title: tr('Acerca De', 'About Us'),
                subtitle: tr('Conoce a DOVANE y nuestro equipo', 'Get to know DOVANE and our team'),
                // Wrapped in an arrow function so that the method is called on navigation; handed
                // over bare, it would lose its "this".
                onTap: () => navigation.toAboutUs(),
              },
              {
                icon: CodeIcon,
                title: tr('Desarrolladores', 'Developers'),
                subtitle: tr(
                  'Conoce a Sorvek, el equipo que desarrolla la aplicación',
                  'Get to know Sorvek, the team behind the app',
                ),
                onTap: () => navigation.toAboutDevs(),
              },
              {
                icon: PrivacyTipOutlinedIcon,
                title: tr('Política de Privacidad', 'Privacy Policy'),
                subtitle: tr('Cómo protegemos tu información', 'How we protect your information'),
                onTap: showPrivacyPolicy,
              },
            ]}
          />
          <SignOutButton onTap={() => void auth.signOut()} />
          <Box
            sx={{
              textAlign: 'center',
              color: scheme.onSurfaceVariant,
              fontSize: 12,
              mt: '4px',
            }}
          >
            DOVANE · v1.0
          </Box>
        </Box>
      </Box>
    </Box>
  );
}

/**
 * Takes the place of the app's top bar, which the entrance of this page switches off, so it has to
 * add the safe area at the top itself. The initials are hidden from screen readers because the
 * full name follows right after them. The name may take two lines before it is cut, and a long
 * word without spaces is broken instead of pushing the header wider.
 */
function ManagerSettingsHeader({
  account,
  onBack,
}: {
  /**
   * Null when no user is known. The helpers for the name and the initials take null as it is, and
   * a missing role is turned from undefined into null for roleLabel.
   */
  readonly account: User | null;
  readonly onBack: () => void;
}) {
  const scheme = useScheme();
  const text = useTextTheme();
  return (
    <Box
      sx={{
        backgroundColor: scheme.primary,
        color: scheme.onPrimary,
        pt: 'env(safe-area-inset-top)',
        pb: '20px',
        boxShadow: '0 2px 6px rgba(0,0,0,0.2)',
        zIndex: 1,
      }}
    >
      <Box sx={{ display: 'flex', alignItems: 'center', gap: '4px', px: '4px', minHeight: 56 }}>
        <Tooltip title={tr('Volver', 'Back')}>
          <IconButton
            aria-label={tr('Volver', 'Back')}
            onClick={onBack}
            sx={{ width: 48, height: 48 }}
          >
            <ArrowBackIcon sx={{ color: scheme.onPrimary }} />
          </IconButton>
        </Tooltip>
        <Box component="h1" sx={{ ...text.titleLarge, fontWeight: 700, m: 0 }}>
          {tr('Ajustes', 'Settings')}
        </Box>
      </Box>
      <Box sx={{ display: 'flex', alignItems: 'center', gap: '16px', px: '20px', pt: '4px' }}>
        <Box
          aria-hidden
          sx={{
            width: 62,
            height: 62,
            flexShrink: 0,
            borderRadius: '50%',
            backgroundColor: scheme.onPrimary,
            color: scheme.primary,
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
            ...text.titleLarge,
            fontWeight: 700,
          }}
        >
          {initialsOf(account)}
        </Box>
        <Box sx={{ minWidth: 0, display: 'flex', flexDirection: 'column', gap: '6px' }}>
          <Box
            data-testid="settings-full-name"
            sx={{
              ...text.titleMedium,
              fontWeight: 700,
              display: '-webkit-box',
              WebkitLineClamp: 2,
              WebkitBoxOrient: 'vertical',
              overflow: 'hidden',
              overflowWrap: 'anywhere',
            }}
          >
            {fullNameOf(account)}
          </Box>
          <Box
            sx={{
              ...text.labelMedium,
              alignSelf: 'flex-start',
              display: 'inline-flex',
              alignItems: 'center',
              gap: '6px',
              px: '10px',
              py: '3px',
              borderRadius: '100px',
              backgroundColor: alpha(scheme.onPrimary, 0.14),
            }}
          >
            <BadgeOutlinedIcon sx={{ fontSize: 16 }} />
            {roleLabel(account?.role ?? null)}
          </Box>
        </Box>
      </Box>
    </Box>
  );
}

/**
 * Rendered as an h2 below the h1 of the header, so assistive tools can move from section to
 * section. The icon keeps its size when space is short, and it is the title that gets cut with an
 * ellipsis.
 */
function SectionHeading({ icon: Icon, title }: { readonly icon: DsIcon; readonly title: string }) {
  const scheme = useScheme();
  const text = useTextTheme();
  return (
    <Box sx={{ display: 'flex', alignItems: 'center', gap: '8px', minWidth: 0, mt: '8px' }}>
      <Icon sx={{ fontSize: 20, color: scheme.primary, flexShrink: 0 }} />
      <Box
        component="h2"
        sx={{
          ...text.titleSmall,
          fontWeight: 700,
          color: scheme.onSurface,
          m: 0,
          overflow: 'hidden',
          textOverflow: 'ellipsis',
          whiteSpace: 'nowrap',
        }}
      >
        {title}
      </Box>
    </Box>
  );
}

/**
 * The hidden overflow clips the content to the rounded corners. Without it the press effect of a
 * first or last row would paint square corners over the border.
 */
function SettingsCard({ children }: { readonly children: ReactNode }) {
  const scheme = useScheme();
  return (
    <Box
      sx={{
        borderRadius: '16px',
        backgroundColor: scheme.surfaceContainerLow,
        border: `1px solid ${scheme.outlineVariant}`,
        overflow: 'hidden',
      }}
    >
      {children}
    </Box>
  );
}

/**
 * Describes a row both as an entry in the list given to LinkCard and as the props of LinkRow,
 * which lets the card spread an entry straight into the component.
 */
interface LinkRowProps {
  readonly icon: DsIcon;
  /**
   * Also serves as the React key within a card, so two rows of one card must not have the same
   * title.
   */
  readonly title: string;
  readonly subtitle: string;
  readonly onTap: () => void;
}

/**
 * Puts a divider before each row except the first: three rows get two lines and a single row gets
 * none. The line's left margin of 72px is the sum of the row's 16px padding, its 42px icon circle
 * and its 14px gap, so it starts exactly under the text. A change to one of those sizes in LinkRow
 * has to be carried over here.
 */
function LinkCard({ rows }: { readonly rows: readonly LinkRowProps[] }) {
  const scheme = useScheme();
  return (
    <SettingsCard>
      {rows.map((row, index) => (
        <Fragment key={row.title}>
          {index > 0 ? (
            <Box sx={{ height: '1px', ml: '72px', backgroundColor: scheme.outlineVariant }} />
          ) : null}
          <LinkRow {...row} />
        </Fragment>
      ))}
    </SettingsCard>
  );
}

/**
 * The whole row is one button, so a tap anywhere on it counts and the keyboard reaches it as a
 * single stop. ButtonBase centres its content by default; the two start alignments undo that, and
 * textAlign "start" follows the reading direction. The text block takes the space left over, which
 * keeps the arrow at the far edge.
 */
function LinkRow({ icon: Icon, title, subtitle, onTap }: LinkRowProps) {
  const scheme = useScheme();
  const text = useTextTheme();
  return (
    <ButtonBase
      onClick={onTap}
      sx={{
        width: '100%',
        display: 'flex',
        alignItems: 'center',
        gap: '14px',
        px: '16px',
        py: '12px',
        textAlign: 'start',
        justifyContent: 'flex-start',
      }}
    >
      <Box
        sx={{
          width: 42,
          height: 42,
          flexShrink: 0,
          borderRadius: '50%',
          backgroundColor: scheme.primaryContainer,
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
        }}
      >
        <Icon sx={{ fontSize: 22, color: scheme.onPrimaryContainer }} />
      </Box>
      <Box sx={{ flex: 1, minWidth: 0 }}>
        <Box sx={{ ...text.titleSmall, fontWeight: 600, color: scheme.onSurface }}>{title}</Box>
        <Box sx={{ ...text.bodySmall, color: scheme.onSurfaceVariant }}>{subtitle}</Box>
      </Box>
      <ChevronRightIcon sx={{ color: scheme.onSurfaceVariant, flexShrink: 0 }} />
    </ButtonBase>
  );
}

/**
 * Asks for no confirmation: the view connects onTap to auth.signOut, so one tap is enough. The
 * icon sets no colour of its own and takes the error colour from the button. The weight of 600 has
 * to come after the spread text style, as the later key wins.
 */
function SignOutButton({ onTap }: { readonly onTap: () => void }) {
  const scheme = useScheme();
  const text = useTextTheme();
  return (
    <ButtonBase
      onClick={onTap}
      sx={{
        mt: '12px',
        width: '100%',
        minHeight: 50,
        borderRadius: '100px',
        border: `1px solid ${scheme.error}`,
        color: scheme.error,
        gap: '8px',
        ...text.labelLarge,
        fontWeight: 600,
      }}
    >
      <LogoutIcon sx={{ fontSize: 20 }} />
      {tr('Cerrar sesión', 'Sign out')}
    </ButtonBase>
  );
}
