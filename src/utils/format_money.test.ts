/*
 * Runs one table of amounts through both money formatters, once per app localisation. The expected
 * texts are the same for each, which pins that the Spanish-style separators do not follow the
 * app's language. The localisation is shared module state, so it is set before formatting and put
 * back afterwards.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { AppLocalizations, setAppLocalizations } from '@/l10n/app_localizations';
import { formatCommission, formatMoney } from '@/utils/format_money';

const locales = [AppLocalizations.es, AppLocalizations.en];

describe.each(locales)('money formats with the $localeName localisation', (localizations) => {
  afterEach(() => setAppLocalizations(AppLocalizations.en));

  // -0.001 rounds to zero and must lose its minus sign, while 1000 must be grouped although it has
  // just four digits.
  it.each([
    [0, '0 CUP', '0,00 USD'],
    [5, '5 CUP', '5,00 USD'],
    [1000, '1.000 CUP', '1.000,00 USD'],
    [1234.5, '1.234,5 CUP', '1.234,50 USD'],
    [12.345, '12,35 CUP', '12,35 USD'],
    [0.005, '0,01 CUP', '0,01 USD'],
    [0.004, '0 CUP', '0,00 USD'],
    [-1234.5, '-1.234,5 CUP', '-1.234,50 USD'],
    [-0.001, '0 CUP', '0,00 USD'],
    [1234567.891, '1.234.567,89 CUP', '1.234.567,89 USD'],
    [987654321012, '987.654.321.012 CUP', '987.654.321.012,00 USD'],
  ])('%d gives "%s" and "%s"', (amount, money, commission) => {
    setAppLocalizations(localizations);
    expect(formatMoney(amount, 'CUP')).toBe(money);
    expect(formatCommission(amount)).toBe(commission);
  });
});
