/*
 * Wraps content in a scroll area and turns a downward drag at its top into a refresh. Native
 * listeners on the scrolling element and the window feed one gesture of begin, move and end, whose
 * running values live in the effect's closure. React state holds just what is drawn: the offset of
 * the round indicator and whether a refresh is running. A release past the threshold calls
 * onRefresh and keeps the indicator resting until its promise settles.
 */
import ArrowDownwardIcon from '@mui/icons-material/ArrowDownward';
import Box from '@mui/material/Box';
import CircularProgress from '@mui/material/CircularProgress';
import { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';
import type { ReactNode } from 'react';
import { tr } from '@/l10n/tr';
import { useScheme } from '@/theme/use_scheme';

export interface PullToRefreshProps {
  /**
   * The indicator stays until this promise settles, and no new pull starts before that.
   */
  readonly onRefresh: () => Promise<void>;
  /** Told the scrolling element once it is there, for lists that render on demand. */
  readonly onScrollElement?: (element: HTMLDivElement | null) => void;
  readonly children: ReactNode;
}

/**
 * Measured in indicator pixels, which are half the finger's: a refresh takes a drag of 128 pixels,
 * and the pull stops growing at 192.
 */
const threshold = 64;
const maxPull = 96;
/**
 * Where the indicator waits during a refresh. Less its own size of 40, that puts its top edge 16
 * pixels below the top of the area.
 */
const restingOffset = 56;
const indicatorSize = 40;

/**
 * A scroll area that a pull down from its top refreshes, also when its content does not overflow.
 * Touch drives it on phones and a mouse drag on desktops; the browser's own overscroll is held.
 */
export function PullToRefresh({ onRefresh, onScrollElement, children }: PullToRefreshProps) {
  const scheme = useScheme();
  // Kept in state and not in a ref, so the effect that adds the listeners runs once the element
  // exists.
  const [container, setContainer] = useState<HTMLDivElement | null>(null);
  // Stable between renders, because React calls a changed ref callback with null and then with the
  // element again. A new onScrollElement causes that pair of calls.
  const attach = useCallback(
    (element: HTMLDivElement | null) => {
      setContainer(element);
      onScrollElement?.(element);
    },
    [onScrollElement],
  );
  const [pull, setPull] = useState(0);
  const [refreshing, setRefreshing] = useState(false);
  // The listeners are bound once per element; through this ref, a release calls the newest
  // onRefresh without binding them again.
  const refreshRef = useRef(onRefresh);
  useLayoutEffect(() => {
    refreshRef.current = onRefresh;
  }, [onRefresh]);

  useEffect(() => {
    if (container === null) return;
    // Null means no pull is under way. These are plain variables because the listeners need the
    // current value at once; the pull state would be stale in this closure.
    let startY: number | null = null;
    let distance = 0;
    let busy = false;
    let alive = true;

    const begin = (y: number) => {
      // A press counts just when the area is at its very top and no refresh is running; otherwise
      // it is an ordinary scroll or click.
      if (busy || container.scrollTop > 0) return;
      startY = y;
      distance = 0;
    };
    const move = (y: number, event: Event) => {
      if (startY === null) return;
      const dy = y - startY;
      // Moving back to the start or above it ends the pull for good: dragging down again does
      // nothing until a new press.
      if (dy <= 0 || container.scrollTop > 0) {
        startY = null;
        distance = 0;
        setPull(0);
        return;
      }
      // Holds back the browser's own scrolling or text selection while the pull is followed.
      if (event.cancelable) event.preventDefault();
      // Half the movement gives the pull some resistance: 100 pixels of drag show as 50, which is
      // short of the threshold, and 300 stop at 96.
      distance = Math.min(dy * 0.5, maxPull);
      setPull(distance);
    };
    const end = () => {
      // mouseup is heard on the whole window, so most releases have no pull behind them and end
      // here.
      if (startY === null) return;
      startY = null;
      if (distance < threshold) {
        setPull(0);
        return;
      }
      // Set in the same step as the release, so a press that comes before React has rendered the
      // refreshing state is already refused.
      busy = true;
      setRefreshing(true);
      setPull(restingOffset);
      // finally runs on success and on failure alike, so the indicator does not stay behind after
      // a failed refresh.
      void refreshRef.current().finally(() => {
        busy = false;
        // The listeners may have been removed while the refresh ran; the state is then left alone.
        if (!alive) return;
        setRefreshing(false);
        setPull(0);
      });
    };

    const onTouchStart = (event: TouchEvent) => {
      // A second finger does not start a pull, so a pinch at the top is not taken for one.
      if (event.touches.length === 1) begin(event.touches[0]!.clientY);
    };
    const onTouchMove = (event: TouchEvent) => {
      const touch = event.touches[0];
      if (touch) move(touch.clientY, event);
    };
    const onMouseDown = (event: MouseEvent) => {
      if (event.button === 0) begin(event.clientY);
    };
    const onMouseMove = (event: MouseEvent) => move(event.clientY, event);

    container.addEventListener('touchstart', onTouchStart, { passive: true });
    // Must not be passive, since move calls preventDefault, which browsers ignore in a passive
    // listener. The touchstart above can be passive because begin never does.
    container.addEventListener('touchmove', onTouchMove, { passive: false });
    container.addEventListener('touchend', end);
    container.addEventListener('touchcancel', end);
    container.addEventListener('mousedown', onMouseDown);
    // On the window, so a mouse drag that leaves the area is still followed, and its release is
    // still noticed.
    window.addEventListener('mousemove', onMouseMove);
    window.addEventListener('mouseup', end);
    return () => {
      alive = false;
      container.removeEventListener('touchstart', onTouchStart);
      container.removeEventListener('touchmove', onTouchMove);
      container.removeEventListener('touchend', end);
      container.removeEventListener('touchcancel', end);
      container.removeEventListener('mousedown', onMouseDown);
      window.removeEventListener('mousemove', onMouseMove);
      window.removeEventListener('mouseup', end);
    };
  }, [container]);

  // After a refresh both values are reset, which takes the indicator out of the tree.
  const shown = pull > 0 || refreshing;
  return (
    <Box sx={{ position: 'relative', height: '100%', overflow: 'hidden' }}>
      {/* Painting its own background lets the browser scroll it on the compositor on any screen. */}
      <Box
        ref={attach}
        sx={{
          height: '100%',
          overflowY: 'auto',
          overscrollBehaviorY: 'contain',
          backgroundColor: scheme.surface,
        }}
      >
        {children}
      </Box>
      {shown ? (
        <Box
          role={refreshing ? 'progressbar' : undefined}
          aria-label={refreshing ? tr('Actualizando', 'Refreshing') : undefined}
          sx={{
            position: 'absolute',
            top: 0,
            left: '50%',
            width: indicatorSize,
            height: indicatorSize,
            ml: `${-indicatorSize / 2}px`,
            borderRadius: '50%',
            backgroundColor: scheme.surfaceContainerHigh,
            boxShadow: '0 1px 3px rgba(0,0,0,0.3)',
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
            pointerEvents: 'none',
            transition: refreshing ? 'transform 150ms ease-out' : 'none',
          }}
          style={{
            transform: `translateY(${pull - indicatorSize}px)`,
            opacity: Math.min(1, pull / threshold),
          }}
        >
          {refreshing ? (
            <CircularProgress size={22} sx={{ color: scheme.primary }} />
          ) : (
            <ArrowDownwardIcon
              sx={{
                fontSize: 22,
                color: scheme.primary,
                transform: pull >= threshold ? 'rotate(180deg)' : 'none',
                transition: 'transform 150ms',
              }}
            />
          )}
        </Box>
      ) : null}
    </Box>
  );
}
