import Box from '@mui/material/Box';
import CircularProgress from '@mui/material/CircularProgress';
import { Suspense, memo, useEffect, useMemo } from 'react';
import type { Location } from 'react-router';
import { noteFirstScreenDrawn } from '@/common/navigation/first_screen';
import { matchPage } from '@/navigation/page_table';
import { PageErrorBoundary } from '@/navigation/page_error_boundary';
import { PageRouteContext, type PageRoute } from '@/common/navigation/page_route';
import { Paths, type PathsMember } from '@/common/navigation/paths';
import { tr } from '@/l10n/tr';
import { whenIdle } from '@/utils/when_idle';

// A splash still up after this long counts as the first screen.
const splashAsFirstScreenMs = 3000;
// At most this long after the first frame for an idle moment.
const firstScreenIdleMs = 500;

function PageLoading() {
  return (
    <Box sx={{ height: '100%', display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
      <CircularProgress aria-label={tr('Cargando', 'Loading')} />
    </Box>
  );
}

/**
 * Beside a page's entrance: notes the first screen once the page's first frame is painted and the
 * browser is idle, so that what waits for it does not compete with the frame's own pictures.
 */
function DrawnMark({ member }: { readonly member: PathsMember }) {
  useEffect(() => {
    let frame = 0;
    let cancelIdle = () => undefined as void;
    const timer = setTimeout(
      () => {
        frame = requestAnimationFrame(() => {
          cancelIdle = whenIdle(noteFirstScreenDrawn, firstScreenIdleMs);
        });
      },
      member === Paths.splash ? splashAsFirstScreenMs : 0,
    );
    return () => {
      clearTimeout(timer);
      cancelAnimationFrame(frame);
      cancelIdle();
    };
  }, [member]);
  return null;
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
          <DrawnMark member={match.member} />
        </Suspense>
      </PageErrorBoundary>
    </PageRouteContext>
  );
});
