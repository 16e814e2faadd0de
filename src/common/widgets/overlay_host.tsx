import { useRef, useSyncExternalStore } from 'react';
import type { MouseEvent } from 'react';
import { DsSnackBarHost } from '@/common/widgets/ds/ds_snack_bar_host';
import {
  currentOverlays,
  renderOverlay,
  subscribeOverlays,
  type OverlayEntry,
} from '@/common/widgets/overlay_store';
import { ToastOverlay } from '@/toastkit/toast_overlay';

/** Mount once inside the theme (and the app's providers): dialogs, sheets, the snack bar and toasts. */
export function OverlayHost() {
  const overlays = useSyncExternalStore(subscribeOverlays, currentOverlays, currentOverlays);
  return (
    <>
      {overlays.map((entry) => (
        <OverlayView key={entry.id} entry={entry} />
      ))}
      <DsSnackBarHost />
      <ToastOverlay />
    </>
  );
}

/**
 * One dialog or sheet. The first tap it takes is dropped when it is the second of a double tap,
 * whose first tap (on what opened it) came before it: that tap was never meant for it, and would
 * close it on the barrier or press whatever button lies under the finger.
 */
function OverlayView({ entry }: { readonly entry: OverlayEntry }) {
  const firstTap = useRef(true);
  // Its content is portalled, but clicks in it still pass here on their way down.
  const onClickCapture = (event: MouseEvent) => {
    if (!firstTap.current) return;
    firstTap.current = false;
    if (event.detail < 2) return;
    event.stopPropagation();
    event.preventDefault();
  };
  return (
    <div style={{ display: 'contents' }} onClickCapture={onClickCapture}>
      {renderOverlay(entry)}
    </div>
  );
}
