import TouchRippleRender, {
  type TouchRippleActions,
  type TouchRippleProps,
} from '@mui/material/ButtonBase/TouchRipple';
import useLazyRipple from '@mui/material/useLazyRipple';
import type { ComponentType, FocusEvent, ReactNode, RefAttributes, SyntheticEvent } from 'react';

// The module exports the forwardRef component; its declaration names the render function inside.
const TouchRipple = TouchRippleRender as unknown as ComponentType<
  TouchRippleProps & RefAttributes<TouchRippleActions>
>;

export interface RippleButtonProps {
  /** Styles the button, including the reset of the browser's own button look. */
  readonly className: string;
  readonly label: string;
  readonly onClick: () => void;
  /** The ripple grows from the middle and pulses while the keyboard focuses it, as on icon buttons. */
  readonly round?: boolean;
  readonly children?: ReactNode;
}

/**
 * A native button with the Material touch ripple, which mounts on the first press. Mounting one
 * costs a fraction of a ButtonBase, and a fast scroll mounts several list cards per frame.
 */
export function RippleButton({
  className,
  label,
  onClick,
  round = false,
  children,
}: RippleButtonProps) {
  const ripple = useLazyRipple();
  const { ref: rippleRef, shouldMount } = ripple;
  const start = (event: SyntheticEvent) => ripple.start(event);
  const stop = (event: SyntheticEvent) => ripple.stop(event);
  const pulseOnKeyboardFocus = (event: FocusEvent<HTMLButtonElement>) => {
    if (event.currentTarget.matches(':focus-visible')) ripple.pulsate();
  };
  return (
    <button
      type="button"
      aria-label={label}
      className={className}
      onClick={onClick}
      onMouseDown={start}
      onMouseUp={stop}
      onMouseLeave={stop}
      onContextMenu={stop}
      onDragLeave={stop}
      onTouchStart={start}
      onTouchEnd={stop}
      onTouchMove={stop}
      onFocus={round ? pulseOnKeyboardFocus : undefined}
      onBlur={stop}
    >
      {children}
      {shouldMount ? <TouchRipple ref={rippleRef} center={round} /> : null}
    </button>
  );
}
