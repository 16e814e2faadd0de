import { Capacitor } from '@capacitor/core';
import { Suspense, lazy } from 'react';
import { createBrowserRouter, useLocation } from 'react-router';
import type { RouteObject } from 'react-router';
import type { AppRouter } from '@/navigation/navigation_cubit';
import { NotFoundPage } from '@/navigation/not_found_page';
import { PageHost } from '@/navigation/page_host';
import { accessMembers, preloadPage, shellMembers } from '@/navigation/page_table';
import { Paths } from '@/navigation/paths';
import { RootLayout } from '@/navigation/root_layout';

const ShellRoute = lazy(() =>
  import('@/navigation/shell_route').then((module) => ({ default: module.ShellRoute })),
);

/** A page of the access flow: bare, without the shell's chrome. */
function AccessPage() {
  return <PageHost location={useLocation()} onTop />;
}

function appRoutes(): RouteObject[] {
  return [
    {
      id: 'root',
      element: <RootLayout />,
      children: [
        ...accessMembers.map((member) => ({
          id: member.name,
          path: member.path,
          handle: member,
          element: <AccessPage />,
        })),
        {
          id: 'shell',
          element: (
            <Suspense>
              <ShellRoute />
            </Suspense>
          ),
          // Matched here for the guard; the shell draws its own stack of pages.
          children: shellMembers.map((member) => ({
            id: member.name,
            path: member.path,
            handle: member,
            element: null,
          })),
        },
        { id: 'notFound', path: '*', element: <NotFoundPage /> },
      ],
    },
  ];
}

let router: AppRouter | null = null;

/** The one router, made on first use. On the device the app always starts at the splash. */
export function goRouter(): AppRouter {
  if (router === null) {
    if (Capacitor.isNativePlatform()) window.history.replaceState(null, '', Paths.splash.path);
    preloadPage(Paths.splash);
    router = createBrowserRouter(appRoutes());
  }
  return router;
}
