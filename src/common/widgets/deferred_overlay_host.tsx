import { useSyncExternalStore } from 'react';
import { currentDsSnackBar, subscribeDsSnackBar } from '@/common/widgets/ds/ds_snack_bar';
import { deferredView } from '@/common/widgets/deferred_view';
import { currentOverlays, subscribeOverlays } from '@/common/widgets/overlay_store';
import { useFirstScreenDrawn } from '@/common/navigation/first_screen';
import { currentToasts, subscribeToasts } from '@/toastkit/toast';

const OverlayHost = deferredView(() =>
  import('@/common/widgets/overlay_host').then((module) => module.OverlayHost),
);

function subscribeRequests(onChange: () => void): () => void {
  const unsubscribers = [
    subscribeOverlays(onChange),
    subscribeDsSnackBar(onChange),
    subscribeToasts(() => onChange()),
  ];
  return () => unsubscribers.forEach((unsubscribe) => unsubscribe());
}

function anythingRequested(): boolean {
  return currentOverlays().length > 0 || currentDsSnackBar() !== null || currentToasts().length > 0;
}

/**
 * The overlay host, fetched once the first screen is drawn or as soon as something is to be shown
 * before that: what was opened meanwhile waits in its store and shows when the host is in.
 */
export function DeferredOverlayHost() {
  const drawn = useFirstScreenDrawn();
  const requested = useSyncExternalStore(subscribeRequests, anythingRequested, anythingRequested);
  return drawn || requested ? <OverlayHost /> : null;
}
