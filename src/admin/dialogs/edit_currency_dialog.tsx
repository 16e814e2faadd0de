/*
 * Draws the dialog that adds or edits a currency and hands the result back through a promise. The
 * field texts are filtered on each change and kept in component state; Save passes them, with the
 * warning on screen, to one pure check that answers with an error, a warning or a finished
 * currency. An error or a warning stays until a field changes, and a second Save over a pending
 * warning goes through. Nothing here sends the currency anywhere: that is left to whoever awaits
 * the promise.
 */
import ErrorOutlineIcon from '@mui/icons-material/ErrorOutlineOutlined';
import WarningAmberIcon from '@mui/icons-material/WarningAmber';
import Box from '@mui/material/Box';
import InputBase from '@mui/material/InputBase';
import { useId, useState } from 'react';
import type { ReactNode } from 'react';
import { Currency } from '@/common/models/currency';
import { DialogAction, DialogActions } from '@/common/widgets/dialogs/dialog_actions';
import { DialogHeading } from '@/common/widgets/dialogs/dialog_heading';
import { OverlayDialog } from '@/common/widgets/dialogs/overlay_dialog';
import type { DsIcon } from '@/common/widgets/ds/ds_icon';
import { DsNoticeText } from '@/common/widgets/ds/ds_notice_text';
import { openOverlay, type OverlayControls } from '@/common/widgets/overlay_store';
import { tr } from '@/l10n/tr';
import { barrierColor } from '@/theme/overlay_colors';
import { useScheme, useTextTheme } from '@/theme/use_scheme';

/** What a second "Save" with the same input confirms. */
export type CurrencyWarning = 'sameAsBase' | 'repricesCatalog';

/**
 * Told apart by kind, so text, warning and currency can each be read only once the kind is known.
 * An error brings its translated text, while a warning is only a code, worded when drawn, where
 * the base currency's name is at hand.
 */
export type CurrencyCheck =
  | { readonly kind: 'error'; readonly text: string }
  | { readonly kind: 'warning'; readonly warning: CurrencyWarning }
  | { readonly kind: 'done'; readonly currency: Currency };

/**
 * All that the check depends on, which lets it run on plain objects without a drawn dialog.
 */
export interface CurrencyInput {
  readonly nameText: string;
  readonly factorText: string;
  /** None when adding. */
  readonly editing: Currency | null;
  /**
   * Compared exactly with the name as it will be saved, so these have to be composed and in
   * capitals. When editing, the currency's own name must be left out, or keeping that name would
   * be refused as taken.
   */
  readonly takenNames: readonly string[];
  /** The warning on screen, which this "Save" confirms. */
  readonly pending: CurrencyWarning | null;
}

/**
 * Counted in UTF-16 units before the name is composed, so an "Ñ" typed as two characters uses up
 * two of the ten.
 */
const maxNameLength = 10;
/**
 * Nine digits reach 999999999 at most, which a number holds exactly.
 */
const maxFactorDigits = 9;

/** The name as it will be saved. */
export function savedName(nameText: string): string {
  // Composed, as the back end compares names: "Ñ" typed as "N" and a tilde is the same name.
  return nameText.trim().normalize('NFC').toUpperCase();
}

/** A full field refuses more; a longer paste into a shorter one is cut. */
function limited(cleaned: string, previous: string, max: number): string {
  if (cleaned.length <= max) return cleaned;
  // Keeping the old text matters when a key lands inside a full field: a 0 typed before
  // "123456789" gives "0123456789", and cutting that to nine would silently lose the 9 at the end.
  return previous.length >= max ? previous : cleaned.slice(0, max);
}

/** What typing or pasting leaves in the name field: no whitespace, at most 10 characters. */
export function nameFieldText(typed: string, previous: string): string {
  return limited(typed.replace(/\s/g, ''), previous, maxNameLength);
}

/** What typing or pasting leaves in the rate field: digits only, at most 9. */
export function factorFieldText(typed: string, previous: string): string {
  // The digits around a dropped sign or point join up: "0.92" becomes "092", which is later read
  // as 92. That is why the field explains itself with a hint.
  return limited(typed.replace(/[^0-9]/g, ''), previous, maxFactorDigits);
}

