/*
 * Draws one manager's commission settlement: who the manager is, what is pending, earned and paid,
 * and the payments made so far. The components here keep no state; useCommissionPayment owns the
 * load and the payment, and its settlement travels down through props. A press on the pay button
 * travels back up through onPay to the hook's `pay`, together with the settlement on screen. After
 * a recorded payment the hook loads again, and the new figures arrive by the same path.
 */
import CheckCircleIcon from '@mui/icons-material/CheckCircle';
import CheckIcon from '@mui/icons-material/Check';
import CloudOffIcon from '@mui/icons-material/CloudOff';
import HistoryIcon from '@mui/icons-material/History';
import ReceiptLongIcon from '@mui/icons-material/ReceiptLong';
import Box from '@mui/material/Box';
import type { ReactElement, ReactNode } from 'react';
import { useCommissionPayment } from '@/admin/pages/managers/use_commission_payment';
import type {
  CommissionPayment,
  ManagerBalance,
  ManagerSettlement,
} from '@/common/models/manager_settlement';
import type { CommissionService } from '@/common/services/commission_service';
import { genericFailureText } from '@/common/services/outcome_text';
import { initialsOf } from '@/common/widgets/account/account_card';
import { CentredProgress } from '@/common/widgets/centred_progress';
import { DsButton } from '@/common/widgets/ds/ds_button';
import { MessageView } from '@/common/widgets/message_view';
import { LabelOverValue } from '@/common/widgets/label_over_value';
import { PullToRefresh } from '@/common/widgets/pull_to_refresh';
import { appLocalizations } from '@/l10n/app_localizations';
import { tr } from '@/l10n/tr';
import { successGreen } from '@/theme/overlay_colors';
import { useScheme, useTextTheme } from '@/theme/use_scheme';
import { formatMoney } from '@/utils/format_money';
import { formatShortDate } from '@/utils/format_short_date';

/**
 * The hook's reload depends on both props, so a different id or a different service object starts
 * a new load. Pass the same service instance between renders, or each render of the parent would
 * load again.
 */
export interface CommissionPaymentViewProps {
  readonly managerId: number;
  readonly commissionService: CommissionService;
}

/** "1 record" / "1 registro", else the count and the plural, by the active language's rules. */
export function recordCountText(count: number): string {
  // One is singular and zero is plural in both languages: 1 gives "1 record", 0 gives "0 records".
  // Any category other than 'one', such as the 'many' that Spanish has for a million, takes the
  // plural text too.
  const one = new Intl.PluralRules(appLocalizations().localeName).select(count) === 'one';
  return one
    ? tr(`${count} registro`, `${count} record`)
    : tr(`${count} registros`, `${count} records`);
}

/** One manager's commission balance and payments, and the recording of a new payment. */
export function CommissionPaymentView({
  managerId,
  commissionService,
}: CommissionPaymentViewProps) {
  // `busy` goes with the sending of a payment. While the amount sheet is open the hook blocks a
  // second press with a ref of its own, so the button does not show as loading then.
  const { load, busy, refresh, pay } = useCommissionPayment(managerId, commissionService);

  // The declared return type makes the switch exhaustive: a new load status without a case here
  // would let the function end without a value, which strict type checking rejects.
  const content = (): ReactElement => {
    switch (load.status) {
      // Seen on later loads too, not just the first: reload sets 'loading' before it asks, so a
      // refresh or a recorded payment replaces the settlement with the progress indicator until
      // the reply is in.
      case 'loading':
        return <CentredProgress />;
      // A lost reply, an unexpected status and an unreadable body all end here, with the same
      // general text.
      case 'failed':
        return <MessageView icon={CloudOffIcon} text={genericFailureText()} />;
      case 'ready':
        // `pay` receives the settlement on screen because its paid total is the "before" figure
        // when a payment's reply is unclear. With 100 paid before and 150 after the reload, a
        // payment of 50 counts as made: 15000 - 10000 >= 5000 cents. `void` marks the promise as
        // deliberately not awaited.
        return (
          <SettlementContent
            settlement={load.settlement}
            paying={busy}
            onPay={() => void pay(load.settlement)}
          />
        );
    }
  };

  // The pull wraps all three states, so a failed load can be tried again from its message. The
  // hook checks the connection first and leaves the page as it is when there is none.
  return <PullToRefresh onRefresh={refresh}>{content()}</PullToRefresh>;
}

