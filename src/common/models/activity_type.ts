import { wireEnum } from '@/utils/wire_enum';

/** What an activity log entry is about; the log filter sends the wire text. */
export const ActivityType = wireEnum('ActivityType', {
  product: 'PRODUCT',
  category: 'CATEGORY',
  order: 'ORDER',
  payment: 'PAYMENT',
  account: 'ACCOUNT',
});
export type ActivityType = (typeof ActivityType.values)[number];
