/*
 * Turns stored customer details into a suggestion that can be shown and compared. Reading goes
 * through the JSON helpers instead of `RecordReader`, so a bad member becomes an empty string or
 * null where a strict record would throw.
 */
import { DeliveryMethod } from '@/common/models/delivery_method';
import { jsonString } from '@/utils/json_readers';
import { isJsonObject } from '@/utils/json_value';
import type { RecordFields } from '@/utils/record_fields';

/**
 * `fullName` is left out because it is a getter: it is worked out from the two names and must not
 * be assigned.
 */
export type CustomerSuggestionFields = RecordFields<CustomerSuggestion, 'fullName'>;

/** An earlier customer offered at checkout; read leniently, never unreadable. */
export class CustomerSuggestion {
  declare readonly identityDocument: string;
  declare readonly firstName: string;
  declare readonly lastName: string;
  declare readonly phone: string;
  declare readonly deliveryMethod: DeliveryMethod | null;
  declare readonly province: string | null;
  declare readonly municipality: string | null;
  declare readonly exactAddress: string | null;

  constructor(fields: CustomerSuggestionFields) {
    Object.assign(this, fields);
  }

  static fromJson(this: void, json: unknown): CustomerSuggestion {
    // Anything but an object, such as an array, is read as null, and each member then takes its
    // fallback.
    const object = isJsonObject(json) ? json : null;
    return new CustomerSuggestion({
      identityDocument: jsonString(object, 'identityDocument') ?? '',
      firstName: jsonString(object, 'firstName') ?? '',
      lastName: jsonString(object, 'lastName') ?? '',
      phone: jsonString(object, 'phone') ?? '',
      deliveryMethod: DeliveryMethod.resolve(jsonString(object, 'deliveryMethod')),
      province: jsonString(object, 'province'),
      municipality: jsonString(object, 'municipality'),
      exactAddress: jsonString(object, 'exactAddress'),
    });
  }

  /**
   * The trim drops the space left when one name is empty: a first name alone gives no trailing
   * blank.
   */
  get fullName(): string {
    return `${this.firstName} ${this.lastName}`.trim();
  }

  /**
   * Strict comparison of each stored field; `fullName` follows from them. A field added to the
   * class has to be added here too, or suggestions that differ only in it count as equal.
   */
  equals(other: unknown): boolean {
    return (
      other instanceof CustomerSuggestion &&
      other.identityDocument === this.identityDocument &&
      other.firstName === this.firstName &&
      other.lastName === this.lastName &&
      other.phone === this.phone &&
      other.deliveryMethod === this.deliveryMethod &&
      other.province === this.province &&
      other.municipality === this.municipality &&
      other.exactAddress === this.exactAddress
    );
  }
}
