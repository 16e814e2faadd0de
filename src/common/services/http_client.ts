import { utf8Body } from '@/utils/utf8_body';

export type HttpMethod = 'GET' | 'HEAD' | 'POST' | 'PUT' | 'PATCH' | 'DELETE';

/** What the back end answered, whatever the status; the body is decoded once, here. */
export interface HttpReply {
  readonly status: number;
  readonly body: string;
}

export interface HttpRequest {
  readonly method: HttpMethod;
  readonly url: string;
  readonly headers: Readonly<Record<string, string>>;
  readonly body?: string | Uint8Array<ArrayBuffer>;
  readonly timeoutMs?: number;
}

export type FetchFn = (input: string, init: RequestInit) => Promise<Response>;

/** Query parameters in the order they are sent; a null or undefined value leaves the entry out. */
export type QueryEntries = ReadonlyArray<readonly [string, string | number | null | undefined]>;

/** Form-encoded query (a space becomes "+"); no "?" at all when every entry is left out. */
export function withQuery(url: string, entries: QueryEntries): string {
  const params = new URLSearchParams();
  for (const [name, value] of entries) {
    if (value !== null && value !== undefined) params.append(name, String(value));
  }
  const query = params.toString();
  return query === '' ? url : `${url}?${query}`;
}

/**
 * The one HTTP core under every service: any exception of the exchange (no network,
 * time-out, an address fetch cannot parse) becomes null, every reply is handed back as it is.
 */
export class HttpClient {
  constructor(private readonly _fetch: FetchFn = (input, init) => fetch(input, init)) {}

  async send(request: HttpRequest): Promise<HttpReply | null> {
    const init: RequestInit = { method: request.method, headers: { ...request.headers } };
    if (request.body !== undefined) init.body = request.body;
    if (request.timeoutMs !== undefined) init.signal = AbortSignal.timeout(request.timeoutMs);
    try {
      const response = await this._fetch(request.url, init);
      const bytes = new Uint8Array(await response.arrayBuffer());
      return { status: response.status, body: utf8Body(bytes) };
    } catch {
      return null;
    }
  }
}

export const defaultHttpClient = new HttpClient();
