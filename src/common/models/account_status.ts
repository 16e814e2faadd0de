/*
 * Ties each account status to its wire text and derives the matching union type.
 */
import { wireEnum } from '@/utils/wire_enum';

export const AccountStatus = wireEnum('AccountStatus', {
  active: 'ACTIVE',
  pending: 'PENDING',
  blocked: 'BLOCKED',
});
export type AccountStatus = (typeof AccountStatus.values)[number];
