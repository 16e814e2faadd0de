import Box from '@mui/material/Box';
import SwipeableDrawer from '@mui/material/SwipeableDrawer';
import { useState } from 'react';
import type { ReactNode } from 'react';
import { useAppDrawerCubit } from '@/app_holders';
import { AppDrawer } from '@/common/widgets/bars/app_drawer';
import { BottomNavAppBar, useBottomBarFollowsRoot } from '@/common/widgets/bars/bottom_nav_app_bar';
import { TopAppBar } from '@/common/widgets/bars/top_app_bar';
import { useScheme } from '@/theme/use_scheme';
import { useCubit } from '@/utils/use_cubit';

const shellHandle = { id: 'shell' };

/** The frame of every signed-in page: top bar, the page, bottom bar, and the drawer over them. */
export function ShellView({ children }: { readonly children: ReactNode }) {
  const drawerCubit = useAppDrawerCubit();
  // Registered on the first build; it publishes nothing.
  if (!drawerCubit.isScaffoldKeySet()) drawerCubit.addScaffoldKey(shellHandle);
  const drawerState = useCubit(drawerCubit);
  useBottomBarFollowsRoot();
  const scheme = useScheme();
  const [seen, setSeen] = useState(drawerState);
  const [open, setOpen] = useState(drawerState.open);
  if (seen !== drawerState) {
    setSeen(drawerState);
    setOpen(drawerState.open);
  }
  return (
    <Box sx={{ height: '100dvh', display: 'flex', flexDirection: 'column', overflow: 'hidden' }}>
      <TopAppBar />
      <Box component="main" sx={{ flex: 1, minHeight: 0, position: 'relative' }}>
        {children}
      </Box>
      <BottomNavAppBar />
      <SwipeableDrawer
        open={open}
        disableSwipeToOpen
        onOpen={() => drawerCubit.showDrawer()}
        onClose={() => {
          drawerCubit.markClosed();
          setOpen(false);
        }}
        slotProps={{
          paper: {
            elevation: 3,
            sx: {
              width: 300,
              maxWidth: '85vw',
              backgroundColor: scheme.surfaceContainerLow,
              borderTopRightRadius: 16,
              borderBottomRightRadius: 16,
            },
          },
        }}
      >
        <AppDrawer />
      </SwipeableDrawer>
    </Box>
  );
}
