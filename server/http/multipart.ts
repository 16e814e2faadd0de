/*
 * Cuts a fully buffered multipart body into its named parts. The boundary comes from the
 * Content-Type header; parseMultipart then walks from delimiter to delimiter, reading each part's
 * headers and slicing out its content. A structural error throws a 400, so a caller gets the whole
 * list or nothing.
 */
import { badRequest } from './api_error.ts';

export interface MultipartPart {
  readonly name: string;
  readonly fileName: string | null;
  readonly contentType: string | null;
  /**
   * A view into the body given to parseMultipart, not a copy: the two share memory, and keeping a
   * part keeps the whole body alive.
   */
  readonly bytes: Buffer;
}

function boundaryOf(contentType: string | undefined): string {
  const match =
    contentType === undefined ? null : /boundary=(?:"([^"]+)"|([^;\s]+))/i.exec(contentType);
  const boundary = match?.[1] ?? match?.[2];
  if (!contentType?.toLowerCase().startsWith('multipart/form-data') || !boundary) {
    throw badRequest('Se esperaba un cuerpo multipart/form-data');
  }
  return boundary;
}

function parseHeaders(block: string): Map<string, string> {
  const headers = new Map<string, string>();
  for (const line of block.split('\r\n')) {
    const colon = line.indexOf(':');
    if (colon > 0)
      headers.set(line.slice(0, colon).trim().toLowerCase(), line.slice(colon + 1).trim());
  }
  return headers;
}

function dispositionValue(disposition: string, key: string): string | null {
  // The key must follow the start or a semicolon, so that looking for "name" does not match inside
  // "filename".
  const match = new RegExp(`(?:^|;)\\s*${key}="([^"]*)"`, 'i').exec(disposition);
  return match?.[1] ?? null;
}

/** Splits a multipart/form-data body (RFC 7578); a body with no part at all is allowed. */
export function parseMultipart(body: Buffer, contentType: string | undefined): MultipartPart[] {
  const delimiter = Buffer.from(`--${boundaryOf(contentType)}`);
  const parts: MultipartPart[] = [];
  let cursor = body.indexOf(delimiter);
  if (cursor < 0) {
    if (body.toString('latin1').trim() === '') return parts;
    throw badRequest('El cuerpo multipart está mal formado');
  }
  for (;;) {
    cursor += delimiter.length;
    // Two dashes right after a delimiter close the body; whatever follows them is ignored.
    if (body.subarray(cursor, cursor + 2).toString('latin1') === '--') return parts;
    if (body.subarray(cursor, cursor + 2).toString('latin1') !== '\r\n') {
      throw badRequest('El cuerpo multipart está mal formado');
    }
    cursor += 2;
    const headerEnd = body.indexOf('\r\n\r\n', cursor);
    // The line break before a delimiter belongs to the delimiter, so it is searched for as well
    // and stays out of the content.
    const next = body.indexOf(Buffer.concat([Buffer.from('\r\n'), delimiter]), cursor);
    if (headerEnd < 0 || next < 0 || headerEnd > next) {
      throw badRequest('El cuerpo multipart está mal formado');
    }
    const headers = parseHeaders(body.subarray(cursor, headerEnd).toString('utf8'));
    const disposition = headers.get('content-disposition') ?? '';
    const name = dispositionValue(disposition, 'name');
    if (name === null) throw badRequest('Una parte del cuerpo multipart no tiene nombre');
    parts.push({
      name,
      fileName: dispositionValue(disposition, 'filename'),
      contentType: headers.get('content-type') ?? null,
      bytes: body.subarray(headerEnd + 4, next),
    });
    // Steps over that line break, leaving the cursor on the delimiter itself, where the loop
    // expects it.
    cursor = next + 2;
  }
}
