import Box from '@mui/material/Box';
import { memo, useState } from 'react';
import type { Location } from 'react-router';
import { useLocation } from 'react-router';
import { PageHost } from '@/navigation/page_host';
import { nextStack } from '@/navigation/page_stack';

/** A page of the stack: the top one shown, the ones below kept alive, hidden and inert. */
const StackLayer = memo(function StackLayer({
  location,
  onTop,
}: {
  readonly location: Location;
  readonly onTop: boolean;
}) {
  return (
    <Box
      inert={!onTop}
      aria-hidden={!onTop}
      data-page={location.pathname}
      sx={{
        position: 'absolute',
        inset: 0,
        overflowY: 'auto',
        overscrollBehavior: 'contain',
        visibility: onTop ? 'visible' : 'hidden',
      }}
    >
      <PageHost location={location} onTop={onTop} />
    </Box>
  );
});

/** The pages from the navigation root to the top, so a page under a pushed page keeps its state. */
export function PageStackView() {
  const location = useLocation();
  const [stack, setStack] = useState(() => nextStack([], location));
  const current = nextStack(stack, location);
  if (current !== stack) setStack(current);
  return current.map((entry, index) => (
    <StackLayer key={entry.depth} location={entry.location} onTop={index === current.length - 1} />
  ));
}
