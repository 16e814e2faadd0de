import { AppLocalizations, appLocalizations, setAppLocalizations } from '@/l10n/app_localizations';

function apply(): void {
  setAppLocalizations(AppLocalizations.fromPreferredLanguages(navigator.languages));
  document.documentElement.lang = appLocalizations().localeName;
}

/** Keeps the active localisation on the device's languages; views pick a change up as they rebuild. */
export function followDeviceLanguages(): () => void {
  apply();
  window.addEventListener('languagechange', apply);
  return () => window.removeEventListener('languagechange', apply);
}
