/*
 * Reads a manager's settlement from JSON: a balance and the payments made against it. The outer
 * reader passes each part to that part's own reader, so an error in a nested record fails the
 * whole settlement. Missing amounts become 0, and the totals are not checked against the payments.
 */
import type { RecordFields } from '@/utils/record_fields';
import { RecordReader } from '@/utils/record_reader';

export type ManagerBalanceFields = RecordFields<ManagerBalance>;

export class ManagerBalance {
  declare readonly managerName: string;
  declare readonly location: string | null;
  declare readonly earned: number;
  declare readonly paid: number;
  declare readonly pending: number;

  constructor(fields: ManagerBalanceFields) {
    Object.assign(this, fields);
  }

  static fromJson(this: void, json: unknown): ManagerBalance {
    const r = RecordReader.of(json, 'ManagerBalance');
    // The id is not kept, but reading it makes a balance without a whole-number id unreadable.
    // Removing the call would let such a record through.
    r.int('managerId');
    return new ManagerBalance({
      managerName: r.textOr('managerName', ''),
      location: r.textOrNull('location'),
      earned: r.realOr('earned', 0),
      paid: r.realOr('paid', 0),
      pending: r.realOr('pending', 0),
    });
  }
}

export type CommissionPaymentFields = RecordFields<CommissionPayment>;

/** One recorded payment. */
export class CommissionPayment {
  declare readonly amount: number;
  declare readonly registeredByName: string | null;
  /** The role's text as received, not resolved. */
  declare readonly registeredByRole: string | null;
  /**
   * Null when no date could be read; the payment stays in the history.
   */
  declare readonly date: Date | null;

  constructor(fields: CommissionPaymentFields) {
    Object.assign(this, fields);
  }

  static fromJson(this: void, json: unknown): CommissionPayment {
    const r = RecordReader.of(json, 'CommissionPayment');
    // Read only for its check, like `managerId` above: a payment needs an id though none is
    // stored.
    r.int('id');
    return new CommissionPayment({
      amount: r.realOr('amount', 0),
      registeredByName: r.textOrNull('registeredByName'),
      registeredByRole: r.textOrNull('registeredByRole'),
      date: r.date('date'),
    });
  }
}

export type ManagerSettlementFields = RecordFields<ManagerSettlement>;

/** One manager's balance and payment history. */
export class ManagerSettlement {
  /**
   * Required, unlike `payments`: a settlement without a balance is refused.
   */
  declare readonly balance: ManagerBalance;
  /**
   * Empty when the list is missing or null, so callers can loop without a null check.
   */
  declare readonly payments: readonly CommissionPayment[];

  constructor(fields: ManagerSettlementFields) {
    Object.assign(this, fields);
  }

  static fromJson(this: void, json: unknown): ManagerSettlement {
    const r = RecordReader.of(json, 'ManagerSettlement');
    return new ManagerSettlement({
      balance: r.object('balance', ManagerBalance.fromJson),
      payments: r.listOr('payments', CommissionPayment.fromJson),
    });
  }
}
