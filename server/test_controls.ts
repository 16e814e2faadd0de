/**
 * Test controls of the stand-in, for the end-to-end tests. They exist only when the server runs
 * with STANDIN_TEST_CONTROLS=1 and answer only callers on the loopback interface (others get 404)
 * that name this server in their Host header (its address, localhost, or PUBLIC_ORIGIN's host) and,
 * when they send an Origin, come from this server's own pages (others get 403).
 *
 *   POST   /__test/reset      back to the seed: store, clock, faults and request log; sessions
 *                             of seeded accounts stay valid, so signed-in browsers stay signed in;
 *                             optional body {activityEntries}: that many older log entries
 *   POST   /__test/faults     {method?, path, times?, status?, body?, delayMs?, drop?}
 *                             the next `times` (default 1) requests whose method ("*" or omitted:
 *                             any) and path match get `status` with `body` (JSON value, or a text
 *                             sent as is), or have their connection dropped (`drop`), after
 *                             `delayMs`; with only `delayMs` they are delayed and then served;
 *                             with `dropReply` they are served and then their connection is
 *                             dropped before the reply goes out (the change is made; Chromium sends
 *                             a request again whose kept-alive connection closed before any reply,
 *                             so it may be served twice); with `cutReply` they are served and their
 *                             reply breaks off halfway (the change is made once, the reply lost;
 *                             a reply that carries no body goes out whole); with `holdReply` they
 *                             are served and the first half of their reply's body goes out, the
 *                             rest once the replies are released.
 *                             `path` is matched segment by segment: ":x" matches one segment,
 *                             a final "*" the rest, e.g. "/api/orders/:id".
 *   GET    /__test/faults     the faults still armed, with the uses left
 *   DELETE /__test/faults     disarms every fault and releases the held replies
 *   POST   /__test/release    lets the held replies go out whole: {released}, how many
 *   GET    /__test/clock      {now}: the store's current time (ISO-8601)
 *   POST   /__test/clock      {now: ISO text or epoch ms} or {advanceMs}; the clock keeps running;
 *                             a clock more than ten years away from the real time is a 400
 *   DELETE /__test/clock      back to real time
 *   GET    /__test/requests   the requests received under /api, oldest first:
 *                             [{method, path, query, headers, body, at, served}], with passwords,
 *                             tokens and the application key masked as "***"; `served` is the
 *                             status the API answered, null while under way or when a fault
 *                             answered or dropped the request in its place, and `servedOrder`
 *                             counts the API's replies since the reset; `replayed` is true for
 *                             a reply given again for a request key already served; optional query
 *                             parameters `method` and `path` (a pattern as for faults) filter it
 *   DELETE /__test/requests   empties that log
 */
import { getConnInfo } from '@hono/node-server/conninfo';
import type { IncomingMessage } from 'node:http';
import { Hono, type Context, type MiddlewareHandler } from 'hono';
import { badRequest } from './http/api_error.ts';
import { JsonFields, parseJsonObject } from './http/json_reader.ts';
import { ownHosts } from './http/own_origin.ts';
import { replayedHeader } from './http/request_keys.ts';
import { noContent, sendJson } from './http/respond.ts';
import type { Store } from './store/store.ts';

export interface FaultSpec {
  readonly method?: string;
  readonly path: string;
  readonly times?: number;
  readonly status?: number;
  readonly body?: unknown;
  readonly delayMs?: number;
  readonly drop?: boolean;
  readonly dropReply?: boolean;
  readonly cutReply?: boolean;
  readonly holdReply?: boolean;
}

interface Fault extends FaultSpec {
  left: number;
}

export interface LoggedRequest {
  readonly method: string;
  readonly path: string;
  readonly query: Record<string, string>;
  readonly headers: Record<string, string>;
  readonly body: string | null;
  readonly at: string;
  served: number | null;
  servedOrder: number | null;
  /** Answered with the reply kept for its request key, without a change of its own. */
  replayed: boolean;
}

// A long random walk sends this many in one role; each entry is small.
const maxLogged = 20_000;
const maxActivityEntries = 200_000;
const maxClockOffsetMs = 10 * 365.25 * 24 * 3600 * 1000;
const masked = '***';
const secretHeaders = new Set(['authorization', 'x-api-key', 'cookie']);
/** Body members that hold a password or a token, at any depth. */
const secretMember = /password|token|secret/i;

