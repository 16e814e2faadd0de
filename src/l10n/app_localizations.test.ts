import { describe, expect, it } from 'vitest';
import { AppLocalizations } from '@/l10n/app_localizations';

describe('AppLocalizations.fromPreferredLanguages', () => {
  it.each([
    [['es-ES', 'en-US'], 'es'],
    [['fr-FR', 'es-MX'], 'es'],
    [['de', 'en-GB', 'es'], 'en'],
    [['fr'], 'en'],
    [[], 'en'],
  ])('%j gives %s', (languages, expected) => {
    expect(AppLocalizations.fromPreferredLanguages(languages).localeName).toBe(expected);
  });
});
