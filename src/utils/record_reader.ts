import { jsonDate } from '@/utils/json_readers';
import {
  isJsonInteger,
  isJsonObject,
  jsonNumberValue,
  memberOf,
  toJsonText,
  type JsonObject,
  type JsonValue,
} from '@/utils/json_value';

/** A record that cannot be read from its JSON. */
export class FormatError extends Error {
  override readonly name = 'FormatError';
}

type Kind = 'an integer' | 'a number' | 'a text' | 'a boolean' | 'an object' | 'a list';

/** The text form of a JSON value in messages: texts as they are, other values as JSON. */
export function jsonTextForm(value: unknown): string {
  return typeof value === 'string' ? value : toJsonText(value);
}

function truncate(value: number): number {
  return Math.trunc(value) || 0;
}

/**
 * Reads the members of one record by the shared rules: `x` required, `xOr` optional with a default,
 * `xOrNull` optional; a present member of another JSON type always fails the record.
 */
export class RecordReader {
  private constructor(
    readonly json: JsonObject,
    private readonly record: string,
  ) {}

  static of(json: unknown, record: string): RecordReader {
    if (!isJsonObject(json)) throw new FormatError(`${record}: not a JSON object`);
    return new RecordReader(json, record);
  }

  /** The member's value; undefined for missing or null. */
  value(key: string): JsonValue | undefined {
    const value = memberOf(this.json, key);
    return value === null ? undefined : value;
  }

  fail(key: string, message: string): never {
    throw new FormatError(`${this.record}: "${key}" ${message}`);
  }

  private wrongType(key: string, kind: Kind): never {
    return this.fail(key, `must be ${kind}`);
  }

  private missing(key: string): never {
    return this.fail(key, 'is required');
  }

  intOrNull(key: string): number | null {
    const value = this.value(key);
    if (value === undefined) return null;
    return isJsonInteger(value) ? value : this.wrongType(key, 'an integer');
  }

  int(key: string): number {
    return this.intOrNull(key) ?? this.missing(key);
  }

  intOr(key: string, fallback: number): number {
    return this.intOrNull(key) ?? fallback;
  }

  /** Any JSON number, cut toward zero to a whole number. */
  truncatedOrNull(key: string): number | null {
    const number = this.realOrNull(key);
    return number === null ? null : truncate(number);
  }

  truncatedOr(key: string, fallback: number): number {
    return this.truncatedOrNull(key) ?? fallback;
  }

  /** Integers and reals, kept as a real number. */
  realOrNull(key: string): number | null {
    const value = this.value(key);
    if (value === undefined) return null;
    return jsonNumberValue(value) ?? this.wrongType(key, 'a number');
  }

  real(key: string): number {
    return this.realOrNull(key) ?? this.missing(key);
  }

  realOr(key: string, fallback: number): number {
    return this.realOrNull(key) ?? fallback;
  }

  textOrNull(key: string): string | null {
    const value = this.value(key);
    if (value === undefined) return null;
    return typeof value === 'string' ? value : this.wrongType(key, 'a text');
  }

  text(key: string): string {
    return this.textOrNull(key) ?? this.missing(key);
  }

  textOr(key: string, fallback: string): string {
    return this.textOrNull(key) ?? fallback;
  }

  boolOrNull(key: string): boolean | null {
    const value = this.value(key);
    if (value === undefined) return null;
    return typeof value === 'boolean' ? value : this.wrongType(key, 'a boolean');
  }

  bool(key: string): boolean {
    return this.boolOrNull(key) ?? this.missing(key);
  }

  boolOr(key: string, fallback: boolean): boolean {
    return this.boolOrNull(key) ?? fallback;
  }

  /** The member as a raw JSON object, for members shaped as maps. */
  rawObjectOrNull(key: string): JsonObject | null {
    const value = this.value(key);
    if (value === undefined) return null;
    return isJsonObject(value) ? value : this.wrongType(key, 'an object');
  }

  objectOrNull<T>(key: string, read: (json: JsonObject) => T): T | null {
    const object = this.rawObjectOrNull(key);
    return object === null ? null : read(object);
  }

  object<T>(key: string, read: (json: JsonObject) => T): T {
    return this.objectOrNull(key, read) ?? this.missing(key);
  }

  private rawListOrNull(key: string): JsonValue[] | null {
    const value = this.value(key);
    if (value === undefined) return null;
    return Array.isArray(value) ? value : this.wrongType(key, 'a list');
  }

  /** A list of records; one element that fails fails the whole record. */
  listOrNull<T>(key: string, read: (json: JsonObject) => T): T[] | null {
    return (
      this.rawListOrNull(key)?.map((element) =>
        isJsonObject(element) ? read(element) : this.fail(key, 'must hold objects only'),
      ) ?? null
    );
  }

  list<T>(key: string, read: (json: JsonObject) => T): T[] {
    return this.listOrNull(key, read) ?? this.missing(key);
  }

  /** Missing or null reads as an empty list. */
  listOr<T>(key: string, read: (json: JsonObject) => T): T[] {
    return this.listOrNull(key, read) ?? [];
  }

  /** Missing or null reads as an empty list; every element must be an integer. */
  intListOr(key: string): number[] {
    return (
      this.rawListOrNull(key)?.map((element) =>
        isJsonInteger(element) ? element : this.fail(key, 'must hold integers only'),
      ) ?? []
    );
  }

  /** Lenient: never fails the record. */
  date(key: string): Date | null {
    return jsonDate(this.json, key);
  }
}
