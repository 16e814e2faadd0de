import { badRequest } from './api_error.ts';

/** Largest JSON body, and JSON part of a multipart body; uploads may be larger, up to `maxUploadBody`. */
export const maxJsonBody = 64 * 1024;
export const maxUploadBody = 3 * 1024 * 1024;

export const oversizeJson = () => badRequest('El cuerpo de la petición es demasiado grande');

/** The client went away before its body had arrived: nobody is left to answer, nothing failed. */
export class ClientGone extends Error {
  constructor(cause: unknown) {
    super('The client closed the connection in the middle of the body', { cause });
  }
}

/** Past this, an oversize body is no longer read to its end: the connection is dropped instead. */
const maxDrained = 32 * 1024 * 1024;

/**
 * The whole body when it fits the limit; null when it does not. An oversize body is still read
 * (up to a point) so that the client gets the refusal instead of a reset connection.
 */
export async function readLimited(
  request: Request,
  limit: number,
): Promise<Uint8Array<ArrayBuffer> | null | undefined> {
  if (!request.body) return undefined;
  const declared = Number(request.headers.get('Content-Length') ?? '0');
  if (declared > maxDrained) return null;
  const chunks: Uint8Array[] = [];
  let size = 0;
  const reader = request.body.getReader();
  for (;;) {
    let chunk: ReadableStreamReadResult<Uint8Array>;
    try {
      chunk = await reader.read();
    } catch (error) {
      throw new ClientGone(error);
    }
    const { done, value } = chunk;
    if (done) break;
    size += value.length;
    if (size > maxDrained) {
      await reader.cancel();
      return null;
    }
    if (size <= limit) chunks.push(value);
  }
  if (size > limit) return null;
  const body = new Uint8Array(size);
  let offset = 0;
  for (const chunk of chunks) {
    body.set(chunk, offset);
    offset += chunk.length;
  }
  return body;
}
