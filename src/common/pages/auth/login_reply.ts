import { AccountStatus } from '@/common/models/account_status';
import { jsonObjectOrNull, jsonString } from '@/utils/json_readers';

export interface AccountRefusal {
  readonly status: AccountStatus;
  readonly contactPhone: string | null;
}

/** A 403 of sign-in: an unreadable body or status still means the account is pending. */
export function readAccountRefusal(body: string): AccountRefusal {
  const object = jsonObjectOrNull(body);
  return {
    status: AccountStatus.resolve(jsonString(object, 'status')) ?? AccountStatus.pending,
    contactPhone: jsonString(object, 'contactPhone'),
  };
}
