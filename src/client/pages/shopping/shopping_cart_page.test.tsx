/*
 * Renders the cart page over a real CartCubit whose service is stubbed, so each test scripts raw
 * HTTP replies and checks the text, buttons and service calls that result. The first two tests
 * cover a failed opening read and a refused change of amount. The last three fake the clock,
 * starting at 10:00:00, and place the reservation's deadline a few seconds or a minute later. The
 * number of find calls then tells how often the page has read the cart.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ShoppingCartView } from '@/client/pages/shopping/shopping_cart_page';
import { CartCubit } from '@/common/cubits/cart_cubit';
import type { CartService } from '@/common/services/cart_service';
import type { HttpReply } from '@/common/services/http_client';
import { currentDsSnackBar } from '@/common/widgets/ds/ds_snack_bar';
import { AppConfig } from '@/common/models/app_config';
import { AppLocalizations, setAppLocalizations } from '@/l10n/app_localizations';
import { toJsonText, type JsonObject } from '@/utils/json_value';
import {
  buildApp,
  buildCartJson,
  buildCartLineJson,
} from '../../../../test/builders/catalogue_builders';
import { renderPage } from '../../../../test/page_harness';

const ok = (json: JsonObject): HttpReply => ({ status: 200, body: toJsonText(json) });

/**
 * A service method that a test doesn't supply is undefined, so a call to it fails instead of
 * passing unnoticed.
 */
function setUp(find: CartService['find'], service: Partial<CartService> = {}) {
  const cart = new CartCubit({ find, ...service } as unknown as CartService);
  renderPage(<ShoppingCartView />, { cart });
  return cart;
}

