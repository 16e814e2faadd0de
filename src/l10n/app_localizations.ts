/** The active localisation: Spanish when the first preferred language that is Spanish or English is Spanish. */
export class AppLocalizations {
  private constructor(readonly localeName: 'es' | 'en') {}

  static readonly es = new AppLocalizations('es');
  static readonly en = new AppLocalizations('en');

  get isSpanish(): boolean {
    return this.localeName === 'es';
  }

  static fromPreferredLanguages(languages: readonly string[]): AppLocalizations {
    for (const tag of languages) {
      const language = tag.toLowerCase().split(/[-_]/)[0];
      if (language === 'es') return AppLocalizations.es;
      if (language === 'en') return AppLocalizations.en;
    }
    return AppLocalizations.en;
  }
}

let active: AppLocalizations = AppLocalizations.fromPreferredLanguages(
  typeof navigator === 'undefined' ? [] : navigator.languages,
);

export function appLocalizations(): AppLocalizations {
  return active;
}

/** For tests and the component gallery only; the app follows the device's languages. */
export function setAppLocalizations(localizations: AppLocalizations): void {
  active = localizations;
}
