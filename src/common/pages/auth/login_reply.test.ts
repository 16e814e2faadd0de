/*
 * Pins down which addresses the e-mail pattern lets through and how the body of a sign-in 403
 * becomes a status and a phone.
 */
import { describe, expect, it } from 'vitest';
import { emailPattern } from '@/utils/email_pattern';
import { readAccountRefusal } from '@/common/pages/auth/login_reply';

describe('emailPattern', () => {
  it.each([
    ['a@b.c', true],
    ['ana@example', false],
    ['ana maria@example.com', false],
    ['ana@@example.com', false],
    ['ana@example.com ', false],
  ])('%s → %s', (text, matches) => {
    expect(emailPattern.test(text)).toBe(matches);
  });
});

describe('readAccountRefusal', () => {
  // A text phone keeps its blanks, while a number reads as null. An array holding "BLOCKED" is no
  // object, so its status is pending.
  it.each([
    ['{"status":"BLOCKED","contactPhone":" +53 7 1 "}', 'BLOCKED', ' +53 7 1 '],
    ['{"status":"ACTIVE"}', 'ACTIVE', null],
    ['{"status":"GONE","contactPhone":5}', 'PENDING', null],
    ['{"status":3}', 'PENDING', null],
    ['not json', 'PENDING', null],
    ['["BLOCKED"]', 'PENDING', null],
  ])('%s', (body, status, contactPhone) => {
    expect(readAccountRefusal(body)).toEqual({ status, contactPhone });
  });
});
