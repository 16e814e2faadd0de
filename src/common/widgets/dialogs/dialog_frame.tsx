import type { PointerEvent, ReactNode } from 'react';
import { OverlayDialog } from '@/common/widgets/dialogs/overlay_dialog';
import type { OverlayControls } from '@/common/widgets/overlay_store';
import { barrierColor } from '@/theme/overlay_colors';

export interface DialogFrameProps<T> {
  readonly controls: OverlayControls<T>;
  /** The id of the dialog's heading, which names it. */
  readonly labelledBy: string;
  /** Distance kept from the screen's left and right edges. */
  readonly inset?: number;
  readonly onPointerDown?: (event: PointerEvent<HTMLDivElement>) => void;
  readonly children: ReactNode;
}

/** The rounded dialog of the app's questions and small forms, over the navy barrier. */
export function DialogFrame<T>({
  controls,
  labelledBy,
  inset = 16,
  onPointerDown,
  children,
}: DialogFrameProps<T>) {
  return (
    <OverlayDialog
      controls={controls}
      radius={28}
      inset={inset}
      maxWidth={560}
      barrier={barrierColor}
      labelledBy={labelledBy}
      onPointerDown={onPointerDown}
    >
      {children}
    </OverlayDialog>
  );
}
