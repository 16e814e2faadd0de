import type { UserRecord } from '../store/types.ts';
import { iso } from './iso.ts';

/** The account as its owner and the session see it; the password hash never leaves the store. */
export function userJson(user: UserRecord): Record<string, unknown> {
  return {
    id: user.id,
    firstName: user.firstName,
    lastName: user.lastName,
    identityDocument: user.identityDocument,
    phone: user.phone,
    address: user.address,
    email: user.email,
    role: user.role,
    status: user.status,
    privacyPolicyAccepted: user.privacyPolicyAccepted,
    createdAt: iso(user.createdAt),
  };
}

export const fullName = (user: UserRecord): string => `${user.firstName} ${user.lastName}`.trim();
