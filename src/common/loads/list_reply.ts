import type { HttpReply, HttpStreamReply } from '@/common/services/http_client';
import { JsonArraySplitter } from '@/utils/json_array_splitter';
import { decodeJson, isJsonObject } from '@/utils/json_value';

/** The most text decoded in one go, so that a long piece that came whole still shows early. */
const runLength = 64 * 1024;

/** Why a list load failed; the pages show their own fixed texts, never this message. */
export class ListLoadError extends Error {}

function readElements<T>(json: unknown, fromJson: (json: unknown) => T): T[] {
  if (!Array.isArray(json)) throw new ListLoadError('Not a list');
  return json.map((element: unknown) => {
    if (!isJsonObject(element)) throw new ListLoadError('An element is not an object');
    return fromJson(element);
  });
}

function decodeList(text: string): unknown {
  try {
    return decodeJson(text);
  } catch {
    throw new ListLoadError('Not JSON');
  }
}

/** The status rules of every list reply; true when the body holds the list. */
function hasBody<R extends { readonly status: number }>(
  reply: R | null,
  emptyStatuses: readonly number[],
): reply is R {
  if (reply === null) throw new ListLoadError('Unreachable server');
  if (emptyStatuses.includes(reply.status)) return false;
  if (reply.status !== 200) throw new ListLoadError(`HTTP ${reply.status}`);
  return true;
}

/**
 * Reads a list reply: 200 with a JSON array of objects (a blank body is the empty list), the
 * given statuses as the empty list; anything else fails the load.
 */
export function readListReply<T>(
  reply: HttpReply | null,
  fromJson: (json: unknown) => T,
  emptyStatuses: readonly number[],
): readonly T[] {
  if (!hasBody(reply, emptyStatuses)) return [];
  const body = reply.body.trim();
  if (body === '') return [];
  return readElements(decodeList(body), fromJson);
}

/**
 * `readListReply` for a reply read as it arrives: gives the elements in batches as they
 * complete. A body that turns out wrong or breaks off fails the whole load, even after batches.
 */
export async function* readListStream<T>(
  reply: HttpStreamReply | null,
  fromJson: (json: unknown) => T,
  emptyStatuses: readonly number[],
): AsyncGenerator<readonly T[]> {
  if (!hasBody(reply, emptyStatuses)) return;
  const splitter = new JsonArraySplitter();
  try {
    for await (const text of reply.texts) {
      for (let start = 0; start < text.length; start += runLength) {
        const run = splitter.push(text.slice(start, start + runLength));
        if (run !== null) yield readElements(decodeList(`[${run}]`), fromJson);
      }
    }
    splitter.end();
  } catch (error) {
    throw error instanceof ListLoadError
      ? error
      : new ListLoadError('Broken list', { cause: error });
  }
}
