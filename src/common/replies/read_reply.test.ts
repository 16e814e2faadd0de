/*
 * Pins down how readReply sorts a reply into success, refused, unreadable, failed or noResponse
 * according to the rule it is given. Two shared rules cover a list with empty statuses and a
 * record with named refusals, and a third, local to its test, ignores the body. The last group
 * checks that loadedValue unwraps a success and throws for the rest it is given.
 */
import { describe, expect, it } from 'vitest';
import {
  bodyIgnored,
  isNoResponse,
  listBody,
  loadedValue,
  readReply,
  recordBody,
  ReplyLoadError,
  type ReplyOutcome,
  type ReplyRule,
} from '@/common/replies/read_reply';
import type { HttpReply } from '@/common/services/http_client';
import { jsonString } from '@/utils/json_readers';
import type { JsonObject } from '@/utils/json_value';

/**
 * Throws when there is no name, which lets the tables check that an error inside a decoder becomes
 * an unreadable outcome instead of escaping readReply.
 */
const named = (json: JsonObject) => {
  const name = jsonString(json, 'name');
  if (name === null) throw new Error('No name');
  return name;
};

/**
 * Statuses 204 and 404 yield the empty value without decoding. The cast checks nothing at run
 * time, yet an element such as 1 must still come out unreadable.
 */
const listRule: ReplyRule<readonly string[]> = {
  success: [200],
  empty: { statuses: [204, 404], value: [] },
  decode: listBody((json) => named(json as JsonObject)),
};

/**
 * Has no empty statuses, so a 404 that the list rule reads as an empty list is a plain failure
 * here.
 */
const signInRule: ReplyRule<string, 'wrongPassword' | 'accountRefused'> = {
  success: [200],
  decode: recordBody(named),
  refusals: { wrongPassword: [401], accountRefused: [403] },
};

/**
 * The body defaults to an empty string, so reply(200) under the list rule takes the blank-body
 * path.
 */
const reply = (status: number, body = ''): HttpReply => ({ status, body });

describe('readReply', () => {
  // Success goes by the listed statuses, not by the 2xx range: 201 with a valid "[]" still fails.
  // Failed rows keep the body for the caller, while unreadable rows keep just the status.
  it.each<[string, HttpReply | null, ReplyOutcome<readonly string[]>]>([
    ['no response', null, { kind: 'noResponse' }],
    ['a list', reply(200, '[{"name":"a"},{"name":"b"}]'), { kind: 'success', value: ['a', 'b'] }],
    ['a blank 200', reply(200, '  '), { kind: 'success', value: [] }],
    ['an empty status', reply(204), { kind: 'success', value: [] }],
    ['another empty status', reply(404, 'gone'), { kind: 'success', value: [] }],
    ['an object for a list', reply(200, '{"name":"a"}'), { kind: 'unreadable', status: 200 }],
    ['text that is not JSON', reply(200, '<html>'), { kind: 'unreadable', status: 200 }],
    ['an element not an object', reply(200, '[1]'), { kind: 'unreadable', status: 200 }],
    ['an element the record refuses', reply(200, '[{}]'), { kind: 'unreadable', status: 200 }],
    ['another 2xx', reply(201, '[]'), { kind: 'failed', status: 201, body: '[]' }],
    ['a 5xx', reply(503, 'down'), { kind: 'failed', status: 503, body: 'down' }],
  ])('reads %s by a list rule', (_name, given, expected) => {
    expect(readReply(given, listRule)).toEqual(expected);
  });

  // A refusal is picked by status alone, so its body may be JSON or not, as "{}" and "x" show, and
  // is passed on as text.
  it.each<[HttpReply, ReplyOutcome<string, 'wrongPassword' | 'accountRefused'>]>([
    [reply(200, '{"name":"ana"}'), { kind: 'success', value: 'ana' }],
    [reply(200, '[]'), { kind: 'unreadable', status: 200 }],
    [reply(401, '{}'), { kind: 'refused', refusal: 'wrongPassword', status: 401, body: '{}' }],
    [reply(403, 'x'), { kind: 'refused', refusal: 'accountRefused', status: 403, body: 'x' }],
    [reply(404, 'x'), { kind: 'failed', status: 404, body: 'x' }],
  ])('names the refusals of its rule: %j', (given, expected) => {
    expect(readReply(given, signInRule)).toEqual(expected);
  });

  it('reads a body-less success and leaves a failed body unread', () => {
    const rule: ReplyRule<true> = { success: [200, 204], decode: bodyIgnored };
    expect(readReply(reply(204), rule)).toEqual({ kind: 'success', value: true });
    // Status 201 is outside the rule, so it fails even though the rule would accept any body.
    expect(readReply(reply(201, 'not json'), rule).kind).toBe('failed');
  });

  it('tells a missing reply apart from every reply', () => {
    expect(isNoResponse(readReply(null, listRule))).toBe(true);
    // Covers a blank 200, an empty status and two failures: a reply of any of these kinds must not
    // look like a lost connection.
    for (const status of [200, 204, 400, 500]) {
      expect(isNoResponse(readReply(reply(status), listRule))).toBe(false);
    }
  });
});

describe('loadedValue', () => {
  it('gives the value, or throws for a failure', () => {
    expect(loadedValue(readReply(reply(200, '[{"name":"a"}]'), listRule))).toEqual(['a']);
    // One input for each way to fail under this rule: no response, a status outside it, and a body
    // cut off after "{".
    for (const failing of [null, reply(500), reply(200, '{')]) {
      expect(() => loadedValue(readReply(failing, listRule))).toThrow(ReplyLoadError);
    }
  });
});
