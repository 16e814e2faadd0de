import Box from '@mui/material/Box';
import type { ReactNode } from 'react';
import { deferredView } from '@/common/widgets/deferred_view';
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
  const wanted = useFirstScreenDrawn() || (status !== 'online' && status !== 'checking');
  return (
    <>
      {children}
      <Box
        sx={{
          position: 'fixed',
          left: 0,
          right: 0,
          // Above the bottom bar while it is shown, so its entries stay reachable.
          bottom: 'var(--app-bottom-bar-height, 0px)',
          zIndex: 1350,
          pointerEvents: 'none',
        }}
      >
        {wanted && (
          <CustomNetworkAlert status={status} onRetry={() => void networkWatcher.recheck()} />
        )}
      </Box>
    </>
  );
}
