import type { HttpReply, HttpStreamReply } from '@/common/services/http_client';
import { jsonModelOrNull, jsonObjectOrNull, jsonString } from '@/utils/json_readers';
import { decodeJson, isJsonObject, type JsonObject } from '@/utils/json_value';

/**
 * A page's reading of one kind of reply, as data: which statuses carry the value, which mean an
 * empty result, which are refusals the page handles by name, and how the body decodes.
 */
export interface ReplyRule<T, R extends string = never> {
  readonly success: readonly number[];
  /** Reads a success body; null (or a throw) when it is not what was asked for. */
  readonly decode: (body: string) => T | null;
  /** Statuses that mean "nothing there", read as the given value (a 204 list is the empty list). */
  readonly empty?: { readonly statuses: readonly number[]; readonly value: T };
  readonly refusals?: { readonly [K in R]: readonly number[] };
}

/** Every way a call can end without its value. */
export type ReplyFailure<R extends string = never> =
  /** Nothing came back: the request may or may not have taken effect. */
  | { readonly kind: 'noResponse' }
  /** A status the rule names as a refusal. */
  | {
      readonly kind: 'refused';
      readonly refusal: R;
      readonly status: number;
      readonly body: string;
    }
  /** A status the rule does not name. */
  | { readonly kind: 'failed'; readonly status: number; readonly body: string }
  /** A success status whose body could not be read. */
  | { readonly kind: 'unreadable'; readonly status: number };

export type ReplyOutcome<T, R extends string = never> =
  { readonly kind: 'success'; readonly value: T } | ReplyFailure<R>;

export const noResponse = { kind: 'noResponse' } as const;

/** Every status from `first` to `last`, for a rule that takes a whole class of them. */
export function statusRange(first: number, last: number): readonly number[] {
  return Array.from({ length: last - first + 1 }, (_, index) => first + index);
}

/** What a status means under a rule, before any body is read. */
export type StatusMeaning<R extends string> =
  | { readonly kind: 'success' | 'empty' | 'failed' }
  | { readonly kind: 'refused'; readonly refusal: R };

/** The statuses of a rule, for a reply whose body is read elsewhere (a stream). */
export type StatusRule<R extends string = never> = Pick<
  ReplyRule<unknown, R>,
  'success' | 'refusals'
> & { readonly empty?: { readonly statuses: readonly number[] } };

export function statusMeaning<R extends string>(
  status: number,
  rule: StatusRule<R>,
): StatusMeaning<R> {
  if (rule.empty?.statuses.includes(status) === true) return { kind: 'empty' };
  if (rule.success.includes(status)) return { kind: 'success' };
  if (rule.refusals !== undefined) {
    for (const refusal of Object.keys(rule.refusals) as R[]) {
      if (rule.refusals[refusal].includes(status)) return { kind: 'refused', refusal };
    }
  }
  return { kind: 'failed' };
}

/** The reply read by the page's rule; never throws. */
export function readReply<T, R extends string = never>(
  reply: HttpReply | null,
  rule: ReplyRule<T, R>,
): ReplyOutcome<T, R> {
  if (reply === null) return noResponse;
  const { empty } = rule;
  const meaning = statusMeaning(reply.status, rule);
  switch (meaning.kind) {
    case 'empty':
      if (empty !== undefined) return { kind: 'success', value: empty.value };
      return { kind: 'failed', status: reply.status, body: reply.body };
    case 'refused':
      return { kind: 'refused', refusal: meaning.refusal, status: reply.status, body: reply.body };
    case 'failed':
      return { kind: 'failed', status: reply.status, body: reply.body };
    case 'success': {
      let value: T | null;
      try {
        value = rule.decode(reply.body);
      } catch {
        value = null;
      }
      return value === null
        ? { kind: 'unreadable', status: reply.status }
        : { kind: 'success', value };
    }
  }
}

/**
 * For a reply whose body is read as it arrives: the body, or null for an empty status; no
 * response or another status fails the load.
 */
export function streamBody<R extends string = never>(
  reply: HttpStreamReply | null,
  rule: StatusRule<R>,
): AsyncIterable<string> | null {
  if (reply === null) throw new ReplyLoadError(failureReason(noResponse));
  const meaning = statusMeaning(reply.status, rule);
  if (meaning.kind === 'empty') return null;
  if (meaning.kind !== 'success') throw new ReplyLoadError(`HTTP ${reply.status}`);
  return reply.texts;
}

/** True when the call may have taken effect without the page hearing of it. */
export function isNoResponse(outcome: { readonly kind: string }): outcome is typeof noResponse {
  return outcome.kind === 'noResponse';
}

/** Why a load failed, for a thrown error or a debug line; never shown to the user. */
export function failureReason(failure: ReplyFailure<string>): string {
  switch (failure.kind) {
    case 'noResponse':
      return 'Unreachable server';
    case 'refused':
    case 'failed':
      return `HTTP ${failure.status}`;
    case 'unreadable':
      return `Unreadable body (HTTP ${failure.status})`;
  }
}

/** The value of a success, else null, for a page that treats every failure alike. */
export function successValue<T, R extends string = never>(outcome: ReplyOutcome<T, R>): T | null {
  return outcome.kind === 'success' ? outcome.value : null;
}

/** Why a load failed; the pages show their own fixed texts, never this message. */
export class ReplyLoadError extends Error {}

/** The value of a load; any failure throws, which the latest-load kit shows as its failed state. */
export function loadedValue<T, R extends string = never>(outcome: ReplyOutcome<T, R>): T {
  if (outcome.kind === 'success') return outcome.value;
  throw new ReplyLoadError(failureReason(outcome));
}

/** The "reason" code of a refusal body, when it has one. */
export function reasonOf(body: string): string | null {
  return jsonString(jsonObjectOrNull(body), 'reason');
}

// Decoders for the common body shapes.

/** The body is not read: the status says it all. */
export const bodyIgnored = (): true => true;

/** A JSON object read as a record. */
export function recordBody<T>(fromJson: (json: JsonObject) => T): (body: string) => T | null {
  return (body) => jsonModelOrNull(body, fromJson);
}

/** The most common rule: a 200 whose body is a JSON object read as a record. */
export function recordRule<T>(fromJson: (json: JsonObject) => T): ReplyRule<T> {
  return { success: [200], decode: recordBody(fromJson) };
}

/** A JSON array of objects, each read as a record; a blank body is the empty list. */
export function listBody<T>(fromJson: (json: unknown) => T): (body: string) => readonly T[] | null {
  return (body) => {
    if (body.trim() === '') return [];
    const json = decodeJson(body);
    if (!Array.isArray(json)) return null;
    return json.map((element: unknown) => {
      if (!isJsonObject(element)) throw new ReplyLoadError('An element is not an object');
      return fromJson(element);
    });
  };
}
