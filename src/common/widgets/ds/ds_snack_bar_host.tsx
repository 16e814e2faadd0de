/*
 * Draws the snack bar store's current entry. The host subscribes to the store and mounts one view
 * per entry id; the view keeps its own open flag, which a timeout, a swipe or the action button
 * turns off. Closing takes two steps: the exit transition plays first, and only at its end is the
 * entry cleared from the store, which unmounts the view.
 */
import Button from '@mui/material/Button';
import Snackbar from '@mui/material/Snackbar';
import type { SnackbarCloseReason } from '@mui/material/Snackbar';
import SnackbarContent from '@mui/material/SnackbarContent';
import { useRef, useState, useSyncExternalStore } from 'react';
import type { PointerEvent } from 'react';
import {
  clearDsSnackBar,
  currentDsSnackBar,
  subscribeDsSnackBar,
} from '@/common/widgets/ds/ds_snack_bar';
import type { DsSnackBarEntry } from '@/common/widgets/ds/ds_snack_bar';
import { noticeBottom, useBottomClearance } from '@/utils/bottom_clearance';
import { useScheme, useTextTheme } from '@/theme/use_scheme';

/**
 * An entry with `persist` passes null instead, which turns MUI's timer off.
 */
export const dsSnackBarDurationMs = 4000;

// A swipe of this many pixels dismisses the snack bar.
const swipeDismissPx = 32;

function DsSnackBarView({ entry }: { readonly entry: DsSnackBarEntry }) {
  const scheme = useScheme();
  const text = useTextTheme();
  // Starts true for each message, because the host keys the view by entry id.
  const [open, setOpen] = useState(true);
  // Followed while shown, so a message never covers the control the user needs next.
  const clearance = useBottomClearance();
  // A ref, since the start point changes nothing on screen; null means no press is being followed.
  const swipeStart = useRef<{ x: number; y: number } | null>(null);

  const onClose = (_event: unknown, reason?: SnackbarCloseReason) => {
    // A tap elsewhere on the page leaves the message up; the timeout and the Escape key go on to
    // close it.
    if (reason === 'clickaway') return;
    setOpen(false);
  };
  const onPointerDown = (event: PointerEvent) => {
    swipeStart.current = { x: event.clientX, y: event.clientY };
  };
  const onPointerUp = (event: PointerEvent) => {
    const start = swipeStart.current;
    // Cleared before measuring, so each press counts once; a release with no recorded start is
    // ignored.
    swipeStart.current = null;
    if (!start) return;
    const dx = Math.abs(event.clientX - start.x);
    const dy = event.clientY - start.y;
    // `dy` keeps its sign while `dx` does not: 33px down closes the bar and 33px up doesn't, and a
    // sideways swipe works in both directions but must pass 64px.
    if (dy > swipeDismissPx || dx > swipeDismissPx * 2) setOpen(false);
  };

  // `onExited` clears by id, so a view that finishes late can't remove a newer message.
  return (
    <Snackbar
      open={open && !entry.dismissed}
      onClose={onClose}
      autoHideDuration={entry.persist ? null : dsSnackBarDurationMs}
      anchorOrigin={{ vertical: 'bottom', horizontal: 'center' }}
      slotProps={{ transition: { onExited: () => clearDsSnackBar(entry.id) } }}
      sx={{
        left: '16px',
        right: '16px',
        bottom: noticeBottom(clearance, 16),
        '@media (min-width: 600px)': {
          left: '50%',
          right: 'auto',
          transform: 'translateX(-50%)',
          width: 'min(560px, calc(100% - 32px))',
        },
      }}
    >
      <SnackbarContent
        onPointerDown={onPointerDown}
        onPointerUp={onPointerUp}
        message={entry.message}
        action={
          entry.action ? (
            <Button
              variant="text"
              onClick={() => {
                // Called first, so the bar closes even if the handler throws; a message the
                // handler shows has its own id and isn't affected.
                setOpen(false);
                entry.onAction?.();
              }}
              sx={{
                ...text.labelLarge,
                color: scheme.inversePrimary,
                px: 1.5,
                minHeight: 40,
              }}
            >
              {entry.action}
            </Button>
          ) : undefined
        }
        sx={{
          width: '100%',
          flexWrap: 'nowrap',
          backgroundColor: scheme.inverseSurface,
          color: scheme.onInverseSurface,
          borderRadius: '4px',
          boxShadow: '0 1px 3px rgba(0,0,0,0.3), 0 4px 8px 3px rgba(0,0,0,0.15)',
          px: 2,
          py: 0.5,
          '& .MuiSnackbarContent-message': { ...text.bodyMedium, color: scheme.onInverseSurface },
          '& .MuiSnackbarContent-action': { mr: -1 },
        }}
      />
    </Snackbar>
  );
}

/** Shows the current snack bar; a new message remounts it, so the old one leaves at once. */
export function DsSnackBarHost() {
  // The store replaces the entry object on each change and otherwise returns the same one, as
  // `useSyncExternalStore` needs. Dismissing gives a new object with the same id, so the view
  // stays mounted and can play its exit.
  const entry = useSyncExternalStore(subscribeDsSnackBar, currentDsSnackBar, currentDsSnackBar);
  return entry ? <DsSnackBarView key={entry.id} entry={entry} /> : null;
}
