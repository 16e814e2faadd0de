/*
 * Draws one weekday of the ordering hours as a switch line and, under it, a line that depends on
 * the hours: a closed note, an around-the-clock note with the 24h button, or two time buttons with
 * that button. The row keeps no state of its own. Taps go up through callbacks that carry the
 * weekday, and the change comes back as new hours.
 */
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import Switch from '@mui/material/Switch';
import { memo } from 'react';
import type { OrderingHours } from '@/common/models/app_settings';
import type { Weekday } from '@/common/models/weekday';
import { tr } from '@/l10n/tr';
import { useScheme, useTextTheme } from '@/theme/use_scheme';

/**
 * Names which end of the day a tapped time belongs to, so one onPick callback serves both buttons.
 */
export type HoursEnd = 'opening' | 'closing';

export interface DayRowProps {
  readonly day: Weekday;
  readonly name: string;
  /**
   * Null means the day is closed; there is no separate open flag that could disagree with it.
   */
  readonly hours: OrderingHours | null;
  /**
   * The callbacks take the day as an argument so that one function can serve all the rows. A fresh
   * closure per row would change the props on each parent render and defeat the memo below.
   */
  readonly onToggle: (day: Weekday) => void;
  readonly onAllDay: (day: Weekday) => void;
  readonly onPick: (day: Weekday, end: HoursEnd) => void;
}

/**
 * The spoken name joins label and time, because the digits alone would not tell opening from
 * closing.
 */
function TimeBox({
  label,
  time,
  onTap,
}: {
  readonly label: string;
  readonly time: string;
  readonly onTap: () => void;
}) {
  const scheme = useScheme();
  const text = useTextTheme();
  return (
    <ButtonBase
      onClick={onTap}
      aria-label={`${label} ${time}`}
      sx={{
        minWidth: 76,
        height: 44,
        px: '12px',
        borderRadius: '10px',
        border: `1px solid ${scheme.outline}`,
        backgroundColor: scheme.surfaceContainerHigh,
        color: scheme.onSurface,
        ...text.titleMedium,
        fontVariantNumeric: 'tabular-nums',
      }}
    >
      {time}
    </ButtonBase>
  );
}

/**
 * The outline of the off state is an inset shadow, which takes no layout space, so the button
 * measures the same on and off.
 */
function AllDayToggle({ on, onTap }: { readonly on: boolean; readonly onTap: () => void }) {
  const scheme = useScheme();
  const text = useTextTheme();
  return (
    <ButtonBase
      onClick={onTap}
      aria-pressed={on}
      aria-label={tr('24 horas', '24 hours')}
      sx={{
        minWidth: 56,
        height: 44,
        px: '14px',
        borderRadius: '100px',
        ...text.labelLarge,
        fontWeight: 700,
        color: on ? scheme.onPrimary : scheme.primary,
        backgroundColor: on ? scheme.primary : 'transparent',
        boxShadow: on ? 'none' : `inset 0 0 0 1px ${scheme.outline}`,
      }}
    >
      24h
    </ButtonBase>
  );
}

/** One weekday: open or closed, and the hours of an open day. */
export const DayRow = memo(function DayRow({
  day,
  name,
  hours,
  onToggle,
  onAllDay,
  onPick,
}: DayRowProps) {
  const scheme = useScheme();
  const text = useTextTheme();
  const open = hours !== null;
  // Shared by both notes. The flex of 1 pushes the 24h button to the far end, and the zero minimum
  // width lets long text wrap instead of forcing the row wider.
  const note = { ...text.bodyMedium, color: scheme.onSurfaceVariant, flex: 1, minWidth: 0 };
  return (
    <Box role="group" aria-label={name} sx={{ px: '16px', py: '6px' }}>
      <Box sx={{ display: 'flex', alignItems: 'center', gap: '8px', minHeight: 44 }}>
        <Box
          sx={{
            ...text.titleSmall,
            flex: 1,
            color: open ? scheme.onSurface : scheme.onSurfaceVariant,
            opacity: open ? 1 : 0.7,
          }}
        >
          {name}
        </Box>
        <Switch
          checked={open}
          onChange={() => onToggle(day)}
          slotProps={{ input: { 'aria-label': name } }}
        />
      </Box>
      <Box sx={{ display: 'flex', alignItems: 'center', gap: '8px', minHeight: 44 }}>
        {hours === null ? (
          <Box sx={note}>{tr('Sin recepción de pedidos', 'No orders taken')}</Box>
        ) : hours.isAllDay ? (
          <>
            <Box sx={note}>{tr('Abierto las 24 horas', 'Open around the clock')}</Box>
            <AllDayToggle on onTap={() => onAllDay(day)} />
          </>
        ) : (
          <>
            <TimeBox
              label={tr('Apertura', 'Opening')}
              time={hours.openingTime}
              onTap={() => onPick(day, 'opening')}
            />
            <Box aria-hidden sx={{ color: scheme.onSurfaceVariant }}>
              –
            </Box>
            <TimeBox
              label={tr('Cierre', 'Closing')}
              time={hours.closingTime}
              onTap={() => onPick(day, 'closing')}
            />
            <Box sx={{ flex: 1 }} />
            <AllDayToggle on={false} onTap={() => onAllDay(day)} />
          </>
        )}
      </Box>
    </Box>
  );
});
