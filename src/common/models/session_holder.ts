import type { UserRole } from '@/common/models/user_role';

/** Who is signed in, read at the moment of asking: the token a request carries, the role a view asks about. */
export interface SessionHolder {
  readonly sessionToken: string | null;
  readonly sessionRole: UserRole | null;
}

export const signedOut: SessionHolder = { sessionToken: null, sessionRole: null };

/**
 * The holder the default HTTP core and `can` are handed. The session state holder puts itself
 * behind it when it is made; until then it answers signed out.
 */
export class SessionRelay implements SessionHolder {
  private _source: SessionHolder = signedOut;

  follow(source: SessionHolder): void {
    this._source = source;
  }

  get sessionToken(): string | null {
    return this._source.sessionToken;
  }

  get sessionRole(): UserRole | null {
    return this._source.sessionRole;
  }
}

export const appSession = new SessionRelay();
