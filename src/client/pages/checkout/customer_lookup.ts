import { CustomerSuggestion } from '@/common/models/customer_suggestion';
import type { HttpReply } from '@/common/services/http_client';
import { decodeJson, isJsonObject } from '@/utils/json_value';

export const customerLookupWaitMs = 350;
const shortestQuery = 3;

type Found = readonly CustomerSuggestion[];

/** A reply's suggestions; null when it must not be cached (no answer, refusal, unreadable body). */
function readReply(reply: HttpReply | null): Found | null {
  if (reply === null) return null;
  if (reply.status === 204) return [];
  if (reply.status !== 200) return null;
  if (reply.body.trim() === '') return [];
  try {
    const json = decodeJson(reply.body);
    if (!Array.isArray(json) || !json.every(isJsonObject)) return null;
    return json.map(CustomerSuggestion.fromJson);
  } catch {
    return null;
  }
}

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
    const found = readReply(await this._find(query));
    if (found === null) return [];
    this._cache.set(query, found);
    return found;
  }
}
