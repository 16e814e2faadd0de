/*
 * Shows a manager's commission balance and the list of movements behind it. The view obtains a
 * load state and a refresh function from one hook and renders progress, a failure message or the
 * content according to that state. Once ready, the summary passes down unchanged: the card shows
 * its three totals and each row words one movement. No sums are made here, so the figures agree
 * only as far as the summary itself does.
 */
import CloudOffIcon from '@mui/icons-material/CloudOff';
import PaymentsOutlinedIcon from '@mui/icons-material/PaymentsOutlined';
import SellOutlinedIcon from '@mui/icons-material/SellOutlined';
import SwapVertIcon from '@mui/icons-material/SwapVert';
import Box from '@mui/material/Box';
import { alpha } from '@mui/material/styles';
import { Fragment } from 'react';
import type { ReactElement } from 'react';
import { useCommissionSummary } from '@/client/pages/commissions/commissions_state';
import { CommissionMovementType } from '@/common/models/commission_movement_type';
import { CommissionStatus } from '@/common/models/commission_status';
import type { CommissionMovement, CommissionSummary } from '@/common/models/commission_summary';
import type { CommissionService } from '@/common/services/commission_service';
import { genericFailureText } from '@/common/services/outcome_text';
import { CentredProgress } from '@/common/widgets/centred_progress';
import { MessageView } from '@/common/widgets/message_view';
import { PullToRefresh } from '@/common/widgets/pull_to_refresh';
import { tr } from '@/l10n/tr';
import { successGreen, successGreenContainer } from '@/theme/overlay_colors';
import { useScheme, useTextTheme } from '@/theme/use_scheme';
import { formatCommission } from '@/utils/format_money';
import { formatShortDate } from '@/utils/format_short_date';

/**
 * The service comes in as a prop, so the view can be rendered with another one than the app's.
 */
export interface CommissionsViewProps {
  readonly commissionService: CommissionService;
}

/**
 * Replaces the usual success green for payment amounts on a dark scheme; the row's icon keeps the
 * same green in both.
 */
const darkPaymentGreen = '#81C784';

/** What the agency owes the signed-in manager, and every commission and payment so far. */
export function CommissionsView({ commissionService }: CommissionsViewProps) {
  // Load and refresh come from the same hook, so a pull updates the state that the body below is
  // drawn from.
  const { load, refresh } = useCommissionSummary(commissionService);

  // There is no default case: with the declared return type, a status added to the load state
  // without a case here fails to compile under strict checks.
  const body = (): ReactElement => {
    switch (load.status) {
      case 'loading':
        return <CentredProgress />;
      case 'failed':
        return <MessageView icon={CloudOffIcon} text={genericFailureText()} />;
      case 'ready':
        return <CommissionsContent summary={load.summary} />;
    }
  };

  return (
    <Box sx={{ height: '100%' }}>
      <PullToRefresh onRefresh={refresh}>{body()}</PullToRefresh>
    </Box>
  );
}

/**
 * Lays out the balance, the heading and then either the list or a line saying it is empty. The
 * balance card is shown even without movements. Rows appear in the order the summary gives them
 * and are keyed by index, which works because they hold no state of their own.
 */
function CommissionsContent({ summary }: { readonly summary: CommissionSummary }) {
  const scheme = useScheme();
  const text = useTextTheme();
  return (
    <Box
      sx={{
        maxWidth: 640,
        mx: 'auto',
        p: '16px',
        pb: '24px',
        display: 'flex',
        flexDirection: 'column',
        gap: '16px',
      }}
    >
      <CommissionsBalanceCard summary={summary} />
      <Box sx={{ display: 'flex', alignItems: 'center', gap: '8px', mt: '4px' }}>
        <SwapVertIcon sx={{ fontSize: 20, color: scheme.primary }} />
        <Box component="h2" sx={{ ...text.titleMedium, fontWeight: 700, m: 0 }}>
          {tr('Movimientos', 'Movements')}
        </Box>
      </Box>
      {summary.movements.length === 0 ? (
        <Box
          sx={{
            ...text.bodyMedium,
            color: scheme.onSurfaceVariant,
            textAlign: 'center',
            py: '24px',
          }}
        >
          {tr('Todavía no hay movimientos', 'There are no movements yet')}
        </Box>
      ) : (
        <Box
          component="ul"
          sx={{
            listStyle: 'none',
            m: 0,
            p: 0,
            borderRadius: '16px',
            backgroundColor: scheme.surfaceContainerLow,
            boxShadow: '0 1px 3px rgba(0,0,0,0.2), 0 1px 2px rgba(0,0,0,0.1)',
            overflow: 'hidden',
          }}
        >
          {summary.movements.map((movement, index) => (
            <Fragment key={index}>
              {index > 0 ? (
                <Box
                  component="li"
                  role="separator"
                  sx={{ height: '1px', ml: '68px', backgroundColor: scheme.outlineVariant }}
                />
              ) : null}
              <CommissionsMovementRow movement={movement} />
            </Fragment>
          ))}
        </Box>
      )}
    </Box>
  );
}

