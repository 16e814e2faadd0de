import { readdir, readFile, stat } from 'node:fs/promises';
import { extname, join } from 'node:path';
import { promisify } from 'node:util';
import { brotliCompress, constants, gzip } from 'node:zlib';

export type ContentCoding = 'br' | 'gzip' | 'identity';

/** Text files: compressed well, so sent compressed; fonts and pictures are compressed already. */
const compressible = new Set([
  '.html',
  '.js',
  '.mjs',
  '.css',
  '.json',
  '.webmanifest',
  '.svg',
  '.txt',
  '.map',
]);

export function isCompressible(path: string): boolean {
  return compressible.has(extname(path).toLowerCase());
}

/** The weight the header gives a coding: its own, else that of `*`, else none. */
function weightsOf(acceptEncoding: string): (coding: string) => number {
  const weights = new Map<string, number>();
  for (const part of acceptEncoding.toLowerCase().split(',')) {
    const [name = '', ...parameters] = part.split(';').map((piece) => piece.trim());
    if (name === '') continue;
    const q = parameters.find((parameter) => parameter.startsWith('q='));
    const weight = q === undefined ? 1 : Number(q.slice(2));
    weights.set(name, Number.isFinite(weight) ? weight : 0);
  }
  return (coding) => weights.get(coding) ?? weights.get('*') ?? 0;
}

/** Brotli where the browser takes it, else gzip, else the bytes as they are. */
export function codingFor(acceptEncoding: string | null | undefined): ContentCoding {
  const weight = weightsOf(acceptEncoding ?? '');
  if (weight('br') > 0) return 'br';
  if (weight('gzip') > 0) return 'gzip';
  return 'identity';
}

export type Encodings = Readonly<Record<ContentCoding, Buffer>>;

const brotli = promisify(brotliCompress);
const gzipped = promisify(gzip);

/** Each coding of a text at its strongest setting: made once per file, so time is no object. */
export async function encode(bytes: Buffer): Promise<Encodings> {
  const [br, gz] = await Promise.all([
    brotli(bytes, {
      params: {
        [constants.BROTLI_PARAM_MODE]: constants.BROTLI_MODE_TEXT,
        [constants.BROTLI_PARAM_QUALITY]: constants.BROTLI_MAX_QUALITY,
        [constants.BROTLI_PARAM_SIZE_HINT]: bytes.length,
      },
    }),
    gzipped(bytes, { level: constants.Z_BEST_COMPRESSION }),
  ]);
  // A tiny file can come out larger; it then goes as it is whatever the browser asks.
  return {
    identity: bytes,
    br: br.length < bytes.length ? br : bytes,
    gzip: gz.length < bytes.length ? gz : bytes,
  };
}

interface Entry {
  readonly mtimeMs: number;
  readonly size: number;
  readonly encodings: Promise<Encodings>;
}

/**
 * The text files of a folder in every coding, each compressed on its first use and kept; a file
 * changed on disk since (a new build under a running server) is compressed again.
 */
export class EncodedFiles {
  private readonly _entries = new Map<string, Entry>();

  async of(path: string): Promise<Encodings> {
    const { mtimeMs, size } = await stat(path);
    const kept = this._entries.get(path);
    if (kept?.mtimeMs === mtimeMs && kept.size === size) return kept.encodings;
    const encodings = readFile(path).then(encode);
    this._entries.set(path, { mtimeMs, size, encodings });
    encodings.catch(() => this._entries.delete(path));
    return encodings;
  }

  /** Compresses every text file under the folder ahead of its first request. */
  async prepare(root: string): Promise<void> {
    const names = await readdir(root, { recursive: true });
    for (const name of names.filter(isCompressible)) {
      const path = join(root, name);
      if ((await stat(path)).isFile()) await this.of(path);
    }
  }
}

/** The one text file's bytes and headers in the coding the request allows. */
export function encodedReply(
  encodings: Encodings,
  acceptEncoding: string | null | undefined,
): { body: Buffer; headers: Record<string, string> } {
  const coding = codingFor(acceptEncoding);
  const body = encodings[coding];
  return {
    body,
    headers: {
      ...(body === encodings.identity ? {} : { 'Content-Encoding': coding }),
      'Content-Length': String(body.length),
      Vary: 'Accept-Encoding',
    },
  };
}

/** Smaller replies go as they are: compressing them would save less than a packet. */
const smallestCompressedReply = 1024;

/**
 * A JSON reply compressed on its way out, for a browser that takes it: Brotli at a setting fast
 * enough for every request, else gzip. Replies already encoded, empty or small go as they are.
 */
export async function compressedReply(
  reply: Response,
  acceptEncoding: string | null | undefined,
): Promise<Response> {
  const type = reply.headers.get('Content-Type') ?? '';
  if (reply.body === null || reply.headers.has('Content-Encoding')) return reply;
  if (!/^application\/([\w.+-]+\+)?json\b/.test(type)) return reply;
  const coding = codingFor(acceptEncoding);
  const bytes = Buffer.from(await reply.arrayBuffer());
  const headers = new Headers(reply.headers);
  headers.append('Vary', 'Accept-Encoding');
  let body = bytes;
  if (coding !== 'identity' && bytes.length >= smallestCompressedReply) {
    body =
      coding === 'br'
        ? await brotli(bytes, {
            params: {
              [constants.BROTLI_PARAM_MODE]: constants.BROTLI_MODE_TEXT,
              [constants.BROTLI_PARAM_QUALITY]: 5,
              [constants.BROTLI_PARAM_SIZE_HINT]: bytes.length,
            },
          })
        : await gzipped(bytes, { level: 6 });
    headers.set('Content-Encoding', coding);
  }
  headers.set('Content-Length', String(body.length));
  return new Response(new Uint8Array(body), {
    status: reply.status,
    statusText: reply.statusText,
    headers,
  });
}
