import {
  listBody,
  loadedValue,
  readReply,
  ReplyLoadError,
  streamBody,
  type ReplyRule,
} from '@/common/replies/read_reply';
import type { HttpReply, HttpStreamReply } from '@/common/services/http_client';
import { JsonArraySplitter } from '@/utils/json_array_splitter';

/** The most text decoded in one go, so that a long piece that came whole still shows early. */
const runLength = 64 * 1024;

/** The rule of every list reply: 200 with a JSON array of objects, the given statuses empty. */
export function listRule<T>(
  fromJson: (json: unknown) => T,
  emptyStatuses: readonly number[],
): ReplyRule<readonly T[]> {
  return {
    success: [200],
    decode: listBody(fromJson),
    empty: { statuses: emptyStatuses, value: [] },
  };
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
  return loadedValue(readReply(reply, listRule(fromJson, emptyStatuses)));
}

function readRun<T>(run: string, fromJson: (json: unknown) => T): readonly T[] {
  const list = listBody(fromJson)(`[${run}]`);
  if (list === null) throw new ReplyLoadError('Not a list');
  return list;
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
  const texts = streamBody(reply, { success: [200], empty: { statuses: emptyStatuses } });
  if (texts === null) return;
  const splitter = new JsonArraySplitter();
  try {
    for await (const text of texts) {
      for (let start = 0; start < text.length; start += runLength) {
        const run = splitter.push(text.slice(start, start + runLength));
        if (run !== null) yield readRun(run, fromJson);
      }
    }
    splitter.end();
  } catch (error) {
    throw error instanceof ReplyLoadError
      ? error
      : new ReplyLoadError('Broken list', { cause: error });
  }
}
