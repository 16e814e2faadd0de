/*
 * Lets a test drive the real HttpClient without a network: the fetch handed to it notes each call
 * as a plain record, then answers from the test's reply function.
 */
import { appSession, type SessionHolder } from '@/common/models/session_holder';
import { HttpClient } from '@/common/services/http_client';

export interface RecordedRequest {
  readonly method: string;
  readonly url: string;
  /** The headers as sent, in their order. */
  readonly headers: [string, string][];
  readonly body: string | Uint8Array | undefined;
  readonly signal: AbortSignal | undefined;
}

export type FakeReply = (request: RecordedRequest) => Response | Promise<Response>;

/** An HTTP client over a fake fetch that records every request. */
export function recordingClient(
  reply: FakeReply = () => new Response('', { status: 200 }),
  session: SessionHolder = appSession,
  requestKeys = false,
) {
  const requests: RecordedRequest[] = [];
  const client = new HttpClient(
    async (input, init) => {
      const request: RecordedRequest = {
        method: init.method ?? 'GET',
        url: input,
        headers: Object.entries((init.headers ?? {}) as Record<string, string>),
        body: init.body as string | Uint8Array | undefined,
        signal: init.signal ?? undefined,
      };
      // Recorded before the reply runs, so a reply that throws or never settles still leaves its
      // request to inspect.
      requests.push(request);
      return reply(request);
    },
    session,
    requestKeys,
  );
  // last() looks up the newest request when called, so at least one must have been sent by then.
  return { client, requests, last: () => requests[requests.length - 1]! };
}

export function bodyText(request: RecordedRequest): string | undefined {
  const { body } = request;
  // Bytes are decoded as UTF-8; a text or undefined body passes through as it is.
  return body instanceof Uint8Array ? new TextDecoder().decode(body) : body;
}
