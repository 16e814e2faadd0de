/*
 * Refuses an order when the business's local weekday has no ordering hours or the local time falls
 * outside them.
 */
import { refusal } from '../http/api_error.ts';
import type { Store } from './store.ts';
import { weekdays, type Weekday } from './types.ts';

function localTime(store: Store): { weekday: Weekday; time: string } {
  // The h23 cycle writes midnight as 00, which the text comparison of times needs.
  const parts = new Intl.DateTimeFormat('en-US', {
    timeZone: store.timeZone,
    weekday: 'long',
    hour: '2-digit',
    minute: '2-digit',
    hourCycle: 'h23',
  }).formatToParts(new Date(store.now()));
  const part = (type: string) => parts.find((candidate) => candidate.type === type)?.value ?? '';
  const weekday = weekdays.find((day) => day === part('weekday').toUpperCase()) ?? 'MONDAY';
  return { weekday, time: `${part('hour')}:${part('minute')}` };
}

/** Orders are taken only during the day's hours, in the business's own time zone. */
export function ensureOrderingHours(store: Store): void {
  const { weekday, time } = localTime(store);
  const hours = store.state.settings.orderingHours[weekday];
  if (!hours) throw refusal(409, 'ORDERING_CLOSED_TODAY', 'Hoy no se están tomando pedidos');
  // Times compare as text, which works as long as both sides are zero-padded HH:MM: "09:05" sorts
  // before "10:00". Both ends are included, so an order is still accepted throughout the closing
  // minute.
  if (time < hours.openingTime || time > hours.closingTime) {
    throw refusal(409, 'OUTSIDE_ORDERING_HOURS', 'Fuera del horario de pedidos', {
      opensAt: hours.openingTime,
      closesAt: hours.closingTime,
    });
  }
}
