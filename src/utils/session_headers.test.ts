/*
 * Checks the request headers and the permission answers against a faked session. Each case sets
 * the state through `hold`, and the functions read that state when called, so nothing has to be
 * rebuilt between cases.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { authCubit, AuthState } from '@/common/cubits/auth_cubit';
import { User } from '@/common/models/user';
import { can, jsonSessionHeaders, sessionHeaders, sessionRole } from '@/utils/session_headers';
import { apiConfig, identityHeaders } from '../../test/service_fixture';

/**
 * Token and user are set independently; an undefined role means no user at all.
 */
function hold(token: string | null, role: string | null | undefined) {
  const user = role === undefined ? null : User.fromJson({ id: 1, role });
  vi.spyOn(authCubit, 'state', 'get').mockReturnValue(
    new AuthState(token === null ? 'unauthenticated' : 'authenticated', token, user),
  );
}

describe('session headers and permissions', () => {
  beforeEach(() => apiConfig());
  afterEach(() => vi.restoreAllMocks());

  it('without a session: the identity headers alone', () => {
    hold(null, undefined);
    // Comparing entries instead of objects makes the order of the headers part of the check.
    expect(Object.entries(sessionHeaders())).toEqual(identityHeaders());
    expect(Object.entries(jsonSessionHeaders())).toEqual([
      ...identityHeaders(),
      ['Content-Type', 'application/json'],
    ]);
  });

  it('with a session: the token last, then the content type', () => {
    hold('T', 'MANAGER');
    expect(Object.entries(jsonSessionHeaders())).toEqual([
      ...identityHeaders(),
      ['Authorization', 'Bearer T'],
      ['Content-Type', 'application/json'],
    ]);
  });

  // The first row holds a token but no user, and is refused. `OWNER` must come out of
  // `User.fromJson` without a role, so it is refused too.
  it.each([
    [undefined, 'shop', false],
    ['OWNER', 'shop', false],
    ['MANAGER', 'shop', true],
    ['MANAGER', 'manageBusiness', false],
    ['ADMIN', 'manageBusiness', false],
    ['GENERAL_ADMIN', 'manageBusiness', true],
  ] as const)('a %s may %s: %s', (role, permission, expected) => {
    hold('T', role);
    expect(can(permission)).toBe(expected);
    expect(sessionRole()).toBe(role === 'OWNER' || role === undefined ? null : role);
  });
});
