/*
 * Lets the user pick an hour and a minute, by typing or with arrows, and resolves with both as
 * numbers. The dialog owns the two texts, and each `TimePart` only shows its text and reports
 * changes, so a half-typed or invalid part can stay visible. The numbers are derived from the
 * texts on every render through `partValue`. While either is null there is no chosen time, and
 * neither OK nor Enter closes the dialog.
 */
import KeyboardArrowDownIcon from '@mui/icons-material/KeyboardArrowDown';
import KeyboardArrowUpIcon from '@mui/icons-material/KeyboardArrowUp';
import Box from '@mui/material/Box';
import IconButton from '@mui/material/IconButton';
import InputBase from '@mui/material/InputBase';
import { useId, useState } from 'react';
import { DialogAction, DialogActions } from '@/common/widgets/dialogs/dialog_actions';
import { DialogHeading } from '@/common/widgets/dialogs/dialog_heading';
import { OverlayDialog } from '@/common/widgets/dialogs/overlay_dialog';
import { openOverlay, type OverlayControls } from '@/common/widgets/overlay_store';
import { tr } from '@/l10n/tr';
import { barrierColor } from '@/theme/overlay_colors';
import { useScheme, useTextTheme } from '@/theme/use_scheme';

/**
 * A result always has an hour from 0 to 23 and a minute from 0 to 59.
 */
export interface TimeOfDay {
  readonly hour: number;
  readonly minute: number;
}

/**
 * 7 becomes 07; a number that already has two digits is unchanged.
 */
const twoDigits = (value: number) => String(value).padStart(2, '0');

/** The typed value when it is a whole number from 0 to `max`, else null. */
function partValue(text: string, max: number): number | null {
  // Empty text fails here and gives null, where `Number` would have turned it into 0.
  if (!/^\d{1,2}$/.test(text)) return null;
  const value = Number(text);
  // With a max of 23, 7 gives 7 and 24 gives null. No lower check is needed, as the pattern admits
  // no minus sign.
  return value <= max ? value : null;
}

/**
 * One column of the picker: a field between two arrows. It holds no state, and everything it
 * changes goes out through `onText`. The field's own handler strips non-digits and cuts to two
 * characters but lets 99 through, which is then marked as an error.
 */
function TimePart({
  label,
  text,
  max,
  laterLabel,
  earlierLabel,
  onText,
  onDone,
}: {
  readonly label: string;
  readonly text: string;
  readonly max: number;
  readonly laterLabel: string;
  readonly earlierLabel: string;
  readonly onText: (text: string) => void;
  readonly onDone: () => void;
}) {
  const scheme = useScheme();
  const textTheme = useTextTheme();
  const valid = partValue(text, max) !== null;
  // Steps wrap around, from the last valid value or from 0.
  const step = (delta: number) => {
    // An invalid text counts as 0, so the up arrow turns an empty field into 01.
    const current = partValue(text, max) ?? 0;
    // For hours, 23 up is (23 + 1 + 24) % 24 = 0, and 0 down is (0 - 1 + 24) % 24 = 23. Adding
    // `max + 1` matters for the step down, since the remainder of a negative number is negative in
    // JavaScript.
    onText(twoDigits((current + delta + max + 1) % (max + 1)));
  };
  const arrow = { width: 48, height: 48, color: scheme.onSurfaceVariant };
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', alignItems: 'center', gap: '4px' }}>
      <IconButton aria-label={laterLabel} onClick={() => step(1)} sx={arrow}>
        <KeyboardArrowUpIcon />
      </IconButton>
      <InputBase
        value={text}
        onChange={(event) => onText(event.target.value.replace(/\D/g, '').slice(0, 2))}
        onBlur={() => {
          const value = partValue(text, max);
          // Leaving the field pads 7 to 07. An invalid text is not replaced, so its error border
          // stays for the user to see.
          if (value !== null) onText(twoDigits(value));
        }}
        onKeyDown={(event) => {
          // Works before the padding on blur has happened, because a single digit is already a
          // valid value.
          if (event.key === 'Enter') onDone();
        }}
        inputProps={{ inputMode: 'numeric', 'aria-label': label, 'aria-invalid': !valid }}
        sx={{
          width: 88,
          height: 72,
          borderRadius: '12px',
          backgroundColor: scheme.primaryFixed,
          border: `2px solid ${valid ? 'transparent' : scheme.error}`,
          '& input': {
            ...textTheme.displaySmall,
            textAlign: 'center',
            color: scheme.onPrimaryFixed,
            p: 0,
          },
        }}
      />
      <IconButton aria-label={earlierLabel} onClick={() => step(-1)} sx={arrow}>
        <KeyboardArrowDownIcon />
      </IconButton>
    </Box>
  );
}

