/*
 * Loads, shows and saves a shop's weekly ordering hours, currencies and courier charge. The
 * settings are read first; once they land the form appears, and the currencies are then read into
 * their own section, which loads and fails apart from the rest. Edits to hours and charge stay in
 * local state until saved, while a currency change goes through a dialog, a request and a new read
 * of the list. When a write's reply leaves its result open, the data is read again before the user
 * is told how it ended.
 */
import CloudOffIcon from '@mui/icons-material/CloudOff';
import LocalShippingOutlinedIcon from '@mui/icons-material/LocalShippingOutlined';
import ScheduleIcon from '@mui/icons-material/Schedule';
import Box from '@mui/material/Box';
import { Fragment, useCallback, useEffect, useRef, useState } from 'react';
import type { ReactElement } from 'react';
import { useCurrencyListCubit, useNavigation } from '@/common/hooks/app_holders';
import { showCurrencyDialog } from '@/admin/dialogs/edit_currency_dialog';
import { FormActionBar } from '@/admin/widgets/form_action_bar';
import { CourierCard } from '@/admin/pages/settings/business_settings_courier';
import {
  CurrencySection,
  initialCurrencySection,
  type CurrencySectionState,
} from '@/admin/pages/settings/business_settings_currencies';
import { confirmCurrencyDeletion } from '@/admin/pages/settings/business_settings_currency_deletion';
import { DayRow, type HoursEnd } from '@/admin/pages/settings/business_settings_day_row';
import {
  RowDivider,
  SectionHeading,
  SettingsCard,
} from '@/admin/pages/settings/business_settings_parts';
import {
  closedWeek,
  hoursFrom,
  openDayCount,
  priceText,
  readPrice,
  settingsToSend,
  splitCurrencies,
  takenNames,
  timeParts,
  timeText,
  toggledAllDay,
  toggledOpen,
  withDay,
  withPickedTime,
  type HoursByDay,
} from '@/admin/pages/settings/business_settings_state';
import { useGuardedAction } from '@/common/hooks/use_guarded_action';
import { useIsMounted } from '@/common/hooks/use_is_mounted';
import { useLoadTurns, type LoadTurn } from '@/common/loads/latest_load';
import { App } from '@/common/models/app';
import { AppSettings } from '@/common/models/app_settings';
import { ChargeType } from '@/common/models/charge_type';
import type { Currency } from '@/common/models/currency';
import { Weekday } from '@/common/models/weekday';
import type { AppSettingsService } from '@/common/services/app_settings_service';
import type { HttpReply } from '@/common/services/http_client';
import {
  bodyIgnored,
  readReply,
  recordRule,
  successValue,
  type ReplyRule,
} from '@/common/replies/read_reply';
import { failureText, type FailureWording } from '@/common/services/outcome_text';
import { CentredProgress } from '@/common/widgets/centred_progress';
import { showTimePicker } from '@/common/widgets/dialogs/time_picker_dialog';
import { showDsSnackBar } from '@/common/widgets/ds/ds_snack_bar';
import { MessageView } from '@/common/widgets/message_view';
import { AppConfig } from '@/common/models/app_config';
import { tr } from '@/l10n/tr';
import { useScheme } from '@/theme/use_scheme';
import { amountProblem, maxAmount, maxPercentage } from '@/utils/amount_limits';

export interface BusinessSettingsViewProps {
  readonly appSettingsService: AppSettingsService;
}

/**
 * Decides what the whole page shows: progress, an error with a retry, or the form. The currencies
 * keep their own loading and failed flags, so their failure leaves the hours and the charge
 * editable.
 */
type SettingsLoad =
  { readonly status: 'loading' } | { readonly status: 'failed' } | { readonly status: 'ready' };

/**
 * Covers the seven days without a default, so under strict checks a day added to Weekday fails to
 * compile here instead of showing no name.
 */
function dayName(day: Weekday): string {
  switch (day) {
    case Weekday.monday:
      return tr('Lunes', 'Monday');
    case Weekday.tuesday:
      return tr('Martes', 'Tuesday');
    case Weekday.wednesday:
      return tr('Miércoles', 'Wednesday');
    case Weekday.thursday:
      return tr('Jueves', 'Thursday');
    case Weekday.friday:
      return tr('Viernes', 'Friday');
    case Weekday.saturday:
      return tr('Sábado', 'Saturday');
    case Weekday.sunday:
      return tr('Domingo', 'Sunday');
  }
}

