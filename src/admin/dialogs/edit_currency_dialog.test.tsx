/*
 * Tests the currency dialog at two levels: the plain rules, called with input objects and no
 * rendering, and the drawn dialog, driven by typing and clicks. The rule tables override a few
 * fields of an input that would pass, so a row shows only what it is about. The drawn tests open
 * the dialog through its public function under an overlay host and read the promise it returns.
 * Open overlays live in a store outside the component tree, so they are dismissed after each of
 * those tests.
 */
import { act, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it } from 'vitest';
import {
  checkCurrencyInput,
  factorFieldText,
  nameFieldText,
  showCurrencyDialog,
  type CurrencyInput,
} from '@/admin/dialogs/edit_currency_dialog';
import type { Currency } from '@/common/models/currency';
import { dismissTopOverlay } from '@/common/widgets/overlay_store';
import { OverlayHost } from '@/common/widgets/overlay_host';
import { GalleryTheme } from '@/dev/gallery_theme';
import { buildCurrency } from '../../../test/builders/catalogue_builders';

/**
 * The builder's defaults serve as the base currency; the hint test below expects its name to be
 * USD.
 */
const usd = buildCurrency();
const cup = buildCurrency({ id: 2, name: 'CUP', factor: 120, defaultFlag: false });
/**
 * Already at a rate of 1, so renaming it shows that the warning for 1 does not need a change of
 * rate.
 */
const mlc = buildCurrency({ id: 3, name: 'MLC', factor: 1, defaultFlag: false });

/**
 * A new EUR at 300, which passes as it stands. The overrides are spread last so that they win.
 */
const input = (overrides: Partial<CurrencyInput>): CurrencyInput => ({
  nameText: 'EUR',
  factorText: '300',
  editing: null,
  takenNames: ['USD', 'CUP'],
  pending: null,
  ...overrides,
});

const nameError = 'Write the name of the currency.';
const takenError = 'A currency with that name already exists.';
const rateError = 'The rate has to be a whole number of 1 or more.';

describe('checking the currency dialog', () => {
  // The rows that edit CUP leave CUP out of the taken names: the name check runs first, so with it
  // in they would end in the taken error and never reach the rate. Going from 120 to 1 fits both
  // warnings, and that row pins that sameAsBase wins.
  it.each([
    ['an empty name', { nameText: '  ' }, { kind: 'error', text: nameError }],
    ['the base name', { nameText: 'usd' }, { kind: 'error', text: takenError }],
    ['another name', { nameText: 'CUP' }, { kind: 'error', text: takenError }],
    [
      'a name taken, typed decomposed',
      { nameText: 'mxñ'.normalize('NFD'), takenNames: ['MXÑ'] },
      { kind: 'error', text: takenError },
    ],
    ['a rate of 0', { factorText: '0' }, { kind: 'error', text: rateError }],
    ['no rate', { factorText: '' }, { kind: 'error', text: rateError }],
    ['a rate of 1', { factorText: '1' }, { kind: 'warning', warning: 'sameAsBase' }],
    [
      'an edit of the rate',
      { nameText: 'CUP', factorText: '130', editing: cup, takenNames: ['USD'] },
      { kind: 'warning', warning: 'repricesCatalog' },
    ],
    [
      'an edit to a rate of 1',
      { nameText: 'CUP', factorText: '1', editing: cup, takenNames: ['USD'] },
      { kind: 'warning', warning: 'sameAsBase' },
    ],
    [
      'a rename of a currency at 1',
      { nameText: 'CUC', factorText: '1', editing: mlc, takenNames: ['USD', 'CUP'] },
      { kind: 'warning', warning: 'sameAsBase' },
    ],
  ] as const)('refuses or warns for %s', (_, overrides, expected) => {
    expect(checkCurrencyInput(input(overrides))).toEqual(expected);
  });

  // The inputs that go through. The rename keeps 120, so nothing is repriced, and the last two
  // rows pass only because their warning is already pending.
  it.each([
    [
      'typed in lower case, with a rate of 007',
      input({ nameText: ' cup ', takenNames: ['USD'], factorText: '007' }),
      0,
      'CUP',
      7,
    ],
    [
      'a rename only',
      input({ nameText: 'CUC', factorText: '120', editing: cup, takenNames: ['USD'] }),
      2,
      'CUC',
      120,
    ],
    ['a confirmed warning', input({ factorText: '1', pending: 'sameAsBase' }), 0, 'EUR', 1],
    [
      'a confirmed repricing',
      input({
        nameText: 'CUP',
        factorText: '130',
        editing: cup,
        takenNames: ['USD'],
        pending: 'repricesCatalog',
      }),
      2,
      'CUP',
      130,
    ],
  ])('gives the currency for %s', (_, given, id, name, factor) => {
    const check = checkCurrencyInput(given);
    expect(check.kind).toBe('done');
    // For the compiler only: another kind has already failed the line above, and the return
    // narrows the type so that currency can be read.
    if (check.kind !== 'done') return;
    expect(check.currency.toJson()).toEqual({ id, name, factor, defaultFlag: false });
  });

  // One row for each outcome: whitespace dropped, an 11th letter refused by a full field, and a
  // paste of 14 over 2 cut to 10.
  it.each([
    ['E UR', '', 'EUR'],
    ['ABCDEFGHIJK', 'ABCDEFGHIJ', 'ABCDEFGHIJ'],
    ['ABCDEFGHIJKLMN', 'AB', 'ABCDEFGHIJ'],
  ])('keeps "%s" typed over "%s" in the name as "%s"', (typed, previous, kept) => {
    expect(nameFieldText(typed, previous)).toBe(kept);
  });

  it.each([
    ['1a2', '', '12'],
    ['1234567890', '123456789', '123456789'],
    ['-5.5', '', '55'],
  ])('keeps "%s" typed over "%s" in the rate as "%s"', (typed, previous, kept) => {
    expect(factorFieldText(typed, previous)).toBe(kept);
  });
});

