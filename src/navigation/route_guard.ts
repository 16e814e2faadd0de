import type { AuthStatus } from '@/common/cubits/auth_cubit';
import type { UserRole } from '@/common/models/user_role';
import { Paths, type PathsMember } from '@/common/navigation/paths';
import { parseWholeNumber } from '@/common/navigation/route_params';

export interface GuardSession {
  readonly status: AuthStatus;
  readonly role: UserRole | null;
}

/** A location as the guard sees it: its `Paths` row (none when no row matches), address and parameters. */
export interface GuardPlace {
  readonly member: PathsMember | null;
  /** Path and query, as it would be navigated to. */
  readonly href: string;
  readonly params: Readonly<Record<string, string | undefined>>;
}

export interface GuardRedirect {
  readonly to: string;
  /** Set when the location is parked behind the splash until the session settles. */
  readonly keep: string | null;
}

function sessionRedirect(session: GuardSession, member: PathsMember): string | null {
  switch (session.status) {
    case 'unknown':
      return member === Paths.splash ? null : Paths.splash.path;
    case 'unauthenticated':
      return member.isAccessFlow && member !== Paths.splash ? null : Paths.login.path;
    case 'authenticated':
      if (session.role === null) return member === Paths.login ? null : Paths.login.path;
      if (member === Paths.categories || member.allows(session.role)) return null;
      return Paths.categories.path;
  }
}

/** Redirects that belong to one route, applied after the session's rules let a location stay. */
function routeRedirect(place: GuardPlace): string | null {
  if (
    place.member === Paths.commissionPayment &&
    parseWholeNumber(place.params.managerId) === null
  ) {
    return Paths.managersAdmin.path;
  }
  return null;
}

function settle(session: GuardSession, place: GuardPlace): string | null {
  if (place.member === null) return null;
  return sessionRedirect(session, place.member) ?? routeRedirect(place);
}

/**
 * Where a location must go, or null to stay. While the session is unsettled every page waits
 * behind the splash, which remembers the address it replaced; once the session settles the
 * remembered address meets the rules instead of the splash, so a reload keeps its page.
 */
export function guardRedirect(
  session: GuardSession,
  here: GuardPlace,
  kept: GuardPlace | null,
): GuardRedirect | null {
  if (here.member === Paths.splash && kept !== null && session.status !== 'unknown') {
    return { to: settle(session, kept) ?? kept.href, keep: null };
  }
  const to = settle(session, here);
  if (to === null) return null;
  return { to, keep: to === Paths.splash.path ? here.href : null };
}
