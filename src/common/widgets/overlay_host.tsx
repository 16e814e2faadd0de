import { Fragment, useSyncExternalStore } from 'react';
import { DsSnackBarHost } from '@/common/widgets/ds/ds_snack_bar_host';
import { currentOverlays, renderOverlay, subscribeOverlays } from '@/common/widgets/overlay_store';
import { ToastOverlay } from '@/toastkit/toast_overlay';

/** Mount once inside the theme (and the app's providers): dialogs, sheets, the snack bar and toasts. */
export function OverlayHost() {
  const overlays = useSyncExternalStore(subscribeOverlays, currentOverlays, currentOverlays);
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
