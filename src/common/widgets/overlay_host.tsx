import { Fragment, useEffect, useSyncExternalStore } from 'react';
import { DsSnackBarHost } from '@/common/widgets/ds/ds_snack_bar_host';
import {
  currentOverlays,
  dismissTopOverlay,
  renderOverlay,
  subscribeOverlays,
} from '@/common/widgets/overlay_store';
import { ToastOverlay } from '@/toastkit/toast_overlay';

/** Mount once inside the theme (and the app's providers): dialogs, sheets, the snack bar and toasts. */
export function OverlayHost() {
  const overlays = useSyncExternalStore(subscribeOverlays, currentOverlays, currentOverlays);
  useEffect(() => {
    // A back gesture closes the open dialogs and sheets rather than leaving them over another page.
    const closeAll = () => {
      while (dismissTopOverlay());
    };
    window.addEventListener('popstate', closeAll);
    return () => window.removeEventListener('popstate', closeAll);
  }, []);
  return (
    <>
      {overlays.map((entry) => (
        <Fragment key={entry.id}>{renderOverlay(entry)}</Fragment>
      ))}
      <DsSnackBarHost />
      <ToastOverlay />
    </>
  );
}
