/*
 * Turns the toast list kept in the toast module into fixed, click-through layers. A change there
 * reaches React through the subscription, which re-reads the list and renders one layer per toast,
 * keyed by its id. Box and text looks come from the theme through toastThemeOf.
 */
import Box from '@mui/material/Box';
import { useTheme } from '@mui/material/styles';
import { useSyncExternalStore } from 'react';
import { currentToasts, subscribeToasts } from '@/toastkit/toast';
import { toastThemeOf } from '@/toastkit/toast_theme';

/**
 * Kept at module level so its identity stays the same between renders; React subscribes again
 * whenever it is handed a new function.
 */
function subscribe(onChange: () => void): () => void {
  return subscribeToasts(() => onChange());
}

/** Draws the toasts on screen at the bottom centre, above everything else; later ones on top. */
export function ToastOverlay() {
  // React compares snapshots by identity, so currentToasts must return the same array until the
  // toasts change.
  const toasts = useSyncExternalStore(subscribe, currentToasts, currentToasts);
  const style = toastThemeOf(useTheme());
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
            bottom: 0,
            // With MUI's default tooltip level of 1500 this gives 1510; layers share it, so
            // document order decides which toast covers another.
            zIndex: (theme) => theme.zIndex.tooltip + 10,
            display: 'flex',
            justifyContent: 'center',
            pointerEvents: 'none',
          }}
        >
          <Box
            sx={{
              m: '10px',
              mb: 'calc(10px + env(safe-area-inset-bottom, 0px))',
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
