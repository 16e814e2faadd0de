/*
 * Reads the JSON of one account into a flat record of contact data and status. The id, balance and
 * orders are decoded first and then dropped, so a reply with a malformed order is refused although
 * no order is kept. The full name is computed on access with the helper that the account list also
 * uses.
 */
import { joinFullName } from '@/common/models/account_list';
import { AccountStatus } from '@/common/models/account_status';
import { ManagerBalance } from '@/common/models/manager_settlement';
import { Order } from '@/common/models/order';
import type { RecordFields } from '@/utils/record_fields';
import { RecordReader } from '@/utils/record_reader';

export type AccountDetailFields = RecordFields<AccountDetail, 'fullName'>;

/** One account as the detail dialog shows it. */
export class AccountDetail {
  declare readonly firstName: string;
  declare readonly lastName: string;
  declare readonly identityDocument: string;
  declare readonly phone: string;
  declare readonly address: string;
  declare readonly email: string;
  declare readonly status: AccountStatus | null;

  constructor(fields: AccountDetailFields) {
    Object.assign(this, fields);
  }

  static fromJson(this: void, json: unknown): AccountDetail {
    const r = RecordReader.of(json, 'AccountDetail');
    // These three results are unused on purpose. Removing the calls would let through a reply
    // without an id, or with a balance or order that its own reader refuses.
    r.int('id');
    r.objectOrNull('balance', ManagerBalance.fromJson);
    r.listOr('orders', Order.fromJson);
    return new AccountDetail({
      firstName: r.textOr('firstName', ''),
      lastName: r.textOr('lastName', ''),
      identityDocument: r.textOr('identityDocument', ''),
      phone: r.textOr('phone', ''),
      address: r.textOr('address', ''),
      email: r.textOr('email', ''),
      status: AccountStatus.resolve(r.textOrNull('status')),
    });
  }

  get fullName(): string {
    return joinFullName(this.firstName, this.lastName);
  }
}
