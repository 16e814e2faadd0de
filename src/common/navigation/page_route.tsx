import { createContext, useContext } from 'react';
import type { Location, Params } from 'react-router';
import type { PathsMember } from '@/common/navigation/paths';
import { useNavigation } from '@/common/hooks/app_holders';

/** The route state of one page: its row, its own location (not the top one), and whether it is on top. */
export interface PageRoute {
  readonly member: PathsMember;
  readonly location: Location;
  readonly params: Params;
  readonly onTop: boolean;
}

export const PageRouteContext = createContext<PageRoute | null>(null);

export function usePageRoute(): PageRoute {
  const route = useContext(PageRouteContext);
  if (route === null) throw new Error('No page route above this view');
  return route;
}

/** True when the page holding this view is the topmost; also true outside any page. */
export function useIsSectionOnTop(): boolean {
  return useContext(PageRouteContext)?.onTop ?? true;
}

export function usePathParameter(name: string): string | null {
  return usePageRoute().params[name] ?? null;
}

export function useQueryParameter(name: string): string | null {
  return new URLSearchParams(usePageRoute().location.search).get(name);
}

/** The extra value the page was pushed with, during this run; none after a reload. */
export function useExtra(): unknown {
  return useNavigation().extraOf(usePageRoute().location);
}

/** The extra value as a record of the given kind, or null when it is not one. */
export function recordFromExtra<T>(
  extra: unknown,
  kind: abstract new (...args: never[]) => T,
): T | null {
  return extra instanceof kind ? extra : null;
}
