import { createHash } from 'node:crypto';
import type { MiddlewareHandler } from 'hono';
import type { Store } from '../store/store.ts';
import type { StoreState } from '../store/types.ts';
import { badRequest, conflict } from './api_error.ts';

/** Set on a reply given again for a request key already served, so logs can tell it apart. */
export const replayedHeader = 'Idempotent-Replayed';

const maxKeyLength = 100;
/** Oldest keys are forgotten first; a resend comes within moments of its first send. */
const maxKept = 10_000;

interface KeptReply {
  readonly fingerprint: string;
  readonly reply: Promise<{ status: number; headers: [string, string][]; body: ArrayBuffer }>;
}

/**
 * A write sent with `Idempotency-Key` takes effect once: the same key sent again by the same
 * session for the same request gets the first reply again, not a second change. Replies are kept
 * per store state, so a reset of the stand-in forgets them with the data they describe.
 */
export function honourRequestKeys(store: Store): MiddlewareHandler {
  const kept = new WeakMap<StoreState, Map<string, KeptReply>>();
  return async (c, next) => {
    const key = c.req.header('Idempotency-Key');
    if (key === undefined || c.req.method === 'GET' || c.req.method === 'HEAD') return next();
    if (key.length === 0 || key.length > maxKeyLength || !/^[\x21-\x7e]+$/.test(key)) {
      throw badRequest('La clave de la petición no es válida');
    }
    let replies = kept.get(store.state);
    if (replies === undefined) {
      replies = new Map();
      kept.set(store.state, replies);
    }
    const session = c.req.header('Authorization') ?? '';
    const slot = `${c.req.method} ${c.req.path}\n${session}\n${key}`;
    const url = new URL(c.req.url);
    const body = await c.req.arrayBuffer();
    const fingerprint = createHash('sha256')
      .update(url.search)
      .update('\n')
      .update(new Uint8Array(body))
      .digest('hex');
    const earlier = replies.get(slot);
    if (earlier !== undefined) {
      if (earlier.fingerprint !== fingerprint) {
        throw conflict('La clave de la petición ya se usó para otra petición');
      }
      const { status, headers, body: replyBody } = await earlier.reply;
      const again = new Response(status === 204 ? null : replyBody, { status, headers });
      again.headers.set(replayedHeader, 'true');
      return again;
    }
    let settle!: (value: Awaited<KeptReply['reply']>) => void;
    const reply = new Promise<Awaited<KeptReply['reply']>>((resolve) => (settle = resolve));
    replies.set(slot, { fingerprint, reply });
    if (replies.size > maxKept) replies.delete(replies.keys().next().value!);
    try {
      await next();
    } finally {
      const status = c.res.status;
      // A failure of the server's own is not an answer: the same key may try again.
      if (status >= 500) replies.delete(slot);
      const headers: [string, string][] = [];
      c.res.headers.forEach((value, name) => headers.push([name, value]));
      settle({
        status,
        headers,
        body: status >= 500 ? new ArrayBuffer(0) : await c.res.clone().arrayBuffer(),
      });
    }
  };
}
