/*
 * Pins down how language tags lead to one of the two localisations. Choosing from a preference
 * list falls back to English, while looking up a single locale throws for a language it has no
 * form for.
 */
import { describe, expect, it } from 'vitest';
import {
  AppLocalizations,
  AppLocalizationsEn,
  AppLocalizationsEs,
  lookupAppLocalizations,
} from '@/l10n/app_localizations';

describe('AppLocalizations.fromPreferredLanguages', () => {
  // The first tag with a match wins: in the third row "de" is skipped and "en-GB" settles it
  // before "es" is reached.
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

describe('the two forms', () => {
  it('are AppLocalizationsEs and AppLocalizationsEn, and only the Spanish one takes Spanish', () => {
    expect(AppLocalizations.es).toBeInstanceOf(AppLocalizationsEs);
    expect(AppLocalizations.en).toBeInstanceOf(AppLocalizationsEn);
    expect(AppLocalizations.es.isSpanish).toBe(true);
    expect(AppLocalizations.en.isSpanish).toBe(false);
  });

  // Tags are cut at a hyphen or an underscore, so "en_GB" works too.
  it.each([
    ['es', AppLocalizationsEs],
    ['es-MX', AppLocalizationsEs],
    ['en_GB', AppLocalizationsEn],
  ])('%s looks up its form', (locale, form) => {
    expect(lookupAppLocalizations(locale)).toBeInstanceOf(form);
  });

  it('refuses a language the app does not speak', () => {
    expect(() => lookupAppLocalizations('fr')).toThrow('No localisation for "fr"');
  });
});
