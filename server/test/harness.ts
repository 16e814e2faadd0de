import { serve, type ServerType } from '@hono/node-server';
import jpeg from 'jpeg-js';
import { request as httpRequest } from 'node:http';
import type { AddressInfo } from 'node:net';
import { brotliDecompressSync, gunzipSync } from 'node:zlib';
import { createApp } from '../app.ts';
import { loadIdentity } from '../config.ts';
import type { RegistrationLimits } from '../http/registration_limit.ts';
import type { SignInLimits } from '../http/sign_in_throttle.ts';
import { prepareSeed } from '../seed/seed.ts';
import type { SeedFactory } from '../store/store.ts';
import { Store } from '../store/store.ts';

/**
 * Loaded once, and used both for `createApp` and for `identityHeaders`, so the two sides agree on
 * the application key.
 */
export const identity = loadIdentity();

/** One raw exchange, so the reply's bytes arrive as sent, not decoded on the way. */
export function rawGet(
  url: string,
  headers: Record<string, string>,
): Promise<{ headers: Record<string, string | string[] | undefined>; body: Buffer }> {
  return new Promise((resolve, reject) => {
    const request = httpRequest(url, { headers }, (response) => {
      const chunks: Buffer[] = [];
      response.on('data', (chunk: Buffer) => chunks.push(chunk));
      response.on('end', () => resolve({ headers: response.headers, body: Buffer.concat(chunks) }));
    });
    // Only a transport failure rejects. A reply with an error status still resolves, and the
    // status is not part of the result.
    request.on('error', reject);
    request.end();
  });
}

/** Undoes a reply's content coding. */
export const decoders: Record<string, (bytes: Buffer) => Buffer> = {
  br: brotliDecompressSync,
  gzip: gunzipSync,
  identity: (bytes) => bytes,
};
export const identityHeaders = { 'X-APP-ID': identity.appId, 'X-API-KEY': identity.apiKey };

export const accounts = {
  general: ['general@example.com', 'Dovane-General-1'],
  admin: ['admin@example.com', 'Dovane-Admin-1'],
  manager: ['manager@example.com', 'Dovane-Manager-1'],
  manager2: ['manager2@example.com', 'Dovane-Manager-2'],
} as const;
export type AccountName = keyof typeof accounts;

let seed: Promise<SeedFactory> | undefined;

export class Reply {
  constructor(
    readonly status: number,
    readonly text: string,
  ) {}

  /** The body read as JSON, typed by the caller; undefined when it is not JSON. */
  json<T = Record<string, unknown>>(): T {
    try {
      return JSON.parse(this.text) as T;
    } catch {
      // The cast hides the undefined from the type checker, so reading a member of a reply that
      // was not JSON throws in the test.
      return undefined as T;
    }
  }
}

export interface CallOptions {
  readonly token?: string;
  readonly body?: unknown;
  /**
   * Wins over `body` and is sent as it stands. It sets no content type, so the caller gives one in
   * `headers`.
   */
  readonly rawBody?: string | Uint8Array<ArrayBuffer>;
  readonly headers?: Record<string, string>;
  /** Leave out the application identity headers. */
  readonly anonymous?: boolean;
}

/** A stand-in on a random loopback port, with helpers that speak to it as the app does. */
export class StandIn {
  private constructor(
    readonly store: Store,
    private readonly _server: ServerType,
    readonly origin: string,
  ) {}

  /** Everything a request could change, but sessions and sign-in times. */
  fingerprint(): string {
    // Compared as text before and after a request. `JSON.stringify` leaves out undefined members,
    // which is how sessions and sign-in times drop out. Images count by key alone, not by their
    // bytes.
    const state = this.store.state;
    return JSON.stringify({
      ...state,
      sessions: undefined,
      images: [...state.images.keys()],
      users: state.users.map((user) => ({ ...user, lastSignInAt: undefined })),
    });
  }

