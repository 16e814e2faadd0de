import { wireEnum } from '@/utils/wire_enum';

/** An order's state; the back end sends the numbers. */
export const OrderState = wireEnum('OrderState', {
  waiting: 2,
  accepted: 1,
  completed: 0,
  canceled: -1,
});
export type OrderState = (typeof OrderState.values)[number];
