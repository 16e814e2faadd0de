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

const fractionOrExponent = /[.eE]/;

/**
 * The number rule of the decoder, given a number's value and its text: an integer literal within
 * the safe range is a plain number (-0 read as 0), any other whole value is a `JsonReal`.
 */
export function jsonNumber(value: number, source: string): number | JsonReal {
  if (Number.isFinite(value) && !Number.isInteger(value)) return value;
  if (fractionOrExponent.test(source)) {
    if (!Number.isFinite(value)) throw new SyntaxError(`Number out of range: ${source}`);
    return new JsonReal(value);
  }
  // Beyond the safe range an integer cannot be held exactly: it stays readable as a real only.
  return Number.isSafeInteger(value) ? value || 0 : new JsonReal(Number(BigInt(source)));
}

function colonCount(text: string): number {
  let count = 0;
  for (let at = text.indexOf(':'); at !== -1; at = text.indexOf(':', at + 1)) count++;
  return count;
}

/** A string, a number with a fraction or an exponent, or an integer long enough to be unsafe. */
const markableTokens =
  /"[^"\\]*(?:\\[\s\S][^"\\]*)*"|-?(?:0|[1-9]\d*)(?:\.\d+)?[eE][+-]?\d+|-?(?:0|[1-9]\d*)\.\d+|-?[1-9]\d{15,}/g;

/** Opens a string that stands for a number the runtime parser would not keep apart. */
const numberMark = '\u0000';

/**
 * The runtime's parser, about five times faster than the lossless reader: the numbers it cannot
 * tell apart (whole reals, unsafe integers) go through it as marked strings and are put back
 * after. Undefined where only the lossless reader can settle the text: a string that could pass
 * for a mark, or duplicate keys, which JSON.parse would take silently. A text has duplicates
 * exactly when its ':' outside strings outnumber the members parsed.
 */
function decodeMarked(text: string): JsonValue | undefined {
  if (text.includes('\\u0000')) return undefined;
  let colonsInStrings = 0;
  const marked = text.replace(markableTokens, (token) => {
    if (token.startsWith('"')) {
      if (token.includes(':')) colonsInStrings += colonCount(token);
      return token;
    }
    return jsonNumber(Number(token), token) instanceof JsonReal ? `"\\u0000${token}"` : token;
  });
  let members = 0;
  const restore = (value: unknown): JsonValue => {
    if (typeof value === 'string') {
      if (!value.startsWith(numberMark)) return value;
      const source = value.slice(numberMark.length);
      return jsonNumber(Number(source), source);
    }
    if (typeof value === 'number') return value || 0;
    if (Array.isArray(value)) {
      for (let index = 0; index < value.length; index++) value[index] = restore(value[index]);
      return value as JsonValue[];
    }
    if (value === null || typeof value !== 'object') return value as boolean | null;
    const object = value as JsonObject;
    const keys = Object.keys(object);
    members += keys.length;
    for (const key of keys) {
      const member = object[key];
      const restored = restore(member);
      if (Object.is(restored, member)) continue;
      // Defined, not assigned: a "__proto__" member must stay an own member.
      if (key === '__proto__') {
        Object.defineProperty(object, key, { value: restored, writable: true, enumerable: true });
      } else {
        object[key] = restored;
      }
    }
    return object;
  };
  const value = restore(JSON.parse(marked));
  return members === colonCount(text) - colonsInStrings ? value : undefined;
}

/** The reference reader: slower, and the one `decodeJson` must always agree with. */
export function decodeJsonLossless(text: string): JsonValue {
  return parse(text, null, (source) => jsonNumber(Number(source), source)) as JsonValue;
}

/**
 * Decodes JSON text; throws on any syntax error and on duplicate keys with different values.
 * Equal duplicates keep the last value. What the runtime's parser cannot settle exactly goes to
 * the lossless reader, which also gives every error its own words.
 */
export function decodeJson(text: string): JsonValue {
  try {
    const value = decodeMarked(text);
    if (value !== undefined) return value;
  } catch {
    // The lossless reader throws its own error below.
  }
  return decodeJsonLossless(text);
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
