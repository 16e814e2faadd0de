/*
 * Converts the business settings between JSON and records, with a map from weekday to ordering
 * window. Reading cuts times to hours and minutes, and writing puts ":00" back as seconds. Days
 * that are unknown or null are left out of the map, and writing walks the map, so such a day is
 * absent from the output too.
 */
import { ChargeType } from '@/common/models/charge_type';
import { Weekday } from '@/common/models/weekday';
import { isJsonObject, real, type JsonObject } from '@/utils/json_value';
import type { RecordFields } from '@/utils/record_fields';
import { RecordReader } from '@/utils/record_reader';

export type OrderingHoursFields = RecordFields<OrderingHours, 'isAllDay'>;

/** One day's ordering window, each end as "HH:mm". */
export class OrderingHours {
  declare readonly openingTime: string;
  declare readonly closingTime: string;

  constructor(fields: OrderingHoursFields) {
    Object.assign(this, fields);
  }

  /**
   * Declared without a receiver so that it can be passed around as a plain function; that is why
   * the body names the class and does not use "this".
   */
  static fromJson(this: void, json: unknown): OrderingHours {
    const r = RecordReader.of(json, 'OrderingHours');
    return new OrderingHours({
      openingTime: OrderingHours._hoursAndMinutes(r.textOrNull('openingTime')),
      closingTime: OrderingHours._hoursAndMinutes(r.textOrNull('closingTime')),
    });
  }

  /** A time with seconds loses them; anything shorter than "HH:mm" counts as midnight. */
  private static _hoursAndMinutes(text: string | null): string {
    // "17:30:15" becomes "17:30", while "8:00" has four characters and becomes "00:00", as does a
    // missing time.
    return text === null || text.length < 5 ? '00:00' : text.slice(0, 5);
  }

  toJson(): JsonObject {
    // The seconds that were read are not restored: "17:30:15" comes back as "17:30:00".
    return { openingTime: `${this.openingTime}:00`, closingTime: `${this.closingTime}:00` };
  }

  get isAllDay(): boolean {
    // The closing time is compared with 23:59, the last minute a day has in this format. An
    // opening time that fell back to midnight counts as well.
    return this.openingTime === '00:00' && this.closingTime === '23:59';
  }
}

export type AppSettingsFields = RecordFields<AppSettings>;

/** The business settings; a day missing from the hours takes no orders. */
export class AppSettings {
  declare readonly orderingHours: ReadonlyMap<Weekday, OrderingHours>;
  declare readonly deliveryCost: number;
  declare readonly deliveryCostType: ChargeType;

  constructor(fields: AppSettingsFields) {
    Object.assign(this, fields);
  }

  static fromJson(this: void, json: unknown): AppSettings {
    const r = RecordReader.of(json, 'AppSettings');
    const hours = new Map<Weekday, OrderingHours>();
    for (const [name, value] of Object.entries(r.rawObjectOrNull('orderingHours') ?? {})) {
      const day = Weekday.resolve(name);
      // Comes before the object check, so an unknown day may hold a value of any kind without
      // failing the read.
      if (day === null || value === null) continue;
      // A known day must hold an object or null: "MONDAY":"08:00" stops the read here.
      if (!isJsonObject(value)) r.fail('orderingHours', `has no object under "${name}"`);
      hours.set(day, OrderingHours.fromJson(value));
    }
    return new AppSettings({
      orderingHours: hours,
      deliveryCost: r.realOr('deliveryCost', 0),
      deliveryCostType: ChargeType.resolve(r.textOrNull('deliveryCostType')),
    });
  }

  toJson(): JsonObject {
    const orderingHours: JsonObject = {};
    // Follows the map's own order and adds nothing for missing days, so a day without orders stays
    // that way after saving.
    for (const [day, hours] of this.orderingHours) orderingHours[day] = hours.toJson();
    return {
      orderingHours,
      deliveryCost: real(this.deliveryCost),
      deliveryCostType: this.deliveryCostType,
    };
  }
}
