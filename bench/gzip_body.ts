import { gzipSync } from 'node:zlib';

// The stand-in sends files as they are; a real host compresses them. Both pages of the
// comparison go through this one gzip step, so their byte counts are alike.
const compressible = /^(text\/|application\/(javascript|json|manifest\+json)|image\/svg)/;

export const gzipLevel = 6;

export function shouldCompress(contentType: string | null, acceptEncoding: string | null): boolean {
  return compressible.test(contentType ?? '') && /\bgzip\b/.test(acceptEncoding ?? '');
}

export function gzipBody(bytes: Uint8Array): Buffer {
  return gzipSync(bytes, { level: gzipLevel });
}

/** The same reply, gzip-compressed when both sides allow it. */
export async function compressReply(
  reply: Response,
  acceptEncoding: string | null,
): Promise<Response> {
  if (reply.body === null || reply.headers.has('Content-Encoding')) return reply;
  if (!shouldCompress(reply.headers.get('Content-Type'), acceptEncoding)) return reply;
  const body = gzipBody(new Uint8Array(await reply.arrayBuffer()));
  const headers = new Headers(reply.headers);
  headers.set('Content-Encoding', 'gzip');
  headers.set('Content-Length', String(body.length));
  headers.append('Vary', 'Accept-Encoding');
  return new Response(new Uint8Array(body), {
    status: reply.status,
    statusText: reply.statusText,
    headers,
  });
}
