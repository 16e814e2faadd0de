import { appSession, signedOut, type SessionHolder } from '@/common/models/session_holder';
import { v4 as uuidv4 } from 'uuid';
import { appHeaders } from '@/configs/app_headers';
import { sendsRequestKeys } from '@/configs/request_keys';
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
  /**
   * Names one write across the app's own tries of it; where the back end takes request keys, a
   * write without one gets a fresh key.
   */
  readonly requestKey?: string;
}

/** A reply whose body is read as it arrives. */
export interface HttpStreamReply {
  readonly status: number;
  /**
   * The body as UTF-8 text, piece by piece; throws where the transfer breaks off. Leaving the loop
   * early cancels the rest of the transfer.
   */
  readonly texts: AsyncIterable<string>;
}

export interface HttpStreamRequest extends HttpRequest {
  /** Aborting ends the exchange, before the reply or while its body arrives. */
  readonly signal?: AbortSignal;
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
  constructor(
    private readonly _fetch: FetchFn = (input, init) => fetch(input, init),
    private readonly _session: SessionHolder = signedOut,
    /** Whether the back end takes `Idempotency-Key`, so that a resent write takes effect once. */
    private readonly _requestKeys: boolean = false,
  ) {}

  /**
   * The identity headers, then the bearer token the session holder has at this moment (or the one
   * given, for a call made before the session is settled).
   */
  sessionHeaders(token: string | null = this._session.sessionToken): Record<string, string> {
    const headers = appHeaders();
    if (token !== null) headers.Authorization = `Bearer ${token}`;
    return headers;
  }

  jsonSessionHeaders(): Record<string, string> {
    return { ...this.sessionHeaders(), 'Content-Type': 'application/json' };
  }

  async send(request: HttpRequest): Promise<HttpReply | null> {
    try {
      const response = await this._fetch(request.url, this._requestInit(request));
      const bytes = new Uint8Array(await response.arrayBuffer());
      return { status: response.status, body: utf8Body(bytes) };
    } catch {
      return null;
    }
  }

  /** `send` for long bodies: the reply comes with its status, the body is read as it arrives. */
  async openStream(request: HttpStreamRequest): Promise<HttpStreamReply | null> {
    try {
      const response = await this._fetch(request.url, this._requestInit(request));
      return { status: response.status, texts: bodyTexts(response) };
    } catch {
      return null;
    }
  }

  private _requestInit(request: HttpStreamRequest): RequestInit {
    const headers = { ...request.headers };
    if (this._requestKeys && request.method !== 'GET' && request.method !== 'HEAD') {
      headers['Idempotency-Key'] = request.requestKey ?? uuidv4();
    }
    return requestInit(request, headers);
  }
}

function requestInit(request: HttpStreamRequest, headers: Record<string, string>): RequestInit {
  const init: RequestInit = { method: request.method, headers };
  if (request.body !== undefined) init.body = request.body;
  const signals = [
    ...(request.timeoutMs === undefined ? [] : [AbortSignal.timeout(request.timeoutMs)]),
    ...(request.signal === undefined ? [] : [request.signal]),
  ];
  if (signals.length > 0)
    init.signal = signals.length === 1 ? signals[0] : AbortSignal.any(signals);
  return init;
}

async function* bodyTexts(response: Response): AsyncGenerator<string> {
  if (response.body === null) return;
  const reader = response.body.getReader();
  // A decoder of its own: a character may be split between two pieces.
  const decoder = new TextDecoder('utf-8');
  try {
    for (let read = await reader.read(); !read.done; read = await reader.read()) {
      const text = decoder.decode(read.value, { stream: true });
      if (text !== '') yield text;
    }
    const rest = decoder.decode();
    if (rest !== '') yield rest;
  } finally {
    await reader.cancel().catch(() => undefined);
  }
}

/** The core of the default services, handed the application's session holder. */
export const defaultHttpClient = new HttpClient(undefined, appSession, sendsRequestKeys());
