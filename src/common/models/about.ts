/*
 * Builds the agency's record from JSON without failing on an oddly typed field: `fromJson` passes
 * each value through `_lenientText`, and the constructor copies the results onto the instance.
 */
import { jsonNumberValue, type JsonValue } from '@/utils/json_value';
import type { RecordFields } from '@/utils/record_fields';
import { jsonTextForm, RecordReader } from '@/utils/record_reader';

export type AboutFields = RecordFields<About>;

/** The agency's public data. */
export class About {
  declare readonly name: string | null;
  declare readonly legalName: string | null;
  declare readonly contactPhone: string | null;
  declare readonly contactEmail: string | null;

  constructor(fields: AboutFields) {
    Object.assign(this, fields);
  }

  /**
   * `this: void` lets the method be passed around as a bare function, which is why the helper is
   * called through `About`.
   */
  static fromJson(this: void, json: unknown): About {
    const r = RecordReader.of(json, 'About');
    return new About({
      name: About._lenientText(r.value('name')),
      legalName: About._lenientText(r.value('legalName')),
      contactPhone: About._lenientText(r.value('contactPhone')),
      contactEmail: About._lenientText(r.value('contactEmail')),
    });
  }

  /** Texts as they come, numbers and booleans in their text form, anything else none. */
  private static _lenientText(value: JsonValue | undefined): string | null {
    // An empty string is kept as it is and does not become null.
    if (typeof value === 'string') return value;
    if (typeof value === 'boolean' || jsonNumberValue(value) !== null) return jsonTextForm(value);
    return null;
  }
}
