/*
 * Checks what each AuthService call puts on the wire: address, headers in order, body and
 * time-out. Requests go through a recording client that answers with a canned response, and
 * AbortSignal.timeout is spied on to learn the limit. The token is always an argument here, so a
 * different one is placed in the session holder to expose any mix-up.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AuthService } from '@/common/services/auth_service';
import { bodyText, recordingClient } from '../../../test/fake_fetch';
import { apiConfig, holdSessionToken, identityHeaders } from '../../../test/service_fixture';

/**
 * A function, so the configuration is read while a test runs and not when the module loads.
 */
const base = () => `${apiConfig().baseUrl}/auth`;
const json: [string, string] = ['Content-Type', 'application/json'];
const bearer: [string, string] = ['Authorization', 'Bearer T1'];

describe('AuthService', () => {
  let timeout: ReturnType<typeof vi.spyOn>;
  beforeEach(() => {
    apiConfig();
    // A session held by the holder must never leak into these calls: the caller passes the token.
    holdSessionToken('HELD');
    // The spy still calls through, so requests get a real signal; restoreAllMocks removes it after
    // each test.
    timeout = vi.spyOn(AbortSignal, 'timeout');
  });
  afterEach(() => vi.restoreAllMocks());

  it.each([
    {
      name: 'login',
      call: (s: AuthService) => s.login('a@b.c', 'pw'),
      method: 'POST',
      path: '/login',
      headers: () => [...identityHeaders(), json],
      body: '{"email":"a@b.c","password":"pw"}',
      timeoutMs: 10000,
    },
    {
      name: 'logout',
      // Expects T1, the argument, and not the HELD token; its limit is 5000 ms where the other
      // calls have 10000.
      call: (s: AuthService) => s.logout('T1'),
      method: 'POST',
      path: '/logout',
      headers: () => [...identityHeaders(), bearer],
      body: undefined,
      timeoutMs: 5000,
    },
    {
      name: 'requestPasswordReset',
      call: (s: AuthService) => s.requestPasswordReset('a@b.c'),
      method: 'POST',
      path: '/password-reset',
      headers: () => [...identityHeaders(), json],
      body: '{"email":"a@b.c"}',
      timeoutMs: 10000,
    },
    {
      name: 'registerPushToken',
      call: (s: AuthService) => s.registerPushToken('T1', 'PUSH'),
      method: 'PUT',
      path: '/push-token',
      // Headers are compared as a list of pairs, so the bearer must come before the content type.
      headers: () => [...identityHeaders(), bearer, json],
      body: '{"token":"PUSH"}',
      timeoutMs: 10000,
    },
    {
      name: 'session',
      call: (s: AuthService) => s.session('T1'),
      method: 'GET',
      path: '/session',
      headers: () => [...identityHeaders(), bearer],
      body: undefined,
      timeoutMs: 10000,
    },
  ])('$name', async ({ call, method, path, headers, body, timeoutMs }) => {
    // A 500 is still an answer: the call resolves with its status and body and does not throw.
    const { client, last } = recordingClient(() => new Response('x', { status: 500 }));
    expect(await call(new AuthService(client))).toEqual({ status: 500, body: 'x' });
    expect(last().method).toBe(method);
    expect(last().url).toBe(base() + path);
    expect(last().headers).toEqual(headers());
    expect(bodyText(last())).toBe(body);
    // Exactly once also rules out a second time-out set for the same request.
    expect(timeout).toHaveBeenCalledExactlyOnceWith(timeoutMs);
  });

  it('gives no reply when the exchange fails', async () => {
    // A rejected fetch gives null, which keeps "no answer" apart from an error status.
    const { client } = recordingClient(() => Promise.reject(new TypeError('offline')));
    expect(await new AuthService(client).session('T1')).toBeNull();
  });
});
