import { createHash } from 'node:crypto';
import { readFile, stat } from 'node:fs/promises';
import { extname, join, normalize, relative, sep } from 'node:path';
import type { Context, Hono } from 'hono';
import { EncodedFiles, encodedReply, isCompressible } from './http/encoded_files.ts';
import { ownOrigin } from './http/own_origin.ts';
import { apiOriginsOf, pagePolicy } from './http/page_policy.ts';

const contentTypes: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.mjs': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.webmanifest': 'application/manifest+json',
  '.svg': 'image/svg+xml',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.webp': 'image/webp',
  '.ico': 'image/x-icon',
  '.woff': 'font/woff',
  '.woff2': 'font/woff2',
  '.ttf': 'font/ttf',
  '.txt': 'text/plain; charset=utf-8',
  '.map': 'application/json; charset=utf-8',
};

const configAsset = '/assets/config_files/android_config.json';

/** A file inside the folder, or null: decoded paths that climb out of it are never served. */
async function fileIn(root: string, urlPath: string): Promise<string | null> {
  let decoded: string;
  try {
    decoded = decodeURIComponent(urlPath);
  } catch {
    return null;
  }
  if (decoded.includes('\0')) return null;
  const path = normalize(join(root, decoded));
  if (path !== root && !path.startsWith(root.endsWith(sep) ? root : root + sep)) return null;
  try {
    return (await stat(path)).isFile() ? path : null;
  } catch {
    return null;
  }
}

/**
 * How long a browser may keep a file of the build, by its path there: the bundler's own files sit
 * directly in assets/ with a content hash in the name, so a new build never reuses their names and
 * they are kept for a year; everything else (the index page, the files copied as they are, in
 * their own folders) is checked again on every use.
 */
export function cacheControlOf(relativePath: string): string {
  return /^assets\/[^/]+-[\w-]{8}\.\w+$/.test(relativePath.split(sep).join('/'))
    ? 'public, max-age=31536000, immutable'
    : 'no-cache';
}

/**
 * A validator for a file checked again on every use: with it the browser's check costs a 304 and
 * no body. Weak, so that one tag stands for every coding of the same bytes.
 */
export function entityTagOf(bytes: Uint8Array): string {
  let tag = tagsOf.get(bytes);
  if (tag === undefined) {
    tag = `W/"${createHash('sha256').update(bytes).digest('base64url').slice(0, 22)}"`;
    tagsOf.set(bytes, tag);
  }
  return tag;
}

// The compressed files keep their bytes between requests: their tag is worked out once.
const tagsOf = new WeakMap<Uint8Array, string>();

/** Whether the request's `If-None-Match` names this tag (compared weakly) or any tag at all. */
export function matchesTag(ifNoneMatch: string | undefined, tag: string): boolean {
  if (ifNoneMatch === undefined) return false;
  const bare = (value: string) => value.trim().replace(/^W\//, '');
  return ifNoneMatch.split(',').some((candidate) => {
    const named = candidate.trim();
    return named === '*' || bare(named) === bare(tag);
  });
}

/** The reply for a validated file: a 304 where the browser's copy is current, else the bytes. */
function validatedReply(
  c: Context,
  identity: Uint8Array,
  body: Uint8Array,
  headers: Record<string, string>,
): Response {
  const tag = entityTagOf(identity);
  if (matchesTag(c.req.header('If-None-Match'), tag)) {
    const kept = Object.fromEntries(
      Object.entries(headers).filter(([name]) => !/^content-(length|encoding)$/i.test(name)),
    );
    return new Response(null, { status: 304, headers: { ...kept, ETag: tag } });
  }
  return new Response(c.req.method === 'HEAD' ? null : new Uint8Array(body), {
    headers: { ...headers, ETag: tag },
  });
}

async function sendFile(
  c: Context,
  files: EncodedFiles,
  root: string,
  path: string,
  policy: string,
): Promise<Response> {
  const extension = extname(path).toLowerCase();
  let identity: Buffer;
  let body: Buffer;
  let encodingHeaders: Record<string, string> = {};
  if (isCompressible(path)) {
    const encodings = await files.of(path);
    const reply = encodedReply(encodings, c.req.header('Accept-Encoding'));
    identity = encodings.identity;
    body = reply.body;
    encodingHeaders = reply.headers;
  } else {
    identity = body = await readFile(path);
  }
  return validatedReply(c, identity, body, {
    'Content-Type': contentTypes[extension] ?? 'application/octet-stream',
    'Cache-Control': cacheControlOf(relative(root, path)),
    ...encodingHeaders,
    ...(extension === '.html' ? { 'Content-Security-Policy': policy } : {}),
  });
}

/** The page policy, allowing the API addresses that the built app's configuration names. */
async function policyFor(root: string): Promise<string> {
  const path = await fileIn(root, configAsset);
  let config: unknown = null;
  try {
    config = path === null ? null : JSON.parse(await readFile(path, 'utf8'));
  } catch {
    // A broken asset allows no other address.
  }
  return pagePolicy({ apiOrigins: apiOriginsOf(config) });
}

/**
 * The app's configuration, its local base URL pointing at this server, so that the app built for
 * 127.0.0.1:8080 talks to whatever port serves it. The address is the server's own (or the one
 * the settings name), never the request's Host header, which the caller chooses.
 */
async function configResponse(
  c: Context,
  root: string,
  publicOrigin: string | undefined,
): Promise<Response> {
  const path = await fileIn(root, configAsset);
  let config: Record<string, unknown> = {};
  if (path !== null) {
    try {
      const parsed: unknown = JSON.parse(await readFile(path, 'utf8'));
      if (typeof parsed === 'object' && parsed !== null) config = parsed as Record<string, unknown>;
    } catch {
      // A broken asset still yields a usable local address.
    }
  }
  const origin = ownOrigin(c, publicOrigin);
  const served = origin === null ? config : { ...config, localBaseUrl: `${origin}/api` };
  const text = Buffer.from(JSON.stringify(served, null, 2));
  return validatedReply(c, text, text, {
    'Content-Type': 'application/json; charset=utf-8',
    'Cache-Control': 'no-cache',
  });
}

/**
 * Serves the built app; app paths without a file fall back to its index page. Text files go
 * compressed as the browser allows, each compressed once: the build's are prepared at once, so
 * that no first visitor waits for it.
 */
export function mountStaticApp(app: Hono, distDir: string, publicOrigin?: string): void {
  const root = normalize(distDir);
  const files = new EncodedFiles();
  files.prepare(root).catch(() => undefined);
  let policy: Promise<string> | undefined;
  app.on(['GET', 'HEAD'], '*', async (c) => {
    policy ??= policyFor(root);
    const urlPath = c.req.path;
    if (urlPath === '/api' || urlPath.startsWith('/api/') || urlPath.startsWith('/__test/')) {
      return c.json({ error: 'No encontrado' }, 404);
    }
    if (urlPath === configAsset) return configResponse(c, root, publicOrigin);
    const file = await fileIn(root, urlPath === '/' ? '/index.html' : urlPath);
    if (file !== null) return sendFile(c, files, root, file, await policy);
    if (extname(urlPath) !== '') return c.text('Not found', 404);
    const index = await fileIn(root, '/index.html');
    if (index === null) {
      return c.text('The app is not built yet: run "npm run build" (or "npm start").', 503);
    }
    return sendFile(c, files, root, index, await policy);
  });
}
