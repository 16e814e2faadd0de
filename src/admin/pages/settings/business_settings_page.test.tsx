/*
 * Renders the business settings page with a fake service and drives it as a user would, through
 * accessible roles and names. Each case decides what the service replies, then checks what was
 * sent, what the page says and what ends up in AppConfig, which other parts of the app read.
 * AppConfig and the overlays outlive a render, so the first is filled again before each case and
 * the second are closed after it. Several cases hold replies back or answer null to reproduce slow
 * and lost responses.
 */
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it, vi, type Mock } from 'vitest';
import { AppHoldersProvider, type AppHolders } from '@/common/hooks/app_holders';
import { BusinessSettingsView } from '@/admin/pages/settings/business_settings_page';
import { CurrencyCubit } from '@/common/cubits/currency_cubit';
import { ChargeType } from '@/common/models/charge_type';
import type { Currency } from '@/common/models/currency';
import type { AppSettingsService } from '@/common/services/app_settings_service';
import type { HttpReply } from '@/common/services/http_client';
import { currentOverlays } from '@/common/widgets/overlay_store';
import { OverlayHost } from '@/common/widgets/overlay_host';
import { AppConfig } from '@/common/models/app_config';
import { GalleryTheme } from '@/dev/gallery_theme';
import type { NavigationCubit } from '@/common/navigation/navigation_cubit';
import type { JsonObject } from '@/utils/json_value';
import { buildApp, buildCurrency } from '../../../../test/builders/catalogue_builders';
import { closeOverlays } from '../../../../test/close_overlays';
import { testCurrencyList } from '../../../../test/page_harness';

const usd = buildCurrency();
const cup = buildCurrency({ id: 2, name: 'CUP', factor: 120, defaultFlag: false });

/**
 * The body is serialised because an HttpReply carries text, which the page has to parse itself.
 */
const ok = (json: unknown): HttpReply => ({ status: 200, body: JSON.stringify(json) });

const weekdays = { openingTime: '08:00:00', closingTime: '17:00:00' };
/**
 * Saturday and Sunday are left out on purpose: a day without an entry is a closed day, which is
 * where the "5/7 days" in the cases comes from. Overrides replace whole top-level keys, so passing
 * orderingHours would drop this week entirely.
 */
const settingsJson = (overrides: JsonObject = {}) => ({
  orderingHours: {
    MONDAY: weekdays,
    TUESDAY: weekdays,
    WEDNESDAY: weekdays,
    THURSDAY: weekdays,
    FRIDAY: weekdays,
  },
  deliveryCost: 2.5,
  deliveryCostType: 'FIXED',
  ...overrides,
});

const appJson = (currencies: readonly Currency[]) =>
  ok({ name: 'Dovane', currencies: currencies.map((c) => c.toJson()), deliveryCost: 5 });

/**
 * Typed as mocks so that cases can read calls and swap replies; renderPage casts it to the real
 * service type. A service method the page starts to use has to be added here, or the call fails as
 * undefined.
 */
type FakeService = Record<
  | 'findSettings'
  | 'updateSettings'
  | 'findApp'
  | 'saveCurrency'
  | 'updateCurrency'
  | 'deleteCurrency',
  Mock
>;

/**
 * Builds new mocks on each call, so call counts start at zero in every case. The defaults answer
 * 200 at once; a case overrides just the calls it is about.
 */
function fakeService(overrides: Partial<FakeService> = {}): FakeService {
  return {
    findSettings: vi.fn(() => Promise.resolve(ok(settingsJson()))),
    updateSettings: vi.fn(() => Promise.resolve(ok(settingsJson()))),
    findApp: vi.fn(() => Promise.resolve(appJson([usd, cup]))),
    saveCurrency: vi.fn(() => Promise.resolve(ok({}))),
    updateCurrency: vi.fn(() => Promise.resolve(ok({}))),
    deleteCurrency: vi.fn(() => Promise.resolve(ok({}))),
    ...overrides,
  };
}

/**
 * The display argument is the currency the app is showing, which matters when that currency gets
 * deleted. OverlayHost has to be rendered beside the view for its dialogs and sheets to appear.
 * The holders contain just three entries behind a cast, so a page that reads another one would get
 * undefined.
 */