/**
 * The capitals are made in the text itself, not by a style, so the page really contains "SELECTED
 * MANAGER", and a query by text has to look for that. This is why `children` must be a plain
 * string.
 */
function SectionLabel({ children }: { readonly children: string }) {
  const scheme = useScheme();
  const text = useTextTheme();
  return (
    <Box
      component="span"
      sx={{
        ...text.labelMedium,
        fontWeight: 700,
        letterSpacing: '0.6px',
        color: scheme.onSurfaceVariant,
      }}
    >
      {children.toLocaleUpperCase()}
    </Box>
  );
}

/**
 * Hidden overflow clips the content to the rounded corners. That matters most with `padded` off,
 * as in the payment list, where the rows bring their own padding and their dividing lines run to
 * the panel's edge.
 */
function Panel({ children, padded = true }: { readonly children: ReactNode; padded?: boolean }) {
  const scheme = useScheme();
  return (
    <Box
      sx={{
        borderRadius: '16px',
        border: `1px solid ${scheme.outlineVariant}`,
        backgroundColor: scheme.surfaceContainerLow,
        p: padded ? '16px' : 0,
        overflow: 'hidden',
      }}
    >
      {children}
    </Box>
  );
}

/**
 * The initials are hidden from assistive technology because the full name stands beside them. The
 * zero minimum width lets the text column shrink inside the flex row, so a long name or location
 * wraps instead of pushing out of the card.
 */
function ManagerCard({ balance }: { readonly balance: ManagerBalance }) {
  const scheme = useScheme();
  const text = useTextTheme();
  return (
    <Panel>
      <Box sx={{ display: 'flex', alignItems: 'center', gap: '14px' }}>
        <Box
          aria-hidden
          sx={{
            width: 48,
            height: 48,
            flexShrink: 0,
            borderRadius: '50%',
            backgroundColor: scheme.primaryContainer,
            color: scheme.onPrimaryContainer,
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
            ...text.titleMedium,
            fontWeight: 700,
          }}
        >
          {initialsOf(balance.managerName)}
        </Box>
        <Box sx={{ minWidth: 0, display: 'flex', flexDirection: 'column', gap: '2px' }}>
          <Box
            component="h2"
            sx={{
              ...text.titleMedium,
              fontWeight: 700,
              color: scheme.onSurface,
              m: 0,
              overflowWrap: 'anywhere',
            }}
          >
            {balance.managerName}
          </Box>
          {balance.location !== null ? (
            <Box
              component="span"
              sx={{ ...text.bodySmall, color: scheme.onSurfaceVariant, overflowWrap: 'anywhere' }}
            >
              {balance.location}
            </Box>
          ) : null}
        </Box>
      </Box>
    </Panel>
  );
}

/**
 * Growing from a zero basis gives tiles in the same row equal widths, whatever the length of their
 * amounts; a long amount wraps inside its tile.
 */
function AmountTile({ label, amount }: { readonly label: string; readonly amount: number }) {
  const scheme = useScheme();
  const text = useTextTheme();
  return (
    <Box
      sx={{
        flex: '1 1 0',
        minWidth: 0,
        borderRadius: '12px',
        backgroundColor: scheme.surfaceContainerHigh,
        p: '12px',
      }}
    >
      <LabelOverValue label={label} gap="4px">
        <Box
          component="span"
          sx={{
            ...text.titleSmall,
            fontWeight: 700,
            color: scheme.onSurface,
            overflowWrap: 'anywhere',
          }}
        >
          {formatMoney(amount, 'USD')}
        </Box>
      </LabelOverValue>
    </Box>
  );
}

