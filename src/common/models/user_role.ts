/*
 * Pairs three role names with their wire texts, plus a matching type.
 */
import { wireEnum } from '@/utils/wire_enum';

export const UserRole = wireEnum('UserRole', {
  manager: 'MANAGER',
  admin: 'ADMIN',
  generalAdmin: 'GENERAL_ADMIN',
});
export type UserRole = (typeof UserRole.values)[number];