function maskSecrets(value: unknown): unknown {
  if (Array.isArray(value)) return value.map(maskSecrets);
  if (typeof value !== 'object' || value === null) return value;
  return Object.fromEntries(
    Object.entries(value).map(([key, member]) => [
      key,
      secretMember.test(key) && member !== null ? masked : maskSecrets(member),
    ]),
  );
}

/** Deeper JSON is not walked for secrets: the walk would run out of stack. */
const maxMaskedDepth = 100;

/** How deeply the text's brackets nest, strings left out. */
function nestingOf(text: string): number {
  let depth = 0;
  let deepest = 0;
  let inString = false;
  for (let index = 0; index < text.length; index += 1) {
    const character = text[index];
    if (inString) {
      if (character === '\\') index += 1;
      else if (character === '"') inString = false;
    } else if (character === '"') inString = true;
    else if (character === '{' || character === '[') deepest = Math.max(deepest, ++depth);
    else if (character === '}' || character === ']') depth -= 1;
  }
  return deepest;
}

/**
 * The body as logged: a JSON body with its secrets masked, any other as text; JSON too deep to
 * walk is masked whole, since a secret could sit anywhere in it.
 */
function loggedBody(bytes: ArrayBuffer): string | null {
  if (bytes.byteLength === 0) return null;
  const text = Buffer.from(bytes.slice(0, maxLoggedBody)).toString('utf8');
  if (nestingOf(text) > maxMaskedDepth) return masked;
  let parsed: unknown;
  try {
    parsed = JSON.parse(text);
  } catch {
    return text;
  }
  // Written anew only when something was masked, so that numbers keep the form they were sent in.
  const maskedBody = JSON.stringify(maskSecrets(parsed));
  return maskedBody === JSON.stringify(parsed) ? text : maskedBody;
}
const maxLoggedBody = 64 * 1024;

export function pathMatches(pattern: string, path: string): boolean {
  const wanted = pattern.split('/').filter(Boolean);
  const actual = path.split('/').filter(Boolean);
  for (let index = 0; index < wanted.length; index += 1) {
    const segment = wanted[index]!;
    if (segment === '*' && index === wanted.length - 1) return actual.length >= index;
    if (actual[index] === undefined) return false;
    if (!segment.startsWith(':') && segment !== actual[index]) return false;
  }
  return wanted.length === actual.length;
}

function sameServer(origin: string, hosts: ReadonlySet<string>): boolean {
  try {
    const url = new URL(origin);
    return (url.protocol === 'http:' || url.protocol === 'https:') && hosts.has(url.host);
  } catch {
    return false;
  }
}

function isLoopback(c: Context): boolean {
  let address: string | undefined;
  try {
    address = getConnInfo(c).remote.address;
  } catch {
    return false;
  }
  return (
    address !== undefined &&
    (address === '::1' || address.startsWith('127.') || address.startsWith('::ffff:127.'))
  );
}

const sleep = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

function readFault(body: JsonFields): Fault {
  const path = body.string('path');
  if (!path.startsWith('/')) throw badRequest('"path" tiene que empezar por "/"');
  const times = body.has('times') ? body.integer('times') : 1;
  if (times < 1) throw badRequest('"times" tiene que ser 1 o más');
  const status = body.has('status') ? body.integer('status') : undefined;
  if (status !== undefined && (status < 200 || status > 599))
    throw badRequest('"status" no válido');
  const delayMs = body.has('delayMs') ? body.integer('delayMs') : undefined;
  const drop = body.has('drop') ? body.boolean('drop') : false;
  const dropReply = body.has('dropReply') ? body.boolean('dropReply') : false;
  const cutReply = body.has('cutReply') ? body.boolean('cutReply') : false;
  const holdReply = body.has('holdReply') ? body.boolean('holdReply') : false;
  return {
    method: body.has('method') ? body.string('method').toUpperCase() : '*',
    path,
    times,
    left: times,
    status,
    body: body.has('body') ? body.raw('body') : undefined,
    delayMs,
    drop,
    dropReply,
    cutReply,
    holdReply,
  };
}

/**
 * The served reply with its body broken off halfway: its head and half the body go out, then the
 * connection closes. The browser has had a reply begun, so it does not send the request again,
 * and reads the exchange as failed.
 */
