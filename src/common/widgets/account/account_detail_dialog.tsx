/*
 * Shows one account's personal data in an overlay, fetched anew each time the dialog is opened.
 * Opening it mounts the dialog component in its loading state; an effect then asks the user
 * service for the account by id and role, and the reply is reduced to either a detail or null.
 * That single result picks one of three bodies: a spinner, a general failure text, or the header,
 * rows and close button. The overlay controls passed down from the opener are what closes the
 * dialog and lets the opener's promise complete.
 */
import BadgeIcon from '@mui/icons-material/Badge';
import CallIcon from '@mui/icons-material/Call';
import CheckIcon from '@mui/icons-material/Check';
import CloseIcon from '@mui/icons-material/Close';
import ContactEmergencyIcon from '@mui/icons-material/ContactEmergency';
import HomeOutlinedIcon from '@mui/icons-material/HomeOutlined';
import MailIcon from '@mui/icons-material/Mail';
import Box from '@mui/material/Box';
import CircularProgress from '@mui/material/CircularProgress';
import IconButton from '@mui/material/IconButton';
import Tooltip from '@mui/material/Tooltip';
import { useEffect, useId, useState } from 'react';
import { AccountDetail } from '@/common/models/account_detail';
import { UserRole } from '@/common/models/user_role';
import { readReply, recordRule, successValue } from '@/common/replies/read_reply';
import type { HttpReply } from '@/common/services/http_client';
import { genericFailureText } from '@/common/services/outcome_text';
import type { UserService } from '@/common/services/user_service';
import { AccountStatusChip } from '@/common/widgets/account/account_status_chip';
import { LabelOverValue } from '@/common/widgets/label_over_value';
import { OverlayDialog } from '@/common/widgets/dialogs/overlay_dialog';
import { DsButton } from '@/common/widgets/ds/ds_button';
import type { DsIcon } from '@/common/widgets/ds/ds_icon';
import { openOverlay } from '@/common/widgets/overlay_store';
import type { OverlayControls } from '@/common/widgets/overlay_store';
import { tr } from '@/l10n/tr';
import { useScheme, useTextTheme } from '@/theme/use_scheme';

/** The account's detail from a 200 reply whose body is a readable JSON object, else null. */
export function readAccountDetail(reply: HttpReply | null): AccountDetail | null {
  // A null reply takes the same route as a failed or unreadable one, so callers have one null to
  // test for and can't tell the causes apart.
  return successValue(readReply(reply, recordRule(AccountDetail.fromJson)));
}

/**
 * There is no separate error state: a finished load with a null detail is the failure. The
 * `status` tag has to be checked before `detail` can be read, so the spinner and the failure text
 * can't be confused.
 */
type Load =
  | { readonly status: 'loading' }
  | { readonly status: 'done'; readonly detail: AccountDetail | null };

/**
 * One icon beside a label with its value below. The value may wrap at any character, so a long
 * email address can't widen the dialog, and its minimum height of 1.4em equals one line at line
 * height 1.4, so an empty value still takes up a full row.
 */
function DetailRow({ icon: Icon, label, value }: { icon: DsIcon; label: string; value: string }) {
  const scheme = useScheme();
  const text = useTextTheme();
  return (
    <Box sx={{ display: 'flex', alignItems: 'flex-start', gap: '10px' }}>
      <Icon sx={{ fontSize: 18, color: scheme.onSurfaceVariant, mt: '1px' }} />
      <LabelOverValue label={label} gap="1px">
        <Box
          component="span"
          sx={{
            ...text.bodyMedium,
            lineHeight: 1.4,
            color: scheme.onSurface,
            overflowWrap: 'anywhere',
            minHeight: '1.4em',
          }}
        >
          {value}
        </Box>
      </LabelOverValue>
    </Box>
  );
}

/**
 * Holds the load state and draws the body for it. The frame around the body stays mounted
 * throughout, so only its content changes when the reply arrives.
 */
