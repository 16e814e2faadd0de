/*
 * Checks how readListStream batches a streamed list and how it fails, using hand-made replies of
 * status 200 and a decoder that returns its input, so batches hold the parsed JSON unchanged.
 */
import { describe, expect, it } from 'vitest';
import { readListStream } from '@/common/loads/list_reply';
import { ReplyLoadError } from '@/common/replies/read_reply';
import type { HttpStreamReply } from '@/common/services/http_client';

function replyOf(...pieces: string[]): HttpStreamReply {
  async function* texts() {
    for (const piece of pieces) yield await Promise.resolve(piece);
  }
  return { status: 200, texts: texts() };
}

async function batchesOf(reply: HttpStreamReply) {
  const batches: (readonly unknown[])[] = [];
  for await (const batch of readListStream(reply, (json) => json, [])) batches.push(batch);
  return batches;
}

describe('readListStream', () => {
  it('decodes a long piece that came whole in several batches, in order', async () => {
    // Each record takes about 100 characters, so the single piece is some 203,000 long; cut every
    // 65,536 characters it makes four slices, enough for more than two batches.
    const records = Array.from({ length: 2000 }, (_, id) => ({ id, note: 'x'.repeat(80) }));
    const batches = await batchesOf(replyOf(JSON.stringify(records)));
    expect(batches.length).toBeGreaterThan(2);
    expect(batches.flat()).toEqual(records);
  });

  it('fails the load with its own error when the text is not a list', async () => {
    await expect(batchesOf(replyOf('{"id":1}'))).rejects.toBeInstanceOf(ReplyLoadError);
  });
});
