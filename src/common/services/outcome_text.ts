import type { HttpReply } from '@/common/services/http_client';
import { refusalMessage } from '@/common/services/refusal_message';
import { appLocalizations } from '@/l10n/app_localizations';
import { tr } from '@/l10n/tr';

/** The sentence for a call that got no answer at all. */
export function noResponseText(): string {
  return tr('No se pudo contactar el servidor', 'Could not reach the server');
}

/** The sentence for a failure nothing more specific words. */
export function genericFailureText(): string {
  return tr('No se pudo completar la operación', 'The operation could not be completed');
}

/**
 * Words a call that did not succeed: no response, else the refusal table (its reason, then the
 * back end's "error"), else `fallback` (the generic failure unless the page names its own).
 */
export function failureText(
  reply: HttpReply | null,
  fallback: string = genericFailureText(),
): string {
  if (reply === null) return noResponseText();
  return refusalMessage(appLocalizations(), reply.body, fallback);
}
