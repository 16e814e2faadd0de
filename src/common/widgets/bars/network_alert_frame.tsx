import Box from '@mui/material/Box';
import type { ReactNode } from 'react';
import { CustomNetworkAlert } from '@/common/widgets/bars/custom_network_alert';
import { networkWatcher } from '@/connwatch/network_watcher';
import { useCubit } from '@/utils/use_cubit';

/** Every page, with the network alert laid over its bottom centre while the verdict is not online. */
export function NetworkAlertFrame({ children }: { readonly children: ReactNode }) {
  const status = useCubit(networkWatcher);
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
        <CustomNetworkAlert status={status} onRetry={() => void networkWatcher.recheck()} />
      </Box>
    </>
  );
}
