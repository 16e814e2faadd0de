import { appLocalizations } from '@/l10n/app_localizations';

/** Both texts at the place of use: the Spanish one when the Spanish localisation is active. */
export function tr(es: string, en: string): string {
  return appLocalizations().isSpanish ? es : en;
}