async function cutOff(c: Context): Promise<void> {
  // A reply that may carry no body is whole once its head is out: nothing to cut.
  if ([101, 204, 205, 304].includes(c.res.status)) return;
  const socket = (c.env as { incoming?: IncomingMessage } | undefined)?.incoming?.socket;
  const body = new Uint8Array(await c.res.arrayBuffer());
  const headers = new Headers(c.res.headers);
  // One byte more than is sent, also for an empty body.
  headers.set('Content-Length', String(Math.max(body.length, 1)));
  let sent = false;
  const broken = new ReadableStream<Uint8Array>({
    async pull(controller) {
      if (!sent) {
        sent = true;
        controller.enqueue(body.subarray(0, Math.floor(body.length / 2)));
        return;
      }
      // Once the first half has gone out, the connection closes; ended, not destroyed, since a
      // reset could discard what was sent before the client read it.
      await sleep(50);
      socket?.end();
      controller.close();
    },
  });
  c.res = new Response(broken, { status: c.res.status, headers });
}

/**
 * The served reply with the first half of its body sent at once and the rest when `held` settles,
 * so that a test sees what the page makes of a reply still arriving.
 */
async function holdBack(c: Context, held: Promise<void>): Promise<void> {
  const body = new Uint8Array(await c.res.arrayBuffer());
  const half = Math.floor(body.length / 2);
  const headers = new Headers(c.res.headers);
  headers.set('Content-Length', String(body.length));
  const parts = [body.subarray(0, half), body.subarray(half)];
  const reply = new ReadableStream<Uint8Array>({
    async pull(controller) {
      if (parts.length === 1) await held;
      const part = parts.shift();
      if (part === undefined) controller.close();
      else if (part.length > 0) controller.enqueue(part);
    },
  });
  c.res = new Response(reply, { status: c.res.status, headers });
}

function faultResponse(fault: Fault): Response {
  const status = fault.status ?? 500;
  if (fault.body === undefined || [204, 205, 304].includes(status)) {
    return new Response(null, { status });
  }
  if (typeof fault.body === 'string') return new Response(fault.body, { status });
  return new Response(
    JSON.stringify(fault.body, (_, v: unknown) => (typeof v === 'bigint' ? Number(v) : v)),
    {
      status,
      headers: { 'Content-Type': 'application/json; charset=utf-8' },
    },
  );
}

/** The request log and the faults; the app puts `middleware` in front of the API and `routes()` under /__test. */
export class TestControls {
  private _faults: Fault[] = [];
  private _log: LoggedRequest[] = [];
  private _served = 0;
  private _heldReplies: (() => void)[] = [];

  constructor(
    private readonly _store: Store,
    private readonly _publicOrigin?: string,
  ) {}

  /** Records each API request, then applies the first armed fault that matches it. */
  readonly middleware: MiddlewareHandler = async (c, next) => {
    const entry = await this._logRequest(c);
    const serve = async () => {
      await next();
      entry.served = c.res.status;
      entry.replayed = c.res.headers.get(replayedHeader) === 'true';
      this._served += 1;
      entry.servedOrder = this._served;
    };
    const fault = this._faults.find(
      (candidate) =>
        candidate.left > 0 &&
        (candidate.method === '*' || candidate.method === c.req.method) &&
        pathMatches(candidate.path, c.req.path),
    );
    if (!fault) return serve();
    fault.left -= 1;
    this._faults = this._faults.filter((candidate) => candidate.left > 0);
    if (fault.delayMs !== undefined) await sleep(fault.delayMs);
    const dropConnection = () =>
      (c.env as { incoming?: IncomingMessage } | undefined)?.incoming?.socket.destroy();
    if (fault.drop) {
      dropConnection();
      return new Response(null, { status: 500 });
    }
    if (fault.dropReply) {
      await serve();
      dropConnection();
      return;
    }
    if (fault.cutReply) {
      await serve();
      await cutOff(c);
      return;
    }
    if (fault.holdReply) {
      await serve();
      await holdBack(c, new Promise((resolve) => this._heldReplies.push(resolve)));
      return;
    }
    if (fault.status === undefined && fault.body === undefined) return serve();
    return faultResponse(fault);
  };

  /** Lets every held reply go out whole; how many there were. */
  private _releaseReplies(): number {
    const held = this._heldReplies.splice(0);
    held.forEach((release) => release());
    return held.length;
  }