/** Every change of the settings and the currencies: only 200 is done. */
const writeRule: ReplyRule<true> = { success: [200], decode: bodyIgnored };

/** The settings read again are the ones sent, whatever order their days came in. */
function sameSettings(held: AppSettings, sent: AppSettings): boolean {
  // Turns the hours into text so that two sets can be compared with ===. The spread makes a copy,
  // which keeps sort from reordering the settings' own data, and sorting by day makes
  // Monday-Tuesday equal to Tuesday-Monday.
  const hours = (settings: AppSettings) =>
    JSON.stringify(
      [...settings.orderingHours]
        .sort(([a], [b]) => a.localeCompare(b))
        .map(([day, h]) => [day, h.toJson()]),
    );
  return (
    held.deliveryCost === sent.deliveryCost &&
    held.deliveryCostType === sent.deliveryCostType &&
    hours(held) === hours(sent)
  );
}

/** A currency read again holds what was saved: its name and factor, and its id when edited. */
function showsCurrency(held: Currency, saved: Currency, editing: Currency | null): boolean {
  // The name is compared without regard to case, so "Euro" saved and "EURO" read back still match,
  // while the factor has to be exactly equal. For an added currency there is no earlier id to
  // compare with.
  return (
    held.name.toLowerCase() === saved.name.toLowerCase() &&
    held.factor === saved.factor &&
    (editing === null || held.id === editing.id)
  );
}

/** A change that fails never shows the reply's own text, nor tells no response apart. */
export const businessWriteWording: FailureWording = {
  refusal: 'reasons',
  noResponseIsGeneric: true,
};

/**
 * The general admin's ordering days and hours, currencies and courier charge. "Save" sends the
 * hours and the charge; each currency change goes out on its own, at once.
 */
