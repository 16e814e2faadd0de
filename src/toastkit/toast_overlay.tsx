/*
 * Draws the shared toast list and redraws whenever it changes. The outer component follows the
 * list; the inner one, mounted only while there are toasts, reads the theme and the bottom
 * clearance.
 */
import Box from '@mui/material/Box';
import { useTheme } from '@mui/material/styles';
import { useSyncExternalStore } from 'react';
import { noticeBottom, useBottomClearance } from '@/utils/bottom_clearance';
import { currentToasts, subscribeToasts, type ToastEntry } from '@/toastkit/toast';
import { toastThemeOf } from '@/toastkit/toast_theme';

function subscribe(onChange: () => void): () => void {
  return subscribeToasts(() => onChange());
}

/** Draws the toasts on screen at the bottom centre, above everything else; later ones on top. */
export function ToastOverlay() {
  // The snapshot must stay the same array between changes, or React would render without end; the
  // toast module replaces its array only when a toast comes or goes.
  const toasts = useSyncExternalStore(subscribe, currentToasts, currentToasts);
  return toasts.length === 0 ? null : <Toasts toasts={toasts} />;
}

/** Clear of the page's bars and the network alert, whose buttons stay in reach. */
function Toasts({ toasts }: { readonly toasts: readonly ToastEntry[] }) {
  // The corner radius is a plain number, turned into px below because `sx` multiplies numbers by
  // the theme's radius: 20 times 4 would give 80px.
  const style = toastThemeOf(useTheme());
  const bottom = noticeBottom(useBottomClearance(), 0);
  return (
    <>
      {toasts.map((toast) => (
        <Box
          key={toast.id}
          role="status"
          sx={{
            position: 'fixed',
            left: 0,
            right: 0,
            bottom,
            // All toasts share this level, so their order in the list puts later ones on top.
            zIndex: (theme) => theme.zIndex.tooltip + 10,
            display: 'flex',
            justifyContent: 'center',
            pointerEvents: 'none',
          }}
        >
          <Box
            sx={{
              m: '10px',
              px: '24px',
              py: '12px',
              ...style.decoration,
              borderRadius: `${style.decoration.borderRadius}px`,
              display: 'inline-flex',
              maxWidth: 'calc(100% - 20px)',
            }}
          >
            <Box component="span" sx={{ ...style.textStyle, overflowWrap: 'anywhere' }}>
              {toast.message}
            </Box>
          </Box>
        </Box>
      ))}
    </>
  );
}
