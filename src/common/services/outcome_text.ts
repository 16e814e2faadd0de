import type { ReplyFailure } from '@/common/replies/read_reply';
import { reasonMessage, refusalMessage } from '@/common/services/refusal_message';
import { noResponseText } from '@/connwatch/no_response_text';
import { appLocalizations } from '@/l10n/app_localizations';
import { tr } from '@/l10n/tr';

// Worded beside the connectivity watcher, which shows it too; the pages keep reading it here.
export { noResponseText };

/** The sentence for a failure nothing more specific words. */
export function genericFailureText(): string {
  return tr('No se pudo completar la operación', 'The operation could not be completed');
}

/** How a page words a failed call. */
export interface FailureWording {
  /**
   * What a refusal shows: `generic`, the body unread; `reasons`, a known reason code in the app's
   * words, else the generic text; `replyText`, then also the back end's own "error" text, though
   * never that of a 5xx.
   */
  readonly refusal: 'generic' | 'reasons' | 'replyText';
  /** No response reads as the generic failure, not as its own sentence. */
  readonly noResponseIsGeneric?: boolean;
}

export const genericWording: FailureWording = { refusal: 'generic' };
export const reasonWording: FailureWording = { refusal: 'reasons' };
export const replyTextWording: FailureWording = { refusal: 'replyText' };

const serverErrorFrom = 500;

/** Words a call that did not succeed, by the page's wording. */
export function failureText(failure: ReplyFailure<string>, wording: FailureWording): string {
  switch (failure.kind) {
    case 'noResponse':
      return wording.noResponseIsGeneric === true ? genericFailureText() : noResponseText();
    case 'unreadable':
      return genericFailureText();
    case 'refused':
    case 'failed': {
      const l10n = appLocalizations();
      if (wording.refusal === 'generic') return genericFailureText();
      if (wording.refusal === 'reasons' || failure.status >= serverErrorFrom) {
        return reasonMessage(l10n, failure.body) ?? genericFailureText();
      }
      return refusalMessage(l10n, failure.body, genericFailureText());
    }
  }
}
