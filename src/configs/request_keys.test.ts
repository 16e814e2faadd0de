/*
 * Pins the switch for request keys: an exact lower-case 'on' or 'off' decides, and with any other
 * setting only the DEBUG profile sends them.
 */
import { describe, expect, it } from 'vitest';
import { sendsRequestKeys } from '@/configs/request_keys';

describe('sendsRequestKeys', () => {
  it.each([
    ['', 'DEBUG', true],
    ['', 'STAGING', false],
    ['', 'RELEASE', false],
    ['on', 'RELEASE', true],
    ['on', 'STAGING', true],
    ['off', 'DEBUG', false],
    ['ON', 'STAGING', false],
  ])('setting %j with profile %s sends keys: %s', (setting, profile, expected) => {
    expect(sendsRequestKeys(setting, profile)).toBe(expected);
  });
});
