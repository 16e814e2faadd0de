/*
 * Serves a small made-up build of the web app from a temporary directory and checks how its files
 * go out: the page for application paths, the configuration asset, security headers, caching, tags
 * and compression. beforeAll writes the files, starts a real server on them and sets the origin
 * that the requests use. Tests read the same directory and leave it unchanged. Where fetch would
 * alter the request or decode the reply, they use the raw exchange of the harness instead.
 */
import { serve, type ServerType } from '@hono/node-server';
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import type { AddressInfo } from 'node:net';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, beforeAll, expect, it } from 'vitest';
import { createApp } from '../app.ts';
import { prepareSeed } from '../seed/seed.ts';
import { Store } from '../store/store.ts';
import { decoders, identity, identityHeaders, rawGet as rawExchange } from './harness.ts';

/**
 * Long and repetitive, so that its compressed form is shorter. Being plain ASCII, it has as many
 * bytes as characters, which the length check below relies on.
 */
const appCode = Array.from({ length: 400 }, (_, n) => `export const v${n} = ${n};`).join('\n');

const indexPage = `<!doctype html><title>app</title>${'<link rel="modulepreload" href="/assets/x.js">'.repeat(20)}`;

let dist: string;
let server: ServerType;
let origin: string;

beforeAll(async () => {
  dist = mkdtempSync(join(tmpdir(), 'standin-dist-'));
  mkdirSync(join(dist, 'assets', 'config_files'), { recursive: true });
  writeFileSync(join(dist, 'index.html'), indexPage);
  writeFileSync(join(dist, 'assets', 'index-AbCd1234.js'), 'console.log(1)');
  writeFileSync(join(dist, 'assets', 'views-AbCd5678.js'), appCode);
  writeFileSync(join(dist, 'assets', 'inter-latin-400-normal-Ab_d-2x4.woff2'), 'font');
  mkdirSync(join(dist, 'assets', 'drawables'));
  writeFileSync(join(dist, 'assets', 'drawables', 'logo-dovane-doc.png'), 'png');
  writeFileSync(
    join(dist, 'assets', 'config_files', 'android_config.json'),
    JSON.stringify({
      localBaseUrl: 'http://127.0.0.1:8080/api',
      remoteBaseUrl: 'https://x.example/api',
    }),
  );
  const app = createApp({ store: new Store(await prepareSeed()), identity, distDir: dist });
  // Port 0 lets the system choose a free port. The address is known only once the server listens,
  // so the promise resolves in that callback.
  server = await new Promise<ServerType>((resolve) => {
    const started = serve({ fetch: app.fetch, port: 0, hostname: '127.0.0.1' }, () =>
      resolve(started),
    );
  });
  origin = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
});
afterAll(async () => {
  // Closed before the directory is removed, so that no request finds its files half deleted.
  await new Promise((resolve) => server.close(resolve));
  rmSync(dist, { recursive: true, force: true });
});

it.each([
  ['/', 200, 'text/html'],
  ['/admin/pedidos', 200, 'text/html'],
  ['/assets/index-AbCd1234.js', 200, 'text/javascript'],
  ['/assets/missing-AbCd1234.js', 404, 'text/plain'],
  ['/api/nothing', 401, 'application/json'],
])('GET %s answers %i', async (path, status, type) => {
  // /admin/pedidos has no file and gets the page, while a missing name under /assets must be a 404
  // and an unknown /api path must answer in JSON.
  const response = await fetch(`${origin}${path}`, { headers: identityHeaders });
  expect(response.status).toBe(status);
  expect(response.headers.get('content-type')).toContain(type);
});

it('never serves a file outside the built app', async () => {
  // With its slashes encoded this is one path segment to a URL parser, so the dots are not
  // resolved on the way and reach the server.
  const body = (
    await rawExchange(`${origin}/..%2f..%2f..%2f..%2fetc%2fpasswd`, {})
  ).body.toString();
  expect(body).not.toContain('root:');
});

it('names this server in the configuration asset', async () => {
  const response = await fetch(`${origin}/assets/config_files/android_config.json`);
  // Only the local address is replaced: the file names port 8080, the reply the port chosen at
  // start. The remote one passes through as written.
  expect(await response.json()).toEqual({
    localBaseUrl: `${origin}/api`,
    remoteBaseUrl: 'https://x.example/api',
  });
});

/** A GET with the Host header the caller chose, which fetch would not send. */
async function getWithHost(path: string, host: string): Promise<string> {
  return (await rawExchange(`${origin}${path}`, { Host: host })).body.toString();
}

it.each(['evil.example', 'evil.example:8080', 'localhost:1'])(
  'names this server in the configuration asset whatever the Host header says (%s)',
  async (host) => {
    const config = JSON.parse(
      await getWithHost('/assets/config_files/android_config.json', host),
    ) as { localBaseUrl: string };
    expect(config.localBaseUrl).toBe(`${origin}/api`);
  },
);

it('names the origin the settings give in the configuration asset', async () => {
  // app.request calls the app without a listening server, so there is no port to go by, and the
  // setting must win over the Host header.
  const app = createApp({
    store: new Store(await prepareSeed()),
    identity,
    distDir: dist,
    publicOrigin: 'https://standin.example',
  });
  const response = await app.request('/assets/config_files/android_config.json', {
    headers: { Host: 'evil.example' },
  });
  expect(await response.json()).toMatchObject({ localBaseUrl: 'https://standin.example/api' });
});

