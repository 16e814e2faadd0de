import Box from '@mui/material/Box';
import { useState } from 'react';
import type { ReactNode } from 'react';
import { useAppDrawerCubit } from '@/common/hooks/app_holders';
import { BottomNavAppBar, useBottomBarFollowsRoot } from '@/common/widgets/bars/bottom_nav_app_bar';
import { TopAppBar } from '@/common/widgets/bars/top_app_bar';
import { deferredView } from '@/common/widgets/deferred_view';
import { useFirstScreenDrawn } from '@/common/navigation/first_screen';
import { useCubit } from '@/utils/use_cubit';

const shellHandle = { id: 'shell' };

// Closed at start: its code comes once the first page is drawn, or at once when it is opened.
const ShellDrawer = deferredView(() =>
  import('@/common/widgets/bars/shell_drawer').then((module) => module.ShellDrawer),
);

/** The frame of every signed-in page: top bar, the page, bottom bar, and the drawer over them. */
export function ShellView({ children }: { readonly children: ReactNode }) {
  const drawerCubit = useAppDrawerCubit();
  // Registered on the first build; it publishes nothing.
  if (!drawerCubit.isScaffoldKeySet()) drawerCubit.addScaffoldKey(shellHandle);
  const drawerState = useCubit(drawerCubit);
  useBottomBarFollowsRoot();
  const firstScreenDrawn = useFirstScreenDrawn();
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
      {(open || firstScreenDrawn) && (
        <ShellDrawer
          open={open}
          onOpen={() => drawerCubit.showDrawer()}
          onClose={() => {
            drawerCubit.markClosed();
            setOpen(false);
          }}
        />
      )}
    </Box>
  );
}
