/*
 * Checks when a category may be deleted, first as a plain rule and then through the confirmation
 * dialog built around it. `open` sets the language, renders the overlay host and returns the
 * dialog's promise still pending; tests then read the wording or press a button and await the
 * answer. Remaining overlays are dismissed after each dialog test.
 */
import { act, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it } from 'vitest';
import { canDeleteCategory, confirmCategoryDeletion } from '@/admin/dialogs/delete_category';
import { dismissTopOverlay } from '@/common/widgets/overlay_store';
import { OverlayHost } from '@/common/widgets/overlay_host';
import { GalleryTheme } from '@/dev/gallery_theme';
import { AppLocalizations, setAppLocalizations } from '@/l10n/app_localizations';
import { buildCategory } from '../../../test/builders/catalogue_builders';

/**
 * Three products make the typed name matter; with none, the rule passes whatever is typed.
 */
const homeGoods = buildCategory({ name: 'Home Goods', itemCount: 3 });

describe('canDeleteCategory', () => {
  // Case and surrounding spaces are ignored, but inner spacing has to match: both the missing
  // space and the doubled one are refused.
  it.each([
    ['  home goods  ', true],
    ['HOME GOODS', true],
    ['HomeGoods', false],
    ['Home  Goods', false],
    ['', false],
  ])('with products, %j → %s', (typed, expected) => {
    expect(canDeleteCategory(homeGoods, typed)).toBe(expected);
  });

  it('needs nothing typed for an empty category', () => {
    expect(canDeleteCategory(buildCategory({ itemCount: 0 }), '')).toBe(true);
  });
});

/**
 * The language is set before anything is rendered, because the tests look up texts and buttons by
 * their wording.
 */
function open(itemCount: number, language: AppLocalizations) {
  setAppLocalizations(language);
  render(
    <GalleryTheme brightness="light">
      <OverlayHost />
    </GalleryTheme>,
  );
  let result: Promise<boolean> = Promise.resolve(false);
  // Wrapped in `act` so that the dialog is in the DOM by the time `open` returns.
  act(() => {
    result = confirmCategoryDeletion(buildCategory({ name: 'Hogar', itemCount }));
  });
  return result;
}

/**
 * Reads the text of the whole dialog, so a sentence still matches when its parts sit in separate
 * elements.
 */
const dialogText = () => screen.getByRole('dialog').textContent;

describe('confirmCategoryDeletion', () => {
  afterEach(() => {
    act(() => {
      // The call in the condition does the work, so the body is empty: it dismisses one overlay
      // per pass until it returns false.
      while (dismissTopOverlay());
    });
  });

  // Only a count of 1 takes the singular; 0 takes the plural in both languages. The `%#` in the
  // title becomes the index of the row.
  it.each([
    [AppLocalizations.es, 1, 'Se eliminará Hogar y su producto asociado quedará sin categoría.'],
    [
      AppLocalizations.es,
      4,
      'Se eliminará Hogar y sus 4 productos asociados quedarán sin categoría.',
    ],
    [
      AppLocalizations.es,
      0,
      'Se eliminará Hogar y sus 0 productos asociados quedarán sin categoría.',
    ],
    [AppLocalizations.en, 1, 'This deletes Hogar and leaves its 1 product without a category.'],
    [AppLocalizations.en, 0, 'This deletes Hogar and leaves its 0 products without a category.'],
  ])('words the notice in agreement with the count (%#)', (language, count, notice) => {
    // The answer is not needed here, so the promise is dropped and the dialog is left for
    // `afterEach`.
    void open(count, language);
    expect(dialogText()).toContain(notice);
  });

  it('asks for the name of a category with products before "Delete" is enabled', async () => {
    const user = userEvent.setup();
    const result = open(2, AppLocalizations.en);
    // The prompt shows the name in capitals, yet " hogar " is accepted below, in line with the
    // rule tested above.
    expect(dialogText()).toContain('Type HOGAR to confirm that its products go with it.');
    const remove = screen.getByRole('button', { name: 'Delete' });
    expect(remove).toBeDisabled();
    await user.type(screen.getByRole('textbox', { name: 'Name of the category' }), ' hogar ');
    expect(remove).toBeEnabled();
    await user.click(remove);
    await expect(result).resolves.toBe(true);
  });

  it('enables "Delete" at once for an empty category, without the typing line', () => {
    void open(0, AppLocalizations.en);
    // `queryByRole` returns null when nothing matches, whereas `getByRole` would throw before the
    // assertion.
    expect(screen.queryByRole('textbox')).not.toBeInTheDocument();
    expect(screen.getByRole('button', { name: 'Delete' })).toBeEnabled();
  });

  // Cancelling resolves to false and does not reject, so a caller needs no error handling for it.
  it('answers no when cancelled', async () => {
    const user = userEvent.setup();
    const result = open(2, AppLocalizations.en);
    await user.click(screen.getByRole('button', { name: 'Cancel' }));
    await expect(result).resolves.toBe(false);
  });
});
