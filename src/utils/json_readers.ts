import {
  decodeJson,
  isJsonObject,
  jsonNumberValue,
  memberOf,
  type JsonObject,
} from '@/utils/json_value';

/** The member's value when it is a text, else null. */
export function jsonString(object: JsonObject | null | undefined, key: string): string | null {
  if (!object) return null;
  const value = memberOf(object, key);
  return typeof value === 'string' ? value : null;
}

/** The decoded object, or null for blank text, text that is not JSON, or JSON that is no object. */
export function jsonObjectOrNull(text: string): JsonObject | null {
  if (text.trim() === '') return null;
  try {
    const value = decodeJson(text);
    return isJsonObject(value) ? value : null;
  } catch {
    return null;
  }
}

/** The record read from the text, or null when there is no object or the reader fails. */
export function jsonModelOrNull<T>(text: string, reader: (json: JsonObject) => T): T | null {
  const object = jsonObjectOrNull(text);
  if (object === null) return null;
  try {
    return reader(object);
  } catch {
    return null;
  }
}

const isoDateTime =
  /^(\d{4})-(\d{2})-(\d{2})(?:[T ](\d{2}):(\d{2})(?::(\d{2})(?:[.,](\d+))?)?(?:(Z|z)|([+-])(\d{2})(?::?(\d{2}))?)?)?$/;

function roundHalfAwayFromZero(value: number): number {
  return Math.sign(value) * Math.round(Math.abs(value)) || 0;
}

function parseIsoDateTime(text: string): Date | null {
  const match = isoDateTime.exec(text);
  if (!match) return null;
  const [, y, mo, d, h = '0', mi = '0', s = '0', fraction, zulu, sign, offH, offM = '0'] = match;
  const fields = [Number(y), Number(mo) - 1, Number(d), Number(h), Number(mi), Number(s)] as const;
  const [year, month, day, hour, minute, second] = fields;
  const millis = fraction ? roundHalfAwayFromZero(Number(`0.${fraction}`) * 1000) : 0;
  if (month > 11 || hour > 23 || minute > 59 || second > 59) return null;
  const inUtc = zulu !== undefined || sign !== undefined;
  const date = new Date(0);
  if (inUtc) {
    date.setUTCFullYear(year, month, day);
    date.setUTCHours(hour, minute, second, 0);
    if (date.getUTCMonth() !== month || date.getUTCDate() !== day) return null;
  } else {
    date.setFullYear(year, month, day);
    date.setHours(hour, minute, second, 0);
    if (date.getMonth() !== month || date.getDate() !== day) return null;
  }
  const offsetMinutes = sign ? (sign === '-' ? -1 : 1) * (Number(offH) * 60 + Number(offM)) : 0;
  return new Date(date.getTime() + millis - offsetMinutes * 60_000);
}

/**
 * A date-time from an ISO-8601 text (a zone makes it UTC, none local time) or from a number of
 * seconds (below 10^11) or milliseconds (below 10^14) since 1970; null for anything else.
 */
export function jsonDate(object: JsonObject | null | undefined, key: string): Date | null {
  if (!object) return null;
  const value = memberOf(object, key);
  if (typeof value === 'string') return parseIsoDateTime(value);
  const number = jsonNumberValue(value);
  if (number === null) return null;
  const magnitude = Math.abs(number);
  let millis: number;
  if (magnitude < 1e11) millis = number * 1000;
  else if (magnitude < 1e14) millis = number;
  else return null;
  return new Date(roundHalfAwayFromZero(millis));
}