/**
 * The button appears only for a pending amount above 0. Zero and negative balances get the line
 * saying that nothing is pending, so `onPay` cannot be reached from here for them.
 */
function PendingCard({
  balance,
  paying,
  onPay,
}: {
  /**
   * Pending, earned and paid are shown as they come; pending is not worked out here from the other
   * two.
   */
  readonly balance: ManagerBalance;
  /**
   * Takes the press handler off the button as well as showing it as loading, so a second press
   * during a payment does nothing.
   */
  readonly paying: boolean;
  /**
   * Carries no amount: the hook asks for it in a sheet once this is called.
   */
  readonly onPay: () => void;
}) {
  const scheme = useScheme();
  const text = useTextTheme();
  // The pending number and its currency are separate elements so that each has its own size and
  // colour. The number is therefore formatted with an empty currency, and the trim drops any space
  // left where the currency would stand.
  return (
    <Panel>
      <Box sx={{ display: 'flex', flexDirection: 'column', gap: '14px' }}>
        <Box sx={{ display: 'flex', flexDirection: 'column', gap: '4px' }}>
          <Box component="span" sx={{ ...text.titleSmall, color: scheme.onSurfaceVariant }}>
            {tr('Monto pendiente de pago', 'Amount pending payment')}
          </Box>
          <Box sx={{ display: 'flex', alignItems: 'baseline', gap: '8px', flexWrap: 'wrap' }}>
            <Box
              component="span"
              sx={{ ...text.displaySmall, fontWeight: 700, color: scheme.primary }}
            >
              {formatMoney(balance.pending, '').trim()}
            </Box>
            <Box
              component="span"
              sx={{ ...text.titleMedium, fontWeight: 700, color: scheme.onSurfaceVariant }}
            >
              USD
            </Box>
          </Box>
        </Box>
        <Box sx={{ display: 'flex', gap: '10px' }}>
          <AmountTile label={tr('Obtenido en total', 'Earned in total')} amount={balance.earned} />
          <AmountTile label={tr('Pagado en total', 'Paid in total')} amount={balance.paid} />
        </Box>
        {balance.pending > 0 ? (
          <DsButton
            label={tr('Realizar pago', 'Make the payment')}
            onPressed={paying ? undefined : onPay}
            variant="filled"
            size="lg"
            icon={CheckIcon}
            expand
            loading={paying}
          />
        ) : (
          <Box sx={{ display: 'flex', alignItems: 'center', gap: '10px' }}>
            <CheckCircleIcon sx={{ fontSize: 22, color: successGreen, flexShrink: 0 }} />
            <Box component="span" sx={{ ...text.bodyMedium, color: scheme.onSurface }}>
              {tr(
                'Sin comisiones pendientes para este gestor.',
                'This manager has no commissions pending.',
              )}
            </Box>
          </Box>
        )}
      </Box>
    </Panel>
  );
}

