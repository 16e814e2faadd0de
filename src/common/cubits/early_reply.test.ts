/*
 * Checks that a held reply is handed out once, to the matching session token only, and that a
 * rejection reaches whoever takes it.
 */
import { describe, expect, it } from 'vitest';
import { EarlyReply } from '@/common/cubits/early_reply';

const reply = { status: 200, body: '[]' };

describe('EarlyReply', () => {
  it.each<[string, string | null, boolean]>([
    ['the session it was asked under', 'T', true],
    ['another session', 'U', false],
    ['no session', null, false],
  ])('is taken under %s: %s', async (_name, token, given) => {
    const early = new EarlyReply();
    early.hold('T', Promise.resolve(reply));
    const taken = early.take(token);
    expect(taken === null ? null : await taken).toEqual(given ? reply : null);
    // Let go once asked for, whoever asked.
    expect(early.take('T')).toBeNull();
  });

  it('a failed exchange held meanwhile is not left unhandled', async () => {
    const early = new EarlyReply();
    early.hold('T', Promise.reject(new Error('gone')));
    // A full timer turn passes with nobody awaiting the reply; without the handler `hold`
    // attaches, the rejection would be reported as unhandled here.
    await new Promise((resolve) => setTimeout(resolve, 0));
    await expect(early.take('T')).rejects.toThrow('gone');
  });
});
