/*
 * Exercises the product details page through what a user sees, with the product service and the
 * cart replaced by fakes. Requests stay open until a test answers them by index, which lets it
 * choose the order in which replies arrive. The helper that renders the page hands back the fakes,
 * the real currency cubit and that answering function. The session role and the snack bar live
 * outside the rendered tree, so they are set up and cleared around each test.
 */
import { act, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppHoldersProvider, type AppHolders } from '@/common/hooks/app_holders';
import { ProductDetails } from '@/client/pages/prod_details/product_details_page';
import { CartResult } from '@/common/cubits/cart_result';
import { CurrencyCubit } from '@/common/cubits/currency_cubit';
import { Cart } from '@/common/models/cart';
import { Currency } from '@/common/models/currency';
import { appSession } from '@/common/models/session_holder';
import { UserRole } from '@/common/models/user_role';
import type { HttpReply } from '@/common/services/http_client';
import type { ProductService } from '@/common/services/product_service';
import { DsSnackBarHost } from '@/common/widgets/ds/ds_snack_bar_host';
import { clearDsSnackBar, currentDsSnackBar } from '@/common/widgets/ds/ds_snack_bar';
import { ApiConfig } from '@/configs/api_config';
import { GalleryTheme } from '@/dev/gallery_theme';
import { Cubit } from '@/utils/cubit';
import type { JsonObject } from '@/utils/json_value';
import { buildProduct, buildProductJson } from '../../../../test/builders/catalogue_builders';
import { testCurrencyList } from '../../../../test/page_harness';

ApiConfig.populate('https://shop.example/api');

const usd = new Currency({ id: 1, name: 'USD', factor: 1, defaultFlag: true });
const cup = new Currency({ id: 2, name: 'CUP', factor: 120, defaultFlag: false });

/**
 * The cart's state stays empty because addItem emits nothing. Adds succeed by default, and a test
 * overrides a single call to get a refusal or a delayed answer.
 */
class FakeCart extends Cubit<Cart> {
  readonly addItem = vi.fn((..._args: [number, number, number | null]) =>
    Promise.resolve(CartResult.ok),
  );
  constructor() {
    super(Cart.empty);
  }
}

interface Pending {
  readonly currencyId: number | null;
  readonly answer: (reply: HttpReply | null) => void;
}

/**
 * Each findDetail call pushes its resolver in call order, so index 0 is the read made on opening
 * and index 1 the one after it. A missing currency is recorded as null.
 */
function fakeProducts() {
  const pending: Pending[] = [];
  const service = {
    findDetail: vi.fn(
      (_id: number, options: { currencyId?: number | null }) =>
        new Promise<HttpReply | null>((resolve) =>
          pending.push({ currencyId: options.currencyId ?? null, answer: resolve }),
        ),
    ),
  };
  return { service, pending };
}

/**
 * The fields override the builder's own, and the body is serialised so the page's real reply
 * reading and Product.fromJson run on it.
 */
const ok = (fields: JsonObject): HttpReply => ({
  status: 200,
  body: JSON.stringify(buildProductJson(fields)),
});

/**
 * Product id 12 is used for both the path and the passed copy. With `passed: false` the page
 * starts without a copy, as it does when opened from a bare path.
 */
function renderPage(options: { passed?: boolean; stock?: number | null } = {}) {
  const { service, pending } = fakeProducts();
  const currency = new CurrencyCubit(usd);
  const cart = new FakeCart();
  const navigation = { toBack: vi.fn(), toShoppingCart: vi.fn(), toImageViewer: vi.fn() };
  const currencies = testCurrencyList(currency);
  const holders = { currency, currencies, cart, navigation } as unknown as AppHolders;
  const passed =
    options.passed === false
      ? null
      : buildProduct({ id: 12, name: 'Arroz 1 kg', stock: options.stock ?? 10, price: 2 });
  render(
    <GalleryTheme brightness="light">
      <AppHoldersProvider holders={holders}>
        <ProductDetails
          productId={12}
          product={passed}
          productService={service as unknown as ProductService}
        />
        <DsSnackBarHost />
      </AppHoldersProvider>
    </GalleryTheme>,
  );
  // Resolving the request only queues the page's continuation, so the extra awaited promise lets
  // it run while act is still open and the state updates are flushed before the assertions.
  // Answering an index that was not requested throws.
  const answer = async (index: number, reply: HttpReply | null) => {
    await act(async () => {
      pending[index]!.answer(reply);
      await Promise.resolve();
    });
  };
  return { service, pending, currency, cart, navigation, answer };
}

