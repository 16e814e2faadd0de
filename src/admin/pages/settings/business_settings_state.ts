import { AppSettings, OrderingHours } from '@/common/models/app_settings';
import type { App } from '@/common/models/app';
import type { ChargeType } from '@/common/models/charge_type';
import type { Currency } from '@/common/models/currency';
import { Weekday } from '@/common/models/weekday';

/** The seven days, Monday first; a day without hours takes no orders. */
export type HoursByDay = ReadonlyMap<Weekday, OrderingHours | null>;

/** What an opened day and a day taken off "24h" start with. */
export const officeHours = new OrderingHours({ openingTime: '09:00', closingTime: '18:00' });
export const allDay = new OrderingHours({ openingTime: '00:00', closingTime: '23:59' });

export function hoursFrom(settings: AppSettings): HoursByDay {
  return new Map(Weekday.values.map((day) => [day, settings.orderingHours.get(day) ?? null]));
}

export function closedWeek(): HoursByDay {
  return new Map(Weekday.values.map((day) => [day, null]));
}

/** A new map with one day replaced; the days keep their order. */
export function withDay(hours: HoursByDay, day: Weekday, value: OrderingHours | null): HoursByDay {
  return new Map([...hours].map(([other, old]) => [other, other === day ? value : old]));
}

export function openDayCount(hours: HoursByDay): number {
  return [...hours.values()].filter((value) => value !== null).length;
}

/** Opening a day or switching "24h" off never brings back the hours it had before. */
export function toggledOpen(current: OrderingHours | null): OrderingHours | null {
  return current === null ? officeHours : null;
}

export function toggledAllDay(current: OrderingHours): OrderingHours {
  return current.isAllDay ? officeHours : allDay;
}

/** The picker's start: hour before the first ":", minute after the last, 0 when not a number. */
export function timeParts(text: string): { readonly hour: number; readonly minute: number } {
  const whole = (part: string | undefined) => (part && /^\d+$/.test(part) ? Number(part) : 0);
  const parts = text.split(':');
  return { hour: whole(parts[0]), minute: whole(parts.at(-1)) };
}

export function timeText(hour: number, minute: number): string {
  return `${String(hour).padStart(2, '0')}:${String(minute).padStart(2, '0')}`;
}

/**
 * The day's hours with one end picked anew, or null when the closing would not come after the
 * opening (the texts compare in time order).
 */
export function withPickedTime(
  current: OrderingHours,
  end: 'opening' | 'closing',
  time: string,
): OrderingHours | null {
  const candidate = new OrderingHours({
    openingTime: end === 'opening' ? time : current.openingTime,
    closingTime: end === 'closing' ? time : current.closingTime,
  });
  return candidate.closingTime > candidate.openingTime ? candidate : null;
}

/** Digits with at most one point; anything else typed leaves the field as it was. */
export const decimalTextPattern = /^\d*\.?\d*$/;

/** The price field's text for a cost: empty for 0, "12" for 12, "2.5" for 2.5. */
export function priceText(cost: number): string {
  return cost === 0 ? '' : String(cost);
}

/** The typed price: empty means 0; null when it is not a number (a lone point). */
export function readPrice(text: string): number | null {
  const trimmed = text.trim();
  if (trimmed === '') return 0;
  if (!decimalTextPattern.test(trimmed)) return null;
  const value = Number(trimmed);
  return Number.isFinite(value) ? value : null;
}

/** Only the open days go out, Monday first. */
export function settingsToSend(hours: HoursByDay, cost: number, type: ChargeType): AppSettings {
  const open = new Map<Weekday, OrderingHours>();
  for (const [day, value] of hours) if (value !== null) open.set(day, value);
  return new AppSettings({ orderingHours: open, deliveryCost: cost, deliveryCostType: type });
}

export interface CurrencySplit {
  readonly base: Currency | null;
  /** Lowest factor first. */
  readonly others: readonly Currency[];
}

export function splitCurrencies(app: App): CurrencySplit {
  return {
    base: app.currencies.find((currency) => currency.defaultFlag) ?? null,
    others: app.currencies
      .filter((currency) => !currency.defaultFlag)
      .sort((a, b) => a.factor - b.factor),
  };
}

/** The names a currency may not take: the base's and every other's but its own. */
export function takenNames(
  base: Currency,
  others: readonly Currency[],
  editing: Currency | null,
): string[] {
  return [
    base.name,
    ...others.filter((currency) => currency.id !== editing?.id).map((currency) => currency.name),
  ];
}
