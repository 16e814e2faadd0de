/*
 * Counts down to the deadline it is given and calls back once when that moment passes. A single
 * interval runs for as long as the component is mounted and reads the deadline, the callback and
 * the handled flag from refs, so new props never restart it. Layout effects keep those refs in
 * step with the props.
 */
import TimerOutlinedIcon from '@mui/icons-material/TimerOutlined';
import Box from '@mui/material/Box';
import { useEffect, useLayoutEffect, useRef, useState } from 'react';
import {
  countdownText,
  isWarning,
  remainingMs,
} from '@/client/pages/shopping/reservation_countdown';
import { tr } from '@/l10n/tr';
import { useScheme, useTextTheme } from '@/theme/use_scheme';

/**
 * Sets only how often the display refreshes. The time left is worked out from the clock on each
 * tick, so late ticks do not add up to an error.
 */
const tickMs = 1000;

export interface ShoppingCartReservationTimerProps {
  readonly deadline: Date;
  /** Runs once per deadline, on the first tick at or after it. */
  readonly onExpired: () => void;
}

/** How long the cart's stock stays reserved, counted down once a second. */
export function ShoppingCartReservationTimer({
  deadline,
  onExpired,
}: ShoppingCartReservationTimerProps) {
  const scheme = useScheme();
  const text = useTextTheme();
  // A number, so a reload that yields a new Date object for the same instant does not count as a
  // new deadline.
  const deadlineMs = deadline.getTime();
  const [left, setLeft] = useState(() => remainingMs(deadline, Date.now()));
  const shownDeadline = useRef(deadlineMs);
  // Starts false even if the deadline has already passed at mount, so the first tick then still
  // reports the expiry.
  const handled = useRef(false);
  const expired = useRef(onExpired);

  // Has no dependency list, so it runs after every render and the interval calls the latest
  // callback.
  useLayoutEffect(() => {
    expired.current = onExpired;
  });

  // A new deadline re-arms the expiry, unless it has already passed.
  useLayoutEffect(() => {
    if (shownDeadline.current === deadlineMs) return;
    shownDeadline.current = deadlineMs;
    const now = Date.now();
    // A changed deadline that is already past counts as handled; otherwise a reload returning one
    // would trigger the next reload. With now at 2 s, a deadline of 5 s re-arms and shows 3 s
    // left.
    handled.current = deadlineMs <= now;
    setLeft(Math.max(0, deadlineMs - now));
  }, [deadlineMs]);

  useEffect(() => {
    const ticker = setInterval(() => {
      const now = Date.now();
      const next = Math.max(0, shownDeadline.current - now);
      setLeft(next);
      if (next === 0 && !handled.current) {
        // Set before the callback runs, because the interval keeps ticking at zero and would call
        // it again every second.
        handled.current = true;
        expired.current();
      }
    }, tickMs);
    return () => clearInterval(ticker);
  }, []);

  // The warning attribute falls back to undefined because React would otherwise write
  // data-warning="false", and the attribute would be present all the time.
  return (
    <Box
      role="timer"
      aria-label={tr('Tiempo de reserva', 'Reservation time')}
      sx={{
        display: 'flex',
        alignItems: 'center',
        gap: '12px',
        px: '14px',
        py: '10px',
        borderRadius: '14px',
        backgroundColor: scheme.surfaceContainer,
      }}
    >
      <TimerOutlinedIcon sx={{ fontSize: 24, color: scheme.primary, flexShrink: 0 }} />
      <Box sx={{ flex: 1, minWidth: 0, ...text.bodySmall, color: scheme.onSurfaceVariant }}>
        {tr(
          'Por favor complete su pedido en este tiempo para mantener los productos disponibles para otros clientes',
          'Please complete your order within this time so the products stay available to other customers',
        )}
      </Box>
      <Box
        data-warning={isWarning(left) || undefined}
        sx={{
          ...text.titleLarge,
          fontWeight: 800,
          fontVariantNumeric: 'tabular-nums',
          color: isWarning(left) ? scheme.error : scheme.primary,
          flexShrink: 0,
        }}
      >
        {countdownText(left)}
      </Box>
    </Box>
  );
}
