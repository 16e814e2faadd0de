/*
 * Pairs the seven day names with their wire texts, Monday first, plus a matching type.
 */
import { wireEnum } from '@/utils/wire_enum';

export const Weekday = wireEnum('Weekday', {
  monday: 'MONDAY',
  tuesday: 'TUESDAY',
  wednesday: 'WEDNESDAY',
  thursday: 'THURSDAY',
  friday: 'FRIDAY',
  saturday: 'SATURDAY',
  sunday: 'SUNDAY',
});
export type Weekday = (typeof Weekday.values)[number];
