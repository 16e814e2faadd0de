/*
 * Drives the checkout page through its visible fields and buttons, with a real cart and currency
 * cubit over stubbed services. The set-up decides what the order request answers and what a second
 * cart read finds, and the cases then look at the message bar, the cart and the navigation. Apart
 * from the empty-cart and keyboard cases, each one loads the cart first, because the confirm
 * button stays disabled without lines. Two cases hold a promise open to act while the page is
 * waiting.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { AppHoldersProvider, type AppHolders } from '@/common/hooks/app_holders';
import { NewOrderCheckout } from '@/client/pages/checkout/new_order_checkout';
import { CartCubit } from '@/common/cubits/cart_cubit';
import { CurrencyCubit } from '@/common/cubits/currency_cubit';
import type { CartService } from '@/common/services/cart_service';
import type { HttpReply } from '@/common/services/http_client';
import type { OrderService } from '@/common/services/order_service';
import { currentDsSnackBar } from '@/common/widgets/ds/ds_snack_bar';
import { AppConfig } from '@/common/models/app_config';
import { AppLocalizations, setAppLocalizations } from '@/l10n/app_localizations';
import type * as NetworkWatcherModule from '@/connwatch/network_watcher';
import { AppThemeProvider } from '@/theme/app_theme_provider';
import { toJsonText } from '@/utils/json_value';
import {
  buildApp,
  buildCartJson,
  buildCurrency,
} from '../../../../test/builders/catalogue_builders';
import { buildOrderJson } from '../../../../test/builders/order_builders';
import { testCurrencyList } from '../../../../test/page_harness';

/**
 * Calls to vi.mock are lifted above the imports, so the function its factory uses has to be
 * created in a hoisted block too. It reports a connection unless a case replaces its next answer.
 */
const gate = vi.hoisted(() => vi.fn(() => Promise.resolve(true)));
vi.mock('@/connwatch/network_watcher', async (original) => ({
  ...(await original<typeof NetworkWatcherModule>()),
  hasConnection: gate,
}));

/**
 * Text is passed on as it is and other bodies are written as JSON, so a case can also send a body
 * that is not an order.
 */
const reply = (status: number, body: unknown = ''): HttpReply => ({
  status,
  body: typeof body === 'string' ? body : toJsonText(body),
});

/** The cart reads with lines first, then as `cartAfter`. */
function setUp(place: OrderService['place'], cartAfter = buildCartJson()) {
  // The first answer serves the case's own load; later reads get `cartAfter`, which decides what
  // the page finds when it reads the cart again after a lost reply.
  const find = vi
    .fn<CartService['find']>()
    .mockResolvedValueOnce(reply(200, buildCartJson()))
    .mockResolvedValue(reply(200, cartAfter));
  const cart = new CartCubit({ find } as unknown as CartService);
  const toShoppingCart = vi.fn();
  const currency = new CurrencyCubit(buildCurrency());
  const holders = {
    cart,
    currency,
    currencies: testCurrencyList(currency),
    navigation: { toShoppingCart },
  } as unknown as AppHolders;
  // A 204 means no earlier customers, so typing the document offers no suggestions.
  const findCustomers = vi.fn().mockResolvedValue(reply(204));
  const orderService = { place, findCustomers } as unknown as OrderService;
  render(
    <AppThemeProvider>
      <AppHoldersProvider holders={holders}>
        <NewOrderCheckout orderService={orderService} />
      </AppHoldersProvider>
    </AppThemeProvider>,
  );
  return { cart, find, toShoppingCart };
}

/**
 * These four fields are enough for a collection at the warehouse; a courier order needs the
 * address fields as well.
 */
async function fillCustomer() {
  await userEvent.type(screen.getByLabelText('ID card or passport'), '85031045678');
  await userEvent.type(screen.getByLabelText('First name'), 'María');
  await userEvent.type(screen.getByLabelText('Last name'), 'Hernández');
  await userEvent.type(screen.getByLabelText('Phone'), '5301');
}

const confirm = () => screen.getByRole('button', { name: 'Confirm the order' });

