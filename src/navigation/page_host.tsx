import Box from '@mui/material/Box';
import CircularProgress from '@mui/material/CircularProgress';
import { Suspense, memo, useMemo } from 'react';
import type { Location } from 'react-router';
import { matchPage } from '@/navigation/page_table';
import { PageErrorBoundary } from '@/navigation/page_error_boundary';
import { PageRouteContext, type PageRoute } from '@/navigation/page_route';
import { tr } from '@/l10n/tr';

function PageLoading() {
  return (
    <Box sx={{ height: '100%', display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
      <CircularProgress aria-label={tr('Cargando', 'Loading')} />
    </Box>
  );
}

/** One page at its own location: route state, its own error boundary, its lazily loaded entrance. */
export const PageHost = memo(function PageHost({
  location,
  onTop,
}: {
  readonly location: Location;
  readonly onTop: boolean;
}) {
  const match = useMemo(() => matchPage(location.pathname), [location.pathname]);
  const route = useMemo<PageRoute | null>(
    () => (match === null ? null : { member: match.member, location, params: match.params, onTop }),
    [match, location, onTop],
  );
  if (match === null || route === null) return null;
  const Entrance = match.entrance;
  return (
    <PageRouteContext value={route}>
      <PageErrorBoundary>
        <Suspense fallback={<PageLoading />}>
          <Entrance />
        </Suspense>
      </PageErrorBoundary>
    </PageRouteContext>
  );
});
