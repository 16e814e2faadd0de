/** The active localisation: Spanish when the first preferred language that is Spanish or English is Spanish. */
export abstract class AppLocalizations {
  protected constructor(readonly localeName: 'es' | 'en') {}

  static get es(): AppLocalizationsEs {
    return spanish;
  }

  static get en(): AppLocalizationsEn {
    return english;
  }

  /** A text pair takes its Spanish text exactly when the localisation is the Spanish form. */
  get isSpanish(): boolean {
    return this instanceof AppLocalizationsEs;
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

export class AppLocalizationsEs extends AppLocalizations {
  constructor() {
    super('es');
  }
}

export class AppLocalizationsEn extends AppLocalizations {
  constructor() {
    super('en');
  }
}

const spanish = new AppLocalizationsEs();
const english = new AppLocalizationsEn();

/** The form of a locale the app speaks; any other language is a programming error. */
export function lookupAppLocalizations(locale: string): AppLocalizations {
  const language = locale.toLowerCase().split(/[-_]/)[0];
  if (language === 'es') return spanish;
  if (language === 'en') return english;
  throw new Error(`No localisation for "${locale}"`);
}

let active: AppLocalizations = AppLocalizations.fromPreferredLanguages(
  typeof navigator === 'undefined' ? [] : navigator.languages,
);

export function appLocalizations(): AppLocalizations {
  return active;
}

const listeners = new Set<() => void>();

/** For tests and the component gallery only; the app follows the device's languages. */
export function setAppLocalizations(localizations: AppLocalizations): void {
  if (localizations === active) return;
  active = localizations;
  for (const listener of [...listeners]) listener();
}

/** Told after every change of the active localisation; gives the callback that stops it. */
export function subscribeAppLocalizations(listener: () => void): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}