function renderPage(service: FakeService, display: Currency = usd) {
  const currency = new CurrencyCubit(display);
  const navigation = { toBack: vi.fn() };
  const holders = {
    currency,
    currencies: testCurrencyList(currency),
    navigation: navigation as unknown as NavigationCubit,
  };
  render(
    <GalleryTheme brightness="light">
      <AppHoldersProvider holders={holders as unknown as AppHolders}>
        <BusinessSettingsView appSettingsService={service as unknown as AppSettingsService} />
        <OverlayHost />
      </AppHoldersProvider>
    </GalleryTheme>,
  );
  return { currency, navigation };
}

/**
 * Looks up any group by its accessible name. Currency rows are groups too, so the last case also
 * uses it with 'CUP' and 'MLC'.
 */
const day = (name: string) => screen.getByRole('group', { name });
const price = () => screen.getByRole('textbox', { name: 'Service price' });
/**
 * Throws unless exactly one Save button matches, so cases with the currency form open take the
 * last match of getAllByRole instead.
 */
const save = () => screen.getByRole('button', { name: 'Save' });

/**
 * Gives the JSON form of the settings in the latest update call, or undefined when none was made.
 */
function sentSettings(service: FakeService): unknown {
  const calls = service.updateSettings.mock.calls as unknown as [{ toJson(): unknown }][];
  return calls.at(-1)?.[0].toJson();
}

/** Hands a held reply over and lets the page take it in. */
const answer = (give: () => void) =>
  act(async () => {
    give();
    // Yields once inside act so that code awaiting the reply can run and its state updates are
    // applied before the next expectation.
    await Promise.resolve();
  });

/** Dialogs and sheets hide the page from the accessibility tree until they have gone. */
const overlaysGone = () =>
  waitFor(() => expect(screen.queryByRole('dialog')).not.toBeInTheDocument());

/**
 * Sets one end of a day's hours through the time dialog. The button is matched by the start of its
 * name because its text goes on with the current time. Waiting for the dialog to go is needed
 * before the page can be queried by role again, and it goes whether the time was taken or refused.
 */
async function pickTime(dayName: string, end: 'Opening' | 'Closing', hour: string, minute: string) {
  fireEvent.click(within(day(dayName)).getByRole('button', { name: new RegExp(`^${end}`) }));
  const hourField = await screen.findByRole('textbox', { name: 'Hour' });
  fireEvent.change(hourField, { target: { value: hour } });
  fireEvent.change(screen.getByRole('textbox', { name: 'Minutes' }), { target: { value: minute } });
  fireEvent.click(screen.getByRole('button', { name: 'OK' }));
  await overlaysGone();
}

