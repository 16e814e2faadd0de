import { tr } from '@/l10n/tr';

/** The sentence for a call that got no answer at all, the connection gate's toast included. */
export function noResponseText(): string {
  return tr('No se pudo contactar el servidor', 'Could not reach the server');
}
