import { authCubit } from '@/common/cubits/auth_cubit';
import { RolePermissions, type Permission } from '@/common/models/permission';
import type { UserRole } from '@/common/models/user_role';
import { appHeaders } from '@/utils/app_headers';

/** The identity headers, then the session's bearer token when one is held at this moment. */
export function sessionHeaders(): Record<string, string> {
  const headers = appHeaders();
  const token = authCubit.state.sessionToken;
  if (token !== null) headers.Authorization = `Bearer ${token}`;
  return headers;
}

export function jsonSessionHeaders(): Record<string, string> {
  return { ...sessionHeaders(), 'Content-Type': 'application/json' };
}

/** The signed-in user's role, read from the session holder at the moment of the call. */
export function sessionRole(): UserRole | null {
  return authCubit.state.user?.role ?? null;
}

export function can(permission: Permission): boolean {
  const role = sessionRole();
  return role !== null && RolePermissions.can(role, permission);
}
