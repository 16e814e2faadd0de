/*
 * Ties the kinds of commission movement to the texts JSON carries for them.
 */
import { wireEnum } from '@/utils/wire_enum';

export const CommissionMovementType = wireEnum('CommissionMovementType', {
  commission: 'COMMISSION',
  payment: 'PAYMENT',
});
export type CommissionMovementType = (typeof CommissionMovementType.values)[number];