describe('showCurrencyDialog', () => {
  afterEach(() => {
    act(() => {
      // The loop has no body: it repeats the call until that reports nothing left to dismiss.
      while (dismissTopOverlay());
    });
  });

  // Draws the host before opening, and returns the promise without awaiting it, since it settles
  // only when the dialog closes.
  function open(editing: Currency | null) {
    render(
      <GalleryTheme brightness="light">
        <OverlayHost />
      </GalleryTheme>,
    );
    // Needs a first value because the compiler cannot tell that act runs its callback at once and
    // assigns the real promise.
    let result: Promise<Currency | undefined> = Promise.resolve(undefined);
    act(() => {
      result = showCurrencyDialog(usd, editing, editing === null ? ['USD', 'CUP'] : ['USD']);
    });
    return result;
  }

  it('takes a warning back when the input changes, and shows it again on the next Save', async () => {
    const user = userEvent.setup();
    const result = open(cup);
    const rate = screen.getByRole('textbox', { name: 'Rate' });
    await user.clear(rate);
    await user.type(rate, '130');
    await user.click(screen.getByRole('button', { name: 'Save' }));
    expect(screen.getByRole('alert')).toHaveTextContent(
      'This reprices every product in CUP. Orders already placed keep the rate they were placed at. Tap Save again to confirm.',
    );
    // The text goes to 1305 and back to 130. The warning is gone although the rate is the same
    // again, because any change clears it.
    await user.type(rate, '5');
    await user.type(rate, '{Backspace}');
    expect(screen.queryByRole('alert')).not.toBeInTheDocument();
    await user.click(screen.getByRole('button', { name: 'Save' }));
    expect(screen.getByRole('alert')).toBeInTheDocument();
    // The second Save in a row over unchanged input, so this one confirms and closes.
    await user.click(screen.getByRole('button', { name: 'Save' }));
    await expect(result).resolves.toMatchObject({ id: 2, name: 'CUP', factor: 130 });
  });

  it('shows the name as it will be saved beside the rate, and an error in place', async () => {
    const user = userEvent.setup();
    void open(null);
    expect(screen.getByRole('heading', { name: 'New currency' })).toBeInTheDocument();
    expect(screen.getByTestId('currency-dialog-name')).toHaveTextContent('—');
    // Typed a key at a time, so each space is dropped as it arrives. The field keeps the lower
    // case; only the text beside the rate is in capitals.
    await user.type(screen.getByRole('textbox', { name: 'Name' }), 'c u p');
    expect(screen.getByRole('textbox', { name: 'Name' })).toHaveValue('cup');
    expect(screen.getByTestId('currency-dialog-name')).toHaveTextContent('CUP');
    await user.type(screen.getByRole('textbox', { name: 'Rate' }), '25');
    await user.click(screen.getByRole('button', { name: 'Save' }));
    expect(screen.getByRole('alert')).toHaveTextContent(takenError);
  });

  it('says the rate is whole while a point or comma was typed into it', async () => {
    const user = userEvent.setup();
    void open(null);
    const rate = screen.getByRole('textbox', { name: 'Rate' });
    const hint = 'The rate is a whole number of units per 1 USD, with no point or comma.';
    // The point is dropped at its own keystroke, and the hint has to outlast the 9 and the 2 typed
    // after it.
    await user.type(rate, '0.92');
    expect(rate).toHaveValue('092');
    expect(rate).toHaveAccessibleDescription(hint);
    await user.clear(rate);
    expect(screen.queryByText(hint)).not.toBeInTheDocument();
    await user.type(rate, '92');
    expect(rate).not.toHaveAccessibleDescription();
    await user.type(rate, ',5');
    expect(screen.getByText(hint)).toBeVisible();
  });

  it('closes with nothing on Cancel', async () => {
    const user = userEvent.setup();
    const result = open(null);
    await user.click(screen.getByRole('button', { name: 'Cancel' }));
    await expect(result).resolves.toBeUndefined();
  });
});
