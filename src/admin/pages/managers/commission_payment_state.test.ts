/*
 * Runs tables of cases through the plain functions behind the payment page: the amount arithmetic,
 * the check for a payment after an unclear reply, and the reading of a reply. No component is
 * rendered and no service is called.
 */
import { describe, expect, it } from 'vitest';
import {
  confirmValue,
  initialAmountText,
  readSettlementReply,
  showsPayment,
} from '@/admin/pages/managers/commission_payment_state';
import { ManagerSettlement } from '@/common/models/manager_settlement';
import { buildManagerBalanceJson } from '../../../../test/builders/admin_builders';

describe('the amount sheet', () => {
  // The -2.5 row pins rounding away from zero: Math.round alone would give -2.
  it.each([
    [12.5, '13'],
    [12.49, '12'],
    [0.4, '0'],
    [0.5, '1'],
    [0, '0'],
    [-2.5, '-3'],
  ])('starts a pending %d at %s', (pending, text) => {
    expect(initialAmountText(pending)).toBe(text);
  });

  // Twenty nines parse to a huge but finite number, so the limit brings them down to 10.
  it.each([
    ['13', 12.5, 12.5],
    ['1', 0.4, 0.4],
    ['0', 0.4, 0],
    ['', 10, 0],
    ['7', 10, 7],
    ['007', 10, 7],
    ['99999999999999999999', 10, 10],
  ])('confirms %s of %d as %d', (text, pending, value) => {
    expect(confirmValue(text, pending)).toBe(value);
  });
});

describe('reading the balance after an unclear reply', () => {
  // Only the paid total is set by the cases, as it is the one figure showsPayment compares.
  const settlement = (paid: number) =>
    ManagerSettlement.fromJson({ balance: buildManagerBalanceJson({ paid }), payments: [] });

  // In plain floating point 0.3 - 0.1 falls just short of 0.2; in cents it is 30 - 10 = 20, so the
  // payment shows.
  it.each([
    [2.5, 12.5, 10, true],
    [2.5, 2.5, 10, false],
    [0.1, 0.3, 0.2, true],
    [2.5, 7.5, 10, false],
  ])('paid %d then %d: a payment of %d shows %s', (before, after, amount, shows) => {
    expect(showsPayment(settlement(before), settlement(after), amount)).toBe(shows);
  });

  // An array is valid JSON, so it gets past parsing and is stopped by the object check.
  it.each([
    ['no response', null],
    ['201', { status: 201, body: '{}' }],
    ['a body without a balance', { status: 200, body: '{"payments":[]}' }],
    ['a body that is not an object', { status: 200, body: '[]' }],
  ])('fails to load on %s', (_, reply) => {
    expect(() => readSettlementReply(reply)).toThrow();
  });
});
