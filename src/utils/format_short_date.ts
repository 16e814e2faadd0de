import { format } from 'date-fns';
import { enUS, es } from 'date-fns/locale';

/** "d MMM y" in local time; without a language tag (or an unknown one) US English applies. */
export function formatShortDate(date: Date, languageTag?: string): string {
  const language = languageTag?.toLowerCase().split(/[-_]/)[0];
  return format(date, 'd MMM y', { locale: language === 'es' ? es : enUS });
}
