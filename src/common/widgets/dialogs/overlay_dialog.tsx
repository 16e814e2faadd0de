/*
 * Wraps the Material dialog for content opened through the overlay store. The controls drive it in
 * two stages: `open` turning false starts the closing transition, and `onExited` is called when
 * that transition has ended. The barrier and Escape both go through `onClose`, which closes
 * without a value, so a result can come only from the content calling `controls.close` itself.
 */
import Dialog from '@mui/material/Dialog';
import type { PointerEvent, ReactNode } from 'react';
import type { OverlayControls } from '@/common/widgets/overlay_store';
import { useScheme } from '@/theme/use_scheme';

export interface OverlayDialogProps<T> {
  readonly controls: OverlayControls<T>;
  readonly radius: number;
  /** Distance kept from the screen's left and right edges. */
  readonly inset: number;
  readonly maxWidth: number;
  readonly barrier: string;
  readonly labelledBy?: string;
  readonly onPointerDown?: (event: PointerEvent<HTMLDivElement>) => void;
  readonly children: ReactNode;
}

/** A dialog opened through the overlay host; the barrier and back close it with no value. */
export function OverlayDialog<T>({
  controls,
  radius,
  inset,
  maxWidth,
  barrier,
  labelledBy,
  onPointerDown,
  children,
}: OverlayDialogProps<T>) {
  const scheme = useScheme();
  // The width leaves the inset free on both sides: an inset of 16 on a 360px screen gives 328px,
  // until `maxWidth` caps it.
  return (
    <Dialog
      open={controls.open}
      onClose={() => controls.close()}
      aria-labelledby={labelledBy}
      slotProps={{
        backdrop: { sx: { backgroundColor: barrier } },
        transition: { onExited: controls.onExited },
        paper: {
          elevation: 3,
          onPointerDown,
          sx: {
            backgroundColor: scheme.surfaceContainerLow,
            backgroundImage: 'none',
            borderRadius: `${radius}px`,
            mx: `${inset}px`,
            width: `calc(100% - ${inset * 2}px)`,
            maxWidth,
            boxShadow: '0 1px 3px rgba(0,0,0,0.3), 0 4px 8px 3px rgba(0,0,0,0.15)',
          },
        },
      }}
    >
      {children}
    </Dialog>
  );
}