function TimePickerDialog({
  controls,
  initial,
  title,
  subtitle,
}: {
  readonly controls: OverlayControls<TimeOfDay>;
  readonly initial: TimeOfDay;
  readonly title: string;
  readonly subtitle: string;
}) {
  const scheme = useScheme();
  const textTheme = useTextTheme();
  const titleId = useId();
  // An hour above 23 opens as 23, and in the same way a minute above 59 opens as 59.
  const [hourText, setHourText] = useState(() => twoDigits(Math.min(initial.hour, 23)));
  const [minuteText, setMinuteText] = useState(() => twoDigits(Math.min(initial.minute, 59)));
  const hour = partValue(hourText, 23);
  const minute = partValue(minuteText, 59);
  const chosen = hour === null || minute === null ? null : { hour, minute };
  const confirm = () => {
    // The check is needed although OK is disabled without a chosen time, because Enter in either
    // field calls this directly.
    if (chosen !== null) controls.close(chosen);
  };

  return (
    <OverlayDialog
      controls={controls}
      radius={28}
      inset={16}
      maxWidth={320}
      barrier={barrierColor}
      labelledBy={titleId}
    >
      <Box sx={{ p: '24px', display: 'flex', flexDirection: 'column', gap: '16px' }}>
        <Box sx={{ display: 'flex', flexDirection: 'column', gap: '4px' }}>
          <DialogHeading id={titleId} lineHeight={1.2}>
            {title}
          </DialogHeading>
          <Box sx={{ ...textTheme.bodyMedium, color: scheme.onSurfaceVariant }}>{subtitle}</Box>
        </Box>
        <Box sx={{ display: 'flex', justifyContent: 'center', alignItems: 'center', gap: '8px' }}>
          <TimePart
            label={tr('Hora', 'Hour')}
            text={hourText}
            max={23}
            laterLabel={tr('Una hora más', 'One hour later')}
            earlierLabel={tr('Una hora menos', 'One hour earlier')}
            onText={setHourText}
            onDone={confirm}
          />
          <Box aria-hidden sx={{ ...textTheme.displaySmall, color: scheme.onSurface, pb: '4px' }}>
            :
          </Box>
          <TimePart
            label={tr('Minutos', 'Minutes')}
            text={minuteText}
            max={59}
            laterLabel={tr('Un minuto más', 'One minute later')}
            earlierLabel={tr('Un minuto menos', 'One minute earlier')}
            onText={setMinuteText}
            onDone={confirm}
          />
        </Box>
        <DialogActions>
          <DialogAction label={tr('Cancelar', 'Cancel')} onPressed={() => controls.close()} />
          <DialogAction
            label={tr('Aceptar', 'OK')}
            onPressed={chosen === null ? undefined : confirm}
            main
          />
        </DialogActions>
      </Box>
    </OverlayDialog>
  );
}

/** Asks for a time of day on the 24-hour clock; nothing when dismissed or cancelled. */
export function showTimePicker(
  initial: TimeOfDay,
  title: string,
  subtitle: string,
): Promise<TimeOfDay | undefined> {
  // Cancel, the barrier and Escape close without a value, which reaches the caller as undefined.
  return openOverlay<TimeOfDay>((controls) => (
    <TimePickerDialog controls={controls} initial={initial} title={title} subtitle={subtitle} />
  ));
}
