/*
 * Carries one account record between its JSON form and typed, read-only fields. Reading goes
 * through a RecordReader that supplies defaults, then through the id check, and hands a full set
 * of fields to the constructor. Writing puts the values back under the same keys, and equality
 * compares field by field, so a new field has to be added to reading, writing and comparison
 * alike.
 */
import { AccountStatus } from '@/common/models/account_status';
import { UserRole } from '@/common/models/user_role';
import { isJsonInteger, type JsonObject, type JsonValue } from '@/utils/json_value';
import { FormatError, jsonTextForm, RecordReader } from '@/utils/record_reader';
import type { RecordFields } from '@/utils/record_fields';

/** The signed-in account. */
export type UserFields = RecordFields<User>;

/** The signed-in account. */
export class User {
  /**
   * These are type declarations without initializers; the values arrive through Object.assign,
   * which the compiler cannot follow.
   */
  declare readonly id: number;
  declare readonly firstName: string;
  declare readonly lastName: string;
  declare readonly identityDocument: string;
  declare readonly phone: string;
  declare readonly address: string;
  declare readonly email: string;
  declare readonly role: UserRole | null;
  declare readonly status: AccountStatus | null;
  declare readonly privacyPolicyAccepted: boolean;
  declare readonly createdAt: Date | null;

  constructor(fields: UserFields) {
    Object.assign(this, fields);
  }

  /**
   * Typed with `this: void` so it can be passed as a bare function; it therefore names User
   * directly. A missing text becomes '', but an unusable id throws.
   */
  static fromJson(this: void, json: unknown): User {
    const r = RecordReader.of(json, 'User');
    return new User({
      id: User._readId(r.value('id')),
      firstName: r.textOr('firstName', ''),
      lastName: r.textOr('lastName', ''),
      identityDocument: r.textOr('identityDocument', ''),
      phone: r.textOr('phone', ''),
      address: r.textOr('address', ''),
      email: r.textOr('email', ''),
      role: UserRole.resolve(r.textOrNull('role')),
      status: AccountStatus.resolve(r.textOrNull('status')),
      privacyPolicyAccepted: r.boolOr('privacyPolicyAccepted', false),
      createdAt: r.date('createdAt'),
    });
  }

  /** A JSON integer as it is, or a text of decimal digits with an optional sign. */
  private static _readId(value: JsonValue | undefined): number {
    if (isJsonInteger(value)) return value;
    // Admits "+07", which gives 7, but not "", "1.5" or " 7".
    if (typeof value === 'string' && /^[+-]?\d+$/.test(value)) {
      const parsed = Number(value);
      // "9007199254740993" would be rounded, so it fails the safe-integer test and falls through
      // to the throw. `|| 0` turns the -0 parsed from "-0" into plain 0.
      if (Number.isSafeInteger(parsed)) return parsed || 0;
    }
    throw new FormatError(`UserDTO carries no usable id: ${jsonTextForm(value)}`);
  }

  /** The stored form; dates are written as UTC ISO-8601 text with milliseconds. */
  toJson(): JsonObject {
    return {
      id: this.id,
      firstName: this.firstName,
      lastName: this.lastName,
      identityDocument: this.identityDocument,
      phone: this.phone,
      address: this.address,
      email: this.email,
      role: this.role,
      status: this.status,
      privacyPolicyAccepted: this.privacyPolicyAccepted,
      createdAt: this.createdAt?.toISOString() ?? null,
    };
  }

  /**
   * Dates are compared by their milliseconds because two Date objects are never identical; two
   * null dates give undefined on both sides and count as equal.
   */
  equals(other: unknown): boolean {
    return (
      other instanceof User &&
      other.id === this.id &&
      other.firstName === this.firstName &&
      other.lastName === this.lastName &&
      other.identityDocument === this.identityDocument &&
      other.phone === this.phone &&
      other.address === this.address &&
      other.email === this.email &&
      other.role === this.role &&
      other.status === this.status &&
      other.privacyPolicyAccepted === this.privacyPolicyAccepted &&
      other.createdAt?.getTime() === this.createdAt?.getTime()
    );
  }
}