const price = () => screen.getByTestId('details-price');

// The page takes its right to shop from the session, so a role must be in place before it renders.
beforeEach(() => {
  vi.spyOn(appSession, 'sessionRole', 'get').mockReturnValue(UserRole.manager);
});

// The current snack bar is held outside React and would otherwise still be there in the next test.
// Clearing it goes through act because the mounted host may render again.
afterEach(() => {
  const shown = currentDsSnackBar();
  if (shown !== null) act(() => clearDsSnackBar(shown.id));
  vi.restoreAllMocks();
});

describe('ProductDetails', () => {
  it('shows the passed copy at once, then the product read in the display currency', async () => {
    const { service, pending, answer } = renderPage();
    expect(screen.getByRole('heading', { name: 'Arroz 1 kg' })).toBeInTheDocument();
    expect(price()).toHaveTextContent('2 USD');
    expect(service.findDetail).toHaveBeenCalledWith(12, { currencyId: 1 });
    expect(pending).toHaveLength(1);
    await answer(0, ok({ id: 12, name: 'Arroz 1 kg', price: 2.5, commissionInUsd: 0.25 }));
    expect(price()).toHaveTextContent('2,5 USD');
    expect(screen.getByText('Commission 0,25 USD')).toBeInTheDocument();
  });

  it('a path without a copy shows the spinner, then the error with Retry, then the product', async () => {
    const { pending, answer } = renderPage({ passed: false });
    expect(screen.getByRole('progressbar')).toBeInTheDocument();
    await answer(0, { status: 404, body: '' });
    expect(screen.getByText('The product details could not be loaded')).toBeInTheDocument();
    // Retry makes a second request rather than reusing the first, hence index 1 in the next
    // answer.
    await userEvent.click(screen.getByRole('button', { name: 'Retry' }));
    expect(screen.getByRole('progressbar')).toBeInTheDocument();
    await answer(1, ok({ id: 12, name: 'Frijoles' }));
    expect(screen.getByRole('heading', { name: 'Frijoles' })).toBeInTheDocument();
    expect(pending).toHaveLength(2);
  });

  it('applies only the latest read when the currency changes before the first answers', async () => {
    const { pending, currency, answer } = renderPage();
    act(() => currency.emit(cup));
    expect(pending.map((p) => p.currencyId)).toEqual([1, 2]);
    // The replies arrive in reverse. Read 2, in CUP, is applied; read 1 then finds the counter at
    // 2 and is dropped, so its price of 99 does not show.
    await answer(1, ok({ id: 12, priceInCurrency: 240, currencyName: 'CUP' }));
    await answer(0, ok({ id: 12, price: 99 }));
    expect(price()).toHaveTextContent('240 CUP');
  });

  it('a failed read in a new currency puts the product’s currency back for the whole app', async () => {
    const { pending, currency, answer } = renderPage();
    // This success records USD as the last currency that worked, which is what the failing CUP
    // read goes back to.
    await answer(0, ok({ id: 12, price: 2 }));
    act(() => currency.emit(cup));
    await answer(1, { status: 500, body: '' });
    expect(currency.state).toBe(usd);
    expect(currentDsSnackBar()?.message).toBe('The currency could not be changed');
    // Putting USD back emits a currency change, yet no third read follows, because the page marks
    // USD as requested before it emits.
    expect(pending).toHaveLength(2);
    expect(price()).toHaveTextContent('2 USD');
  });

  it('a first read that fails over the passed copy offers a lasting Retry', async () => {
    const { pending, answer } = renderPage();
    // The passed copy already counts as priced in USD and the failed read was in USD too, so there
    // is no currency to go back to and the Retry message is chosen instead.
    await answer(0, null);
    expect(currentDsSnackBar()).toMatchObject({
      message: 'The product details could not be loaded',
      action: 'Retry',
      persist: true,
    });
    expect(screen.getByRole('heading', { name: 'Arroz 1 kg' })).toBeInTheDocument();
    act(() => currentDsSnackBar()?.onAction?.());
    expect(pending).toHaveLength(2);
  });

  // A positive stock lowers the amount: 5 with stock 3 becomes 3. A stock of 0 leaves it at 5 and
  // only changes the button, so the amount does not drop below 1.
  it.each([
    [5, 3, 3, 'Add to cart'],
    [5, 0, 5, 'Out of stock'],
  ])('amount %i, reload with stock %i: amount %i and "%s"', async (start, stock, amount, label) => {
    const { answer } = renderPage({ stock: null });
    const more = screen.getByRole('button', { name: 'Increase' });
    // The stepper starts at 1, so reaching 5 takes four clicks.
    for (let i = 1; i < start; i++) await userEvent.click(more);
    expect(screen.getByTestId('details-amount')).toHaveTextContent(String(start));
    await answer(0, ok({ id: 12, stock }));
    expect(screen.getByTestId('details-amount')).toHaveTextContent(String(amount));
    expect(screen.getByRole('button', { name: label })).toBeInTheDocument();
  });

  it('names the amount that was sent, not the stepper’s value when the answer comes', async () => {
    const { cart, navigation, answer } = renderPage({ stock: 10 });
    await answer(0, ok({ id: 12, stock: 10 }));
    let finish: (result: CartResult) => void = () => undefined;
    // A promise runs its executor at once, so `finish` is the real resolver before the button is
    // clicked. The add then stays open until the test ends it.
    cart.addItem.mockReturnValueOnce(new Promise((resolve) => (finish = resolve)));
    await userEvent.click(screen.getByRole('button', { name: 'Increase' }));
    await userEvent.click(screen.getByRole('button', { name: 'Increase' }));
    await userEvent.click(screen.getByRole('button', { name: 'Add to cart' }));
    expect(screen.getByRole('button', { name: 'Add to cart' })).toHaveAttribute(
      'aria-busy',
      'true',
    );
    // The stepper stays usable while the add is under way.
    await userEvent.click(screen.getByRole('button', { name: 'Decrease' }));
    await act(async () => {
      finish(CartResult.ok);
      await Promise.resolve();
    });
    expect(cart.addItem).toHaveBeenCalledOnce();
    // One plus two increases gives 3, sent with the id of USD. The later decrease leaves the
    // stepper at 2, which is why the message still says 3 units and the second add says 2.
    expect(cart.addItem).toHaveBeenCalledWith(12, 3, 1);
    expect(currentDsSnackBar()?.message).toBe('Added to the cart · 3 units');
    await userEvent.click(screen.getByRole('button', { name: 'View' }));
    expect(navigation.toShoppingCart).toHaveBeenCalledOnce();
    await userEvent.click(screen.getByRole('button', { name: 'Add to cart' }));
    expect(currentDsSnackBar()?.message).toBe('Added to the cart · 2 units');
  });

  it.each([
    [CartResult.denied, 'This account is not allowed to buy'],
    [CartResult.failed, 'It could not be added to the cart'],
  ])('words a refused add', async (result, text) => {
    // Both refusals come back as resolved results, not as rejections, and neither brings the View
    // action that a successful add offers.
    const { cart, answer } = renderPage();
    await answer(0, ok({ id: 12 }));
    cart.addItem.mockResolvedValueOnce(result);
    await userEvent.click(screen.getByRole('button', { name: 'Add to cart' }));
    expect(currentDsSnackBar()).toMatchObject({ message: text, action: undefined });
  });

  it('without a role shows neither the amount nor the add bar, but the cart button', () => {
    // This replaces the manager role from the setup and has to come before the render, which reads
    // it.
    vi.spyOn(appSession, 'sessionRole', 'get').mockReturnValue(null);
    renderPage();
    expect(screen.queryByText('Amount')).toBeNull();
    expect(screen.queryByRole('button', { name: 'Add to cart' })).toBeNull();
    expect(screen.getByRole('button', { name: 'Shopping Cart' })).toBeInTheDocument();
  });

  it('leaves out the chips and the viewer for a product without them', async () => {
    const { answer, navigation } = renderPage();
    expect(screen.getByText('Alimentos')).toBeInTheDocument();
    expect(screen.getByRole('button', { name: 'View image' })).toBeInTheDocument();
    // The read replaces the passed copy as a whole instead of merging into it, so the null fields
    // remove the category, the commission and the picture that were there before.
    await answer(0, ok({ id: 12, categoryName: null, commissionInUsd: null, imageUrl: null }));
    expect(screen.queryByText('Alimentos')).toBeNull();
    expect(screen.queryByText(/Commission/)).toBeNull();
    expect(screen.queryByRole('button', { name: 'View image' })).toBeNull();
    await userEvent.click(screen.getByRole('button', { name: 'Back' }));
    expect(navigation.toBack).toHaveBeenCalledOnce();
    await userEvent.click(screen.getByRole('button', { name: 'Shopping Cart' }));
    expect(navigation.toShoppingCart).toHaveBeenCalledOnce();
  });
});