/**
 * Whether the rate field explains that a rate has no fraction: from a typed point or comma, which
 * the field drops, until the field is emptied.
 */
export function explainsWholeRate(typed: string, kept: string, explaining: boolean): boolean {
  // Looks at what was kept, not at what was typed: a lone comma in an empty field leaves nothing
  // and shows no hint.
  if (kept === '') return false;
  // The typed text holds the point only at the keystroke that adds it. After "0." the field keeps
  // "0", so the next change arrives as "09" and only the earlier flag keeps the hint up.
  return explaining || /[.,]/.test(typed);
}

/** The dialog's "Save": an error, a warning to confirm, or the currency to send. */
export function checkCurrencyInput(input: CurrencyInput): CurrencyCheck {
  const name = savedName(input.nameText);
  const factorText = input.factorText.trim();
  // The pattern comes first because Number('') is 0, while an empty field has to count as no rate
  // at all. Leading zeros fall away: "007" is 7.
  const factor = /^\d+$/.test(factorText) ? Number(factorText) : null;
  // The order of the checks decides what is shown when several apply: the name before the rate,
  // and errors before warnings, so a warning is only given for input that could be saved.
  if (name === '') {
    return {
      kind: 'error',
      text: tr('Escribe el nombre de la moneda.', 'Write the name of the currency.'),
    };
  }
  if (input.takenNames.includes(name)) {
    return {
      kind: 'error',
      text: tr('Ya existe una moneda con ese nombre.', 'A currency with that name already exists.'),
    };
  }
  // "0" passes the digits pattern, so the lower bound is needed as well.
  if (factor === null || factor < 1) {
    return {
      kind: 'error',
      text: tr(
        'La equivalencia tiene que ser un número entero de 1 o más.',
        'The rate has to be a whole number of 1 or more.',
      ),
    };
  }
  // Any pending warning lets the Save through, without comparing it with the one this input would
  // get. That holds only while the caller clears pending at every change of the input, as the
  // dialog does.
  if (input.pending === null) {
    // Tested before the repricing case, so an edit from 120 to 1 gets this warning and not both.
    // It also applies to a new currency, and to a rename that leaves the rate at 1.
    if (factor === 1) return { kind: 'warning', warning: 'sameAsBase' };
    // Needs an edit that really changes the rate: from 120 to 130 warns, while a rename at 120
    // goes straight through.
    if (input.editing !== null && factor !== input.editing.factor) {
      return { kind: 'warning', warning: 'repricesCatalog' };
    }
  }
  // Carries the normalised name and the parsed number, not the field texts: " cup " and "007" give
  // CUP and 7.
  return {
    kind: 'done',
    currency: new Currency({ id: input.editing?.id ?? 0, name, factor, defaultFlag: false }),
  };
}

/**
 * Expects the name in its saved form, so the message says CUP even while the field holds "cup".
 */
function warningText(warning: CurrencyWarning, name: string, baseName: string): string {
  switch (warning) {
    case 'sameAsBase':
      return tr(
        `Con equivalencia 1, ${name} tendrá los mismos precios que ${baseName}.`,
        `At a rate of 1, ${name} prints the same prices as ${baseName}.`,
      );
    case 'repricesCatalog':
      return tr(
        `Cambiará el precio de todos los productos en ${name}. Los pedidos ya realizados mantienen su tasa.`,
        `This reprices every product in ${name}. Orders already placed keep the rate they were placed at.`,
      );
  }
}

/**
 * The visible label is hidden from assistive technology because each input carries the same words
 * as its aria-label and would otherwise be read out twice. Any input placed in here therefore
 * needs an aria-label of its own.
 */
function Field({ label, children }: { readonly label: string; readonly children: ReactNode }) {
  const scheme = useScheme();
  const text = useTextTheme();
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', gap: '6px' }}>
      <Box
        aria-hidden
        sx={{
          ...text.labelMedium,
          fontWeight: 700,
          letterSpacing: 0.8,
          textTransform: 'uppercase',
          color: scheme.onSurfaceVariant,
        }}
      >
        {label}
      </Box>
      {children}
    </Box>
  );
}

/**
 * The alert role has screen readers announce the text when the box appears, so it is mounted only
 * when there is something to say. Wrapping anywhere, with no minimum width, lets a long unbroken
 * name break instead of widening the dialog.
 */
