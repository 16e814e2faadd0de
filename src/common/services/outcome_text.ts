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
  /** A refusal may show the back end's own "error" text; a 5xx's text never is. */
  readonly showsReplyText: boolean;
  /** No response reads as the generic failure, not as its own sentence. */
  readonly noResponseIsGeneric?: boolean;
}

/** Known reasons in the app's words, anything else the generic text. */
export const genericWording: FailureWording = { showsReplyText: false };

/** Known reasons in the app's words, else the back end's "error" text, else the generic text. */
export const replyTextWording: FailureWording = { showsReplyText: true };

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
      if (!wording.showsReplyText || failure.status >= serverErrorFrom) {
        return reasonMessage(l10n, failure.body) ?? genericFailureText();
      }
      return refusalMessage(l10n, failure.body, genericFailureText());
    }
  }
}
