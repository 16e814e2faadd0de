/*
 * Draws one account as a card: a tappable upper part with initials, name, status, subtitle and any
 * pending commission, and below it a row of action buttons. The buttons are worked out on every
 * render from the account's status, its accrued commission and the handlers the page passed in, so
 * leaving a handler out removes its buttons. The card holds no state of its own: a press calls the
 * page's handler with the account, and the change shows once the page passes an updated account.
 */
import BlockIcon from '@mui/icons-material/Block';
import CheckCircleIcon from '@mui/icons-material/CheckCircle';
import ChevronRightIcon from '@mui/icons-material/ChevronRight';
import DeleteIcon from '@mui/icons-material/Delete';
import LockOpenIcon from '@mui/icons-material/LockOpen';
import PaymentsIcon from '@mui/icons-material/Payments';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import { alpha } from '@mui/material/styles';
import { memo } from 'react';
import type { AccountSummary } from '@/common/models/account_list';
import { AccountStatus } from '@/common/models/account_status';
import { AccountStatusChip } from '@/common/widgets/account/account_status_chip';
import type { DsIcon } from '@/common/widgets/ds/ds_icon';
import { LabelOverValue } from '@/common/widgets/label_over_value';
import { tr } from '@/l10n/tr';
import type { ColorScheme } from '@/theme/color_scheme';
import { successGreen, successGreenContainer } from '@/theme/overlay_colors';
import { useScheme, useTextTheme } from '@/theme/use_scheme';
import { formatMoney } from '@/utils/format_money';

/**
 * The card is memoised with React's shallow comparison, so the page should keep the same account
 * object and handler functions between renders; a handler created inline each time redraws every
 * card. Handlers receive the account, which lets one function serve the whole list.
 */
export interface AccountCardProps {
  readonly account: AccountSummary;
  /** The line under the name, composed by the list page. */
  readonly subtitle: string;
  /**
   * Without it the upper part is disabled, while the action buttons keep working.
   */
  readonly onTap?: (account: AccountSummary) => void;
  /** Run with BLOCKED or ACTIVE only; absent, the card offers no status change. */
  readonly onStatusChange?: (
    account: AccountSummary,
    status: AccountStatus,
  ) => void | Promise<void>;
  /**
   * Offered when there is an amount above zero to pay, whatever the status.
   */
  readonly onPay?: (account: AccountSummary) => void;
  /**
   * Offered for blocked accounts alone, so an active one has to be blocked before it can be
   * deleted.
   */
  readonly onDelete?: (account: AccountSummary) => void;
}

/**
 * One button of the lower row as plain data, which lets the list be put together before anything
 * is drawn.
 */
interface CardAction {
  /**
   * Serves as the React key, so it must be unique among the actions of one card.
   */
  readonly key: string;
  readonly icon: DsIcon;
  readonly label: string;
  /**
   * Used for the border, the text and, through alpha, the hover tint, so it must be a format MUI
   * can parse, such as hex or rgb(), and not a CSS variable.
   */
  readonly color: string;
  readonly run: () => void;
}

/** "Ana María Pérez" → "AM"; a blank name gives no letters. */
export function initialsOf(fullName: string): string {
  // Leading, trailing or doubled spaces leave empty parts after the split, which the filter drops
  // before the first two are taken: "  ana  maría pérez" gives "AM" and "Ana" gives "A".
  // Array.from splits by code point, so a first character outside the basic plane is not cut in
  // half.
  return fullName
    .split(/\s+/)
    .filter((part) => part.length > 0)
    .slice(0, 2)
    .map((part) => (Array.from(part)[0] ?? '').toUpperCase())
    .join('');
}

/**
 * Builds a new array on each call, which is why the card may push its own actions onto the result.
 */
