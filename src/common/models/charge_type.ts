import { wireEnum } from '@/utils/wire_enum';

const members = wireEnum('ChargeType', { fixed: 'FIXED', percentage: 'PERCENTAGE' });
export type ChargeType = (typeof members.values)[number];

export const ChargeType = {
  ...members,
  /** Any text but the two wire texts, and none, count as a fixed charge. */
  resolve: (text: unknown): ChargeType => members.resolve(text) ?? members.fixed,
};
