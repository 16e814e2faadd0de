/*
 * Wraps the menu in a drawer whose open state belongs to the caller: it reports the wish to open
 * or close and changes nothing itself.
 */
import SwipeableDrawer from '@mui/material/SwipeableDrawer';
import { AppDrawer } from '@/common/widgets/bars/app_drawer';
import { useScheme } from '@/theme/use_scheme';

/** The drawer over the shell's pages, with the menu of the session's role. */
export function ShellDrawer({
  open,
  onOpen,
  onClose,
}: {
  readonly open: boolean;
  readonly onOpen: () => void;
  readonly onClose: () => void;
}) {
  const scheme = useScheme();
  // Swiping can close the drawer but not open it; onOpen is still passed because SwipeableDrawer
  // requires it.
  return (
    <SwipeableDrawer
      open={open}
      disableSwipeToOpen
      onOpen={onOpen}
      onClose={onClose}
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
  );
}
