import type { HttpReply } from '@/common/services/http_client';
import { decodeJson, isJsonObject } from '@/utils/json_value';

/** Why a list load failed; the pages show their own fixed texts, never this message. */
export class ListLoadError extends Error {}

/**
 * Reads a list reply: 200 with a JSON array of objects (a blank body is the empty list), the
 * given statuses as the empty list; anything else fails the load.
 */
export function readListReply<T>(
  reply: HttpReply | null,
  fromJson: (json: unknown) => T,
  emptyStatuses: readonly number[],
): readonly T[] {
  if (reply === null) throw new ListLoadError('Unreachable server');
  if (emptyStatuses.includes(reply.status)) return [];
  if (reply.status !== 200) throw new ListLoadError(`HTTP ${reply.status}`);
  const body = reply.body.trim();
  if (body === '') return [];
  let json: unknown;
  try {
    json = decodeJson(body);
  } catch {
    throw new ListLoadError('Not JSON');
  }
  if (!Array.isArray(json)) throw new ListLoadError('Not a list');
  return json.map((element: unknown) => {
    if (!isJsonObject(element)) throw new ListLoadError('An element is not an object');
    return fromJson(element);
  });
}
