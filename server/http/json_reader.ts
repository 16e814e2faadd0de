/*
 * Turns request bytes into checked values: decodeUtf8 gives the text, parseJsonObject the object,
 * and JsonFields hands out its members by type. Whole numbers stay bigint from the parser until an
 * accessor converts them, so one too large for a number is refused instead of being rounded
 * silently. Input that does not fit is refused with a thrown 400.
 */
import { parse } from 'lossless-json';
import { badRequest } from './api_error.ts';

/** Decoded JSON: integers arrive as `bigint`, every other number as `number`. */
export type JsonObject = { readonly [key: string]: unknown };

/**
 * With fatal set, malformed bytes make decode throw instead of turning into U+FFFD, and decodeUtf8
 * relies on that.
 */
const utf8 = new TextDecoder('utf-8', { fatal: true });

/**
 * The written form decides the type, not the value: "12" gives 12n, while "12.0" and "1e3" give
 * the numbers 12 and 1000, which integer() refuses.
 */
function parseNumber(text: string): bigint | number {
  return /^-?\d+$/.test(text) ? BigInt(text) : Number(text);
}

export function decodeUtf8(bytes: ArrayBuffer | Uint8Array): string {
  try {
    return utf8.decode(bytes);
  } catch {
    throw badRequest('El cuerpo no es texto UTF-8 válido');
  }
}

/** Parses a JSON object; anything else (syntax error, duplicate keys, a list) is bad input. */
export function parseJsonObject(text: string): JsonObject {
  let value: unknown;
  try {
    value = parse(text, null, parseNumber);
  } catch {
    throw badRequest('El cuerpo no es JSON válido');
  }
  if (!isJsonObject(value)) throw badRequest('El cuerpo tiene que ser un objeto JSON');
  return value;
}

export function isJsonObject(value: unknown): value is JsonObject {
  // typeof gives 'object' for null and for arrays too, so both are ruled out by hand.
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function toSafeInteger(value: bigint, name: string): number {
  // The range is compared as bigint, before converting: 9007199254740993n would already have
  // become 9007199254740992 as a number.
  if (value > BigInt(Number.MAX_SAFE_INTEGER) || value < BigInt(Number.MIN_SAFE_INTEGER)) {
    throw badRequest(`"${name}" está fuera de rango`);
  }
  return Number(value);
}

/** Typed access to the members of a request's JSON object; every mismatch is a 400. */
export class JsonFields {
  constructor(private readonly _object: JsonObject) {}

  /**
   * An explicit null counts as absent, as in the "OrNull" accessors; false, 0 and an empty text
   * count as present.
   */
  has(name: string): boolean {
    return this._object[name] !== undefined && this._object[name] !== null;
  }

  raw(name: string): unknown {
    return this._object[name];
  }

  string(name: string): string {
    const value = this._object[name];
    if (typeof value !== 'string') throw badRequest(`"${name}" tiene que ser un texto`);
    return value;
  }

  stringOrNull(name: string): string | null {
    const value = this._object[name];
    if (value === undefined || value === null) return null;
    if (typeof value !== 'string') throw badRequest(`"${name}" tiene que ser un texto o null`);
    return value;
  }

  boolean(name: string): boolean {
    const value = this._object[name];
    if (typeof value !== 'boolean') throw badRequest(`"${name}" tiene que ser true o false`);
    return value;
  }

  integer(name: string): number {
    const value = this._object[name];
    if (typeof value !== 'bigint') throw badRequest(`"${name}" tiene que ser un número entero`);
    return toSafeInteger(value, name);
  }

  /**
   * Null stands for an absent or null member; a value of the wrong type still throws, through
   * integer().
   */
  integerOrNull(name: string): number | null {
    const value = this._object[name];
    if (value === undefined || value === null) return null;
    return this.integer(name);
  }

  real(name: string): number {
    const value = this._object[name];
    // A real written without a fraction, such as 12, arrives as bigint and has to be accepted here
    // as well.
    if (typeof value === 'bigint') return toSafeInteger(value, name);
    // A literal such as 1e999 parses to Infinity, which the finite check refuses.
    if (typeof value !== 'number' || !Number.isFinite(value)) {
      throw badRequest(`"${name}" tiene que ser un número`);
    }
    return value;
  }

  enumText<T extends string>(name: string, values: readonly T[]): T {
    const value = this.string(name);
    // Returning the entry found in the list gives the type T without a cast; the match is exact,
    // including case.
    const match = values.find((candidate) => candidate === value);
    if (match === undefined) {
      throw badRequest(`"${name}" tiene que ser uno de ${values.join(', ')}`);
    }
    return match;
  }

  /**
   * Checks the list alone, not its elements; integerElement does that for lists of integers.
   */
  list(name: string): readonly unknown[] {
    const value = this._object[name];
    if (!Array.isArray(value)) throw badRequest(`"${name}" tiene que ser una lista`);
    return value;
  }

  object(name: string): JsonObject {
    const value = this._object[name];
    if (!isJsonObject(value)) throw badRequest(`"${name}" tiene que ser un objeto`);
    return value;
  }

  objectOrNull(name: string): JsonObject | null {
    const value = this._object[name];
    if (value === undefined || value === null) return null;
    return this.object(name);
  }
}

/** Reads an element of a JSON list as a safe integer. */
export function integerElement(value: unknown, name: string): number {
  if (typeof value !== 'bigint') throw badRequest(`"${name}" tiene que tener solo enteros`);
  return toSafeInteger(value, name);
}
