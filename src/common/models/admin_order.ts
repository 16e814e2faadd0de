/*
 * Reads the administration's order list: each row wraps a complete order and adds its manager,
 * commission and cancellation reason. The list reader decodes the rows through the row reader and
 * builds the count map by hand, since JSON keys are texts while order states are numbers. Keys
 * that name no state are skipped, but a count that is not a number refuses the reply.
 */
import { Order } from '@/common/models/order';
import { OrderState } from '@/common/models/order_state';
import { jsonNumberValue } from '@/utils/json_value';
import type { RecordFields } from '@/utils/record_fields';
import { RecordReader } from '@/utils/record_reader';

export type AdminOrderFields = RecordFields<AdminOrder>;

/** One order as the administration's list shows it. */
export class AdminOrder {
  declare readonly order: Order;
  declare readonly managerId: number | null;
  declare readonly managerName: string | null;
  declare readonly managerEmail: string | null;
  declare readonly commission: number;
  declare readonly commissionRate: number;
  declare readonly commissionEarned: boolean;
  declare readonly cancellationReason: string | null;

  constructor(fields: AdminOrderFields) {
    Object.assign(this, fields);
  }

  static fromJson(this: void, json: unknown): AdminOrder {
    const r = RecordReader.of(json, 'AdminOrder');
    // The nested order is the one member without a fallback. A row holding just a manager id is
    // refused, while a row holding just a readable order gets zero commission and null manager
    // fields.
    return new AdminOrder({
      order: r.object('order', Order.fromJson),
      managerId: r.intOrNull('managerId'),
      managerName: r.textOrNull('managerName'),
      managerEmail: r.textOrNull('managerEmail'),
      commission: r.realOr('commission', 0),
      commissionRate: r.realOr('commissionRate', 0),
      commissionEarned: r.boolOr('commissionEarned', false),
      cancellationReason: r.textOrNull('cancellationReason'),
    });
  }
}

export type AdminOrderListFields = RecordFields<AdminOrderList>;

/** One answer of the administration's order list. */
export class AdminOrderList {
  declare readonly orders: readonly AdminOrder[];
  declare readonly countByState: ReadonlyMap<OrderState, number>;
  declare readonly total: number;

  constructor(fields: AdminOrderListFields) {
    Object.assign(this, fields);
  }

  /** Stands for a 200 reply with a blank body and for a 204 reply. */
  static readonly empty = new AdminOrderList({ orders: [], countByState: new Map(), total: 0 });

  static fromJson(this: void, json: unknown): AdminOrderList {
    const r = RecordReader.of(json, 'AdminOrderList');
    const counts = new Map<OrderState, number>();
    for (const [key, value] of Object.entries(r.rawObjectOrNull('countByState') ?? {})) {
      // Checked before the key is looked at, so a count of "4" as text fails the read whatever its
      // key is.
      const count =
        jsonNumberValue(value) ?? r.fail('countByState', `has no number under "${key}"`);
      // The pattern is needed because Number is too generous: it reads an empty key as 0 and "1e1"
      // as 10. With it, "2" and "-1" reach the resolver, "x" is dropped here, and "7" passes the
      // pattern but resolves to no state.
      const state = /^[+-]?\d+$/.test(key) ? OrderState.resolve(Number(key)) : null;
      // Counts lose their fraction, and "|| 0" replaces NaN and -0 with plain 0.
      if (state !== null) counts.set(state, Math.trunc(count) || 0);
    }
    return new AdminOrderList({
      orders: r.listOr('orders', AdminOrder.fromJson),
      countByState: counts,
      total: r.truncatedOr('total', 0),
    });
  }
}
