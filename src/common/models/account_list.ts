/*
 * Reads the managers or administrators list: rows, a count per status and a total. The list reader
 * hands the row reader to the record reader as a bare function, then builds the count map itself
 * because its keys are wire texts. Lookups go through a function bound to the instance, so callers
 * can detach it.
 */
import { AccountStatus } from '@/common/models/account_status';
import { UserRole } from '@/common/models/user_role';
import { jsonNumberValue } from '@/utils/json_value';
import type { RecordFields } from '@/utils/record_fields';
import { RecordReader } from '@/utils/record_reader';

/** First and last name joined by one space, without stray spaces at the ends. */
export function joinFullName(firstName: string, lastName: string): string {
  // Trimming covers a missing part: '' and 'Pérez' give ' Pérez', which becomes 'Pérez', and two
  // empty parts give ''. Spaces inside a part stay.
  return `${firstName} ${lastName}`.trim();
}

/**
 * The full name is excluded because it is a getter without a setter, and Object.assign would throw
 * when assigning to it.
 */
export type AccountSummaryFields = RecordFields<AccountSummary, 'fullName'>;

/** One row of an account list. */
export class AccountSummary {
  declare readonly id: number;
  declare readonly firstName: string;
  declare readonly lastName: string;
  declare readonly phone: string;
  declare readonly status: AccountStatus | null;
  /** Kept so that a page never offers to block or remove the general admin. */
  declare readonly role: UserRole | null;
  declare readonly orderCount: number | null;
  declare readonly accruedCommission: number | null;
  declare readonly lastSignInAt: Date | null;

  constructor(fields: AccountSummaryFields) {
    Object.assign(this, fields);
  }

  static fromJson(this: void, json: unknown): AccountSummary {
    const r = RecordReader.of(json, 'AccountSummary');
    // Neither text is kept, but a wrong type still refuses the row: an email of 5 raises
    // FormatError.
    r.textOrNull('email');
    r.textOrNull('location');
    return new AccountSummary({
      id: r.int('id'),
      firstName: r.textOr('firstName', ''),
      lastName: r.textOr('lastName', ''),
      phone: r.textOr('phone', ''),
      status: AccountStatus.resolve(r.textOrNull('status')),
      role: UserRole.resolve(r.textOrNull('role')),
      orderCount: r.truncatedOrNull('orderCount'),
      accruedCommission: r.realOrNull('accruedCommission'),
      lastSignInAt: r.date('lastSignInAt'),
    });
  }

  get fullName(): string {
    return joinFullName(this.firstName, this.lastName);
  }
}

export type AccountListFields = RecordFields<AccountList>;

/** One answer of the managers or administrators list. */
export class AccountList {
  declare readonly accounts: readonly AccountSummary[];
  declare readonly countByStatus: ReadonlyMap<AccountStatus, number>;
  declare readonly total: number;
  /** The total without a status, else the status's count (0 when not given); safe to tear off. */
  declare readonly countOf: (status?: AccountStatus | null) => number;

  constructor(fields: AccountListFields) {
    Object.assign(this, fields);
    // Must come after Object.assign. Fields spread from another list can carry that list's
    // function, which would still answer from the old total and counts.
    this.countOf = (status) =>
      status == null ? this.total : (this.countByStatus.get(status) ?? 0);
  }

  static fromJson(this: void, json: unknown): AccountList {
    const r = RecordReader.of(json, 'AccountList');
    const counts = new Map<AccountStatus, number>();
    for (const [key, value] of Object.entries(r.rawObjectOrNull('countByStatus') ?? {})) {
      // The number is checked before the key is resolved, so a null count fails the whole list
      // even under an unknown status.
      const count =
        jsonNumberValue(value) ?? r.fail('countByStatus', `has no number under "${key}"`);
      const status = AccountStatus.resolve(key);
      // Unknown statuses are skipped. Truncation turns 2.9 into 2, and "|| 0" turns NaN and the -0
      // that -0.5 truncates to into plain 0.
      if (status !== null) counts.set(status, Math.trunc(count) || 0);
    }
    return new AccountList({
      accounts: r.listOr('accounts', AccountSummary.fromJson),
      countByStatus: counts,
      total: r.truncatedOr('total', 0),
    });
  }
}
