/*
 * Decides what a user may do from their role. `can` takes the role from the session and looks it
 * up in a fixed table of permission sets. A missing role ends in the empty set, so the answer is
 * false.
 */
import { appSession, type SessionHolder } from '@/common/models/session_holder';
import { UserRole } from '@/common/models/user_role';
import { wireEnum } from '@/utils/wire_enum';

export const Permission = wireEnum('Permission', {
  shop: 'shop',
  trackOwnOrders: 'trackOwnOrders',
  manageCatalog: 'manageCatalog',
  manageOrders: 'manageOrders',
  editOrders: 'editOrders',
  manageBusiness: 'manageBusiness',
});
export type Permission = (typeof Permission.values)[number];

/**
 * The roles build on each other, so a permission added here reaches admins and general admins too.
 */
const managerPermissions = [Permission.shop, Permission.trackOwnOrders];
const adminPermissions = [...managerPermissions, Permission.manageCatalog, Permission.manageOrders];
const table: ReadonlyMap<UserRole, ReadonlySet<Permission>> = new Map([
  [UserRole.manager, new Set(managerPermissions)],
  [UserRole.admin, new Set(adminPermissions)],
  [
    UserRole.generalAdmin,
    new Set([...adminPermissions, Permission.editOrders, Permission.manageBusiness]),
  ],
]);
const none: ReadonlySet<Permission> = new Set();

/** What each role may do. */
export const RolePermissions = {
  // A set is truthy even when empty, so `||` falls back only for a null role or one without a
  // table row.
  permissions(role: UserRole | null): ReadonlySet<Permission> {
    return (role !== null && table.get(role)) || none;
  },
  can(role: UserRole | null, permission: Permission): boolean {
    return RolePermissions.permissions(role).has(permission);
  },
};

/** Whether the signed-in user may do this; false while no one with a role is signed in. */
export function can(permission: Permission, session: SessionHolder = appSession): boolean {
  // The role is read on each call, so the answer follows a sign-in or sign-out without anything
  // being refreshed.
  return RolePermissions.can(session.sessionRole, permission);
}
