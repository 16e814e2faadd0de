import { v4 as uuidv4 } from 'uuid';

export interface MultipartPart {
  readonly name: string;
  readonly contentType: string;
  readonly filename?: string;
  readonly data: Uint8Array;
}

export interface MultipartBody {
  readonly contentType: string;
  readonly body: Uint8Array<ArrayBuffer>;
}

const encoder = new TextEncoder();

function quoted(value: string): string {
  return value
    .replace(/\\/g, '\\\\')
    .replace(/"/g, '\\"')
    .replace(/[\r\n]/g, ' ');
}

/**
 * A multipart/form-data body written by hand: FormData cannot name a part's content type
 * exactly nor send a body without any part, which the category form uses to drop its image.
 */
export function multipartBody(
  parts: readonly MultipartPart[],
  boundary = `dovane-${uuidv4()}`,
): MultipartBody {
  const chunks: Uint8Array[] = [];
  for (const part of parts) {
    const disposition =
      `form-data; name="${quoted(part.name)}"` +
      (part.filename === undefined ? '' : `; filename="${quoted(part.filename)}"`);
    chunks.push(
      encoder.encode(
        `--${boundary}\r\nContent-Disposition: ${disposition}\r\nContent-Type: ${part.contentType}\r\n\r\n`,
      ),
      part.data,
      encoder.encode('\r\n'),
    );
  }
  chunks.push(encoder.encode(`--${boundary}--\r\n`));
  const body = new Uint8Array(chunks.reduce((sum, chunk) => sum + chunk.length, 0));
  let offset = 0;
  for (const chunk of chunks) {
    body.set(chunk, offset);
    offset += chunk.length;
  }
  return { contentType: `multipart/form-data; boundary=${boundary}`, body };
}

const mediaTypes: Readonly<Record<string, string>> = {
  jpg: 'image/jpeg',
  jpeg: 'image/jpeg',
  jpe: 'image/jpeg',
  png: 'image/png',
  gif: 'image/gif',
  webp: 'image/webp',
  bmp: 'image/bmp',
  svg: 'image/svg+xml',
  heic: 'image/heic',
  heif: 'image/heif',
  avif: 'image/avif',
  tif: 'image/tiff',
  tiff: 'image/tiff',
};

/** The media type registered for a file name's extension, else "application/octet-stream". */
export function mediaTypeFor(fileName: string): string {
  const dot = fileName.lastIndexOf('.');
  const extension = dot < 0 ? '' : fileName.slice(dot + 1).toLowerCase();
  return mediaTypes[extension] ?? 'application/octet-stream';
}

/** The last segment of a path or URL, without a query or fragment. */
export function fileNameOf(path: string): string {
  const clean = path.split(/[?#]/)[0] ?? '';
  const segments = clean.split(/[\\/]/);
  return segments[segments.length - 1] ?? '';
}
