import { Navigate, Outlet, useLocation, useMatches } from 'react-router';
import { useAuthCubit, useNavigation } from '@/app_holders';
import { useAndroidBackButton, useBrowserBackGuard } from '@/navigation/back_guard';
import { hrefOf, keptOf, type EntryState } from '@/navigation/navigation_state';
import { matchPage } from '@/navigation/page_table';
import { PathsMember } from '@/navigation/paths';
import { guardRedirect, type GuardPlace } from '@/navigation/route_guard';
import { useCubit } from '@/utils/use_cubit';

function placeOf(href: string): GuardPlace {
  const match = matchPage(new URL(href, 'http://app.invalid').pathname);
  return { member: match?.member ?? null, href, params: match?.params ?? {} };
}

/**
 * The guard around every page: on every render (so on every change of the session) it decides
 * by the route table, and renders a redirect instead of the page when one is due.
 */
export function RootLayout() {
  const session = useCubit(useAuthCubit());
  const location = useLocation();
  const last = useMatches().at(-1);
  useBrowserBackGuard();
  useAndroidBackButton(useNavigation());
  const here: GuardPlace = {
    member: last?.handle instanceof PathsMember ? last.handle : null,
    href: hrefOf(location),
    params: last?.params ?? {},
  };
  const keptHref = keptOf(location);
  const redirect = guardRedirect(
    { status: session.status, role: session.user?.role ?? null },
    here,
    keptHref === null ? null : placeOf(keptHref),
  );
  if (redirect === null) return <Outlet />;
  const state: EntryState =
    redirect.keep === null ? { depth: 0 } : { depth: 0, kept: redirect.keep };
  return <Navigate replace to={redirect.to} state={state} />;
}
