import { createHash, randomBytes } from 'node:crypto';
import type { Store } from './store.ts';
import type { SessionRecord, UserRecord } from './types.ts';

/** How long a session lasts from sign-in. */
export const sessionMs = 7 * 24 * 60 * 60 * 1000;

/** Sessions are kept by the digest of their token, so the store never holds a usable token. */
const keyOf = (token: string): string => createHash('sha256').update(token).digest('hex');

export function openSession(store: Store, userId: number): { token: string; expiresAt: number } {
  const token = randomBytes(32).toString('base64url');
  const expiresAt = store.now() + sessionMs;
  store.state.sessions.set(keyOf(token), { token: keyOf(token), userId, expiresAt });
  return { token, expiresAt };
}

export interface LiveSession {
  readonly token: string;
  readonly session: SessionRecord;
  readonly user: UserRecord;
}

/** The session of a token when it is known, unexpired and its account may still sign in. */
export function findSession(store: Store, token: string): LiveSession | null {
  const key = keyOf(token);
  const session = store.state.sessions.get(key);
  if (!session) return null;
  const user = store.findUser(session.userId);
  if (session.expiresAt <= store.now() || !user || user.status !== 'ACTIVE') {
    store.state.sessions.delete(key);
    return null;
  }
  return { token, session, user };
}

export function closeSession(store: Store, token: string): void {
  store.state.sessions.delete(keyOf(token));
}

/** Ends every session of an account, but the one given. */
export function closeSessionsOf(store: Store, userId: number, keep?: string): void {
  const kept = keep === undefined ? undefined : keyOf(keep);
  for (const [key, session] of store.state.sessions) {
    if (session.userId === userId && key !== kept) store.state.sessions.delete(key);
  }
}
