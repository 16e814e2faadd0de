/*
 * Supplies tests with a user and a session holding that user, as models and as JSON, with
 * overrides spread shallowly over the defaults.
 */
import { AccountStatus } from '@/common/models/account_status';
import { Session } from '@/common/models/session';
import { User, type UserFields } from '@/common/models/user';
import { UserRole } from '@/common/models/user_role';
import type { JsonObject } from '@/utils/json_value';

export function buildUser(overrides: Partial<UserFields> = {}): User {
  // Month 0 is January, so `createdAt` is 15 January 2024 at 09:30 UTC.
  return new User({
    id: 1,
    firstName: 'Ana',
    lastName: 'Pérez',
    identityDocument: '85010112345',
    phone: '5355512345',
    address: 'Calle 23 No. 456, Vedado',
    email: 'ana@dovane.example',
    role: UserRole.manager,
    status: AccountStatus.active,
    privacyPolicyAccepted: true,
    createdAt: new Date(Date.UTC(2024, 0, 15, 9, 30)),
    ...overrides,
  });
}

/** A user as the back end sends it. */
export function buildUserJson(overrides: JsonObject = {}): JsonObject {
  // Follows the model's `toJson`; the overrides touch the JSON alone.
  return { ...buildUser().toJson(), ...overrides };
}

export function buildSession(overrides: { token?: string | null; user?: User } = {}): Session {
  // Because the overrides are spread, a null token stays null and does not fall back to 'token-1'.
  return new Session({ token: 'token-1', user: buildUser(), ...overrides });
}

export function buildSessionJson(overrides: JsonObject = {}): JsonObject {
  // `expiresAt` appears in the JSON alone; `buildSession` sets no such member.
  return {
    token: 'token-1',
    user: buildUserJson(),
    expiresAt: '2030-01-01T00:00:00Z',
    ...overrides,
  };
}
