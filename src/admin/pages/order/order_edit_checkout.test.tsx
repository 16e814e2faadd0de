/*
 * Drives the order editor through its buttons and fields, with the order service replaced by
 * mocks. Each test has setUp render the page for one order and one reply to the edit call, acts as
 * the user would, then checks things such as what was sent, which message shows and whether the
 * page popped. The second mock, the admin order list, matters when a save gets no reply or is
 * refused as changed, because the page then reads the order again to learn whether its edit was
 * made. Language and app configuration are set before each test, since rendering reads both.
 */
import { fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { AppHoldersProvider, type AppHolders } from '@/common/hooks/app_holders';
import { OrderEditCheckout } from '@/admin/pages/order/order_edit_checkout';
import { DeliveryMethod } from '@/common/models/delivery_method';
import type { Order } from '@/common/models/order';
import type { HttpReply } from '@/common/services/http_client';
import type { OrderService } from '@/common/services/order_service';
import { currentDsSnackBar } from '@/common/widgets/ds/ds_snack_bar';
import { AppConfig } from '@/common/models/app_config';
import { CurrencyCubit } from '@/common/cubits/currency_cubit';
import { AppLocalizations, setAppLocalizations } from '@/l10n/app_localizations';
import { AppThemeProvider } from '@/theme/app_theme_provider';
import { buildApp } from '../../../../test/builders/catalogue_builders';
import {
  buildOrder,
  buildOrderJson,
  buildOrderLine,
  buildOrderLineJson,
} from '../../../../test/builders/order_builders';
import { testCurrencyList } from '../../../../test/page_harness';
import { toJsonText, type JsonObject } from '@/utils/json_value';

/**
 * As a pickup order it sends a null province, and its revision '3' is the value a save has to hand
 * back unchanged.
 */
const pickupOrder = (overrides: Parameters<typeof buildOrder>[0] = {}) =>
  buildOrder({
    number: '1042',
    deliveryMethod: DeliveryMethod.pickup,
    notes: 'Llamar antes',
    revision: '3',
    ...overrides,
  });

/**
 * Each order sits under its own `order` key beside a total, the shape the page's list reader
 * takes.
 */
const adminList = (...orders: JsonObject[]): HttpReply => ({
  status: 200,
  body: toJsonText({ orders: orders.map((order) => ({ order })), total: orders.length }),
});

/**
 * A null reply stands for no response; the default applies just when the argument is left out, so
 * null is kept.
 */
function setUp(order: Order, reply: HttpReply | null = { status: 200, body: '{}' }) {
  const edit = vi.fn<OrderService['edit']>(() => Promise.resolve(reply));
  // By default the order read again is the builder's plain one, which does not hold the edit, so
  // an unanswered or refused save stays unsaved unless a test replaces this mock.
  const findAllAsAdmin = vi.fn<OrderService['findAllAsAdmin']>(() =>
    Promise.resolve(adminList(buildOrderJson())),
  );
  const pop = vi.fn();
  const currency = new CurrencyCubit(AppConfig.instance.baseCurrency);
  // The cast lets the page run with just the two holders these tests rely on, navigation and
  // currencies.
  const holders = {
    navigation: { pop },
    currencies: testCurrencyList(currency),
  } as unknown as AppHolders;
  render(
    <AppThemeProvider>
      <AppHoldersProvider holders={holders}>
        <OrderEditCheckout
          orderService={{ edit, findAllAsAdmin } as unknown as OrderService}
          productService={{ findAll: vi.fn() }}
          order={order}
        />
      </AppHoldersProvider>
    </AppThemeProvider>,
  );
  return { edit, pop, findAllAsAdmin };
}

/** The order as the back end would hold it once the edit sent first was made. */
function heldAsSent(edit: ReturnType<typeof setUp>['edit']): HttpReply {
  // The arguments are order id, currency id (skipped), customer and delivery body, lines and
  // revision. This reads the first recorded call, so it can run only after a save was sent.
  const [id, , body, lines] = edit.mock.calls[0]!;
  return adminList(
    buildOrderJson({
      ...body,
      id,
      products: lines.map((line) => buildOrderLineJson({ ...line })),
      revision: '4',
    }),
  );
}

const save = () => screen.getByRole('button', { name: 'Save changes' });
const snack = () => currentDsSnackBar()?.message;

describe('OrderEditCheckout', () => {
  beforeEach(() => {
    // Both must come before setUp, which takes the base currency from AppConfig.instance, and
    // before the English texts are looked up.
    setAppLocalizations(AppLocalizations.en);
    AppConfig.populate(buildApp());
  });

  it('saves the whole order at its revision, blank notes as an empty text, and pops true', async () => {
    const { edit, pop } = setUp(pickupOrder());
    await userEvent.clear(screen.getByLabelText('Order notes'));
    await userEvent.click(screen.getByRole('button', { name: 'Increase' }));
    await userEvent.click(save());
    await waitFor(() => expect(pop).toHaveBeenCalledWith(true));
    // The builder's line holds 2 units, so one tap on Increase sends 3. The last argument is the
    // revision the order was opened with.
    expect(edit).toHaveBeenCalledWith(
      50,
      1,
      expect.objectContaining({ notes: '', deliveryMethod: 'PICKUP', province: null }),
      [{ productId: 10, amount: 3 }],
      '3',
    );
    expect(snack()).toBe('Order 1042 updated');
  });

  // The list mock still answers without the edit, so reading the order again cannot turn this
  // refusal into a success.
  it('shows the stale-order refusal and pops true so the list reloads', async () => {
    const { pop } = setUp(pickupOrder(), {
      status: 409,
      body: '{"reason": "ORDER_CHANGED"}',
    });
    await userEvent.click(save());
    await waitFor(() =>
      expect(snack()).toBe('The order changed while you were editing it. Open it again.'),
    );
    expect(pop).toHaveBeenCalledWith(true);
  });

  // The first case never reads the order again, as its reason is not the changed one; the second
  // does, finds the order without the edit, and so reports the connection failure.
  it.each([
    [
      'another refusal',
      { status: 409, body: '{"reason": "ORDER_ALREADY_CLOSED"}' },
      'A delivered or cancelled order cannot be changed',
    ],
    ['no response', null, 'Could not reach the server'],
  ])('keeps the page and the edits after %s', async (_what, reply, text) => {
    const { pop } = setUp(pickupOrder(), reply);
    await userEvent.type(screen.getByLabelText('Phone'), '9');
    await userEvent.click(save());
    await waitFor(() => expect(snack()).toBe(text));
    expect(pop).not.toHaveBeenCalled();
    // The typed 9 is still at the end of the phone number, so the draft was not reset from the
    // order.
    expect(screen.getByLabelText('Phone')).toHaveValue('53555987659');
    expect(save()).toBeEnabled();
  });

  it.each([
    ['no response', null],
    ['a refusal as changed meanwhile', { status: 409, body: '{"reason":"ORDER_CHANGED"}' }],
  ])('takes %s for the save made when the order read again holds the edit', async (_, reply) => {
    const { edit, pop, findAllAsAdmin } = setUp(pickupOrder(), reply);
    // The list is built when the page asks for it, not here: no edit call is recorded yet, and
    // heldAsSent would have nothing to read.
    findAllAsAdmin.mockImplementation(() => Promise.resolve(heldAsSent(edit)));
    await userEvent.type(screen.getByLabelText('Phone'), '9');
    await userEvent.click(save());
    await waitFor(() => expect(pop).toHaveBeenCalledWith(true));
    expect(snack()).toBe('Order 1042 updated');
    // The success comes from reading the order, not from sending the edit a second time.
    expect(edit).toHaveBeenCalledOnce();
  });

  it('says a save without reply could not be confirmed when the order cannot be read again', async () => {
    const { pop, findAllAsAdmin } = setUp(pickupOrder(), null);
    // Without a list the page can tell neither success nor failure, so it stays open with a
    // message of its own.
    findAllAsAdmin.mockResolvedValue(null);
    await userEvent.click(save());
    await waitFor(() =>
      expect(snack()).toBe('It could not be confirmed whether order 1042 was updated'),
    );
    expect(pop).not.toHaveBeenCalled();
  });

  it('sends one edit for a double tap', async () => {
    let answer: (reply: HttpReply) => void = () => undefined;
    const { edit } = setUp(pickupOrder());
    // The promise stays pending until `answer` is called, so the first save is still under way
    // when the second tap lands.
    edit.mockImplementation(() => new Promise((resolve) => (answer = resolve)));
    fireEvent.click(save());
    fireEvent.click(save());
    await waitFor(() => expect(edit).toHaveBeenCalledOnce());
    // Settles the pending save so that the action does not outlive the test unresolved.
    answer({ status: 200, body: '{}' });
  });

  it('refuses to save while a line names no product, until the user removes it', async () => {
    const order = pickupOrder({
      products: [
        buildOrderLine(),
        buildOrderLine({ id: 201, productId: null, name: 'Jabón de baño', amount: 4 }),
      ],
    });
    const { edit } = setUp(order);
    expect(screen.getByText('×4')).toBeInTheDocument();
    await userEvent.click(save());
    // Needs no waitFor: the check for unnamed lines runs in the tap itself, before the guarded
    // action starts.
    expect(snack()).toBe(
      'The line "Jabón de baño" does not name a product: remove it before saving.',
    );
    expect(edit).not.toHaveBeenCalled();
    await userEvent.click(screen.getByRole('button', { name: 'Remove' }));
    expect(screen.queryByText('Jabón de baño')).toBeNull();
    await userEvent.click(save());
    await waitFor(() => expect(edit).toHaveBeenCalledOnce());
    // Index 3 is the lines argument; the removed line is gone and the remaining one keeps its 2
    // units.
    expect(edit.mock.calls[0]![3]).toEqual([{ productId: 10, amount: 2 }]);
  });

  it('cannot save an order whose lines all name no product', () => {
    setUp(pickupOrder({ products: [buildOrderLine({ productId: null })] }));
    expect(save()).toBeDisabled();
  });

  it('names no currency for one no longer configured, until another is picked', async () => {
    const order = pickupOrder({ currencyName: 'MLC', subtotal: 5, subtotalInCurrency: 10 });
    const { edit } = setUp(order);
    expect(screen.getByRole('button', { name: 'Currency: MLC' })).toBeInTheDocument();
    expect(screen.getByText('2,5 MLC')).toBeInTheDocument();
    await userEvent.click(save());
    await waitFor(() => expect(edit).toHaveBeenCalledOnce());
    // The made-up currency has no id the server would know, so null is sent in its place.
    expect(edit.mock.calls[0]![1]).toBeNull();

    // The page is still here after a successful save because `pop` is a mock, which allows a
    // second save in another currency.
    await userEvent.click(screen.getByRole('button', { name: 'Currency: MLC' }));
    const menu = screen.getByRole('menu');
    // The menu lists configured currencies, so once the user leaves MLC it cannot be picked again.
    expect(within(menu).queryByText('MLC')).toBeNull();
    await userEvent.click(within(menu).getByText('CUP'));
    expect(screen.getByText('750 CUP')).toBeInTheDocument();
    await userEvent.click(save());
    await waitFor(() => expect(edit).toHaveBeenCalledTimes(2));
    expect(edit.mock.calls[1]![1]).toBe(2);
  });
});
