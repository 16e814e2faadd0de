/*
 * Converts the start-up configuration between JSON and a record, in both directions. Currencies
 * are delegated to their own reader and writer. What the writer produces can be read back, and the
 * delivery cost keeps its form as a real number.
 */
import { ChargeType } from '@/common/models/charge_type';
import { Currency } from '@/common/models/currency';
import { real, type JsonObject } from '@/utils/json_value';
import type { RecordFields } from '@/utils/record_fields';
import { RecordReader } from '@/utils/record_reader';

export type AppFields = RecordFields<App>;

/** The application configuration the back end hands out at every start. */
export class App {
  declare readonly name: string;
  declare readonly currencies: readonly Currency[];
  declare readonly deliveryCost: number;
  declare readonly deliveryCostType: ChargeType;

  constructor(fields: AppFields) {
    Object.assign(this, fields);
  }

  static fromJson(this: void, json: unknown): App {
    const r = RecordReader.of(json, 'App');
    // The name and the currency list are required. The delivery cost falls back to 0, and a
    // missing charge type resolves to a fixed charge.
    return new App({
      name: r.text('name'),
      currencies: r.list('currencies', Currency.fromJson),
      deliveryCost: r.realOr('deliveryCost', 0),
      deliveryCostType: ChargeType.resolve(r.textOrNull('deliveryCostType')),
    });
  }

  /**
   * The cost is wrapped as a real so that 4 is written as 4.0; otherwise the text would differ
   * from the one that was read.
   */
  toJson(): JsonObject {
    return {
      name: this.name,
      currencies: this.currencies.map((currency) => currency.toJson()),
      deliveryCost: real(this.deliveryCost),
      deliveryCostType: this.deliveryCostType,
    };
  }
}
