/*
 * Reads a revealed password from a JSON reply and masks it when the record is turned into text. An
 * absent password becomes an empty string.
 */
import type { RecordFields } from '@/utils/record_fields';
import { RecordReader } from '@/utils/record_reader';

export type AccountCredentialsFields = RecordFields<AccountCredentials>;

/** An account's revealed credentials. */
export class AccountCredentials {
  declare readonly password: string;

  constructor(fields: AccountCredentialsFields) {
    Object.assign(this, fields);
  }

  static fromJson(this: void, json: unknown): AccountCredentials {
    const r = RecordReader.of(json, 'AccountCredentials');
    // Read for its type check alone: the value is dropped, but an email that is not text still
    // fails the read.
    r.textOrNull('email');
    return new AccountCredentials({ password: r.textOr('password', '') });
  }

  /** Never the password itself in diagnostics. */
  toString(): string {
    return 'AccountCredentials(***)';
  }
}
