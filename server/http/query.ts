/*
 * Turns the path and query parameters of a Hono request into typed values, throwing `badRequest`
 * for text that does not fit. An absent query parameter gives null, or false for a flag; only the
 * required integer refuses it. The encoding check works on the raw URL and no reader calls it, so
 * it has to run before them.
 */
import type { Context } from 'hono';
import { badRequest } from './api_error.ts';

/**
 * Refuses a query with a broken percent-encoding (`%ZZ`, or bytes that are no UTF-8 such as an
 * encoded surrogate), which would otherwise be read as the literal text.
 */
export function ensureQueryEncoding(url: string): void {
  const start = url.indexOf('?');
  if (start < 0) return;
  const end = url.indexOf('#', start);
  const query = url.slice(start + 1, end < 0 ? undefined : end);
  for (const pair of query.split('&')) {
    try {
      // Only the throw matters; the decoded text is dropped.
      decodeURIComponent(pair.replace(/\+/g, ' '));
    } catch {
      throw badRequest('La dirección tiene parámetros mal codificados');
    }
  }
}

/**
 * Fifteen digits stay below `Number.MAX_SAFE_INTEGER`, so the conversion to a number is exact.
 */
const integerPattern = /^-?\d{1,15}$/;

export function parseInteger(text: string, name: string): number {
  if (!integerPattern.test(text)) throw badRequest(`"${name}" tiene que ser un número entero`);
  return Number(text);
}

/** A path parameter that names a record: a positive whole number. */
export function pathId(c: Context, name: string): number {
  const text = c.req.param(name) ?? '';
  // "0" and "000" pass the pattern, so the second test refuses them; "007" gives 7.
  if (!/^\d{1,15}$/.test(text) || Number(text) < 1) {
    throw badRequest(`"${name}" tiene que ser un identificador válido`);
  }
  return Number(text);
}

export function queryText(c: Context, name: string): string | null {
  return c.req.query(name) ?? null;
}

export function queryInteger(c: Context, name: string): number | null {
  const text = c.req.query(name);
  if (text === undefined) return null;
  return parseInteger(text, name);
}

export function requiredQueryInteger(c: Context, name: string): number {
  const value = queryInteger(c, name);
  // Compared with null, so that a sent 0 is kept.
  if (value === null) throw badRequest(`Falta el parámetro "${name}"`);
  return value;
}

export function queryFlag(c: Context, name: string): boolean {
  const text = c.req.query(name);
  if (text === undefined || text === 'false') return false;
  if (text === 'true') return true;
  throw badRequest(`"${name}" tiene que ser true o false`);
}

export function queryEnum<T extends string>(
  c: Context,
  name: string,
  values: readonly T[],
): T | null {
  const text = c.req.query(name);
  if (text === undefined) return null;
  // Exact, case-sensitive match; returning the listed element gives type `T` without a cast.
  const match = values.find((candidate) => candidate === text);
  if (match === undefined) throw badRequest(`"${name}" tiene que ser uno de ${values.join(', ')}`);
  return match;
}