describe('NewOrderCheckout', () => {
  beforeEach(() => {
    // The language and the app configuration are global, so they are set again before each case.
    setAppLocalizations(AppLocalizations.en);
    AppConfig.populate(buildApp());
  });

  it('has nothing to confirm while the cart is empty', () => {
    setUp(vi.fn());
    expect(confirm()).toBeDisabled();
    expect(screen.getAllByText('0 USD')).not.toHaveLength(0);
  });

  it('sends one order for a double tap, and says a 201 as a refusal', async () => {
    // The reply is held back until `answer` is called, so both clicks happen while the order is
    // still under way.
    let answer: (reply: HttpReply) => void = () => undefined;
    const place = vi.fn<OrderService['place']>(() => new Promise((resolve) => (answer = resolve)));
    const { cart } = setUp(place);
    await act(() => cart.load(1));
    await fillCustomer();
    fireEvent.click(confirm());
    fireEvent.click(confirm());
    await waitFor(() => expect(place).toHaveBeenCalledOnce());
    expect(confirm()).toBeDisabled();
    // A 201 is outside the accepted statuses, so its error text is shown and the cart keeps its
    // lines.
    answer(reply(201, { error: 'Creado a medias' }));
    await waitFor(() => expect(currentDsSnackBar()?.message).toBe('Creado a medias'));
    expect(cart.state.isEmpty).toBe(false);
  });

  it('after a lost reply reads the cart again and, when it is empty, points to the orders', async () => {
    const place = vi.fn<OrderService['place']>().mockResolvedValue(null);
    const { cart, find } = setUp(place, buildCartJson({ lines: [] }));
    await act(() => cart.load(1));
    await fillCustomer();
    await userEvent.click(confirm());
    await waitFor(() =>
      expect(currentDsSnackBar()?.message).toBe(
        'No answer came back, but your cart is now empty: the order was probably placed. Look in "My orders" before ordering again.',
      ),
    );
    // One read is the case's own load and the other is the page checking the cart after the lost
    // reply.
    expect(find).toHaveBeenCalledTimes(2);
    expect(confirm()).toBeDisabled();
  });

  it('after a lost reply with the lines still there says the server could not be reached', async () => {
    const place = vi.fn<OrderService['place']>().mockResolvedValue(null);
    const { cart } = setUp(place);
    await act(() => cart.load(1));
    await fillCustomer();
    await userEvent.click(confirm());
    await waitFor(() => expect(currentDsSnackBar()?.message).toBe('Could not reach the server'));
    // The lines are still in the cart and the action has ended, so the customer can try again.
    expect(confirm()).toBeEnabled();
  });

  it('a placed order whose body is not an order empties the cart and opens the cart page', async () => {
    // The status says the order was placed, while the empty body cannot be decoded into one.
    const { cart, toShoppingCart } = setUp(vi.fn().mockResolvedValue(reply(200, '')));
    await act(() => cart.load(1));
    await fillCustomer();
    await userEvent.click(confirm());
    await waitFor(() => expect(toShoppingCart).toHaveBeenCalledOnce());
    expect(currentDsSnackBar()?.message).toBe(
      'The order was placed, but its receipt could not be shown',
    );
    expect(cart.state.isEmpty).toBe(true);
  });

  it('names the first missing field and sends nothing', async () => {
    const place = vi.fn();
    const { cart } = setUp(place);
    await act(() => cart.load(1));
    // The document is filled in, which makes the first name the first field found missing.
    await userEvent.type(screen.getByLabelText('ID card or passport'), '850');
    await userEvent.click(confirm());
    expect(currentDsSnackBar()?.message).toBe('Fill in the first name');
    expect(place).not.toHaveBeenCalled();
  });

  it('builds the order from the fields as they are once the connection check has passed', async () => {
    let pass: (open: boolean) => void = () => undefined;
    // Only the next connection check is held open; later ones pass as usual.
    gate.mockImplementationOnce(() => new Promise((resolve) => (pass = resolve)));
    const place = vi.fn<OrderService['place']>().mockResolvedValue(null);
    const { cart } = setUp(place);
    await act(() => cart.load(1));
    await fillCustomer();
    await userEvent.click(confirm());
    // Typed after the tap but before the check passes: 5301 becomes 530199, and the order must
    // carry the longer number.
    await userEvent.type(screen.getByLabelText('Phone'), '99');
    act(() => pass(true));
    await waitFor(() => expect(place).toHaveBeenCalledOnce());
    // The second argument of the order call is its body; the first is the currency id.
    expect(place.mock.calls[0]![1]).toMatchObject({ customerPhone: '530199' });
  });

  it('takes a message about the form away once the order is placed', async () => {
    const placed = buildOrderJson();
    const { cart } = setUp(vi.fn().mockResolvedValue(reply(200, placed)));
    await act(() => cart.load(1));
    await fillCustomer();
    // Choosing the courier without a province stops the first attempt and leaves its message on
    // screen, for the second attempt to take away.
    await userEvent.click(screen.getByText('Courier to your door'));
    await userEvent.click(confirm());
    expect(currentDsSnackBar()).toMatchObject({
      message: 'Fill in the province',
      dismissed: false,
    });
    await userEvent.click(screen.getByText('Collection at the warehouse'));
    await userEvent.click(confirm());
    // The bar still holds the old message, now marked as dismissed, so nothing new was shown in
    // its place.
    await waitFor(() => expect(currentDsSnackBar()?.dismissed).toBe(true));
    expect(cart.state.isEmpty).toBe(true);
  });

  // The courier adds the exact address between the phone and the notes. The province and the
  // municipality are not among the stops.
  it.each([
    ['Collection at the warehouse', ['First name', 'Last name', 'Phone', 'Order notes']],
    ['Courier to your door', ['First name', 'Last name', 'Phone', 'Exact address', 'Order notes']],
  ])("with %s, the keyboard's Next goes through the text fields", async (method, order) => {
    setUp(vi.fn());
    await userEvent.click(screen.getByText(method));
    await userEvent.click(screen.getByLabelText('ID card or passport'));
    for (const label of order) {
      // Enter stands for the keyboard's Next key, and each press must move the focus by exactly
      // one stop.
      await userEvent.keyboard('{Enter}');
      expect(screen.getByLabelText(label)).toHaveFocus();
    }
  });
});
