import { wireEnum } from '@/utils/wire_enum';

const members = wireEnum('CommissionType', { percentage: 'PERCENTAGE', usd: 'USD' });
export type CommissionType = (typeof members.values)[number];

export const CommissionType = {
  ...members,
  /** Any text but the two wire texts, and none, count as a percentage. */
  resolve: (text: unknown): CommissionType => members.resolve(text) ?? members.percentage,
};