function statusActions(
  account: AccountSummary,
  scheme: ColorScheme,
  onStatusChange: AccountCardProps['onStatusChange'],
): CardAction[] {
  if (!onStatusChange) return [];
  // Returns the press handler for one target status. The promise of an asynchronous handler is
  // dropped here, so the page has to deal with its failures itself.
  const change = (status: AccountStatus) => () => void onStatusChange(account, status);
  // There is no default case, so with strict checks a status added later is reported by the
  // compiler instead of silently showing no buttons.
  switch (account.status) {
    // Rejecting has no status of its own: it blocks the account, so the card then offers Unblock,
    // and Delete if the page allows it.
    case AccountStatus.pending:
      return [
        {
          key: 'reject',
          icon: BlockIcon,
          label: tr('Rechazar', 'Reject'),
          color: scheme.error,
          run: change(AccountStatus.blocked),
        },
        {
          key: 'accept',
          icon: CheckCircleIcon,
          label: tr('Aceptar', 'Accept'),
          // The deep green sinks into the dark theme's cards; its light tone reads there.
          color: scheme.brightness === 'dark' ? successGreenContainer : successGreen,
          run: change(AccountStatus.active),
        },
      ];
    case AccountStatus.active:
      return [
        {
          key: 'block',
          icon: BlockIcon,
          label: tr('Bloquear', 'Block'),
          color: scheme.error,
          run: change(AccountStatus.blocked),
        },
      ];
    case AccountStatus.blocked:
      return [
        {
          key: 'unblock',
          icon: LockOpenIcon,
          label: tr('Desbloquear', 'Unblock'),
          color: scheme.primary,
          run: change(AccountStatus.active),
        },
      ];
    // An account without a known status gets no status buttons, since there is no telling which
    // change would make sense. Pay can still appear.
    case null:
      return [];
  }
}

/**
 * Buttons share the row evenly whatever their label's length: a zero flex basis with minWidth 0
 * lets them shrink, and a long label ends in an ellipsis. With three actions, such as Unblock, Pay
 * and Delete, each gets a third of the width left by the gaps.
 */
function ActionButton({ action }: { readonly action: CardAction }) {
  const text = useTextTheme();
  // JSX reads a lower-case tag as an HTML element, so the component needs a capitalised name.
  const Icon = action.icon;
  return (
    <ButtonBase
      onClick={action.run}
      sx={{
        flex: '1 1 0',
        minWidth: 0,
        minHeight: 44,
        px: '12px',
        borderRadius: '100px',
        border: `1.5px solid ${action.color}`,
        color: action.color,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        gap: '6px',
        '@media (hover: hover)': { '&:hover': { backgroundColor: alpha(action.color, 0.08) } },
      }}
    >
      <Icon sx={{ fontSize: 19, flexShrink: 0 }} />
      <Box
        component="span"
        sx={{
          ...text.labelLarge,
          fontWeight: 700,
          whiteSpace: 'nowrap',
          overflow: 'hidden',
          textOverflow: 'ellipsis',
          minWidth: 0,
        }}
      >
        {action.label}
      </Box>
    </ButtonBase>
  );
}

/**
 * Hidden from assistive technology because the full name stands as text right beside it. A blank
 * name leaves an empty circle.
 */
function Avatar({ fullName }: { readonly fullName: string }) {
  const scheme = useScheme();
  const text = useTextTheme();
  return (
    <Box
      aria-hidden
      sx={{
        width: 44,
        height: 44,
        flexShrink: 0,
        borderRadius: '50%',
        backgroundColor: scheme.primaryContainer,
        color: scheme.onPrimaryContainer,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        ...text.titleSmall,
        fontWeight: 700,
        fontSize: '15.84px',
      }}
    >
      {initialsOf(fullName)}
    </Box>
  );
}

