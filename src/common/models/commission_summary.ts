/*
 * Reads commission totals and history from JSON. The summary's reader hands each history entry to
 * the movement's reader, and both fill in defaults for missing members. The totals are kept as
 * sent, not worked out from the movements.
 */
import { CommissionMovementType } from '@/common/models/commission_movement_type';
import { CommissionStatus } from '@/common/models/commission_status';
import type { RecordFields } from '@/utils/record_fields';
import { RecordReader } from '@/utils/record_reader';

export type CommissionMovementFields = RecordFields<CommissionMovement>;

/** One line of a manager's commission history. */
export class CommissionMovement {
  /**
   * Null when the text is missing or matches no member; the movement itself is still kept.
   */
  declare readonly type: CommissionMovementType | null;
  declare readonly reference: string | null;
  declare readonly amount: number;
  declare readonly status: CommissionStatus | null;
  declare readonly date: Date | null;

  constructor(fields: CommissionMovementFields) {
    Object.assign(this, fields);
  }

  /**
   * `this: void` lets this reader be passed bare, as `CommissionSummary.fromJson` does for its
   * list.
   */
  static fromJson(this: void, json: unknown): CommissionMovement {
    const r = RecordReader.of(json, 'CommissionMovement');
    return new CommissionMovement({
      type: CommissionMovementType.resolve(r.textOrNull('type')),
      reference: r.textOrNull('reference'),
      amount: r.realOr('amount', 0),
      status: CommissionStatus.resolve(r.textOrNull('status')),
      date: r.date('date'),
    });
  }
}

export type CommissionSummaryFields = RecordFields<CommissionSummary>;

/** The signed-in manager's commissions. */
export class CommissionSummary {
  declare readonly pending: number;
  declare readonly paid: number;
  declare readonly earned: number;
  /**
   * Empty when the list is missing, but one entry that its reader refuses makes the whole summary
   * unreadable.
   */
  declare readonly movements: readonly CommissionMovement[];

  constructor(fields: CommissionSummaryFields) {
    Object.assign(this, fields);
  }

  static fromJson(this: void, json: unknown): CommissionSummary {
    const r = RecordReader.of(json, 'CommissionSummary');
    return new CommissionSummary({
      pending: r.realOr('pending', 0),
      paid: r.realOr('paid', 0),
      earned: r.realOr('earned', 0),
      movements: r.listOr('movements', CommissionMovement.fromJson),
    });
  }
}
