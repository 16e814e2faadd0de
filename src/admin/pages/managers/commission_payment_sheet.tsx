/*
 * Asks in a bottom sheet how much to pay a manager and hands the number back through a promise.
 * The typed text is the source of the rest: each render turns it into the amount that would be
 * confirmed, and from that come the remaining balance, the hint and whether Confirm can be
 * pressed. Both buttons answer through one function that closes the sheet a single time. Nothing
 * is sent from here; the caller makes the payment once the promise settles.
 */
import CheckIcon from '@mui/icons-material/Check';
import InfoOutlinedIcon from '@mui/icons-material/InfoOutlined';
import PaymentsIcon from '@mui/icons-material/Payments';
import Box from '@mui/material/Box';
import InputBase from '@mui/material/InputBase';
import { useId, useState } from 'react';
import { confirmValue, initialAmountText } from '@/admin/pages/managers/commission_payment_state';
import type { ManagerBalance } from '@/common/models/manager_settlement';
import { DsButton } from '@/common/widgets/ds/ds_button';
import { showDsBottomSheet } from '@/common/widgets/ds/ds_bottom_sheet';
import { DsNoticePanel } from '@/common/widgets/ds/ds_notice_panel';
import { DsNoticeText } from '@/common/widgets/ds/ds_notice_text';
import { tr } from '@/l10n/tr';
import { useScheme, useTextTheme } from '@/theme/use_scheme';
import { formatMoney } from '@/utils/format_money';

/**
 * The field keeps digits only, so typed amounts are whole units. Cents can be paid only through
 * the upper limit, when the typed number reaches or passes a pending amount that has them.
 */
function ConfirmPayment({
  balance,
  close,
}: {
  readonly balance: ManagerBalance;
  /**
   * Called with a number to confirm and with nothing to cancel, which the caller receives as
   * undefined.
   */
  readonly close: (value?: number) => void;
}) {
  const scheme = useScheme();
  const text = useTextTheme();
  // Ties the visible caption to the input through aria-labelledby, with an id that stays unique on
  // the page.
  const labelId = useId();
  // The initializer runs on mount alone, so later renders keep what was typed. A pending 12.5
  // starts the field at 13.
  const [amount, setAmount] = useState(() => initialAmountText(balance.pending));
  // The sheet answers once: a second tap while it slides away confirms nothing more.
  const [answered, setAnswered] = useState(false);
  // Worked out on each render instead of being stored, so it cannot drift from the text. With 12.5
  // pending, 13 is held to 12.5 and leaves 0, while 7 stays 7 and leaves 5.5. An empty field gives
  // 0, which shows the error hint and disables Confirm.
  const value = confirmValue(amount, balance.pending);

  // Both buttons come through here. answered is set before closing, and the render that follows
  // takes the handlers off both buttons while the sheet is still visible.
  const answer = (result?: number) => {
    if (answered) return;
    setAnswered(true);
    close(result);
  };

  return (
    <>
      <Box sx={{ display: 'flex', alignItems: 'center', gap: '10px' }}>
        <PaymentsIcon sx={{ fontSize: 24, color: scheme.primary }} />
        <Box
          component="h2"
          sx={{ ...text.titleLarge, fontWeight: 700, color: scheme.onSurface, m: 0 }}
        >
          {tr('Confirmar pago', 'Confirm the payment')}
        </Box>
      </Box>
      <DsNoticeText
        variant="bodyMedium"
        lineHeight={1.5}
        segments={[
          { text: tr('Indica cuánto vas a pagarle a ', 'Say how much you are paying ') },
          { text: balance.managerName, bold: true },
          { text: tr('. Pendiente actual: ', '. Currently pending: ') },
          { text: formatMoney(balance.pending, 'USD'), bold: true },
          { text: '.' },
        ]}
      />
      <Box sx={{ display: 'flex', flexDirection: 'column', gap: '8px' }}>
        <Box
          id={labelId}
          component="span"
          sx={{
            ...text.labelMedium,
            fontWeight: 700,
            letterSpacing: '0.4px',
            color: scheme.onSurfaceVariant,
          }}
        >
          {tr('Monto a pagar', 'Amount to pay').toLocaleUpperCase()}
        </Box>
        <Box
          sx={{
            minHeight: 56,
            px: '16px',
            borderRadius: '12px',
            border: `1px solid ${scheme.outline}`,
            backgroundColor: scheme.surfaceContainerHighest,
            display: 'flex',
            alignItems: 'center',
            gap: '10px',
            '&:focus-within': { borderColor: scheme.primary, borderWidth: '2px', px: '15px' },
          }}
        >
          <InputBase
            value={amount}
            onChange={(event) => setAmount(event.target.value.replace(/\D/g, ''))}
            inputProps={{
              'aria-labelledby': labelId,
              inputMode: 'numeric',
              pattern: '[0-9]*',
              enterKeyHint: 'done',
              autoComplete: 'off',
            }}
            sx={{
              flex: 1,
              minWidth: 0,
              '& input': {
                ...text.headlineSmall,
                fontWeight: 700,
                color: scheme.onSurface,
                caretColor: scheme.primary,
                p: 0,
                height: 'auto',
              },
            }}
          />
          <Box
            component="span"
            sx={{ ...text.titleMedium, fontWeight: 700, color: scheme.onSurfaceVariant }}
          >
            USD
          </Box>
        </Box>
        <Box
          role="status"
          sx={{
            ...text.bodySmall,
            minHeight: '1.5em',
            color: value > 0 ? scheme.onSurfaceVariant : scheme.error,
          }}
        >
          {value > 0
            ? tr(
                `Quedará pendiente ${formatMoney(balance.pending - value, 'USD')}.`,
                `${formatMoney(balance.pending - value, 'USD')} will still be pending.`,
              )
            : tr('Ingresa un monto mayor a cero.', 'Enter an amount above zero.')}
        </Box>
      </Box>
      <DsNoticePanel
        icon={InfoOutlinedIcon}
        segments={[
          {
            text: tr(
              'El pago queda registrado a nombre de la cuenta con la que iniciaste sesión, y con la fecha en que se registra.',
              'The payment is recorded under the account you signed in with, and dated when it is registered.',
            ),
          },
        ]}
      />
      <Box sx={{ display: 'flex', gap: '12px' }}>
        <Box sx={{ flex: '1 1 0', minWidth: 0 }}>
          <DsButton
            label={tr('Cancelar', 'Cancel')}
            onPressed={answered ? undefined : () => answer()}
            variant="outlined"
            size="lg"
            expand
            loading={false}
          />
        </Box>
        <Box sx={{ flex: '1 1 0', minWidth: 0 }}>
          <DsButton
            label={tr('Confirmar', 'Confirm')}
            onPressed={value > 0 && !answered ? () => answer(value) : undefined}
            variant="filled"
            size="lg"
            icon={CheckIcon}
            expand
            loading={false}
          />
        </Box>
      </Box>
    </>
  );
}

/** Asks how much of the pending amount to pay; none when cancelled or dismissed. */
export function askPaymentAmount(balance: ManagerBalance): Promise<number | undefined> {
  // The balance is the one passed in at opening, so the limit on the amount does not follow a
  // reload that happens while the sheet is up. A result that is a number is above zero, because
  // Confirm has no handler otherwise.
  return showDsBottomSheet<number>((close) => <ConfirmPayment balance={balance} close={close} />);
}
