import { wireEnum } from '@/utils/wire_enum';

/** Collection at the warehouse, or delivery to an address. */
export const DeliveryMethod = wireEnum('DeliveryMethod', {
  pickup: 'PICKUP',
  courier: 'COURIER',
});
export type DeliveryMethod = (typeof DeliveryMethod.values)[number];
