/*
 * Checks which headers the HTTP client adds with and without a session, and which roles hold which
 * permissions. Both read a session holder, which the tests supply as a plain object.
 */
import { describe, expect, it } from 'vitest';
import { can } from '@/common/models/permission';
import type { SessionHolder } from '@/common/models/session_holder';
import { UserRole } from '@/common/models/user_role';
import { HttpClient } from '@/common/services/http_client';
import { apiConfig, identityHeaders } from '../../../test/service_fixture';

const holding = (
  sessionToken: string | null,
  sessionRole: UserRole | null = null,
): SessionHolder => ({
  sessionToken,
  sessionRole,
});

describe('session headers and permissions', () => {
  it('without a session: the identity headers alone', () => {
    apiConfig();
    const client = new HttpClient(undefined, holding(null));
    // Comparing entries instead of objects makes the order of the headers part of the check.
    expect(Object.entries(client.sessionHeaders())).toEqual(identityHeaders());
    expect(Object.entries(client.jsonSessionHeaders())).toEqual([
      ...identityHeaders(),
      ['Content-Type', 'application/json'],
    ]);
  });

  it('with a session: the token last, then the content type; read at every call', () => {
    apiConfig();
    // Kept in a variable so that the token can be changed after the client has been built.
    const session = { sessionToken: 'T' as string | null, sessionRole: null };
    const client = new HttpClient(undefined, session);
    expect(Object.entries(client.jsonSessionHeaders())).toEqual([
      ...identityHeaders(),
      ['Authorization', 'Bearer T'],
      ['Content-Type', 'application/json'],
    ]);
    // The same client must now leave out Authorization, which shows that it does not keep a copy
    // of the token.
    session.sessionToken = null;
    expect(Object.entries(client.sessionHeaders())).toEqual(identityHeaders());
  });

  // The token 'T' is held in every row, so only the role decides: a null role may not even shop,
  // and an admin falls short of manageBusiness.
  it.each([
    [null, 'shop', false],
    [UserRole.manager, 'shop', true],
    [UserRole.manager, 'manageBusiness', false],
    [UserRole.admin, 'manageBusiness', false],
    [UserRole.generalAdmin, 'manageBusiness', true],
  ] as const)('a %s may %s: %s', (role, permission, expected) => {
    expect(can(permission, holding('T', role))).toBe(expected);
  });
});
