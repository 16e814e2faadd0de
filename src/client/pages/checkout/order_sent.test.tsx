/*
 * Drives the order-sent page through the overlay host as a user would, with the PDF builder mocked
 * and printing and sharing replaced by spies. Each test opens the page, finds its buttons by their
 * English names and checks what reached the spies. Overlays live in a store shared by the tests,
 * so the cleanup has to empty it before the next test opens its own page.
 */
import { render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { showOrderSent } from '@/client/pages/checkout/order_sent';
import { AppConfig } from '@/common/models/app_config';
import { DeliveryMethod } from '@/common/models/delivery_method';
import type { PdfPrintShare } from '@/common/platform/pdf_print_share';
import { AppLocalizations, setAppLocalizations } from '@/l10n/app_localizations';
import { buildApp } from '../../../../test/builders/catalogue_builders';
import { buildOrder } from '../../../../test/builders/order_builders';
import { AppHoldersProvider } from '@/common/hooks/app_holders';
import { OverlayHost } from '@/common/widgets/overlay_host';
import { currentOverlays, dismissTopOverlay } from '@/common/widgets/overlay_store';
import { AppThemeProvider } from '@/theme/app_theme_provider';
import { testHolders } from '../../../../test/page_harness';

/**
 * Hoisted because vi.mock is moved above the imports, and its factory needs this spy to exist by
 * then. The mock also covers the page's dynamic import of the module.
 */
const build = vi.hoisted(() => vi.fn<(order: unknown, tag: string) => Promise<Uint8Array>>());
vi.mock('@/client/pages/checkout/invoice_pdf', () => ({ buildInvoicePdf: build }));

function open(printShare: PdfPrintShare, order = buildOrder({ number: '1017' })) {
  // The overlays sit inside the holders in the app, so the page can move on to the catalogue.
  render(
    <AppThemeProvider>
      <AppHoldersProvider holders={testHolders()}>
        <OverlayHost />
      </AppHoldersProvider>
    </AppThemeProvider>,
  );
  // The promise settles only when the page is closed, so tests that leave it open discard it with
  // void.
  return showOrderSent(order, printShare);
}

describe('the order-sent page', () => {
  beforeEach(() => {
    setAppLocalizations(AppLocalizations.en);
    // The page reads the base currency from AppConfig when an order names no currency of its own.
    AppConfig.populate(buildApp());
    build.mockReset();
  });
  afterEach(async () => {
    // Dismisses from the top until nothing is left to dismiss; the overlays may still be listed
    // while they leave, hence the wait that follows.
    while (dismissTopOverlay());
    await waitFor(() => expect(currentOverlays()).toHaveLength(0), { timeout: 2000 });
  });

  it('shows the order and words a pickup', async () => {
    void open(
      { print: vi.fn(), share: vi.fn() },
      buildOrder({
        deliveryMethod: DeliveryMethod.pickup,
        currencyName: null,
        totalInCurrency: 12.5,
      }),
    );
    const page = await screen.findByRole('dialog', { name: 'Order sent' });
    expect(page).toHaveTextContent('DeliveryCollection at the warehouse');
    // Label and amount are separate elements, so their text joins without a space. The order has
    // no currency name, and USD comes from the app's base currency.
    expect(page).toHaveTextContent('Total12,5 USD');
  });

  it('builds the receipt once and drops a share tapped while printing', async () => {
    const bytes = new Uint8Array([37, 80, 68, 70]);
    build.mockResolvedValue(bytes);
    // Holds the resolver of the pending print, which keeps the page busy until the test calls it.
    let closePrint: () => void = () => undefined;
    const print = vi.fn<PdfPrintShare['print']>(
      () => new Promise<void>((resolve) => (closePrint = resolve)),
    );
    const share = vi.fn<PdfPrintShare['share']>().mockResolvedValue();
    void open({ print, share });
    await userEvent.click(
      await screen.findByRole('button', { name: 'Download the invoice as PDF' }),
    );
    await waitFor(() => expect(print).toHaveBeenCalledOnce());
    expect(print.mock.calls[0]![0]).toBe('DOVANE-1017.pdf');
    // The second argument to print is a callback that takes the page size and yields the bytes.
    expect(await print.mock.calls[0]![1]({ widthPt: 1, heightPt: 1 })).toEqual(bytes);
    await userEvent.click(screen.getByRole('button', { name: 'Share the invoice' }));
    // The share button is not disabled while printing, so the tap does land; it is the action
    // guard that drops it.
    expect(share).not.toHaveBeenCalled();
    closePrint();
    await waitFor(() =>
      expect(screen.getByRole('button', { name: 'Download the invoice as PDF' })).toBeEnabled(),
    );
    await userEvent.click(screen.getByRole('button', { name: 'Share the invoice' }));
    await waitFor(() => expect(share).toHaveBeenCalledWith(bytes, 'DOVANE-1017.pdf'));
    // One build served both the print and the later share, since the page keeps the bytes.
    expect(build).toHaveBeenCalledOnce();
    expect(build.mock.calls[0]![1]).toBe('en');
  });

  it('says a failed build and builds again on the next tap', async () => {
    // Only the first build rejects. Nothing is kept from it, so the second tap has to call the
    // builder again, which makes two calls in all.
    build.mockRejectedValueOnce(new Error('writer')).mockResolvedValue(new Uint8Array([1]));
    const share = vi.fn<PdfPrintShare['share']>().mockResolvedValue();
    void open({ print: vi.fn(), share });
    await userEvent.click(await screen.findByRole('button', { name: 'Share the invoice' }));
    expect(await screen.findByText('The invoice could not be generated')).toBeInTheDocument();
    expect(share).not.toHaveBeenCalled();
    await userEvent.click(screen.getByRole('button', { name: 'Share the invoice' }));
    await waitFor(() => expect(share).toHaveBeenCalledOnce());
    expect(build).toHaveBeenCalledTimes(2);
  });

  it('completes when closed', async () => {
    const closed = open({ print: vi.fn(), share: vi.fn() });
    await userEvent.click(await screen.findByRole('button', { name: 'Close' }));
    await expect(closed).resolves.toBeUndefined();
  });
});
