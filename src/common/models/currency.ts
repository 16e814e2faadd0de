/*
 * Models a currency and its rate against the base currency, read from JSON and written back under
 * the same four keys. The reader asks for each of the four without naming a default, so a currency
 * is not built from partial data.
 */
import type { JsonObject } from '@/utils/json_value';
import type { RecordFields } from '@/utils/record_fields';
import { RecordReader } from '@/utils/record_reader';

export type CurrencyFields = RecordFields<Currency>;

export class Currency {
  declare readonly id: number;
  /** Shown after amounts. */
  declare readonly name: string;
  /** Units of this currency worth one unit of the base currency. */
  declare readonly factor: number;
  /** True for the base currency. */
  declare readonly defaultFlag: boolean;

  constructor(fields: CurrencyFields) {
    Object.assign(this, fields);
  }

  static fromJson(this: void, json: unknown): Currency {
    const r = RecordReader.of(json, 'Currency');
    return new Currency({
      id: r.int('id'),
      name: r.text('name'),
      factor: r.int('factor'),
      defaultFlag: r.bool('defaultFlag'),
    });
  }

  toJson(): JsonObject {
    return { id: this.id, name: this.name, factor: this.factor, defaultFlag: this.defaultFlag };
  }

  /**
   * A currency named CUP with factor 120 gives `name: CUP(120)`.
   */
  toString(): string {
    return `name: ${this.name}(${this.factor})`;
  }
}
