/*
 * Guards requests at two levels. A middleware compares the two application headers with the
 * configured identity before later handlers run; signedIn, called with the request's context,
 * turns the bearer token into a live session and can also check the role. Refusals are thrown, so
 * code that gets a session back needs no further check for null.
 */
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

/** Refuses, with 401, a call without the application's identity headers. */
export function requireAppIdentity(identity: AppIdentity): MiddlewareHandler {
  return async (c, next) => {
    if (
      !sameText(c.req.header('X-APP-ID'), identity.appId) ||
      !sameText(c.req.header('X-API-KEY'), identity.apiKey)
    ) {
      throw new ApiError(401, { error: 'Credenciales de aplicación inválidas' });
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