  private async _logRequest(c: Context): Promise<LoggedRequest> {
    const bytes = await c.req.arrayBuffer();
    const headers: Record<string, string> = {};
    c.req.raw.headers.forEach((value, key) => {
      headers[key] = !secretHeaders.has(key)
        ? value
        : key === 'authorization'
          ? value.replace(/^(\S+\s+).*$/, `$1${masked}`)
          : masked;
    });
    const entry: LoggedRequest = {
      method: c.req.method,
      path: c.req.path,
      query: c.req.query(),
      headers,
      body: loggedBody(bytes),
      at: new Date(this._store.now()).toISOString(),
      served: null,
      servedOrder: null,
      replayed: false,
    };
    this._log.push(entry);
    if (this._log.length > maxLogged) this._log.splice(0, this._log.length - maxLogged);
    return entry;
  }

  routes(): Hono {
    const routes = new Hono();
    const loopbackOnly: MiddlewareHandler = async (c, next) => {
      if (!isLoopback(c)) return c.json({ error: 'No encontrado' }, 404);
      await next();
    };
    // A page of another site, or one reached through a name that points here (DNS rebinding),
    // could otherwise reset the store or read the log from a browser on this machine.
    const thisServerOnly: MiddlewareHandler = async (c, next) => {
      const hosts = ownHosts(c, this._publicOrigin);
      const host = c.req.header('Host')?.toLowerCase();
      const origin = c.req.header('Origin');
      if (host === undefined || !hosts.has(host)) {
        return sendJson(
          { error: 'Los controles de prueba solo atienden a la dirección de este servidor' },
          403,
        );
      }
      if (origin !== undefined && !sameServer(origin, hosts)) {
        return sendJson(
          { error: 'Los controles de prueba no atienden a páginas de otro origen' },
          403,
        );
      }
      await next();
    };
    routes.use('*', loopbackOnly, thisServerOnly);
    routes.post('/reset', async (c) => {
      const text = await c.req.text();
      const fields = text.trim() === '' ? null : new JsonFields(parseJsonObject(text));
      const activityEntries = fields?.has('activityEntries')
        ? readActivityEntries(fields)
        : undefined;
      this._store.reset({ activityEntries });
      this._faults = [];
      this._releaseReplies();
      this._log = [];
      this._served = 0;
      return noContent();
    });
    routes.get('/faults', () => sendJson(this._faults.map((fault) => ({ ...fault }))));
    routes.post('/faults', async (c) => {
      const fields = new JsonFields(parseJsonObject(await c.req.text()));
      this._faults.push(readFault(fields));
      return noContent();
    });
    routes.delete('/faults', () => {
      this._faults = [];
      this._releaseReplies();
      return noContent();
    });
    routes.post('/release', () => sendJson({ released: this._releaseReplies() }));
    routes.get('/clock', () => sendJson({ now: new Date(this._store.now()).toISOString() }));
    routes.post('/clock', async (c) => {
      const fields = new JsonFields(parseJsonObject(await c.req.text()));
      const target = fields.has('advanceMs')
        ? this._store.now() + fields.real('advanceMs')
        : readInstant(fields);
      if (!(Math.abs(target - Date.now()) <= maxClockOffsetMs)) {
        throw badRequest('El reloj no puede alejarse más de diez años de la hora real');
      }
      this._store.clock.set(target);
      return sendJson({ now: new Date(this._store.now()).toISOString() });
    });
    routes.delete('/clock', () => {
      this._store.clock.reset();
      return noContent();
    });
    routes.get('/requests', (c) => {
      const method = c.req.query('method')?.toUpperCase();
      const path = c.req.query('path');
      return sendJson(
        this._log.filter(
          (entry) =>
            (method === undefined || entry.method === method) &&
            (path === undefined || pathMatches(path, entry.path)),
        ),
      );
    });
    routes.delete('/requests', () => {
      this._log = [];
      return noContent();
    });
    return routes;
  }
}

function readActivityEntries(fields: JsonFields): number {
  const count = fields.integer('activityEntries');
  if (count < 0 || count > maxActivityEntries) {
    throw badRequest(`"activityEntries" tiene que ir de 0 a ${maxActivityEntries}`);
  }
  return count;
}

function readInstant(fields: JsonFields): number {
  const instant = fields.has('now') && fields.raw('now');
  const ms =
    typeof instant === 'string'
      ? Date.parse(instant)
      : typeof instant === 'bigint'
        ? Number(instant)
        : NaN;
  if (Number.isNaN(ms)) throw badRequest('"now" tiene que ser una fecha ISO-8601 o milisegundos');
  return ms;
}
