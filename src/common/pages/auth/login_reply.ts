import { AccountStatus } from '@/common/models/account_status';
import { Session } from '@/common/models/session';
import { recordBody, type ReplyRule } from '@/common/replies/read_reply';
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

/** 200 carries the session; 401 is a wrong password, 403 an account that may not sign in. */
export const signInRule: ReplyRule<Session, 'wrongCredentials' | 'accountRefused'> = {
  success: [200],
  decode: recordBody(Session.fromJson),
  refusals: { wrongCredentials: [401], accountRefused: [403] },
};
