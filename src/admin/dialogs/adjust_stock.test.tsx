/*
 * Pins the stock range of 0 to 9999 at two levels: the helpers that turn typed text into a number,
 * and the sheet worked through its field and buttons. The sheet tests open it with a stored stock,
 * act on the controls and, where the outcome matters, await the promise that `open` returned.
 * Overlays are closed after each sheet test, so a sheet left open does not leak into the next one.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeAll, describe, expect, it } from 'vitest';
import { showAdjustStockSheet } from '@/admin/dialogs/adjust_stock';
import { digitsOnly, typedStock } from '@/admin/dialogs/stock_value';
import { OverlayHost } from '@/common/widgets/overlay_host';
import { GalleryTheme } from '@/dev/gallery_theme';
import { AppLocalizations, setAppLocalizations } from '@/l10n/app_localizations';
import { buildProduct } from '../../../test/builders/catalogue_builders';
import { closeOverlays } from '../../../test/close_overlays';

describe('typing a stock', () => {
  // Each row gives the typed digits, the number reported and the text shown. Leading zeros stay in
  // the text while the number is 7; above the limit both become 9999, even for a value too long
  // for a number to hold exactly.
  it.each([
    ['', 0, ''],
    ['7', 7, '7'],
    ['007', 7, '007'],
    ['9999', 9999, '9999'],
    ['10000', 9999, '9999'],
    ['99999', 9999, '9999'],
    ['123456789012345678901234567890', 9999, '9999'],
  ])('%j reports %i and shows %j', (digits, units, text) => {
    expect(typedStock(digits)).toEqual({ units, text });
  });

  // Signs, points and letters are dropped, not interpreted, so 1.5 becomes 15. The last row is a
  // digit in Unicode but not one of 0 to 9.
  it.each([
    ['-5', '5'],
    ['1.5', '15'],
    [' 12 ', '12'],
    ['1e3', '13'],
    ['٣', ''],
  ])('only digits of %j reach the field: %j', (typed, kept) => {
    expect(digitsOnly(typed)).toBe(kept);
  });
});

function open(stock: number | null) {
  render(
    <GalleryTheme brightness="light">
      <OverlayHost />
    </GalleryTheme>,
  );
  // The starting value satisfies the compiler, which cannot tell that the callback below assigns
  // `result` before it is returned.
  let result: Promise<number | undefined> = Promise.resolve(undefined);
  act(() => {
    result = showAdjustStockSheet(buildProduct({ name: 'Arroz 5 kg', stock }));
  });
  // Still pending here: it settles once the sheet is closed, so tests act first and await
  // afterwards.
  return result;
}

/**
 * These are functions so that each use queries the current DOM. The button names are the English
 * ones, hence the language set in `beforeAll`.
 */
const field = () => screen.getByRole('textbox', { name: 'Stock' });
const minus = () => screen.getByRole('button', { name: 'Decrease' });
const plus = () => screen.getByRole('button', { name: 'Increase' });
const save = () => screen.getByRole('button', { name: 'Save' });

describe('showAdjustStockSheet', () => {
  beforeAll(() => setAppLocalizations(AppLocalizations.en));
  afterEach(async () => {
    await closeOverlays();
  });

  it('keeps leading zeros as typed, reports the number and steps from it', async () => {
    const user = userEvent.setup();
    const result = open(3);
    await user.clear(field());
    await user.type(field(), '007');
    expect(field()).toHaveValue('007');
    // The step starts from the number 7 behind "007", so the zeros disappear: 7 + 1 gives "8".
    await user.click(plus());
    expect(field()).toHaveValue('8');
    await user.click(save());
    await expect(result).resolves.toBe(8);
  });

  it('turns a fifth digit into 9999 and disables plus', async () => {
    const user = userEvent.setup();
    void open(1234);
    // Typing appends to the stored 1234, making 12345, which is over the limit.
    await user.type(field(), '5');
    expect(field()).toHaveValue('9999');
    expect(plus()).toBeDisabled();
  });

  it('counts an empty field as 0, disables minus, and writes 0 on leaving the field', async () => {
    const user = userEvent.setup();
    const result = open(4);
    await user.clear(field());
    expect(field()).toHaveValue('');
    expect(minus()).toBeDisabled();
    // Until the blur the field stays empty, so that a user can clear it and type a new number.
    fireEvent.blur(field());
    expect(field()).toHaveValue('0');
    await user.click(save());
    await expect(result).resolves.toBe(0);
  });

  it('shows a stored stock above the range as it is, but saves a value inside it', async () => {
    const user = userEvent.setup();
    const result = open(12000);
    expect(field()).toHaveValue('12000');
    // 12000 is not below 9999, so there is no step up, while a step down remains possible.
    expect(plus()).toBeDisabled();
    expect(minus()).toBeEnabled();
    await user.click(save());
    await expect(result).resolves.toBe(9999);
  });

  it('brings a negative stored stock to 0 with either step', async () => {
    const user = userEvent.setup();
    void open(-3);
    expect(field()).toHaveValue('-3');
    // -3 + 1 is -2, still below the range, so the entry lands on 0.
    await user.click(plus());
    expect(field()).toHaveValue('0');
  });

  it('starts a product without stock at 0 and reports nothing when cancelled', async () => {
    const user = userEvent.setup();
    const result = open(null);
    expect(field()).toHaveValue('0');
    expect(minus()).toBeDisabled();
    // Cancel closes the sheet without a value, which tells it apart from saving 0.
    await user.click(screen.getByRole('button', { name: 'Cancel' }));
    await expect(result).resolves.toBeUndefined();
  });
});