describe('ShoppingCartView', () => {
  beforeEach(() => {
    setAppLocalizations(AppLocalizations.en);
    AppConfig.populate(buildApp());
  });
  // Gives the next test the real clock back, even when an expectation has failed midway.
  afterEach(() => vi.useRealTimers());

  it('says a failed first read of an empty cart, and reads again on "Retry"', async () => {
    const find = vi
      .fn<CartService['find']>()
      .mockResolvedValueOnce(null)
      .mockResolvedValue(ok(buildCartJson()));
    setUp(find);
    expect(screen.getByRole('progressbar')).toBeInTheDocument();
    expect(await screen.findByText('Your cart could not be read')).toBeInTheDocument();
    fireEvent.click(screen.getByRole('button', { name: 'Retry' }));
    // The second tap comes while the first retry is still pending and must be dropped: the opening
    // read and one retry make two calls.
    fireEvent.click(screen.getByRole('button', { name: 'Retry' }));
    expect(await screen.findByText('2 items')).toBeInTheDocument();
    expect(find).toHaveBeenCalledTimes(2);
  });

  it('keeps the steppers within one and the stock, and words a stock refusal', async () => {
    // Each line sits on one limit: rice at the minimum of 1, oil at its full stock of 3.
    const lines = [
      buildCartLineJson({ id: 1, name: 'Arroz', amount: 1, availableStock: 5 }),
      buildCartLineJson({ id: 2, name: 'Aceite', amount: 3, availableStock: 3 }),
    ];
    const changeAmount = vi
      .fn<CartService['changeAmount']>()
      .mockResolvedValue({ status: 400, body: '{"reason":"INSUFFICIENT_STOCK"}' });
    setUp(vi.fn().mockResolvedValue(ok(buildCartJson({ lines }))), { changeAmount });
    const rice = await screen.findByRole('listitem', { name: 'Arroz' });
    const oil = screen.getByRole('listitem', { name: 'Aceite' });
    const button = (item: HTMLElement, name: string) =>
      item.querySelector<HTMLButtonElement>(`button[aria-label="${name}"]`)!;
    expect(button(rice, 'Decrease')).toBeDisabled();
    expect(button(rice, 'Increase')).toBeEnabled();
    expect(button(oil, 'Increase')).toBeDisabled();
    fireEvent.click(button(oil, 'Decrease'));
    await waitFor(() =>
      expect(currentDsSnackBar()?.message).toBe(
        'The selected quantity is not available right now. Another purchase under way may be holding it',
      ),
    );
    // The second argument is the new amount, 3 - 1 = 2, not the step.
    expect(changeAmount).toHaveBeenCalledWith(2, 2, 1);
    // The refusal leaves the amounts as they were: 1 + 3 = 4.
    expect(screen.getByText('4 items')).toBeInTheDocument();
  });

  it('counts down, warns in the last minute and reads the cart once at zero', async () => {
    vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval', 'Date'] });
    vi.setSystemTime(new Date('2026-01-01T10:00:00Z'));
    // 61 seconds after the start, one above the 60 000 ms limit, so the first frame carries no
    // warning.
    const expiresAt = '2026-01-01T10:01:01.000Z';
    const find = vi
      .fn<CartService['find']>()
      .mockResolvedValueOnce(ok(buildCartJson({ expiresAt })))
      .mockResolvedValue(ok(buildCartJson({ expiresAt })));
    setUp(find);
    const time = await screen.findByText('01:01');
    expect(time).not.toHaveAttribute('data-warning');
    // The countdown's ticker starts in an effect after the first frame: let it start.
    await act(async () => {});
    // 61 - 2 = 59 seconds left, now under the limit.
    act(() => {
      vi.advanceTimersByTime(2_000);
    });
    expect(screen.getByText('00:59')).toHaveAttribute('data-warning');
    // 2 + 59 = 61 seconds, exactly the deadline.
    act(() => {
      vi.advanceTimersByTime(59_000);
    });
    await waitFor(() => expect(find).toHaveBeenCalledTimes(2));
    expect(screen.getByText('00:00')).toBeInTheDocument();
    // The second reply carried the same, already past deadline; five more seconds must not start
    // another read.
    act(() => {
      vi.advanceTimersByTime(5_000);
    });
    expect(find).toHaveBeenCalledTimes(2);
  });

  it('tries the reload at zero again when it fails, until the cart is read', async () => {
    // setTimeout is faked here as well, because the wait between two tries of the reload runs on
    // it.
    vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval', 'setTimeout', 'Date'] });
    vi.setSystemTime(new Date('2026-01-01T10:00:00Z'));
    const find = vi
      .fn<CartService['find']>()
      .mockResolvedValueOnce(ok(buildCartJson({ expiresAt: '2026-01-01T10:00:02.000Z' })))
      .mockResolvedValueOnce(null)
      .mockResolvedValue(ok(buildCartJson({ lines: [], expiresAt: null })));
    setUp(find);
    // Advancing by zero lets the opening read settle without moving the clock.
    await act(() => vi.advanceTimersByTimeAsync(0));
    expect(screen.getByText('00:02')).toBeInTheDocument();
    // Reaches the deadline; the read it starts gets null, so the old lines stay with the countdown
    // at zero.
    await act(() => vi.advanceTimersByTimeAsync(2_000));
    expect(find).toHaveBeenCalledTimes(2);
    expect(screen.getByText('00:00')).toBeInTheDocument();
    // The first retry waits 2 000 ms, so this step reaches it exactly. Its empty cart has no
    // deadline, which ends the countdown.
    await act(() => vi.advanceTimersByTimeAsync(2_000));
    expect(find).toHaveBeenCalledTimes(3);
    expect(screen.getByText('Your cart is empty')).toBeInTheDocument();
  });

  it('re-arms for a new deadline in the future, and stays put for the same one', async () => {
    vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval', 'setTimeout', 'Date'] });
    vi.setSystemTime(new Date('2026-01-01T10:00:00Z'));
    // The reply read at the first deadline brings the second one, three seconds later.
    const first = '2026-01-01T10:00:02.000Z';
    const second = '2026-01-01T10:00:05.000Z';
    const find = vi
      .fn<CartService['find']>()
      .mockResolvedValueOnce(ok(buildCartJson({ expiresAt: first })))
      .mockResolvedValueOnce(ok(buildCartJson({ expiresAt: second })))
      .mockResolvedValue(ok(buildCartJson({ expiresAt: second })));
    setUp(find);
    await act(() => vi.advanceTimersByTimeAsync(0));
    expect(screen.getByText('00:02')).toBeInTheDocument();
    await act(() => vi.advanceTimersByTimeAsync(2_000));
    expect(find).toHaveBeenCalledTimes(2);
    // The clock is at 10:00:03, two seconds before the new deadline.
    await act(() => vi.advanceTimersByTimeAsync(1_000));
    expect(screen.getByText('00:02')).toBeInTheDocument();
    // Reaches 10:00:05 and causes the third read, which returns the same deadline again.
    await act(() => vi.advanceTimersByTimeAsync(2_000));
    expect(find).toHaveBeenCalledTimes(3);
    // With no new deadline the timer stays at zero and no fourth read follows.
    await act(() => vi.advanceTimersByTimeAsync(10_000));
    expect(find).toHaveBeenCalledTimes(3);
    expect(screen.getByText('00:00')).toBeInTheDocument();
  });
});
