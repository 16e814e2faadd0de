/*
 * Ties commission states to their wire texts; `voided` travels as VOID.
 */
import { wireEnum } from '@/utils/wire_enum';

export const CommissionStatus = wireEnum('CommissionStatus', {
  accrued: 'ACCRUED',
  paid: 'PAID',
  voided: 'VOID',
});
export type CommissionStatus = (typeof CommissionStatus.values)[number];
