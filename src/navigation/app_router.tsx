import { Suspense, lazy } from 'react';
import Box from '@mui/material/Box';
import { createBrowserRouter } from 'react-router';
import type { RouteObject } from 'react-router';
import { CentredProgress } from '@/common/widgets/centred_progress';
import type { AppRouter } from '@/common/navigation/navigation_cubit';
import { NotFoundPage } from '@/navigation/not_found_page';
import { PageErrorBoundary } from '@/navigation/page_error_boundary';
import { PageStackView } from '@/navigation/page_stack_view';
import { accessMembers, shellMembers } from '@/navigation/page_table';
import { Paths } from '@/common/navigation/paths';
import { RootLayout } from '@/navigation/root_layout';
import { isNativePlatform } from '@/utils/native_platform';

const ShellRoute = lazy(() =>
  import('@/navigation/shell_route').then((module) => ({ default: module.ShellRoute })),
);

/** While the shell's code arrives (a slow network): a progress, not a blank screen. */
function ShellLoading() {
  return (
    <Box sx={{ position: 'fixed', inset: 0 }}>
      <CentredProgress />
    </Box>
  );
}

/** The access pages: bare, without the shell's chrome; a page pushed over sign-in keeps it alive. */
function AccessStack() {
  return (
    <Box sx={{ position: 'fixed', inset: 0 }}>
      <PageStackView />
    </Box>
  );
}

function appRoutes(): RouteObject[] {
  return [
    {
      id: 'root',
      element: <RootLayout />,
      children: [
        {
          id: 'access',
          element: <AccessStack />,
          children: accessMembers.map((member) => ({
            id: member.name,
            path: member.path,
            handle: member,
            element: null,
          })),
        },
        {
          id: 'shell',
          element: (
            <PageErrorBoundary fullScreen>
              <Suspense fallback={<ShellLoading />}>
                <ShellRoute />
              </Suspense>
            </PageErrorBoundary>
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
    if (isNativePlatform()) window.history.replaceState(null, '', Paths.splash.path);
    router = createBrowserRouter(appRoutes());
  }
  return router;
}
