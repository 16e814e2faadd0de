import { useSyncExternalStore } from 'react';
import { appLocalizations, subscribeAppLocalizations } from '@/l10n/app_localizations';

const localeName = () => appLocalizations().localeName;

/** The active language; a view that reads it draws again when the device's languages change. */
export function useLocaleName(): 'es' | 'en' {
  return useSyncExternalStore(subscribeAppLocalizations, localeName, localeName);
}
