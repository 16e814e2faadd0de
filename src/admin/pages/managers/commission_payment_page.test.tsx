/*
 * Drives the commission payment page through its rendered controls against a fake service. A test
 * scripts the settlements the page will read, opens the payment sheet, confirms, and then checks
 * the snack bar, the arguments of the payment and how often the balance was read. The central rule
 * is what follows an unclear reply: the page reads the balance again and words the outcome from
 * it. Language and open overlays are shared by the tests, so hooks set the first and clear the
 * second.
 */
import { fireEvent, screen, waitFor, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { CommissionPaymentView } from '@/admin/pages/managers/commission_payment_page';
import type { CommissionService } from '@/common/services/commission_service';
import type { HttpReply } from '@/common/services/http_client';
import { currentDsSnackBar } from '@/common/widgets/ds/ds_snack_bar';
import { dismissTopOverlay } from '@/common/widgets/overlay_store';
import { AppLocalizations, setAppLocalizations } from '@/l10n/app_localizations';
import { real, toJsonText } from '@/utils/json_value';
import { buildManagerBalanceJson } from '../../../../test/builders/admin_builders';
import { renderPage } from '../../../../test/page_harness';

/**
 * Builds a settlement body with a 200. The amount already paid is 2.5 unless given, which is the
 * starting point for the tests that compare two readings.
 */
function settlementReply(
  balance: { pending: number; paid?: number },
  payments: readonly Record<string, unknown>[] = [],
): HttpReply {
  return {
    status: 200,
    body: toJsonText({
      balance: buildManagerBalanceJson({
        managerName: 'Ana García López',
        pending: real(balance.pending),
        paid: real(balance.paid ?? 2.5),
      }),
      payments,
    }),
  };
}

function fakeService(...settlements: (HttpReply | null)[]) {
  let reads = 0;
  return {
    findSettlement: vi.fn((): Promise<HttpReply | null> => {
      // Replies are handed out in order and the last one repeats: with two settlements, reads 0, 1
      // and 2 get the first, the second and the second. With none at all the index is -1, which
      // finds nothing and becomes null.
      const reply = settlements[Math.min(reads, settlements.length - 1)] ?? null;
      reads += 1;
      return Promise.resolve(reply);
    }),
    pay: vi.fn((): Promise<HttpReply | null> => Promise.resolve({ status: 201, body: '{}' })),
  };
}
type FakeService = ReturnType<typeof fakeService>;

/**
 * The double cast is needed because the fake has just the two methods these tests use, not the
 * whole service.
 */
function renderPayment(service: FakeService) {
  renderPage(
    <CommissionPaymentView
      managerId={7}
      commissionService={service as unknown as CommissionService}
    />,
  );
}

/**
 * Waits for the button, which appears after the first settlement has loaded. The returned queries
 * are bound to the dialog, so they do not match text on the page behind it.
 */
async function openSheet() {
  fireEvent.click(await screen.findByRole('button', { name: 'Make the payment' }));
  return within(await screen.findByRole('dialog'));
}

/**
 * Reads the message from the snack bar's own state, so it does not depend on the bar being
 * rendered in the test page.
 */
const snack = () => currentDsSnackBar()?.message;

// The expected texts are the English ones, so the language has to be set before anything renders.
beforeEach(() => setAppLocalizations(AppLocalizations.en));
afterEach(() => {
  // The loop has no body: it dismisses one overlay per turn until the call reports that none was
  // left, so a sheet left open does not reach the next test.
  while (dismissTopOverlay());
});

describe('the commission payment page', () => {
  it('pays a rounded-up amount as the pending amount and reloads after a 201', async () => {
    const service = fakeService(
      settlementReply({ pending: 12.5 }),
      settlementReply({ pending: 0 }),
    );
    renderPayment(service);
    const sheet = await openSheet();
    // The field shows whole units: 12.5 pending is offered as 13. That is above what is pending,
    // yet the service gets 12.5 and the remainder is 0, not -0.5.
    expect(sheet.getByRole('textbox', { name: 'AMOUNT TO PAY' })).toHaveValue('13');
    expect(sheet.getByText('0 USD will still be pending.')).toBeInTheDocument();
    fireEvent.click(sheet.getByRole('button', { name: 'Confirm' }));
    await waitFor(() => expect(snack()).toBe('Payment of 12,5 USD recorded'));
    expect(service.pay).toHaveBeenCalledWith(7, 12.5, expect.any(String));
    expect(await screen.findByText('This manager has no commissions pending.')).toBeVisible();
    // One read for the first load and one after the payment.
    expect(service.findSettlement).toHaveBeenCalledTimes(2);
  });

  it('names every payment with a key of its own', async () => {
    const service = fakeService(settlementReply({ pending: 10 }));
    renderPayment(service);
    // The single settlement repeats, so 10 is still pending after the first payment and the button
    // comes back for a second one.
    for (let paid = 1; paid <= 2; paid += 1) {
      fireEvent.click((await openSheet()).getByRole('button', { name: 'Confirm' }));
      await waitFor(() => expect(service.pay).toHaveBeenCalledTimes(paid));
      // The page must offer the payment again before the next turn opens the sheet.
      await screen.findByRole('button', { name: 'Make the payment' });
    }
    // The mock is declared without parameters, so its recorded calls have to be cast before the
    // arguments can be read.
    const [first, second] = service.pay.mock.calls as unknown as [number, number, string][];
    // The third argument is the key; a repeated one would make two payments look like the same
    // one.
    expect(first![2]).not.toBe(second![2]);
  });

  // 0.4 pending rounds down to 0, which cannot be confirmed. Typing "1a" keeps the digit, and 1
  // covers the 0.4, so nothing is left pending and Confirm is enabled.
  it('asks for an amount above zero when the pending amount rounds to 0', async () => {
    renderPayment(fakeService(settlementReply({ pending: 0.4 })));
    const sheet = await openSheet();
    const field = sheet.getByRole('textbox', { name: 'AMOUNT TO PAY' });
    expect(field).toHaveValue('0');
    expect(sheet.getByText('Enter an amount above zero.')).toBeInTheDocument();
    expect(sheet.getByRole('button', { name: 'Confirm' })).toBeDisabled();
    fireEvent.change(field, { target: { value: '1a' } });
    expect(field).toHaveValue('1');
    expect(sheet.getByText('0 USD will still be pending.')).toBeInTheDocument();
    expect(sheet.getByRole('button', { name: 'Confirm' })).toBeEnabled();
  });

  it('confirms once however often Confirm is tapped', async () => {
    const service = fakeService(settlementReply({ pending: 10 }));
    renderPayment(service);
    const sheet = await openSheet();
    const confirm = sheet.getByRole('button', { name: 'Confirm' });
    // Both clicks are fired with no wait between them, so the second arrives before the payment
    // has been answered.
    fireEvent.click(confirm);
    fireEvent.click(confirm);
    await waitFor(() => expect(snack()).toBe('Payment of 10 USD recorded'));
    expect(service.pay).toHaveBeenCalledTimes(1);
  });

  // The outcome comes from comparing the paid total before and after. With paid going from 2.5 to
  // 12.5, the payment of 10 counts as recorded even without a reply; with paid still at 2.5 after
  // the 500, it does not. A 200 is checked in the same way, unlike the 201 a payment normally
  // gets.
  it.each([
    ['no response', null, 12.5, 'Payment of 10 USD recorded'],
    ['a 200', { status: 200, body: '' }, 12.5, 'Payment of 10 USD recorded'],
    [
      'a server error',
      { status: 500, body: '' },
      2.5,
      'The payment was not recorded. The balance shown is up to date.',
    ],
  ])('after %s reads the balance again and says what it shows', async (_, reply, paid, text) => {
    const service = fakeService(
      settlementReply({ pending: 10, paid: 2.5 }),
      settlementReply({ pending: 12.5 - paid, paid }),
    );
    // Replaces the default 201 for one call only.
    service.pay.mockResolvedValueOnce(reply);
    renderPayment(service);
    fireEvent.click((await openSheet()).getByRole('button', { name: 'Confirm' }));
    await waitFor(() => expect(snack()).toBe(text));
    expect(service.findSettlement).toHaveBeenCalledTimes(2);
  });

  it('says so when the balance cannot be read after a lost reply', async () => {
    // The second settlement is null, so the reading that should settle the question fails too. The
    // message then claims neither outcome, and the page shows its load failure.
    const service = fakeService(settlementReply({ pending: 10 }), null);
    service.pay.mockResolvedValueOnce(null);
    renderPayment(service);
    fireEvent.click((await openSheet()).getByRole('button', { name: 'Confirm' }));
    await waitFor(() =>
      expect(snack()).toBe(
        'Could not check whether the payment was recorded. Refresh before paying again.',
      ),
    );
    expect(await screen.findByText('The operation could not be completed')).toBeVisible();
  });

  it('words a clear refusal and leaves the page as it was', async () => {
    const service = fakeService(settlementReply({ pending: 10 }));
    // A refusal with a known reason leaves nothing to check, so the balance is not read again: the
    // count below stays at 1.
    service.pay.mockResolvedValueOnce({ status: 400, body: '{"reason":"PAYMENT_ABOVE_PENDING"}' });
    renderPayment(service);
    fireEvent.click((await openSheet()).getByRole('button', { name: 'Confirm' }));
    await waitFor(() => expect(snack()).toBe('The amount is more than what is pending payment'));
    // The button has to become usable again, because a refused payment may be followed by another
    // try.
    await waitFor(() =>
      expect(screen.getByRole('button', { name: 'Make the payment' })).toBeEnabled(),
    );
    expect(service.findSettlement).toHaveBeenCalledTimes(1);
  });

  // The first payment has no date and the second no name, so each row shows one gap and the test
  // tells the two apart.
  it('lists the payments, with a dash for a missing date and an empty line for no name', async () => {
    renderPayment(
      fakeService(
        settlementReply({ pending: 0 }, [
          { id: 1, amount: real(4), registeredByName: 'Carlos Rivera', registeredByRole: 'ADMIN' },
          { id: 2, amount: real(1.5), date: '2026-05-03T10:00:00Z' },
        ]),
      ),
    );
    expect(await screen.findByText('2 records')).toBeVisible();
    expect(screen.getByText('—')).toBeVisible();
    expect(screen.getByText('Carlos Rivera · ADMIN')).toBeVisible();
    expect(screen.getByText('3 May 2026')).toBeVisible();
    // With 0 pending there is nothing to pay, so the button is absent rather than disabled.
    expect(screen.queryByRole('button', { name: 'Make the payment' })).toBeNull();
  });

  // An empty history still shows its count, next to the text that explains it.
  it('shows the empty history with its count', async () => {
    renderPayment(fakeService(settlementReply({ pending: 3 })));
    expect(await screen.findByText('0 records')).toBeVisible();
    expect(screen.getByText('No payments have been recorded for this manager yet.')).toBeVisible();
  });
});
