/*
 * Opens a modal sheet at the bottom edge and gives its result as a promise. `showDsBottomSheet`
 * hands `openOverlay` a render function; the controls it receives drive the drawer, and their
 * `close` goes to the caller's builder, so the content ends the sheet by calling it with a value.
 * Once the closing transition is over, the drawer reports it through `controls.onExited`.
 */
import Box from '@mui/material/Box';
import SwipeableDrawer from '@mui/material/SwipeableDrawer';
import { useCallback, useId } from 'react';
import type { ReactNode } from 'react';
import { bottomSheetProps } from '@/utils/bottom_clearance';
import { openOverlay } from '@/common/widgets/overlay_store';
import type { OverlayControls } from '@/common/widgets/overlay_store';
import { barrierColor } from '@/theme/overlay_colors';
import { useScheme } from '@/theme/use_scheme';

/**
 * Called as a plain function on each render of the sheet, so hooks used directly in it would
 * belong to the sheet, not to a component of their own.
 */
export type DsSheetBuilder<T> = (close: (value?: T) => void) => ReactNode;

function DsBottomSheet<T>({
  controls,
  builder,
}: {
  readonly controls: OverlayControls<T>;
  readonly builder: DsSheetBuilder<T>;
}) {
  const scheme = useScheme();
  const headingId = useId();
  // The sheet is named by the heading its content opens with.
  const nameByHeading = useCallback(
    (content: HTMLElement | null) => {
      // The memoised ref runs when the content mounts, not on each render, so the name comes from
      // the first heading present then. On unmount React passes null, and the check below returns.
      const heading = content?.querySelector('h1, h2, h3, h4, h5, h6, [role="heading"]');
      const sheet = content?.closest('[role="dialog"]');
      // An explicit `aria-label` on the sheet is kept.
      if (!heading || !sheet || sheet.hasAttribute('aria-label')) return;
      // A heading's own id is left as it is, since other elements may refer to it; the generated
      // one only fills a gap.
      if (heading.id === '') heading.id = headingId;
      sheet.setAttribute('aria-labelledby', heading.id);
    },
    [headingId],
  );
  // Dismissing calls `close` with no value. `onOpen` does nothing because opening by swipe is
  // turned off, while swiping the sheet closed still works. `bottomSheetProps` come off the paper
  // as soon as closing starts, before the transition ends.
  return (
    <SwipeableDrawer
      anchor="bottom"
      open={controls.open}
      onClose={() => controls.close()}
      onOpen={() => undefined}
      disableSwipeToOpen
      disableDiscovery
      slotProps={{
        backdrop: { sx: { backgroundColor: barrierColor } },
        transition: { onExited: controls.onExited },
        paper: {
          ...(controls.open ? bottomSheetProps : {}),
          role: 'dialog',
          'aria-modal': true,
          elevation: 3,
          sx: {
            backgroundColor: scheme.surfaceContainerLow,
            backgroundImage: 'none',
            borderRadius: '28px 28px 0 0',
            maxHeight: '100%',
            maxWidth: 640,
            mx: 'auto',
            overflowY: 'auto',
          },
        },
      }}
    >
      <Box
        ref={nameByHeading}
        sx={{
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'stretch',
          gap: '20px',
          px: '20px',
          pt: '12px',
          pb: 'calc(20px + env(safe-area-inset-bottom, 0px))',
        }}
      >
        <Box
          aria-hidden
          sx={{
            alignSelf: 'center',
            width: 36,
            height: 4,
            borderRadius: '100px',
            backgroundColor: scheme.outlineVariant,
            flexShrink: 0,
          }}
        />
        {builder(controls.close)}
      </Box>
    </SwipeableDrawer>
  );
}

/** Opens the modal sheet; completes with the value its content closes with, nothing when dismissed. */
export function showDsBottomSheet<T>(builder: DsSheetBuilder<T>): Promise<T | undefined> {
  return openOverlay<T>((controls) => <DsBottomSheet controls={controls} builder={builder} />);
}
