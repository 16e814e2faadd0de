import { useEffect, useRef } from 'react';
import { v4 as uuidv4 } from 'uuid';
import { askPaymentAmount } from '@/admin/pages/managers/commission_payment_sheet';
import { showsPayment, useSettlementLoad } from '@/admin/pages/managers/commission_payment_state';
import { useGuardedAction } from '@/common/hooks/use_guarded_action';
import type { ManagerSettlement } from '@/common/models/manager_settlement';
import { bodyIgnored, readReply, statusRange, type ReplyRule } from '@/common/replies/read_reply';
import type { CommissionService } from '@/common/services/commission_service';
import { failureText, type FailureWording } from '@/common/services/outcome_text';
import { showDsSnackBar } from '@/common/widgets/ds/ds_snack_bar';
import { hasConnection } from '@/connwatch/network_watcher';
import { tr } from '@/l10n/tr';
import { formatMoney } from '@/utils/format_money';

function paymentRecordedText(amount: number): string {
  const money = formatMoney(amount, 'USD');
  return tr(`Pago de ${money} registrado`, `Payment of ${money} recorded`);
}

/** Only 201 records a payment; a 4xx says plainly it was refused, so nothing was recorded. */
const paymentRule: ReplyRule<true, 'declined'> = {
  success: [201],
  decode: bodyIgnored,
  refusals: { declined: statusRange(400, 499) },
};

/** A refused payment never shows the reply's own text. */
export const paymentWording: FailureWording = { refusal: 'reasons', noResponseIsGeneric: true };

/**
 * The payment page's state and actions: the balance as loaded, a pull that reloads it, and a
 * payment asked for in the sheet and recorded once, read again when its reply says nothing clear.
 */
export function useCommissionPayment(managerId: number, commissionService: CommissionService) {
  const { load, reload, isShown } = useSettlementLoad(managerId, commissionService);
  const { busy, run } = useGuardedAction();
  const asking = useRef(false);

  useEffect(() => {
    void reload();
  }, [reload]);

  const refresh = async () => {
    if (!(await hasConnection({ isStillShown: isShown })) || !isShown()) return;
    await reload();
  };

  const send = (shown: ManagerSettlement, amount: number) =>
    run(async (scope) => {
      const outcome = readReply(
        await commissionService.pay(managerId, amount, uuidv4()),
        paymentRule,
      );
      if (!scope.isShown()) return;
      if (outcome.kind === 'success') {
        showDsSnackBar(paymentRecordedText(amount));
        void reload();
        return;
      }
      if (outcome.kind === 'refused') {
        showDsSnackBar(failureText(outcome, paymentWording));
        return;
      }
      // No reply, or one that says nothing clear: the payment may have been made. Read the
      // balance again before anyone pays a second time.
      const after = await reload();
      if (!scope.isShown()) return;
      if (after.status !== 'ready') {
        showDsSnackBar(
          tr(
            'No se pudo comprobar si el pago quedó registrado. Actualiza antes de volver a pagar.',
            'Could not check whether the payment was recorded. Refresh before paying again.',
          ),
        );
      } else if (showsPayment(shown, after.settlement, amount)) {
        showDsSnackBar(paymentRecordedText(amount));
      } else {
        showDsSnackBar(
          tr(
            'El pago no quedó registrado. El saldo que ves está al día.',
            'The payment was not recorded. The balance shown is up to date.',
          ),
        );
      }
    });

  const pay = async (shown: ManagerSettlement) => {
    if (asking.current || busy) return;
    asking.current = true;
    let amount: number | undefined;
    try {
      amount = await askPaymentAmount(shown.balance);
    } finally {
      asking.current = false;
    }
    if (amount === undefined || !isShown()) return;
    await send(shown, amount);
  };

  return { load, busy, refresh, pay } as const;
}