function AccountDetailDialog({
  controls,
  accountId,
  role,
  userService,
}: {
  readonly controls: OverlayControls<void>;
  readonly accountId: number;
  readonly role: UserRole;
  readonly userService: UserService;
}) {
  const scheme = useScheme();
  const text = useTextTheme();
  // Ties the dialog's accessible name to the heading; the id is unique per instance, so two
  // mounted dialogs would not share one.
  const titleId = useId();
  const [load, setLoad] = useState<Load>({ status: 'loading' });

  useEffect(() => {
    // Belongs to this run of the effect alone. The cleanup clears it when the dialog unmounts or
    // an input changes, and a reply that arrives later is then dropped instead of overwriting
    // newer state.
    let shown = true;
    // Managers and administrators are fetched by different calls. Only the manager role takes the
    // first; every other role passed in goes to the administrator lookup.
    const request =
      role === UserRole.manager
        ? userService.findManager(accountId)
        : userService.findAdministrator(accountId);
    void request.then((reply) => {
      if (shown) setLoad({ status: 'done', detail: readAccountDetail(reply) });
    });
    return () => {
      shown = false;
    };
  }, [accountId, role, userService]);

  // Closes without a result, since the overlay is typed `void`. Both the header's icon button and
  // the button at the foot use it.
  const close = () => controls.close();
  let content;
  // The order of the branches matters to the types: `detail` exists only once loading is ruled
  // out, and it is non-null only in the last branch.
  if (load.status === 'loading') {
    content = (
      <Box sx={{ p: '48px', display: 'flex', justifyContent: 'center' }}>
        <CircularProgress aria-label={tr('Cargando', 'Loading')} />
      </Box>
    );
  } else if (load.detail === null) {
    content = (
      <Box
        sx={{ ...text.bodyMedium, color: scheme.onSurfaceVariant, textAlign: 'center', p: '32px' }}
      >
        {genericFailureText()}
      </Box>
    );
  } else {
    const detail = load.detail;
    // Each label doubles as the React key of its row, so labels must differ from one another in
    // every language. Icons may repeat, as the two name rows show.
    const rows: readonly [DsIcon, string, string][] = [
      [BadgeIcon, tr('Nombre', 'First name'), detail.firstName],
      [BadgeIcon, tr('Apellidos', 'Last name'), detail.lastName],
      [ContactEmergencyIcon, tr('CI o Pasaporte', 'ID card or passport'), detail.identityDocument],
      [CallIcon, tr('Teléfono', 'Phone'), detail.phone],
      [HomeOutlinedIcon, tr('Dirección', 'Address'), detail.address],
      [MailIcon, tr('Correo electrónico', 'Email address'), detail.email],
    ];
    // `minHeight: 0` lets this column shrink below its content's height, so the rows in the middle
    // scroll while the header and the foot keep their place.
    content = (
      <Box sx={{ display: 'flex', flexDirection: 'column', minHeight: 0 }}>
        <Box
          sx={{
            display: 'flex',
            alignItems: 'flex-start',
            gap: '12px',
            pl: '16px',
            pr: '8px',
            pt: '18px',
            pb: '14px',
            borderBottom: `1px solid ${scheme.outlineVariant}`,
          }}
        >
          <Box
            sx={{
              flex: 1,
              minWidth: 0,
              display: 'flex',
              flexDirection: 'column',
              alignItems: 'flex-start',
              gap: '5px',
            }}
          >
            <Box
              id={titleId}
              component="h2"
              sx={{
                ...text.titleMedium,
                fontWeight: 700,
                lineHeight: 1.2,
                color: scheme.onSurface,
                m: 0,
              }}
            >
              {detail.fullName}
            </Box>
            <AccountStatusChip status={detail.status} />
          </Box>
          <Tooltip title={tr('Cerrar', 'Close')}>
            <IconButton aria-label={tr('Cerrar', 'Close')} onClick={close} sx={{ mt: '-8px' }}>
              <CloseIcon sx={{ fontSize: 24, color: scheme.onSurfaceVariant }} />
            </IconButton>
          </Tooltip>
        </Box>
        <Box
          sx={{
            overflowY: 'auto',
            p: '16px',
            display: 'flex',
            flexDirection: 'column',
            gap: '14px',
          }}
        >
          {rows.map(([icon, label, value]) => (
            <DetailRow key={label} icon={icon} label={label} value={value} />
          ))}
        </Box>
        <Box
          sx={{
            px: '16px',
            pt: '12px',
            pb: '16px',
            borderTop: `1px solid ${scheme.outlineVariant}`,
          }}
        >
          <DsButton
            label={tr('Cerrar', 'Close')}
            onPressed={close}
            variant="outlined"
            size="md"
            icon={CheckIcon}
            expand
            loading={false}
          />
        </Box>
      </Box>
    );
  }

  // The heading with `titleId` is rendered only for a loaded detail. While loading or after a
  // failure the label is left undefined, so it doesn't point at an element that isn't there.
  return (
    <OverlayDialog
      controls={controls}
      radius={20}
      inset={20}
      maxWidth={360}
      barrier="rgba(0, 0, 0, 0.42)"
      labelledBy={load.status === 'done' && load.detail ? titleId : undefined}
    >
      {content}
    </OverlayDialog>
  );
}

/** Loads one manager or admin account and shows its personal data; completes when closed. */
export async function showAccountDetailDialog(
  accountId: number,
  role: UserRole,
  userService: UserService,
): Promise<void> {
  // The await discards the overlay's result and only delays the caller until the overlay is done.
  // A failed load doesn't reject here; it is shown inside the dialog.
  await openOverlay<void>((controls) => (
    <AccountDetailDialog
      controls={controls}
      accountId={accountId}
      role={role}
      userService={userService}
    />
  ));
}