/**
 * Puts the pending amount first and largest, with the paid and earned totals as two tiles below.
 * All three are read straight from the summary; pending is not worked out here as earned less
 * paid.
 */
function CommissionsBalanceCard({ summary }: { readonly summary: CommissionSummary }) {
  const scheme = useScheme();
  const text = useTextTheme();
  // The two tiles share the width equally, and minWidth 0 lets them shrink below their content, so
  // a long amount wraps inside its tile instead of widening the card.
  const tile = (label: string, amount: number) => (
    <Box
      sx={{
        flex: 1,
        minWidth: 0,
        borderRadius: '12px',
        p: '10px 12px',
        backgroundColor: alpha(scheme.onPrimary, 0.14),
      }}
    >
      <Box sx={{ ...text.labelMedium, opacity: 0.85 }}>{label}</Box>
      <Box sx={{ ...text.titleMedium, fontWeight: 700, overflowWrap: 'anywhere' }}>
        {formatCommission(amount)}
      </Box>
    </Box>
  );
  return (
    <Box
      data-testid="commissions-balance"
      sx={{
        borderRadius: '20px',
        p: '20px',
        backgroundColor: scheme.primary,
        color: scheme.onPrimary,
        display: 'flex',
        flexDirection: 'column',
        gap: '6px',
        boxShadow: '0 2px 6px rgba(0,0,0,0.2)',
      }}
    >
      <Box sx={{ ...text.labelLarge, letterSpacing: '0.08em', opacity: 0.9 }}>
        {tr('Pendiente de cobro', 'Pending collection').toUpperCase()}
      </Box>
      <Box sx={{ ...text.displaySmall, fontWeight: 800, overflowWrap: 'anywhere' }}>
        {formatCommission(summary.pending)}
      </Box>
      <Box sx={{ display: 'flex', gap: '12px', mt: '10px' }}>
        {tile(tr('Pagado en total', 'Paid in total'), summary.paid)}
        {tile(tr('Obtenido en total', 'Earned in total'), summary.earned)}
      </Box>
    </Box>
  );
}

/**
 * Words one movement, which is either a payment or a commission, and either voided or not. The two
 * questions are independent: a voided payment keeps its payment icon, title and plus sign, but its
 * amount is grey and struck through.
 */
function CommissionsMovementRow({ movement }: { readonly movement: CommissionMovement }) {
  const scheme = useScheme();
  const text = useTextTheme();
  // Any type other than payment is drawn as a commission, titled by its reference or by a dash
  // when it has none.
  const payment = movement.type === CommissionMovementType.payment;
  const voided = movement.status === CommissionStatus.voided;
  const dark = scheme.brightness === 'dark';
  // Keeps only the parts that apply, so the separator appears just between two of them. A voided
  // movement without a date reads only "Voided"; one with neither part leaves an empty line, whose
  // minimum height keeps the rows even.
  const details = [
    movement.date === null ? null : formatShortDate(movement.date),
    voided ? tr('Anulada', 'Voided') : null,
  ].filter((part) => part !== null);
  // Voided is tested first so that it overrides the payment green. After that, a payment takes the
  // green that suits the scheme's brightness, and a commission takes the primary colour.
  const amountColor = voided
    ? scheme.onSurfaceVariant
    : payment
      ? dark
        ? darkPaymentGreen
        : successGreen
      : scheme.primary;
  const Icon = payment ? PaymentsOutlinedIcon : SellOutlinedIcon;
  return (
    <Box
      component="li"
      sx={{ display: 'flex', alignItems: 'center', gap: '14px', px: '16px', py: '12px' }}
    >
      <Box
        sx={{
          width: 40,
          height: 40,
          flexShrink: 0,
          borderRadius: '50%',
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          backgroundColor: payment ? successGreenContainer : scheme.primaryContainer,
        }}
      >
        <Icon sx={{ fontSize: 20, color: payment ? successGreen : scheme.onPrimaryContainer }} />
      </Box>
      <Box sx={{ flex: 1, minWidth: 0 }}>
        <Box
          sx={{
            ...text.titleSmall,
            fontWeight: 600,
            color: scheme.onSurface,
            overflow: 'hidden',
            textOverflow: 'ellipsis',
            whiteSpace: 'nowrap',
          }}
        >
          {payment ? tr('Pago recibido', 'Payment received') : (movement.reference ?? '—')}
        </Box>
        <Box sx={{ ...text.bodySmall, color: scheme.onSurfaceVariant, minHeight: '1.4em' }}>
          {details.join(' · ')}
        </Box>
      </Box>
      <Box
        sx={{
          ...text.titleSmall,
          fontWeight: 700,
          flexShrink: 0,
          color: amountColor,
          textDecoration: voided ? 'line-through' : 'none',
        }}
      >
        {payment ? `+ ${formatCommission(movement.amount)}` : formatCommission(movement.amount)}
      </Box>
    </Box>
  );
}
