import { useEffect } from 'react';
import { Outlet, useLocation, useMatches, useNavigate } from 'react-router';
import { useAppDrawerCubit, useAuthCubit, useNavigation } from '@/common/hooks/app_holders';
import { useAndroidBackButton, useBrowserBackGuard } from '@/navigation/back_guard';
import { hrefOf, keptOf, type EntryState } from '@/common/navigation/navigation_state';
import { matchPage } from '@/navigation/page_table';
import { PathsMember } from '@/common/navigation/paths';
import { guardRedirect, type GuardPlace } from '@/navigation/route_guard';
import { useCubit } from '@/utils/use_cubit';

function placeOf(href: string): GuardPlace {
  const match = matchPage(new URL(href, 'http://app.invalid').pathname);
  return { member: match?.member ?? null, href, params: match?.params ?? {} };
}

/** Replaces the location once per target; the guarded page is never rendered meanwhile. */
function Redirect({ to, keep }: { readonly to: string; readonly keep: string | null }) {
  const navigate = useNavigate();
  useEffect(() => {
    const state: EntryState = keep === null ? { depth: 0 } : { depth: 0, kept: keep };
    void navigate(to, { replace: true, state });
  }, [navigate, to, keep]);
  return null;
}

/**
 * The guard around every page: on every render (so on every change of the session) it decides
 * by the route table, and renders a redirect instead of the page when one is due.
 */
export function RootLayout() {
  const session = useCubit(useAuthCubit());
  const location = useLocation();
  const last = useMatches().at(-1);
  const drawer = useAppDrawerCubit();
  useBrowserBackGuard(drawer);
  useAndroidBackButton(useNavigation(), drawer);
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
  return <Redirect to={redirect.to} keep={redirect.keep} />;
}
