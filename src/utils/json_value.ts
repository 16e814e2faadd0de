import { parse } from 'lossless-json';

/**
 * Decoded JSON is plain JS data, except that a number written as a real but whole in value (3.0,
 * 1e2) is a `JsonReal`, so that a whole JS `number` always means a JSON integer.
 */
export class JsonReal {
  constructor(readonly value: number) {}

  /** Plain `JSON.stringify` still writes a valid number. */
  toJSON(): number {
    return this.value;
  }
}

export type JsonValue = null | boolean | number | string | JsonReal | JsonValue[] | JsonObject;
export type JsonObject = { [key: string]: JsonValue };

/** Marks a member as real for the writer: 12 is written 12.0. */
export function real(value: number): JsonReal | number {
  return Number.isInteger(value) ? new JsonReal(value) : value;
}

/** Same as `real`, null kept. */
export function realOrNull(value: number | null): JsonReal | number | null {
  return value === null ? null : real(value);
}

export function isJsonObject(value: unknown): value is JsonObject {
  if (typeof value !== 'object' || value === null) return false;
  const prototype: unknown = Object.getPrototypeOf(value);
  return prototype === Object.prototype || prototype === null;
}

/** The member's own value; inherited names such as "toString" are not members. */
export function memberOf(object: JsonObject, key: string): JsonValue | undefined {
  return Object.hasOwn(object, key) ? object[key] : undefined;
}

export function isJsonInteger(value: unknown): value is number {
  return typeof value === 'number' && Number.isSafeInteger(value);
}

/** A JSON number of either kind as a JS number, else null. */
export function jsonNumberValue(value: unknown): number | null {
  if (value instanceof JsonReal) return value.value;
  if (typeof value === 'number' && Number.isFinite(value)) return value;
  return null;
}

const integerLiteral = /^-?\d+$/;

function parseNumber(text: string): number | JsonReal {
  if (integerLiteral.test(text)) {
    const integer = BigInt(text);
    const asNumber = Number(integer);
    // Beyond the safe range an integer cannot be held exactly: it stays readable as a real only.
    return Number.isSafeInteger(asNumber) && BigInt(asNumber) === integer
      ? asNumber
      : new JsonReal(asNumber);
  }
  const value = Number(text);
  if (!Number.isFinite(value)) throw new SyntaxError(`Number out of range: ${text}`);
  return Number.isInteger(value) ? new JsonReal(value) : value;
}

/** Decodes JSON text; throws on any syntax error and on duplicate keys with different values. */
export function decodeJson(text: string): JsonValue {
  return parse(text, null, parseNumber) as JsonValue;
}

function writeNumber(value: number, isReal: boolean): string {
  if (!Number.isFinite(value)) return 'null';
  if (!isReal || !Number.isInteger(value)) return JSON.stringify(value);
  if (Math.abs(value) >= 1e21) return String(value);
  return `${Object.is(value, -0) ? '-0' : String(value)}.0`;
}

/** Writes JSON text; `JsonReal` members get a fraction part (12.0), whole numbers none (12). */
export function toJsonText(value: unknown): string {
  if (value === null || value === undefined) return 'null';
  if (value instanceof JsonReal) return writeNumber(value.value, true);
  if (typeof value === 'number') return writeNumber(value, false);
  if (typeof value === 'string' || typeof value === 'boolean') return JSON.stringify(value);
  if (Array.isArray(value)) return `[${value.map((item) => toJsonText(item)).join(',')}]`;
  if (typeof value === 'object') {
    const { toJSON } = value as { toJSON?: unknown };
    if (typeof toJSON === 'function') return toJsonText(toJSON.call(value));
    const members = Object.entries(value as Record<string, unknown>)
      .filter(([, member]) => member !== undefined)
      .map(([key, member]) => `${JSON.stringify(key)}:${toJsonText(member)}`);
    return `{${members.join(',')}}`;
  }
  return 'null';
}
