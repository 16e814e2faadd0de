/*
 * Signs an account in over HTTP, then reads JSON from the same origin with the token that sign-in
 * returned. Both requests also carry the app id and key, which come from the server's own
 * configuration and are loaded once with the module.
 */
import { buildSettings, loadIdentity } from '../server/config.ts';

const identity = loadIdentity(buildSettings());

export interface BenchAccount {
  readonly email: string;
  readonly password: string;
}

export const manager: BenchAccount = { email: 'manager@example.com', password: 'Dovane-Manager-1' };
export const admin: BenchAccount = { email: 'admin@example.com', password: 'Dovane-Admin-1' };
export const generalAdmin: BenchAccount = {
  email: 'general@example.com',
  password: 'Dovane-General-1',
};

/** Speaks to the stand-in the way the app does, to learn names and check what arrived. */
export class BenchApi {
  /**
   * Private, so an instance comes only from signIn, once a login reply has supplied its token.
   */
  private constructor(
    readonly origin: string,
    private readonly _token: string,
  ) {}

  static async signIn(origin: string, account: BenchAccount = manager): Promise<BenchApi> {
    const reply = await fetch(`${origin}/api/auth/login`, {
      method: 'POST',
      headers: {
        'X-APP-ID': identity.appId,
        'X-API-KEY': identity.apiKey,
        'Content-Type': 'application/json',
      },
      body: JSON.stringify(account),
    });
    if (!reply.ok) throw new Error(`sign-in failed: ${reply.status}`);
    const { token } = (await reply.json()) as { token: string };
    return new BenchApi(origin, token);
  }

  /**
   * The path starts with a slash and leaves out /api: "/categories" asks for origin +
   * "/api/categories". A status outside 200–299 throws; T is the caller's claim about the body,
   * not checked at run time.
   */
  async get<T>(path: string): Promise<T> {
    const reply = await fetch(`${this.origin}/api${path}`, {
      headers: {
        'X-APP-ID': identity.appId,
        'X-API-KEY': identity.apiKey,
        Authorization: `Bearer ${this._token}`,
      },
    });
    if (!reply.ok) throw new Error(`GET ${path}: ${reply.status}`);
    return (await reply.json()) as T;
  }
}

export interface NamedRecord {
  readonly id: number;
  readonly name: string;
}

export interface StockedRecord extends NamedRecord {
  /**
   * The cart bench counts null as in stock.
   */
  readonly stock: number | null;
}

export interface CartReply {
  readonly lines: ReadonlyArray<{ readonly productId: number; readonly amount: number }>;
}
