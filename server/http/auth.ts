import { timingSafeEqual } from 'node:crypto';
import type { Context, MiddlewareHandler } from 'hono';
import { findSession, type LiveSession } from '../store/sessions.ts';
import type { Store } from '../store/store.ts';
import type { UserRole } from '../store/types.ts';
import { ApiError, forbidden, unauthorized } from './api_error.ts';

/** The application identity that every call of the app carries. */
export interface AppIdentity {
  readonly appId: string;
  readonly apiKey: string;
}

/**
 * timingSafeEqual throws on buffers of different lengths, so the byte lengths are compared first.
 * A missing header never matches.
 */
function sameText(a: string | undefined, b: string): boolean {
  if (a === undefined) return false;
  const left = Buffer.from(a);
  const right = Buffer.from(b);
  return left.length === right.length && timingSafeEqual(left, right);
}

/** What a caller without a session may do: start one, end one, ask for an account, read the business. */
const openCalls = new Set([
  'POST /api/auth/login',
  'POST /api/auth/logout',
  'POST /api/auth/password-reset',
  'GET /api/auth/session',
  'POST /api/users/register',
  'GET /api/apps',
  'GET /api/apps/about',
]);

const isOpenCall = (method: string, path: string) =>
  openCalls.has(`${method === 'HEAD' ? 'GET' : method} ${path.replace(/\/+$/, '')}`);

/**
 * Refuses, with 401, a call without the application's identity headers, and one without a live
 * session where a session is needed; before its body is read and before any lookup, so that
 * an anonymous caller can neither make the server read large bodies nor learn what exists.
 */
export function requireCaller(identity: AppIdentity, store: Store): MiddlewareHandler {
  return async (c, next) => {
    // The probe and the pictures (which the app loads without headers) need no identity.
    if (c.req.path === '/api/network-checker' || c.req.path.startsWith('/api/images/')) {
      return next();
    }
    if (
      !sameText(c.req.header('X-APP-ID'), identity.appId) ||
      !sameText(c.req.header('X-API-KEY'), identity.apiKey)
    ) {
      throw new ApiError(401, { error: 'Credenciales de aplicación inválidas' });
    }
    if (!isOpenCall(c.req.method, c.req.path)) {
      const token = bearerToken(c);
      if (token === null || findSession(store, token) === null) throw unauthorized();
    }
    await next();
  };
}

/**
 * Gives null for a missing header and for a malformed one alike. The scheme is case-sensitive and
 * takes exactly one space: "bearer abc" gives null.
 */
export function bearerToken(c: Context): string | null {
  const header = c.req.header('Authorization');
  const match = header === undefined ? null : /^Bearer (\S+)$/.exec(header);
  return match?.[1] ?? null;
}

/** The caller's session; 401 without a valid one, 403 when the role is not among those given. */
export function signedIn(c: Context, store: Store, roles?: readonly UserRole[]): LiveSession {
  const token = bearerToken(c);
  const live = token === null ? null : findSession(store, token);
  if (!live) throw unauthorized();
  if (roles && !roles.includes(live.user.role)) throw forbidden();
  return live;
}

export const everyRole: readonly UserRole[] = ['MANAGER', 'ADMIN', 'GENERAL_ADMIN'];
export const moderators: readonly UserRole[] = ['ADMIN', 'GENERAL_ADMIN'];
export const generalAdminOnly: readonly UserRole[] = ['GENERAL_ADMIN'];
export const managersOnly: readonly UserRole[] = ['MANAGER'];