function PaymentRow({
  payment,
  divided,
}: {
  readonly payment: CommissionPayment;
  /** A thin line above it, between rows. */
  readonly divided: boolean;
}) {
  const scheme = useScheme();
  const text = useTextTheme();
  // Missing and empty parts are dropped before joining, so the separator appears only between two
  // real parts: name "X" and role "Y" give "X · Y", "X" with a null role gives "X", and neither
  // gives an empty text.
  const registeredBy = [payment.registeredByName, payment.registeredByRole]
    .filter((part): part is string => part !== null && part !== '')
    .join(' · ');
  // The line under the date keeps a minimum height, so a row without a name or role stays as tall
  // as the others. A payment without a date shows a dash in its place.
  return (
    <Box
      component="li"
      sx={{
        display: 'flex',
        alignItems: 'center',
        gap: '12px',
        p: '14px',
        borderTop: divided ? `1px solid ${scheme.outlineVariant}` : 'none',
      }}
    >
      <ReceiptLongIcon sx={{ fontSize: 22, color: scheme.onSurfaceVariant, flexShrink: 0 }} />
      <Box sx={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column', gap: '2px' }}>
        <Box component="span" sx={{ ...text.bodyMedium, fontWeight: 600, color: scheme.onSurface }}>
          {payment.date === null ? '—' : formatShortDate(payment.date)}
        </Box>
        <Box
          component="span"
          sx={{
            ...text.bodySmall,
            color: scheme.onSurfaceVariant,
            minHeight: '1.4em',
            overflowWrap: 'anywhere',
          }}
        >
          {registeredBy}
        </Box>
      </Box>
      <Box
        component="span"
        sx={{ ...text.titleSmall, fontWeight: 700, color: scheme.onSurface, whiteSpace: 'nowrap' }}
      >
        {formatMoney(payment.amount, 'USD')}
      </Box>
    </Box>
  );
}

/**
 * The count in the heading is the length of the list received, so an empty history shows the
 * plural with 0 above its message.
 */
function PaymentHistory({ payments }: { readonly payments: readonly CommissionPayment[] }) {
  const scheme = useScheme();
  const text = useTextTheme();
  // The first row has no line above it, since the panel's border already closes the top: three
  // payments are parted by two lines. Index keys hold as long as the rows keep no state and the
  // order stays as received.
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', gap: '10px' }}>
      <Box sx={{ display: 'flex', alignItems: 'center', gap: '8px' }}>
        <HistoryIcon sx={{ fontSize: 22, color: scheme.onSurfaceVariant }} />
        <Box
          component="h3"
          sx={{ ...text.titleSmall, fontWeight: 700, color: scheme.onSurface, m: 0, flex: 1 }}
        >
          {tr('Histórico de pagos', 'Payment history')}
        </Box>
        <Box component="span" sx={{ ...text.labelLarge, color: scheme.onSurfaceVariant }}>
          {recordCountText(payments.length)}
        </Box>
      </Box>
      {payments.length === 0 ? (
        <Panel>
          <Box sx={{ display: 'flex', alignItems: 'center', gap: '12px' }}>
            <ReceiptLongIcon sx={{ fontSize: 22, color: scheme.onSurfaceVariant, flexShrink: 0 }} />
            <Box component="span" sx={{ ...text.bodyMedium, color: scheme.onSurfaceVariant }}>
              {tr(
                'Todavía no se registraron pagos a este gestor.',
                'No payments have been recorded for this manager yet.',
              )}
            </Box>
          </Box>
        </Panel>
      ) : (
        <Panel padded={false}>
          <Box component="ul" sx={{ m: 0, p: 0, listStyle: 'none' }}>
            {payments.map((payment, index) => (
              // Payments come in the order received and are never reordered on the page.
              <PaymentRow key={index} payment={payment} divided={index > 0} />
            ))}
          </Box>
        </Panel>
      )}
    </Box>
  );
}

/**
 * Splits one settlement among its parts: the balance feeds both cards and the payments feed the
 * history. `paying` and `onPay` pass straight through to the pending card, the one part here that
 * starts an action.
 */
function SettlementContent({
  settlement,
  paying,
  onPay,
}: {
  readonly settlement: ManagerSettlement;
  readonly paying: boolean;
  readonly onPay: () => void;
}) {
  return (
    <Box sx={{ p: '16px', pb: '32px', display: 'flex', flexDirection: 'column', gap: '16px' }}>
      <Box sx={{ display: 'flex', flexDirection: 'column', gap: '8px' }}>
        <SectionLabel>{tr('Gestor seleccionado', 'Selected manager')}</SectionLabel>
        <ManagerCard balance={settlement.balance} />
      </Box>
      <PendingCard balance={settlement.balance} paying={paying} onPay={onPay} />
      <PaymentHistory payments={settlement.payments} />
    </Box>
  );
}
