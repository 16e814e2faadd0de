import { CustomerSuggestion } from '@/common/models/customer_suggestion';
import type { HttpReply } from '@/common/services/http_client';
import { listRule } from '@/common/loads/list_reply';
import { readReply, successValue } from '@/common/replies/read_reply';

export const customerLookupWaitMs = 350;
const shortestQuery = 3;

type Found = readonly CustomerSuggestion[];

/** Suggestions from a 200 list or a 204; anything else is not cached (no answer, refusal, unreadable body). */
const suggestionRule = listRule(CustomerSuggestion.fromJson, [204]);

/**
 * Earlier customers by document: three characters at least, one request 350 ms after the last
 * uncached text, answers kept for the life of the field (late ones too).
 */
export class CustomerLookup {
  private readonly _cache = new Map<string, Found>();
  private _counter = 0;

  constructor(
    private readonly _find: (query: string) => Promise<HttpReply | null>,
    /** Whether the field is still shown: a wait that ends after it sends nothing. */
    private readonly _isShown: () => boolean,
    private readonly _waitMs = customerLookupWaitMs,
  ) {}

  /** What is known for the text, without asking. */
  cached(text: string): Found | undefined {
    return this._cache.get(text.trim());
  }

  async optionsFor(text: string): Promise<Found> {
    const query = text.trim();
    if (query.length < shortestQuery) return [];
    const known = this._cache.get(query);
    if (known !== undefined) return known;
    const mine = ++this._counter;
    await new Promise((resolve) => setTimeout(resolve, this._waitMs));
    if (!this._isShown() || mine !== this._counter) return [];
    const found = successValue(readReply(await this._find(query), suggestionRule));
    if (found === null) return [];
    this._cache.set(query, found);
    return found;
  }
}