  static async start(
    options: {
      testControls?: boolean;
      signInLimits?: SignInLimits;
      registrationLimits?: RegistrationLimits;
    } = {},
  ): Promise<StandIn> {
    seed ??= prepareSeed();
    const store = new Store(await seed);
    const app = createApp({ store, identity, ...options });
    const server = await new Promise<ServerType>((resolve) => {
      // Port 0 lets the system choose a free port. It is known only once the server listens, so
      // `address()` is read after this promise resolves.
      const started = serve({ fetch: app.fetch, port: 0, hostname: '127.0.0.1' }, () =>
        resolve(started),
      );
    });
    const { port } = server.address() as AddressInfo;
    return new StandIn(store, server, `http://127.0.0.1:${port}`);
  }

  close(): Promise<void> {
    return new Promise((resolve) => this._server.close(() => resolve()));
  }

  async call(method: string, path: string, options: CallOptions = {}): Promise<Reply> {
    // Later spreads win, so `options.headers` can replace a default, but only under the same
    // spelling: `content-type` would be a second key beside `Content-Type`, and `fetch` would join
    // both values.
    const headers: Record<string, string> = {
      ...(options.anonymous ? {} : identityHeaders),
      ...(options.token ? { Authorization: `Bearer ${options.token}` } : {}),
      ...(options.body !== undefined ? { 'Content-Type': 'application/json' } : {}),
      ...options.headers,
    };
    // Only undefined means no body; a `body` of null is sent as the JSON text `null`.
    const response = await fetch(`${this.origin}${path}`, {
      method,
      headers,
      body:
        options.rawBody ?? (options.body === undefined ? undefined : JSON.stringify(options.body)),
    });
    return new Reply(response.status, await response.text());
  }

  async signIn(name: AccountName): Promise<string> {
    const [email, password] = accounts[name];
    const reply = await this.call('POST', '/api/auth/login', { body: { email, password } });
    // Stops here, so that a test does not run on with an undefined token.
    if (reply.status !== 200) throw new Error(`sign-in of ${email} failed: ${reply.status}`);
    return reply.json<{ token: string }>().token;
  }

  async tokens(): Promise<Record<AccountName, string>> {
    const names = Object.keys(accounts) as AccountName[];
    // `Promise.all` keeps the order of `names`, so the same index pairs a name with its token
    // below.
    const tokens = await Promise.all(names.map((name) => this.signIn(name)));
    return Object.fromEntries(names.map((name, index) => [name, tokens[index]!])) as Record<
      AccountName,
      string
    >;
  }
}

/** A small picture that decodes whole as a JPEG, as the app's crop step makes them. */
export function sampleJpeg(width = 8, height = 8): Uint8Array<ArrayBuffer> {
  const data = Buffer.alloc(width * height * 4);
  // Four bytes a pixel, filled with a repeating pattern: 0, 29, 58 and so on, wrapping at index 9,
  // where 261 becomes 5.
  for (let index = 0; index < data.length; index += 1) data[index] = (index * 29) % 256;
  return Uint8Array.from(jpeg.encode({ width, height, data }, 80).data);
}

/** A multipart/form-data body written by hand, so tests control every part. */
export function multipart(
  parts: readonly {
    name: string;
    fileName?: string;
    contentType?: string;
    data: string | Uint8Array;
  }[],
): { body: Uint8Array<ArrayBuffer>; contentType: string } {
  // Fixed, so a part's data must not contain this delimiter.
  const boundary = 'standin-test-boundary';
  const chunks: Buffer[] = [];
  for (const part of parts) {
    const disposition = `form-data; name="${part.name}"${part.fileName ? `; filename="${part.fileName}"` : ''}`;
    const type = part.contentType ? `\r\nContent-Type: ${part.contentType}` : '';
    chunks.push(Buffer.from(`--${boundary}\r\nContent-Disposition: ${disposition}${type}\r\n\r\n`));
    chunks.push(Buffer.from(part.data));
    // This line break belongs to the delimiter that follows, not to the part's data.
    chunks.push(Buffer.from('\r\n'));
  }
  chunks.push(Buffer.from(`--${boundary}--\r\n`));
  return {
    body: Uint8Array.from(Buffer.concat(chunks)),
    contentType: `multipart/form-data; boundary=${boundary}`,
  };
}
