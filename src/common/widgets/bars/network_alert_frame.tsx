import Box from '@mui/material/Box';
import type { ReactNode } from 'react';
import { networkAlertBottom, useBottomClearance } from '@/utils/bottom_clearance';
import { deferredView } from '@/common/widgets/deferred_view';
import type { ConnectionStatus } from '@/connwatch/connection_status';
import { networkWatcher } from '@/connwatch/network_watcher';
import { useFirstScreenDrawn } from '@/common/navigation/first_screen';
import { useCubit } from '@/utils/use_cubit';

const CustomNetworkAlert = deferredView(() =>
  import('@/common/widgets/bars/custom_network_alert').then((module) => module.CustomNetworkAlert),
);

/** Every page, with the network alert laid over its bottom centre while the verdict is not online. */
export function NetworkAlertFrame({ children }: { readonly children: ReactNode }) {
  const status = useCubit(networkWatcher);
  // The alert's code comes after the first screen, or at once for a verdict it has to show.
  const shown = status !== 'online' && status !== 'checking';
  const wanted = useFirstScreenDrawn() || shown;
  return (
    <>
      {children}
      {/* Drawn empty while online, so its code is in before the link is lost. */}
      {wanted ? shown ? <ClearOfBars status={status} /> : <AlertBand status={status} /> : null}
    </>
  );
}

/** Above the bottom bar and the page's own bar, or an open sheet, so their controls stay reachable. */
function ClearOfBars({ status }: { readonly status: ConnectionStatus }) {
  return <AlertBand status={status} bottom={networkAlertBottom(useBottomClearance())} />;
}

function AlertBand({
  status,
  bottom = 'var(--app-bottom-bar-height, 0px)',
}: {
  readonly status: ConnectionStatus;
  readonly bottom?: string;
}) {
  return (
    <Box sx={{ position: 'fixed', left: 0, right: 0, bottom, zIndex: 1350, pointerEvents: 'none' }}>
      <CustomNetworkAlert status={status} onRetry={() => void networkWatcher.recheck()} />
    </Box>
  );
}