function Callout({
  icon: Icon,
  background,
  foreground,
  children,
}: {
  readonly icon: DsIcon;
  readonly background: string;
  readonly foreground: string;
  readonly children: ReactNode;
}) {
  const text = useTextTheme();
  return (
    <Box
      role="alert"
      sx={{
        display: 'flex',
        gap: '10px',
        alignItems: 'flex-start',
        p: '12px',
        borderRadius: '12px',
        backgroundColor: background,
        color: foreground,
        ...text.bodyMedium,
      }}
    >
      <Icon sx={{ fontSize: 20, flexShrink: 0, mt: '1px' }} />
      <Box sx={{ minWidth: 0, overflowWrap: 'anywhere' }}>{children}</Box>
    </Box>
  );
}

/**
 * The look shared by both inputs, as a hook because it reads the theme. Focus adds an inset ring
 * of 1 pixel to the border of 1 pixel, which thickens the outline without moving the layout. The
 * rate field has to spread the nested input style again to align its text, since replacing that
 * key would lose the font and colours.
 */
function useInputLook() {
  const scheme = useScheme();
  const text = useTextTheme();
  return {
    height: 48,
    px: '12px',
    borderRadius: '8px',
    border: `1px solid ${scheme.outline}`,
    '&.Mui-focused': {
      borderColor: scheme.primary,
      boxShadow: `inset 0 0 0 1px ${scheme.primary}`,
    },
    '& input': {
      ...text.bodyLarge,
      color: scheme.onSurface,
      caretColor: scheme.primary,
      p: 0,
      '&::placeholder': { color: scheme.onSurfaceVariant, opacity: 1 },
    },
  } as const;
}

