/*
 * Works out what managers have earned and been paid, and records new commissions and payments.
 * Balances and paid marks are derived from the two lists in the state on each call, never stored,
 * so a payment is not tied to particular commissions. accrueCommission adds to the earned side and
 * recordPayment to the paid side, the latter limited by the pending amount that balanceOf gives.
 * Callers using request keys should ask paymentByKey first, since recordPayment does not look for
 * an earlier payment with the same key.
 */
import { conflict, refusal } from '../http/api_error.ts';
import { orderTotals, round2 } from './pricing.ts';
import type { Store } from './store.ts';
import type { CommissionRecord, OrderRecord, PaymentRecord } from './types.ts';

export interface Balance {
  readonly earned: number;
  readonly paid: number;
  readonly pending: number;
}

export function balanceOf(store: Store, managerId: number): Balance {
  const earned = round2(
    store.state.commissions
      .filter((commission) => commission.managerId === managerId && !commission.voided)
      .reduce((sum, commission) => sum + commission.amount, 0),
  );
  const paid = round2(
    store.state.payments
      .filter((payment) => payment.managerId === managerId)
      .reduce((sum, payment) => sum + payment.amount, 0),
  );
  return { earned, paid, pending: round2(earned - paid) };
}

export type CommissionStatus = 'ACCRUED' | 'PAID' | 'VOID';

/** A manager's commissions oldest first, each marked paid once payments cover it (first in, first out). */
export function commissionsWithStatus(
  store: Store,
  managerId: number,
): { commission: CommissionRecord; status: CommissionStatus }[] {
  let covered = balanceOf(store, managerId).paid;
  return store.state.commissions
    .filter((commission) => commission.managerId === managerId)
    .sort((a, b) => a.date - b.date)
    .map((commission) => {
      if (commission.voided) return { commission, status: 'VOID' as const };
      // The margin is a tenth of a cent: it absorbs floating-point remainders of the subtractions
      // below without ever covering a missing cent.
      const paid = covered + 0.001 >= commission.amount;
      if (paid) covered -= commission.amount;
      else covered = 0;
      return { commission, status: paid ? ('PAID' as const) : ('ACCRUED' as const) };
    });
}

export function paymentsOf(store: Store, managerId: number): PaymentRecord[] {
  return store.state.payments
    .filter((payment) => payment.managerId === managerId)
    .sort((a, b) => b.date - a.date);
}

/** A completed order earns its seller the commission of its lines. */
export function accrueCommission(store: Store, order: OrderRecord): void {
  const amount = orderTotals(order).commission;
  // An order gets at most one commission, and a voided one counts as well; orders that earn
  // nothing leave no record.
  if (amount <= 0 || store.state.commissions.some((c) => c.orderId === order.id)) return;
  store.state.commissions.push({
    id: store.newId('commission'),
    managerId: order.sellerId,
    orderId: order.id,
    reference: `Pedido ${order.number}`,
    amount,
    date: store.now(),
    voided: false,
  });
}

/** The payment a request named with its key, when that payment is already recorded. */
export function paymentByKey(
  store: Store,
  managerId: number,
  amount: number,
  requestKey: string | null,
): PaymentRecord | null {
  if (requestKey === null) return null;
  const payment = store.state.payments.find((candidate) => candidate.requestKey === requestKey);
  if (!payment) return null;
  // The amount is rounded as recordPayment rounds it, so repeating 10.004 matches the stored 10.
  // The key is searched across all managers, and reusing it for another manager or amount is a
  // conflict.
  if (payment.managerId !== managerId || payment.amount !== round2(amount)) {
    throw conflict('Esa clave ya nombra otro pago');
  }
  return payment;
}

export function recordPayment(
  store: Store,
  managerId: number,
  amount: number,
  registeredById: number,
  requestKey: string | null = null,
): PaymentRecord {
  const { pending } = balanceOf(store, managerId);
  // Amounts are kept in cents: 0.004 would record a payment of nothing.
  const cents = round2(amount);
  // Written as a negation so that NaN is refused too, since any comparison with it is false.
  if (!(cents > 0)) {
    throw refusal(400, 'PAYMENT_BELOW_ONE_CENT', 'El pago tiene que ser de al menos 0,01 USD');
  }
  // Compares the rounded amount, the one that will be recorded, so payments cannot exceed the
  // pending balance.
  if (cents > pending) {
    throw refusal(400, 'PAYMENT_ABOVE_PENDING', 'El monto pasa de lo pendiente de pago');
  }
  const payment: PaymentRecord = {
    id: store.newId('payment'),
    managerId,
    amount: cents,
    registeredById,
    date: store.now(),
    ...(requestKey === null ? {} : { requestKey }),
  };
  store.state.payments.push(payment);
  return payment;
}