it.each([
  ['/', true],
  ['/admin/pedidos', true],
  ['/assets/index-AbCd1234.js', false],
  ['/api/nothing', false],
])('GET %s carries nosniff, and the page policy only on pages', async (path, page) => {
  const response = await fetch(`${origin}${path}`, { headers: identityHeaders });
  expect(response.headers.get('x-content-type-options')).toBe('nosniff');
  const policy = response.headers.get('content-security-policy');
  if (!page) {
    expect(policy).toBeNull();
    return;
  }
  // Turns "script-src 'self'" into the name and its list of values. With no policy at all the map
  // lacks these names, and the first check below fails.
  const directives = new Map(
    (policy ?? '').split(';').map((part) => {
      const [name = '', ...values] = part.trim().split(/\s+/);
      return [name, values] as const;
    }),
  );
  expect(directives.get('script-src')).toEqual(["'self'"]);
  expect(directives.get('frame-ancestors')).toEqual(["'none'"]);
  expect(directives.get('object-src')).toEqual(["'none'"]);
  // The two outside origins are those of the base URLs in the configuration file, with /api
  // dropped. Port 8080 is therefore the file's and not this server's.
  expect(directives.get('connect-src')).toEqual([
    "'self'",
    'http://127.0.0.1:8080',
    'https://x.example',
  ]);
});

/**
 * 365 days in seconds. It suits only names that change with their content, since a browser need
 * not ask again for an immutable file in that time.
 */
const yearLong = 'public, max-age=31536000, immutable';

it.each([
  ['/', 'no-cache'],
  ['/index.html', 'no-cache'],
  ['/admin/pedidos', 'no-cache'],
  ['/assets/index-AbCd1234.js', yearLong],
  ['/assets/inter-latin-400-normal-Ab_d-2x4.woff2', yearLong],
  // Copied as it is, under a name that stays when its content changes.
  ['/assets/drawables/logo-dovane-doc.png', 'no-cache'],
  ['/assets/config_files/android_config.json', 'no-cache'],
])('GET %s is cached as %s', async (path, cacheControl) => {
  const response = await fetch(`${origin}${path}`, { headers: identityHeaders });
  expect(response.status).toBe(200);
  expect(response.headers.get('cache-control')).toBe(cacheControl);
});

// Checked again on every use: a browser whose copy is current gets a 304 and no body.
it.each([
  ['/', 'br'],
  ['/admin/pedidos', 'gzip'],
  ['/assets/drawables/logo-dovane-doc.png', 'br'],
  ['/assets/config_files/android_config.json', 'br'],
])('GET %s again with its tag (%s) answers 304, another tag the file', async (path, coding) => {
  // The same coding is asked for each time, so the tag is compared for one form of the file.
  const headers = { ...identityHeaders, 'Accept-Encoding': coding };
  const first = await fetch(`${origin}${path}`, { headers });
  const tag = first.headers.get('etag');
  expect(tag).toMatch(/^W\/"[\w-]+"$/);
  // The current tag comes second, so the server has to read the header as a list and not compare
  // it whole.
  const again = await fetch(`${origin}${path}`, {
    headers: { ...headers, 'If-None-Match': `W/"other", ${tag}` },
  });
  expect(again.status).toBe(304);
  expect(await again.text()).toBe('');
  expect(again.headers.get('etag')).toBe(tag);
  expect(again.headers.get('cache-control')).toBe(first.headers.get('cache-control'));
  const stale = await fetch(`${origin}${path}`, {
    headers: { ...headers, 'If-None-Match': 'W/"other"' },
  });
  expect(stale.status).toBe(200);
  // fetch has decoded both bodies, so the texts compare directly. A body can be read only once,
  // and this is the one read of the first.
  expect(await stale.text()).toBe(await first.text());
});

/** One raw exchange with the built app, the coding asked for as given (none for null). */
function rawGet(path: string, acceptEncoding: string | null) {
  // fetch would add an Accept-Encoding of its own and decode the body; the raw exchange leaves
  // both to the test. Null sends no such header.
  return rawExchange(
    `${origin}${path}`,
    acceptEncoding === null ? {} : { 'Accept-Encoding': acceptEncoding },
  );
}

it.each([
  ['gzip, deflate, br, zstd', 'br'],
  ['gzip', 'gzip'],
  ['br;q=0, gzip;q=0.8', 'gzip'],
  ['*', 'br'],
  ['identity', 'identity'],
  [null, 'identity'],
])('a text file asked for with Accept-Encoding %j comes as %s', async (accept, coding) => {
  for (const [path, content] of [
    ['/assets/views-AbCd5678.js', appCode],
    ['/admin/pedidos', indexPage],
  ] as const) {
    // In the row with q=0 br is ruled out and gzip wins, while * accepts any coding and gets br.
    const { headers, body } = await rawGet(path, accept);
    // Expected for identity too: a cache must not hand a reply in one coding to a browser that
    // asked for another.
    expect(headers.vary).toBe('Accept-Encoding');
    expect(headers['content-encoding'] ?? 'identity').toBe(coding);
    expect(Number(headers['content-length'])).toBe(body.length);
    // Shorter exactly when a coding was applied; for identity the lengths are equal, so both sides
    // are false.
    expect(body.length < content.length).toBe(coding !== 'identity');
    expect(decoders[coding]!(body).toString()).toBe(content);
  }
});

it('sends fonts and pictures as they are, whatever the browser takes', async () => {
  for (const path of [
    '/assets/inter-latin-400-normal-Ab_d-2x4.woff2',
    '/assets/drawables/logo-dovane-doc.png',
  ]) {
    // Both codings are offered, so leaving them out is the server's choice. WOFF2 and PNG are
    // compressed formats already.
    const { headers } = await rawGet(path, 'gzip, br');
    expect(headers['content-encoding']).toBeUndefined();
  }
});
