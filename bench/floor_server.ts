import { readFile } from 'node:fs/promises';
import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { extname, join, normalize, relative, sep } from 'node:path';
import { EncodedFiles, encodedReply, isCompressible } from '../server/http/encoded_files.ts';
import { cacheControlOf } from '../server/static_app.ts';
import { nextPort } from './ports.ts';

const contentTypes: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.svg': 'image/svg+xml',
  '.woff2': 'font/woff2',
};

export interface FloorServer {
  readonly origin: string;
  close(): Promise<void>;
}

function fileFor(root: string, urlPath: string): string {
  // Decoding comes before normalizing, so an encoded ".." is collapsed before the prefix test. The
  // root must be normalized and have no trailing separator, or no path matches. "/login" gives
  // index.html, while a missing "/x.js" keeps its path and ends in a 404.
  const path = normalize(join(root, decodeURIComponent(urlPath)));
  if (path.startsWith(root + sep) && extname(path) !== '') return path;
  return join(root, 'index.html');
}

/**
 * The built floor page on a loopback port, compressed and cached as the stand-in serves the app,
 * unknown paths to its index.
 */
export async function startFloorServer(root: string): Promise<FloorServer> {
  const files = new EncodedFiles();
  await files.prepare(root);
  const server: Server = createServer((request, response) => {
    const urlPath = new URL(request.url ?? '/', 'http://floor').pathname;
    // Starting inside a promise turns a throw from a malformed escape such as "%E0" into the 404
    // below.
    Promise.resolve()
      .then(() => fileFor(root, urlPath))
      .then(async (path) => {
        const type = contentTypes[extname(path)] ?? 'application/octet-stream';
        const { body, headers } = isCompressible(path)
          ? encodedReply(await files.of(path), request.headers['accept-encoding'])
          : { body: await readFile(path), headers: {} };
        response
          .writeHead(200, {
            'Content-Type': type,
            'Cache-Control': cacheControlOf(relative(root, path)),
            'Content-Length': String(body.length),
            ...headers,
          })
          .end(body);
      })
      .catch(() => response.writeHead(404).end());
  });
  await new Promise<void>((resolve) => server.listen(nextPort(), '127.0.0.1', resolve));
  // With port 0 the system chooses, so the real port is known only after listening.
  const { port } = server.address() as AddressInfo;
  return {
    origin: `http://127.0.0.1:${port}`,
    close: () => new Promise((resolve) => server.close(() => resolve())),
  };
}
