/*
 * Checks the limits on typed amounts and their wording in both languages.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { AppLocalizations, setAppLocalizations } from '@/l10n/app_localizations';
import { amountProblem, maxAmount, maxPercentage } from '@/utils/amount_limits';

describe('amountProblem', () => {
  // The chosen language is shared state, so it is put back after each case.
  afterEach(() => setAppLocalizations(AppLocalizations.en));

  // The decimals rule comes first: 0.004 is refused though far below the bound. 1e307 has no
  // point, so it passes that rule and fails on size. The bounds themselves, 10000000 and 100, are
  // accepted.
  it.each([
    ['19.99', maxAmount, null],
    ['0.29', maxAmount, null],
    ['10000000', maxAmount, null],
    ['100', maxPercentage, null],
    ['12.5', maxPercentage, null],
    ['0.004', maxAmount, ['Usa como mucho dos decimales', 'Use at most two decimals']],
    ['12.345', maxPercentage, ['Usa como mucho dos decimales', 'Use at most two decimals']],
    [
      '10000000.01',
      maxAmount,
      ['El importe no puede pasar de 10.000.000', 'The amount cannot be above 10,000,000'],
    ],
    [
      '1e307',
      maxAmount,
      ['El importe no puede pasar de 10.000.000', 'The amount cannot be above 10,000,000'],
    ],
    [
      '100.5',
      maxPercentage,
      ['Un porcentaje no puede pasar de 100', 'A percentage cannot be above 100'],
    ],
  ] as const)('%s against %i', (text, max, words) => {
    for (const [index, language] of [AppLocalizations.es, AppLocalizations.en].entries()) {
      setAppLocalizations(language);
      // Index 0 holds the Spanish words and 1 the English; a row with null expects no problem in
      // either.
      expect(amountProblem(Number(text), text, max)).toBe(words?.[index] ?? null);
    }
  });
});