export function BusinessSettingsView({ appSettingsService }: BusinessSettingsViewProps) {
  const scheme = useScheme();
  const navigation = useNavigation();
  const currencyList = useCurrencyListCubit();
  // Asked after each dialog in this component, since the page may have been left while the dialog
  // was open.
  const isShown = useIsMounted();
  // One write at a time: "Save" and every currency change share it.
  const writes = useGuardedAction();
  const [saving, setSaving] = useState(false);
  const [load, setLoad] = useState<SettingsLoad>({ status: 'loading' });
  const [hours, setHours] = useState<HoursByDay>(closedWeek);
  // Holds the same hours as the state, for callbacks that must see the latest value after an await
  // or between renders. Reading it instead of the state also lets those callbacks stay the same
  // while the hours change.
  const hoursRef = useRef(hours);
  const [chargeType, setChargeType] = useState<ChargeType>(ChargeType.fixed);
  const [costText, setCostText] = useState('');
  const [currencies, setCurrencies] = useState<CurrencySectionState>(initialCurrencySection);
  // The latest read of each wins: an older reply arriving late would bring back what a change
  // removed.
  const { nextTurn: nextCurrencyRead } = useLoadTurns();
  const { nextTurn: nextSettingsRead } = useLoadTurns();

  // Writes the ref and the state together. Hours have to change through here: setting the state
  // alone would leave the ref behind, and the next toggle or the next save would work from the old
  // week.
  const updateHours = useCallback((next: HoursByDay) => {
    hoursRef.current = next;
    setHours(next);
  }, []);

  /** Reads the currencies and shows them; gives what it read, or null when nothing could be. */
  const loadCurrencies = useCallback(async (): Promise<readonly Currency[] | null> => {
    // Taken before the request goes out, so turns follow the order in which reads began and not
    // the order in which replies arrive.
    const turn = nextCurrencyRead();
    // Keeps the currencies already held while the new read runs, and clears an earlier failure.
    setCurrencies((section) => ({ ...section, loading: true, failed: false }));
    const reply = await appSettingsService.findApp();
    const app = successValue(readReply(reply, recordRule(App.fromJson)));
    // A read that was overtaken changes nothing on the page, yet still hands its list to the
    // caller, which may need it to tell whether a write was made.
    if (!turn.isCurrent()) return app?.currencies ?? null;
    if (app === null) {
      setCurrencies((section) => ({ ...section, loading: false, failed: true }));
      return null;
    }
    const { base, others } = splitCurrencies(app);
    setCurrencies({ base, others, loading: false, failed: false });
    // The shared list, the configuration and the display currency follow this read.
    currencyList.apply(base, others);
    return app.currencies;
  }, [appSettingsService, currencyList, nextCurrencyRead]);

  const applySettings = useCallback(
    async (turn: LoadTurn, reply: HttpReply | null): Promise<void> => {
      // Checked before the reply is looked at, so an overtaken read can neither fill the form nor
      // mark it as failed.
      if (!turn.isCurrent()) return;
      const settings = successValue(readReply(reply, recordRule(AppSettings.fromJson)));
      if (settings === null) {
        setLoad({ status: 'failed' });
        return;
      }
      updateHours(hoursFrom(settings));
      setChargeType(settings.deliveryCostType);
      setCostText(priceText(settings.deliveryCost));
      // Set before the currencies are awaited, so the form shows without waiting for them. When
      // the settings fail, the currencies are not read until a retry succeeds.
      setLoad({ status: 'ready' });
      await loadCurrencies();
    },
    [loadCurrencies, updateHours],
  );

  const loadSettings = useCallback((): Promise<void> => {
    const turn = nextSettingsRead();
    return appSettingsService.findSettings().then((reply) => applySettings(turn, reply));
  }, [appSettingsService, applySettings, nextSettingsRead]);

  // Runs on mount and again whenever loadSettings changes identity. The service, the shared
  // currency list and the turn functions therefore have to stay stable between renders: a new one
  // would start another read, whose reply replaces the hours and the price being edited.
  useEffect(() => {
    void loadSettings();
  }, [loadSettings]);

  const retry = () => {
    setLoad({ status: 'loading' });
    void loadSettings();
  };

  // Does nothing while a read is under way, so repeated taps do not pile up requests.
  const retryCurrencies = () => {
    if (!currencies.loading) void loadCurrencies();
  };

  // Until the page's own read has given a base currency, the one in the shared list stands in, so
  // the courier card and the dialogs have one to work with.
  const baseCurrency = currencies.base ?? currencyList.state.base;

  const onToggle = useCallback(
    (day: Weekday) => {
      // A day missing from the map is passed on as null, which stands for closed.
      updateHours(withDay(hoursRef.current, day, toggledOpen(hoursRef.current.get(day) ?? null)));
    },
    [updateHours],
  );

  // All day applies to an open day; on a closed one, which has no hours to change, the tap is
  // ignored.
  const onAllDay = useCallback(
    (day: Weekday) => {
      const current = hoursRef.current.get(day);
      if (current) updateHours(withDay(hoursRef.current, day, toggledAllDay(current)));
    },
    [updateHours],
  );

  const onPick = useCallback(
    async (day: Weekday, end: HoursEnd) => {
      // These hours only set where the picker starts. The result is applied to the hours read
      // again once the picker closes.
      const shown = hoursRef.current.get(day);
      if (!shown) return;
      const picked = await showTimePicker(
        timeParts(end === 'opening' ? shown.openingTime : shown.closingTime),
        tr('Elige la hora', 'Pick a time'),
        `${dayName(day)} · ${end === 'opening' ? tr('apertura', 'opening') : tr('cierre', 'closing')}`,
      );
      // The week may have changed while the picker was open, so the day is looked up again. If it
      // has been closed since, the picked time is dropped.
      const current = hoursRef.current.get(day);
      if (picked === undefined || !isShown() || !current) return;
      const next = withPickedTime(current, end, timeText(picked.hour, picked.minute));
      // Null means the pick would leave the closing time at or before the opening one. With 18:00
      // to 18:30, a closing time of 18:00 is turned down and 18:01 is taken; a refused pick leaves
      // the day as it was.
      if (next === null) {
        showDsSnackBar(
          tr(
            'La hora de cierre tiene que ser posterior a la de apertura',
            'The closing time has to be later than the opening one',
          ),
        );
        return;
      }
      updateHours(withDay(hoursRef.current, day, next));
    },
    [isShown, updateHours],
  );

  const onPickTap = useCallback((day: Weekday, end: HoursEnd) => void onPick(day, end), [onPick]);

  // Checks the price, then sends the form as it stands. An empty price reads as 0, while text such
  // as "1,5" reads as null and stops the save with a message.
  const save = () => {
    const cost = readPrice(costText);
    if (cost === null) {
      showDsSnackBar(
        tr('Escribe un precio válido para la mensajería', 'Enter a valid courier price'),
      );
      return;
    }
    // A share of the subtotal cannot pass the whole of it; a fixed charge has the amounts' bound.
    const problem = amountProblem(
      cost,
      costText,
      chargeType === ChargeType.percentage ? maxPercentage : maxAmount,
    );
    if (problem !== null) {
      showDsSnackBar(problem);
      return;
    }
    // Built once, before the request. The same object is sent, compared with what is read back and
    // applied to the configuration, so edits made while the request runs do not slip into the
    // result.
    const settings = settingsToSend(hoursRef.current, cost, chargeType);
    // Stands before setSaving, so a tap made while a currency change is being written does not
    // show the form as saving.
    if (writes.busy) return;
    setSaving(true);
    void writes
      .run(async (scope) => {
        const outcome = readReply(await appSettingsService.updateSettings(settings), writeRule);
        if (!scope.isShown()) return;
        // Without a reply the settings read again tell whether the save was made.
        const held =
          outcome.kind === 'noResponse'
            ? successValue(
                readReply(
                  await appSettingsService.findSettings(),
                  recordRule(AppSettings.fromJson),
                ),
              )
            : null;
        // Asked a second time because the confirming read is another wait during which the page
        // may be left.
        if (!scope.isShown()) return;
        // A success, or no reply but equal settings read back, counts as saved. No reply and no
        // settings read leaves the result unknown. A refusal, or settings that differ from those
        // sent, is reported as a failure.
        if (outcome.kind === 'success' || (held !== null && sameSettings(held, settings))) {
          // The app-wide charge changes only once the save is known to have been made, so a failed
          // save leaves it alone.
          AppConfig.instance.applySettings(settings.deliveryCostType, settings.deliveryCost);
          showDsSnackBar(tr('Ajustes guardados', 'Settings saved'));
        } else if (outcome.kind === 'noResponse' && held === null) {
          showDsSnackBar(
            tr(
              'No se pudo confirmar si los ajustes se guardaron',
              'It could not be confirmed whether the settings were saved',
            ),
          );
        } else {
          showDsSnackBar(failureText(outcome, businessWriteWording));
        }
      })
      .finally(() => {
        // Runs after a failure or a thrown error too, so the form does not stay in its saving
        // state.
        if (isShown()) setSaving(false);
      });
  };

  // Adds a currency when given null, otherwise edits the one given. The dialog receives the names
  // already taken, worked out with the edited currency in view.
  const editCurrency = async (editing: Currency | null) => {
    const base = baseCurrency;
    const result = await showCurrencyDialog(
      base,
      editing,
      takenNames(base, currencies.others, editing),
    );
    if (result === undefined || !isShown()) return;
    // Kept outside the guarded callback so that the list is read after the write has ended. If the
    // callback stops early, it stays false and that read is skipped.
    let saved = false;
    await writes.run(async (scope) => {
      const outcome = readReply(
        editing === null
          ? await appSettingsService.saveCurrency(result)
          : await appSettingsService.updateCurrency(result),
        writeRule,
      );
      if (!scope.isShown()) return;
      if (outcome.kind !== 'success') {
        // A lost reply, or a name refused as taken by this same currency sent again, may hide
        // a save that was made: the currencies read again tell.
        const again = await loadCurrencies();
        if (!scope.isShown()) return;
        // Undefined when the currencies could not be read, which the check below treats like a
        // currency that was not found.
        const held = again?.some((currency) => showsCurrency(currency, result, editing));
        if (held !== true) {
          // The result is called unconfirmed only when both the write got no reply and the read
          // failed. A refusal keeps its own reasons even if the read fails.
          showDsSnackBar(
            again === null && outcome.kind === 'noResponse'
              ? tr(
                  `No se pudo confirmar si ${result.name} se guardó`,
                  `It could not be confirmed whether ${result.name} was saved`,
                )
              : failureText(outcome, businessWriteWording),
          );
          return;
        }
      }
      saved = true;
      showDsSnackBar(
        editing === null
          ? tr(`${result.name} agregada`, `${result.name} added`)
          : tr(`${result.name} actualizada`, `${result.name} updated`),
      );
    });
    if (saved && isShown()) await loadCurrencies();
  };

  const deleteCurrency = async (currency: Currency) => {
    const confirmed = await confirmCurrencyDeletion(currency, baseCurrency);
    if (!confirmed || !isShown()) return;
    let deleted = false;
    await writes.run(async (scope) => {
      const outcome = readReply(await appSettingsService.deleteCurrency(currency.id), writeRule);
      if (!scope.isShown()) return;
      const deletedText = tr(`${currency.name} eliminada`, `${currency.name} deleted`);
      if (outcome.kind === 'success') {
        deleted = true;
        showDsSnackBar(deletedText);
        return;
      }
      // A deletion sent again is refused as not found: the currencies read again tell.
      const again = await loadCurrencies();
      if (!scope.isShown()) return;
      // A failed read proves nothing, so the deletion counts as made only when a list was read and
      // the id is no longer in it.
      deleted = again !== null && !again.some((held) => held.id === currency.id);
      showDsSnackBar(
        deleted
          ? deletedText
          : again === null && outcome.kind === 'noResponse'
            ? tr(
                `No se pudo confirmar si ${currency.name} se eliminó`,
                `It could not be confirmed whether ${currency.name} was deleted`,
              )
            : failureText(outcome, businessWriteWording),
      );
    });
    // Brings the section and the shared currency list in line with the deletion.
    if (deleted && isShown()) await loadCurrencies();
  };

  // The early returns come after all the hooks, which React needs called in the same order on
  // every render. A new hook has to go above this switch.
  switch (load.status) {
    case 'loading':
      return <CentredProgress />;
    case 'failed':
      return (
        <MessageView
          icon={CloudOffIcon}
          text={tr('No se pudieron cargar los ajustes', 'The settings could not be loaded')}
          onRetry={retry}
        />
      );
    case 'ready':
      break;
  }

  // The divider goes before each row except the first, so none is left hanging at the top or
  // bottom of the card.
  const days: ReactElement[] = Weekday.values.map((day, index) => (
    <Fragment key={day}>
      {index > 0 ? <RowDivider /> : null}
      <DayRow
        day={day}
        name={dayName(day)}
        hours={hours.get(day) ?? null}
        onToggle={onToggle}
        onAllDay={onAllDay}
        onPick={onPickTap}
      />
    </Fragment>
  ));

  // The inner box takes the remaining height and scrolls by itself; its zero minimum height lets
  // it shrink below its content, which keeps the action bar in view under a long form.
  return (
    <Box sx={{ height: '100%', display: 'flex', flexDirection: 'column' }}>
      <Box
        sx={{
          flex: 1,
          minHeight: 0,
          overflowY: 'auto',
          overscrollBehaviorY: 'contain',
          backgroundColor: scheme.surface,
        }}
      >
        <Box
          sx={{
            maxWidth: 640,
            mx: 'auto',
            px: '16px',
            pt: '16px',
            pb: '24px',
            display: 'flex',
            flexDirection: 'column',
            gap: '24px',
          }}
        >
          <Box component="section" sx={{ display: 'flex', flexDirection: 'column', gap: '10px' }}>
            <SectionHeading
              icon={ScheduleIcon}
              title={tr('Días y horarios de pedidos', 'Ordering days and hours')}
              trailing={`${openDayCount(hours)}/7 ${tr('días', 'days')}`}
            />
            <SettingsCard>{days}</SettingsCard>
          </Box>
          <CurrencySection
            section={currencies}
            base={baseCurrency}
            onAdd={() => void editCurrency(null)}
            onEdit={(currency) => void editCurrency(currency)}
            onDelete={(currency) => void deleteCurrency(currency)}
            onRetry={retryCurrencies}
          />
          <Box component="section" sx={{ display: 'flex', flexDirection: 'column', gap: '10px' }}>
            <SectionHeading icon={LocalShippingOutlinedIcon} title={tr('Mensajería', 'Courier')} />
            <CourierCard
              costText={costText}
              onCostText={setCostText}
              type={chargeType}
              onType={setChargeType}
              baseName={baseCurrency.name}
            />
          </Box>
        </Box>
      </Box>
      <FormActionBar onCancel={() => navigation.toBack()} onSave={save} saving={saving} />
    </Box>
  );
}
