import type { HttpReply } from '@/common/services/http_client';

/**
 * A reply asked for ahead of its page, while the session it was asked under is still being
 * checked. The page takes it once, and only under that same session: under any other it is let
 * go unread, so nothing asked for a session that was refused is ever shown.
 */
export class EarlyReply {
  private _held: { readonly token: string; readonly reply: Promise<HttpReply | null> } | null =
    null;

  hold(token: string, reply: Promise<HttpReply | null>): void {
    // Read by the page, which words a failure; not left unhandled meanwhile.
    reply.catch(() => undefined);
    this._held = { token, reply };
  }

  /** The held reply if it was asked for under this session token; let go either way. */
  take(token: string | null): Promise<HttpReply | null> | null {
    const held = this._held;
    this._held = null;
    return held !== null && held.token === token ? held.reply : null;
  }
}

/** The home page's categories, asked for beside the stored session's check. */
export const earlyCategories = new EarlyReply();