// Dialogs and sheets animate in and out; a busy machine needs more than the default time.
describe('BusinessSettingsView', { timeout: 15_000 }, () => {
  beforeEach(() => {
    // AppConfig is a shared instance that a successful save changes, so without this a charge
    // saved in one case would carry over to the next.
    AppConfig.populate(buildApp({ currencies: [usd, cup] }));
  });
  afterEach(async () => {
    await closeOverlays();
    // Closing plays an animation, so the store is awaited until empty; a leftover dialog would
    // otherwise hide the next case's page from role queries.
    await waitFor(() => expect(currentOverlays()).toHaveLength(0));
  });

  it('shows a week without Saturday and Sunday as 5/7 days, and sends only the open days', async () => {
    const user = userEvent.setup();
    const service = fakeService();
    renderPage(service);
    expect(await screen.findByText('5/7 days')).toBeInTheDocument();
    expect(within(day('Saturday')).getByText('No orders taken')).toBeInTheDocument();
    expect(within(day('Sunday')).getByText('No orders taken')).toBeInTheDocument();
    expect(price()).toHaveValue('2.5');
    await user.click(within(day('Monday')).getByRole('switch', { name: 'Monday' }));
    await user.click(within(day('Sunday')).getByRole('switch', { name: 'Sunday' }));
    await user.click(within(day('Tuesday')).getByRole('button', { name: '24 hours' }));
    expect(within(day('Tuesday')).getByText('Open around the clock')).toBeInTheDocument();
    await user.click(save());
    // Monday was switched off and Saturday never on, so neither has a key. Sunday, which had no
    // hours, opens with 09:00 to 18:00, and "24 hours" is sent as 00:00:00 to 23:59:00, within a
    // single day.
    expect(sentSettings(service)).toEqual({
      orderingHours: {
        TUESDAY: { openingTime: '00:00:00', closingTime: '23:59:00' },
        WEDNESDAY: weekdays,
        THURSDAY: weekdays,
        FRIDAY: weekdays,
        SUNDAY: { openingTime: '09:00:00', closingTime: '18:00:00' },
      },
      deliveryCost: 2.5,
      deliveryCostType: 'FIXED',
    });
    expect(await screen.findByText('Settings saved')).toBeInTheDocument();
  });

  it('refuses a closing time that is not after the opening, and takes one that is', async () => {
    const service = fakeService();
    renderPage(service);
    await screen.findByText('5/7 days');
    // Monday closes at 17:00, so an opening of 17:00 tests equality: equal times are refused and
    // the opening stays at 08:00.
    await pickTime('Monday', 'Opening', '17', '00');
    expect(
      await screen.findByText('The closing time has to be later than the opening one'),
    ).toBeInTheDocument();
    expect(within(day('Monday')).getByRole('button', { name: /^Opening/ })).toHaveTextContent(
      '08:00',
    );
    // One minute after the opening is the smallest gap taken. It also shows that the refused 17:00
    // was not kept, since 08:01 would then come too early.
    await pickTime('Monday', 'Closing', '08', '01');
    expect(within(day('Monday')).getByRole('button', { name: /^Closing/ })).toHaveTextContent(
      '08:01',
    );
  });

  // 100.5 is refused because of the percentage type, which is picked after typing, so the check
  // has to use the type chosen at the time of saving.
  it.each([
    ['a lone point', '.', ChargeType.fixed, 'Enter a valid courier price'],
    ['a percentage above 100', '100.5', ChargeType.percentage, 'A percentage cannot be above 100'],
  ])('sends nothing for %s', async (_, typed, type, message) => {
    const user = userEvent.setup();
    const service = fakeService();
    renderPage(service);
    await user.clear(await screen.findByRole('textbox', { name: 'Service price' }));
    await user.type(price(), typed);
    if (type === ChargeType.percentage) await user.click(screen.getByRole('radio', { name: '%' }));
    await user.click(save());
    expect(await screen.findByText(message)).toBeInTheDocument();
    expect(service.updateSettings).not.toHaveBeenCalled();
  });

  it('keeps the typed number when the type changes, and gives checkout the new charge once saved', async () => {
    const user = userEvent.setup();
    const service = fakeService();
    renderPage(service);
    // The field already holds 2.5. The comma is dropped, as there is a point already, and the 5 is
    // appended, giving 2.55.
    await user.type(await screen.findByRole('textbox', { name: 'Service price' }), ',5');
    expect(price()).toHaveValue('2.55');
    await user.click(screen.getByRole('radio', { name: '%' }));
    expect(price()).toHaveValue('2.55');
    await user.click(save());
    await screen.findByText('Settings saved');
    expect(AppConfig.instance.deliveryCostType).toBe(ChargeType.percentage);
    // 2.55% of 200 is 5.1, compared loosely because of floating point. It proves that both the new
    // type and the new number reached AppConfig.
    expect(AppConfig.instance.deliveryCostFor(200)).toBeCloseTo(5.1);
  });

  it('sends one request for two quick taps, and words a refusal without changing the charge', async () => {
    const user = userEvent.setup();
    let answer: (reply: HttpReply) => void = () => undefined;
    // The promise stays pending until the case calls the captured resolver, which keeps the save
    // in flight during the taps that follow.
    const service = fakeService({
      updateSettings: vi.fn(() => new Promise<HttpReply>((resolve) => (answer = resolve))),
    });
    renderPage(service);
    await screen.findByText('5/7 days');
    // Both taps share one act, so the page has not rendered again when the second arrives.
    // Disabling the button through a render would come too late to stop it.
    act(() => {
      fireEvent.click(save());
      fireEvent.click(save());
    });
    await waitFor(() => expect(service.updateSettings).toHaveBeenCalled());
    // Editing the form while the save is in flight must not open the way for another request, so a
    // third tap is tried after changing the type.
    await user.click(screen.getByRole('radio', { name: '%' }));
    fireEvent.click(save());
    expect(service.updateSettings).toHaveBeenCalledTimes(1);
    act(() => answer({ status: 500, body: '' }));
    expect(await screen.findByText('The operation could not be completed')).toBeInTheDocument();
    // The refused save leaves the charge at 5 instead of the 2.5 in the form, and Save works again
    // for another attempt.
    expect(AppConfig.instance.deliveryCost).toBe(5);
    expect(save()).toBeEnabled();
  });

  it.each([
    ['are the ones sent', 'sent', 'Settings saved'],
    ['are the old ones', 'old', 'The operation could not be completed'],
    ['cannot be read', 'none', 'It could not be confirmed whether the settings were saved'],
  ] as const)(
    'tells settings saved without reply from those read again: when they %s',
    async (_, readAgain, text) => {
      const user = userEvent.setup();
      const service = fakeService({ updateSettings: vi.fn(() => Promise.resolve(null)) });
      renderPage(service);
      // Turns 2.5 into 2.51, so that the settings sent differ from the old ones and the two
      // outcomes can be told apart.
      await user.type(await screen.findByRole('textbox', { name: 'Service price' }), '1');
      // These are functions because the sent settings exist only after Save is pressed. They run
      // when the page reads the settings again.
      const held = {
        sent: () => ok(sentSettings(service)),
        old: () => ok(settingsJson()),
        none: () => null,
      }[readAgain];
      // Replaced only after the page has loaded, so the first read still gets the normal settings
      // and just the confirming one gets the chosen reply.
      service.findSettings.mockImplementation(() => Promise.resolve(held()));
      await user.click(save());
      expect(await screen.findByText(text)).toBeInTheDocument();
    },
  );

  it('shows the failure view and loads again on Retry', async () => {
    const user = userEvent.setup();
    const service = fakeService({
      findSettings: vi
        .fn()
        .mockResolvedValueOnce({ status: 200, body: '[]' })
        .mockResolvedValueOnce(ok(settingsJson({ deliveryCost: 0 }))),
    });
    renderPage(service);
    expect(await screen.findByText('The settings could not be loaded')).toBeInTheDocument();
    // The currencies are not requested while the settings have failed to load.
    expect(service.findApp).not.toHaveBeenCalled();
    await user.click(screen.getByRole('button', { name: 'Retry' }));
    expect(await screen.findByText('5/7 days')).toBeInTheDocument();
    // A delivery cost of 0 is shown as an empty field, not as "0".
    expect(price()).toHaveValue('');
  });

  it('lists the other currencies by factor, and falls back to the base one when the shown one is deleted', async () => {
    const user = userEvent.setup();
    const cuc = buildCurrency({ id: 3, name: 'CUC', factor: 25, defaultFlag: false });
    const mlc = buildCurrency({ id: 4, name: 'MLC', factor: 440, defaultFlag: false });
    const service = fakeService({
      findApp: vi
        .fn()
        .mockResolvedValueOnce(appJson([mlc, usd, cup, cuc]))
        .mockResolvedValueOnce(appJson([usd, mlc, cuc])),
    });
    const { currency } = renderPage(service, cup);
    expect(await screen.findByText('3 active')).toBeInTheDocument();
    // The weekdays are groups as well, so the rows are picked out by currency name.
    const rows = screen
      .getAllByRole('group')
      .filter((g) => ['CUC', 'CUP', 'MLC'].includes(g.getAttribute('aria-label') ?? ''));
    expect(rows.map((row) => row.getAttribute('aria-label'))).toEqual(['CUC', 'CUP', 'MLC']);
    expect(within(rows[1]!).getByText('1 USD = 120 CUP')).toBeInTheDocument();
    const emitted: string[] = [];
    // Subscribed after the page has loaded, so the list records just the changes that the deletion
    // causes.
    currency.subscribe(() => emitted.push(currency.state.name));
    await user.click(within(rows[1]!).getByRole('button', { name: 'Delete' }));
    expect(await screen.findByText('Delete CUP?')).toBeInTheDocument();
    // Confirms in the dialog. The rows' own Delete buttons are hidden from role queries while it
    // is open, which leaves a single match.
    await user.click(screen.getByRole('button', { name: 'Delete' }));
    expect(await screen.findByText('CUP deleted')).toBeInTheDocument();
    expect(await screen.findByText('2 active')).toBeInTheDocument();
    expect(service.deleteCurrency).toHaveBeenCalledWith(2);
    // The shown currency was the deleted one, so the app switches to the base currency, and does
    // so exactly once.
    expect(emitted).toEqual(['USD']);
    expect(AppConfig.instance.otherCurrencies.map((c) => c.name)).toEqual(['CUC', 'MLC']);
  });

  it('keeps the list it had when the read after a change fails', async () => {
    const user = userEvent.setup();
    const service = fakeService({
      findApp: vi
        .fn()
        .mockResolvedValueOnce(appJson([usd, cup]))
        .mockResolvedValueOnce(null),
    });
    renderPage(service);
    expect(await screen.findByText('1 active')).toBeInTheDocument();
    await user.click(screen.getByRole('button', { name: 'Add' }));
    await user.type(screen.getByRole('textbox', { name: 'Name' }), 'eur');
    await user.type(screen.getByRole('textbox', { name: 'Rate' }), '300');
    await user.click(screen.getAllByRole('button', { name: 'Save' }).at(-1)!);
    expect(service.saveCurrency).toHaveBeenCalledTimes(1);
    expect(await screen.findByText('The currencies could not be loaded')).toBeInTheDocument();
    // The save went through but the new list is unknown, so the page drops its count and disables
    // Add, while AppConfig keeps the last list that was read.
    expect(screen.queryByText('1 active')).not.toBeInTheDocument();
    await overlaysGone();
    expect(screen.getByRole('button', { name: 'Add' })).toBeDisabled();
    expect(AppConfig.instance.otherCurrencies.map((c) => c.name)).toEqual(['CUP']);
  });

  it.each([
    [
      'lists it',
      appJson([usd, cup, buildCurrency({ id: 5, name: 'EUR', factor: 300 })]),
      'EUR added',
    ],
    ['does not list it', appJson([usd, cup]), 'The operation could not be completed'],
    ['cannot be read', null, 'It could not be confirmed whether EUR was saved'],
  ])(
    'tells a currency added without reply from the currencies read again: when it %s',
    async (_, again, text) => {
      const user = userEvent.setup();
      const service = fakeService({
        findApp: vi
          .fn()
          .mockResolvedValueOnce(appJson([usd, cup]))
          .mockResolvedValue(again),
        saveCurrency: vi.fn(() => Promise.resolve(null)),
      });
      renderPage(service);
      expect(await screen.findByText('1 active')).toBeInTheDocument();
      await user.click(screen.getByRole('button', { name: 'Add' }));
      await user.type(screen.getByRole('textbox', { name: 'Name' }), 'EUR');
      await user.type(screen.getByRole('textbox', { name: 'Rate' }), '300');
      await user.click(screen.getAllByRole('button', { name: 'Save' }).at(-1)!);
      expect(await screen.findByText(text)).toBeInTheDocument();
      // An add without a reply is checked by reading, not by sending it again, which could create
      // the currency twice.
      expect(service.saveCurrency).toHaveBeenCalledTimes(1);
    },
  );

  it('applies only the latest read of the currencies, whatever order the replies come in', async () => {
    const user = userEvent.setup();
    const mlc = buildCurrency({ id: 4, name: 'MLC', factor: 440, defaultFlag: false });
    // Resolvers in the order of the requests: 0 is the first load, 1 the read after deleting CUP
    // and 2 the read after deleting MLC.
    const replies: ((reply: HttpReply) => void)[] = [];
    const service = fakeService({
      findApp: vi.fn(() => new Promise<HttpReply>((resolve) => replies.push(resolve))),
    });
    renderPage(service);
    await screen.findByText('5/7 days');
    await answer(() => replies[0]!(appJson([usd, cup, mlc])));
    // The "deleted" message appears while the read that follows is still held, so two deletions
    // can be made with both reads outstanding.
    const remove = async (name: string) => {
      await user.click(within(day(name)).getByRole('button', { name: 'Delete' }));
      await user.click(await screen.findByRole('button', { name: 'Delete' }));
      await screen.findByText(`${name} deleted`);
      await overlaysGone();
    };
    await remove('CUP');
    await remove('MLC');
    expect(replies).toHaveLength(3);
    await answer(() => replies[2]!(appJson([usd])));
    // The older read arrives last and still lists MLC. Applying it would bring a deleted currency
    // back, so the page has to ignore it.
    await answer(() => replies[1]!(appJson([usd, mlc])));
    expect(screen.getByText('0 active')).toBeInTheDocument();
    expect(screen.queryByRole('group', { name: 'MLC' })).not.toBeInTheDocument();
    expect(AppConfig.instance.otherCurrencies).toEqual([]);
  });
});
