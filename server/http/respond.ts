import type { Context } from 'hono';
import { ApiError, badRequest } from './api_error.ts';
import { decodeUtf8, JsonFields, parseJsonObject } from './json_reader.ts';
import { writeJson } from './json_writer.ts';
import { parseMultipart, type MultipartPart } from './multipart.ts';

export function sendJson(value: unknown, status = 200): Response {
  return new Response(writeJson(value), {
    status,
    headers: { 'Content-Type': 'application/json; charset=utf-8' },
  });
}

export const noContent = (): Response => new Response(null, { status: 204 });

/** The media type of the request's body, in lower case, without its parameters. */
export function mediaType(c: Context): string {
  return (c.req.header('Content-Type') ?? '').split(';')[0]!.trim().toLowerCase();
}

const isJsonType = (type: string) => type === 'application/json' || type.endsWith('+json');

/**
 * The request's JSON object; a body not declared as JSON is refused with 415 unread, and an
 * empty, broken or non-object body is bad input.
 */
export async function jsonBody(c: Context): Promise<JsonFields> {
  if (!isJsonType(mediaType(c))) {
    throw new ApiError(415, {
      error: 'El cuerpo tiene que ser JSON (Content-Type: application/json)',
    });
  }
  const bytes = await c.req.arrayBuffer();
  const text = decodeUtf8(bytes);
  if (text.trim() === '') throw badRequest('Falta el cuerpo JSON');
  return new JsonFields(parseJsonObject(text));
}

/** The parts of a multipart/form-data request. */
export async function multipartBody(c: Context): Promise<MultipartPart[]> {
  const bytes = Buffer.from(await c.req.arrayBuffer());
  return parseMultipart(bytes, c.req.header('Content-Type'));
}
