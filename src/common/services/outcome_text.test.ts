/*
 * Runs failureText over a table that pairs each kind of failed call with a page wording and the
 * sentence expected in Spanish and English. The rows cover the order of preference: a known reason
 * code first, then the back end's own text where the wording allows it, then the generic sentence.
 * Each row is checked in both languages through the shared localization setting, which is put back
 * to English after every test.
 */
import { afterEach, describe, expect, it } from 'vitest';
import type { ReplyFailure } from '@/common/replies/read_reply';
import {
  failureText,
  genericWording,
  reasonWording,
  replyTextWording,
  type FailureWording,
} from '@/common/services/outcome_text';
import { AppLocalizations, setAppLocalizations } from '@/l10n/app_localizations';

const failed = (status: number, body: string): ReplyFailure => ({ kind: 'failed', status, body });
const ownText = '{"error":"Ya existe una moneda con ese nombre"}';
/**
 * Carries both a known code and an error text, so the rows show which one wins: the code's
 * sentence comes out even when the reply text may be shown.
 */
const known = '{"reason":"CART_EMPTY","error":"cart empty"}';

type Row = [string, ReplyFailure<string>, FailureWording, es: string, en: string];

const generic = [
  'No se pudo completar la operación',
  'The operation could not be completed',
] as const;
const unreachable = ['No se pudo contactar el servidor', 'Could not reach the server'] as const;
const cartEmpty = ['El carrito está vacío', 'The cart is empty'] as const;

describe('failureText', () => {
  // The language is shared state, and a failing Spanish expectation would otherwise leave Spanish
  // set for whatever runs next.
  afterEach(() => setAppLocalizations(AppLocalizations.en));

  it.each<Row>([
    ['no response', { kind: 'noResponse' }, genericWording, ...unreachable],
    [
      'no response as generic',
      { kind: 'noResponse' },
      { ...reasonWording, noResponseIsGeneric: true },
      ...generic,
    ],
    ['a known reason, body unread', failed(409, known), genericWording, ...generic],
    ['an unreadable success', { kind: 'unreadable', status: 200 }, replyTextWording, ...generic],
    ['a known reason', failed(409, known), reasonWording, ...cartEmpty],
    ['a known reason, reply text shown', failed(409, known), replyTextWording, ...cartEmpty],
    ['the back end text, not shown', failed(409, ownText), reasonWording, ...generic],
    [
      'the back end text, shown',
      failed(409, ownText),
      replyTextWording,
      'Ya existe una moneda con ese nombre',
      'Ya existe una moneda con ese nombre',
    ],
    [
      'a 5xx text, never shown',
      failed(503, '{"error":"TypeError: x"}'),
      replyTextWording,
      ...generic,
    ],
    ['a 5xx with a known reason', failed(500, known), replyTextWording, ...cartEmpty],
    ['a body that is not JSON', failed(400, '<html>'), replyTextWording, ...generic],
    [
      'a named refusal',
      { kind: 'refused', refusal: 'x', status: 409, body: ownText },
      reasonWording,
      ...generic,
    ],
  ])('words %s', (_name, failure, wording, es, en) => {
    // failureText looks the language up on each call, so the same failure can be worded twice
    // without being rebuilt.
    setAppLocalizations(AppLocalizations.es);
    expect(failureText(failure, wording)).toBe(es);
    setAppLocalizations(AppLocalizations.en);
    expect(failureText(failure, wording)).toBe(en);
  });
});