function EditCurrencyDialog({
  controls,
  base,
  editing,
  takenNames,
}: {
  readonly controls: OverlayControls<Currency>;
  readonly base: Currency;
  readonly editing: Currency | null;
  readonly takenNames: readonly string[];
}) {
  const scheme = useScheme();
  const text = useTextTheme();
  const titleId = useId();
  const inputLook = useInputLook();
  // The props seed both texts only when the dialog mounts; after that the fields belong to the
  // state.
  const [nameText, setNameText] = useState(editing?.name ?? '');
  const [factorText, setFactorText] = useState(editing === null ? '' : String(editing.factor));
  const [wholeRateHint, setWholeRateHint] = useState(false);
  const rateHintId = useId();
  // The error and the pending warning are not set together: a change clears both, and a Save over
  // unchanged input either repeats the error or confirms the warning.
  const [error, setError] = useState<string | null>(null);
  const [pending, setPending] = useState<CurrencyWarning | null>(null);
  const name = savedName(nameText);

  // Any change of either field takes back the error and the warning.
  const edited = (apply: () => void) => {
    // The three updates happen within one event, so React draws them together and the new text
    // does not appear beside the old message.
    apply();
    setError(null);
    setPending(null);
  };

  const submit = () => {
    // Passing pending is what makes the second Save differ from the first; the texts are the same
    // in both.
    const check = checkCurrencyInput({ nameText, factorText, editing, takenNames, pending });
    switch (check.kind) {
      case 'error':
        setError(check.text);
        return;
      case 'warning':
        setPending(check.warning);
        return;
      case 'done':
        // The only way out that carries a currency. Cancel closes with no value, and the promise
        // then gives undefined.
        controls.close(check.currency);
    }
  };

  return (
    <OverlayDialog
      controls={controls}
      radius={28}
      inset={16}
      maxWidth={340}
      barrier={barrierColor}
      labelledBy={titleId}
    >
      <Box sx={{ p: '24px', display: 'flex', flexDirection: 'column', gap: '16px' }}>
        <DialogHeading id={titleId} lineHeight={1.2}>
          {editing === null
            ? tr('Nueva moneda', 'New currency')
            : tr('Editar moneda', 'Edit the currency')}
        </DialogHeading>
        <Box sx={{ ...text.bodyMedium, color: scheme.onSurfaceVariant }}>
          {tr(
            `Los precios se cargan en ${base.name} y se convierten con esta equivalencia.`,
            `Prices are entered in ${base.name} and converted with this rate.`,
          )}
        </Box>
        <Field label={tr('Nombre', 'Name')}>
          <InputBase
            value={nameText}
            placeholder="CUP"
            onChange={(event) =>
              edited(() => setNameText(nameFieldText(event.target.value, nameText)))
            }
            inputProps={{
              'aria-label': tr('Nombre', 'Name'),
              autoCapitalize: 'characters',
              autoComplete: 'off',
              spellCheck: false,
            }}
            sx={inputLook}
          />
        </Field>
        <Field label={tr('Equivalencia', 'Rate')}>
          <Box sx={{ display: 'flex', alignItems: 'center', gap: '8px', minWidth: 0 }}>
            <Box sx={{ ...text.bodyLarge, color: scheme.onSurface, whiteSpace: 'nowrap' }}>
              {`1 ${base.name} =`}
            </Box>
            <InputBase
              value={factorText}
              placeholder="440"
              onChange={(event) =>
                edited(() => {
                  const typed = event.target.value;
                  // In this handler factorText and wholeRateHint still hold the values from before
                  // the change, which is what both helpers expect as the previous state.
                  const kept = factorFieldText(typed, factorText);
                  setFactorText(kept);
                  // Needs the raw text: the point or comma is already missing from the kept one.
                  setWholeRateHint(explainsWholeRate(typed, kept, wholeRateHint));
                })
              }
              inputProps={{
                'aria-label': tr('Equivalencia', 'Rate'),
                'aria-describedby': wholeRateHint ? rateHintId : undefined,
                inputMode: 'numeric',
                autoComplete: 'off',
              }}
              sx={{
                ...inputLook,
                flex: 1,
                minWidth: 64,
                '& input': { ...inputLook['& input'], textAlign: 'right' },
              }}
            />
            <Box
              data-testid="currency-dialog-name"
              sx={{
                ...text.bodyLarge,
                fontWeight: 600,
                color: scheme.onSurface,
                maxWidth: 96,
                overflowWrap: 'anywhere',
              }}
            >
              {name === '' ? '—' : name}
            </Box>
          </Box>
          {wholeRateHint ? (
            <Box id={rateHintId} sx={{ ...text.bodySmall, color: scheme.onSurfaceVariant }}>
              {tr(
                `La equivalencia es un número entero de unidades por cada 1 ${base.name}, sin punto ni coma.`,
                `The rate is a whole number of units per 1 ${base.name}, with no point or comma.`,
              )}
            </Box>
          ) : null}
        </Field>
        {error !== null ? (
          <Callout
            icon={ErrorOutlineIcon}
            background={scheme.errorContainer}
            foreground={scheme.onErrorContainer}
          >
            {error}
          </Callout>
        ) : pending !== null ? (
          <Callout
            icon={WarningAmberIcon}
            background={scheme.secondaryContainer}
            foreground={scheme.onSecondaryContainer}
          >
            <DsNoticeText
              variant="bodyMedium"
              color={scheme.onSecondaryContainer}
              emphasisColor={scheme.onSecondaryContainer}
              segments={[
                { text: warningText(pending, name, base.name) },
                { text: ' ' },
                {
                  text: tr('Toca Guardar otra vez para confirmar.', 'Tap Save again to confirm.'),
                  bold: true,
                },
              ]}
            />
          </Callout>
        ) : null}
        <DialogActions>
          <DialogAction label={tr('Cancelar', 'Cancel')} onPressed={() => controls.close()} />
          <DialogAction label={tr('Guardar', 'Save')} onPressed={submit} main />
        </DialogActions>
      </Box>
    </OverlayDialog>
  );
}

/**
 * Asks for a new currency, or new values for `editing`; completes with the currency to send
 * (id 0 when adding, never the default flag), or nothing when cancelled or dismissed.
 */
export function showCurrencyDialog(
  base: Currency,
  editing: Currency | null,
  takenNames: readonly string[],
): Promise<Currency | undefined> {
  // The dialog is drawn by the overlay host and not by the caller, so this can be called outside
  // any component, as long as a host is mounted.
  return openOverlay<Currency>((controls) => (
    <EditCurrencyDialog controls={controls} base={base} editing={editing} takenNames={takenNames} />
  ));
}