/** One account of the administration's lists with the actions its status allows; memoised. */
export const AccountCard = memo(function AccountCard({
  account,
  subtitle,
  onTap,
  onStatusChange,
  onPay,
  onDelete,
}: AccountCardProps) {
  const scheme = useScheme();
  const text = useTextTheme();
  // Null and zero differ: null hides the pending payment figure, while 0 shows it but brings no
  // Pay button.
  const accrued = account.accruedCommission;
  const actions = statusActions(account, scheme, onStatusChange);
  // With 12.5 owed, Pay follows the status buttons; null counts as 0 here and adds nothing.
  if (onPay && (accrued ?? 0) > 0) {
    actions.push({
      key: 'pay',
      icon: PaymentsIcon,
      label: tr('Pagar', 'Pay'),
      color: scheme.primary,
      run: () => onPay(account),
    });
  }
  // Comes last in the row and does not depend on onStatusChange: a page that passes onDelete alone
  // still gets this button on blocked accounts.
  if (onDelete && account.status === AccountStatus.blocked) {
    actions.push({
      key: 'delete',
      icon: DeleteIcon,
      label: tr('Eliminar', 'Delete'),
      color: scheme.error,
      run: () => onDelete(account),
    });
  }

  // The action row is a sibling of the tappable part, not its child. Nested inside it, a press on
  // an action would also bubble up to onTap, and a button within a button is invalid HTML.
  return (
    <Box
      sx={{
        borderRadius: '12px',
        overflow: 'hidden',
        backgroundColor: scheme.surfaceContainerLow,
        boxShadow: `0 1px 2px ${alpha(scheme.shadow, 0.3)}, 0 1px 3px 1px ${alpha(scheme.shadow, 0.15)}`,
      }}
    >
      <ButtonBase
        onClick={onTap ? () => onTap(account) : undefined}
        disabled={!onTap}
        sx={{
          width: '100%',
          p: '14px',
          display: 'flex',
          alignItems: 'center',
          gap: '12px',
          textAlign: 'left',
          justifyContent: 'flex-start',
        }}
      >
        <Avatar fullName={account.fullName} />
        <Box sx={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column', gap: '3px' }}>
          <Box sx={{ display: 'flex', alignItems: 'center', gap: '8px', minWidth: 0 }}>
            <Box
              component="span"
              sx={{
                ...text.titleSmall,
                fontWeight: 700,
                color: scheme.onSurface,
                whiteSpace: 'nowrap',
                overflow: 'hidden',
                textOverflow: 'ellipsis',
                minWidth: 0,
                flexShrink: 1,
              }}
            >
              {account.fullName}
            </Box>
            <AccountStatusChip status={account.status} compact />
          </Box>
          <Box
            component="span"
            sx={{
              ...text.bodySmall,
              color: scheme.onSurfaceVariant,
              whiteSpace: 'nowrap',
              overflow: 'hidden',
              textOverflow: 'ellipsis',
            }}
          >
            {subtitle}
          </Box>
        </Box>
        <Box
          sx={{
            display: 'flex',
            flexDirection: 'column',
            alignItems: 'flex-end',
            gap: '2px',
            flexShrink: 0,
            maxWidth: '45%',
          }}
        >
          {accrued !== null ? (
            // The back end's accrued figure is what is still owed, not the lifetime total.
            <LabelOverValue
              label={tr('Pendiente de pago', 'Pending payment')}
              gap="2px"
              align="end"
              capitals={false}
            >
              <Box
                component="span"
                sx={{
                  ...text.titleSmall,
                  fontWeight: 700,
                  color: scheme.primary,
                  whiteSpace: 'nowrap',
                }}
              >
                {formatMoney(accrued, 'USD')}
              </Box>
            </LabelOverValue>
          ) : null}
          <ChevronRightIcon sx={{ fontSize: 20, color: scheme.onSurfaceVariant }} />
        </Box>
      </ButtonBase>
      {actions.length > 0 ? (
        <Box sx={{ display: 'flex', gap: '10px', px: '14px', pb: '14px' }}>
          {actions.map((action) => (
            <ActionButton key={action.key} action={action} />
          ))}
        </Box>
      ) : null}
    </Box>
  );
});
