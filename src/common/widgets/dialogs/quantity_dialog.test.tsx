/*
 * Drives the quantity dialog through the real overlay host, from opening it to the value its
 * promise resolves with. The cases cover the upper limit with and without a stock value, what the
 * field refuses, and what a cleared field leads to. `open` renders the host first and then asks
 * for the dialog; its promise is awaited only where the result matters.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it } from 'vitest';
import { Currency } from '@/common/models/currency';
import { Product } from '@/common/models/product';
import { showQuantityDialog } from '@/common/widgets/dialogs/quantity_dialog';
import { OverlayHost } from '@/common/widgets/overlay_host';
import { GalleryTheme } from '@/dev/gallery_theme';
import { AppLocalizations, setAppLocalizations } from '@/l10n/app_localizations';
import { closeOverlays } from '../../../../test/close_overlays';

function product(stock: number | null): Product {
  return Product.fromJson({ id: 7, name: 'Aceite', price: 2.5, stock });
}

/**
 * Only the name reaches the expected texts: a price of 2.5 is shown as 2,5 CUP, and the factor of
 * 120 plays no part.
 */
const cup = new Currency({ id: 2, name: 'CUP', factor: 120, defaultFlag: false });

function open(stock: number | null) {
  render(
    <GalleryTheme brightness="light">
      <OverlayHost />
    </GalleryTheme>,
  );
  // The placeholder gives the variable a value for the compiler, which can't tell that the
  // callback below assigns it.
  let result: Promise<number | undefined> = Promise.resolve(undefined);
  // `act` flushes the store's update, so the dialog is in the document when `open` returns.
  act(() => {
    result = showQuantityDialog(cup, product(stock));
  });
  return result;
}

const amountField = () => screen.getByRole('textbox', { name: 'Amount' });
const increase = () => screen.getByRole('button', { name: 'Increase' });
const decrease = () => screen.getByRole('button', { name: 'Decrease' });

describe('showQuantityDialog', () => {
  afterEach(async () => {
    // Several cases leave their dialog open, and it would otherwise carry over into the next one.
    await closeOverlays();
  });

  it('allows up to 99 without a stock value and shows no stock line', async () => {
    const user = userEvent.setup();
    const result = open(null);
    expect(screen.queryByText(/in stock/)).not.toBeInTheDocument();
    await user.clear(amountField());
    await user.type(amountField(), '99');
    expect(increase()).toBeDisabled();
    await user.click(screen.getByRole('button', { name: 'Add' }));
    await expect(result).resolves.toBe(99);
  });

  it('limits a stock of 5 and refuses typing above it', async () => {
    const user = userEvent.setup();
    void open(5);
    expect(screen.getByText('5 in stock')).toBeInTheDocument();
    // The dialog opens at 1, so four taps reach the limit of 5.
    for (let i = 0; i < 4; i++) await user.click(increase());
    expect(amountField()).toHaveValue('5');
    expect(increase()).toBeDisabled();
    await user.clear(amountField());
    // 7 is above 5, so the field keeps its previous text, which is empty after the clearing.
    await user.type(amountField(), '7');
    expect(amountField()).toHaveValue('');
    await user.type(amountField(), '3');
    expect(amountField()).toHaveValue('3');
    expect(screen.getByTestId('quantity-subtotal')).toHaveTextContent('7,5 CUP');
  });

  it('caps a stock of 150 at 99 without a stock line', async () => {
    const user = userEvent.setup();
    void open(150);
    expect(screen.queryByText(/in stock/)).not.toBeInTheDocument();
    await user.clear(amountField());
    // The keys arrive one by one: 1 and 10 are accepted, 100 is above 99 and leaves 10 in place.
    await user.type(amountField(), '100');
    expect(amountField()).toHaveValue('10');
  });

  // The limit is raised to 1 for these stocks, so the amount is at both ends of its range and
  // neither step button works.
  it.each([0, -3])('sold out with stock %d: only cancel closes it', async (stock) => {
    const user = userEvent.setup();
    const result = open(stock);
    expect(screen.queryByText(/in stock/)).not.toBeInTheDocument();
    expect(increase()).toBeDisabled();
    expect(decrease()).toBeDisabled();
    expect(screen.getByRole('button', { name: 'Out of stock' })).toBeDisabled();
    await user.click(screen.getByRole('button', { name: 'Cancel' }));
    await expect(result).resolves.toBeUndefined();
  });

  it('refuses 0 and letters', async () => {
    const user = userEvent.setup();
    void open(null);
    await user.clear(amountField());
    await user.type(amountField(), '0');
    expect(amountField()).toHaveValue('');
    await user.type(amountField(), 'x');
    expect(amountField()).toHaveValue('');
  });

  it('returns the last valid amount when the field is cleared and Add tapped', async () => {
    const user = userEvent.setup();
    const result = open(null);
    await user.click(increase());
    await user.click(increase());
    await user.clear(amountField());
    // Two taps made the amount 3. Clearing empties only the text, so the subtotal stays at 3 ×
    // 2.5.
    expect(screen.getByTestId('quantity-subtotal')).toHaveTextContent('7,5 CUP');
    await user.click(screen.getByRole('button', { name: 'Add' }));
    await expect(result).resolves.toBe(3);
  });

  it('resets a cleared field to 1 on a tap outside it', async () => {
    const user = userEvent.setup();
    void open(null);
    await user.click(increase());
    await user.clear(amountField());
    // The label is neither the field nor a button, so the press bubbles up to the dialog's own
    // handler.
    fireEvent.pointerDown(screen.getByText('Subtotal'));
    expect(amountField()).toHaveValue('1');
    expect(screen.getByTestId('quantity-subtotal')).toHaveTextContent('2,5 CUP');
  });

  it('speaks Spanish with the Spanish localisation', () => {
    setAppLocalizations(AppLocalizations.es);
    try {
      void open(4);
      expect(screen.getByText('Cantidad')).toBeInTheDocument();
      expect(screen.getByText('4 en stock')).toBeInTheDocument();
      expect(screen.getByText('Aceite · 2,5 CUP')).toBeInTheDocument();
      expect(screen.getByRole('button', { name: 'Agregar' })).toBeEnabled();
    } finally {
      // The localisation is set globally, so English has to return even when an expectation fails.
      setAppLocalizations(AppLocalizations.en);
    }
  });
});
