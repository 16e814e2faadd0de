/*
 * Drives AuthCubit against in-memory stores and a fake back end, and checks what each step leaves
 * in the state, in the two stores and in the list of requests sent. setUp builds a new set of
 * these for each test, seeded with a stored token, a stored user, both or neither. The groups
 * follow a session through its life: the restore at start, the check sent ahead of that restore,
 * then sign-in, profile refresh and sign-out. Spies are undone after each test so that none
 * reaches the next.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AuthCubit } from '@/common/cubits/auth_cubit';
import { Session } from '@/common/models/session';
import { User } from '@/common/models/user';
import { AuthService } from '@/common/services/auth_service';
import { toJsonText } from '@/utils/json_value';
import { MemoryKeyValueStore } from '@/utils/key_value_store';
import { SharedPrefsManager, StorageKeys } from '@/utils/shared_prefs_manager';
import { recordingClient, type FakeReply } from '../../../test/fake_fetch';
import { apiConfig } from '../../../test/service_fixture';

/**
 * Differs from freshUser in the first name only, so comparing whole users tells the stored one
 * from the one in an answer.
 */
const storedUser = User.fromJson({ id: 7, firstName: 'Ana', email: 'a@b.c', role: 'MANAGER' });
const freshUser = User.fromJson({ id: 7, firstName: 'Ana María', email: 'a@b.c', role: 'MANAGER' });
const userText = (user: User) => toJsonText(user.toJson());

async function setUp(options: { token?: string; user?: string; reply?: FakeReply }) {
  // userId is an entry outside the session; tests that end a session expect it to be the one key
  // left.
  const preferences = new MemoryKeyValueStore({
    userId: 'device-1',
    ...(options.user === undefined ? {} : { sessionUser: options.user }),
  });
  const secure = new MemoryKeyValueStore(
    options.token === undefined ? {} : { sessionToken: options.token },
  );
  const prefs = await SharedPrefsManager.open({ preferences, secure });
  // A test that gives no reply gets a 500, which neither confirms nor ends a session.
  const recording = recordingClient(options.reply ?? (() => new Response('', { status: 500 })));
  const cubit = new AuthCubit({
    authService: new AuthService(recording.client),
    prefs: () => prefs,
  });
  // Watches the preference store alone, so a write to the secure store is not counted. The seed
  // values went in through the constructor and are not counted either.
  const writes = vi.spyOn(preferences, 'write');
  return { cubit, prefs, preferences, secure, requests: recording.requests, writes };
}

describe('AuthCubit.bootstrap', () => {
  beforeEach(() => apiConfig());
  afterEach(() => vi.restoreAllMocks());

  it('with nothing stored settles signed out without asking the back end', async () => {
    const { cubit, requests } = await setUp({});
    await cubit.bootstrap();
    expect(cubit.state.status).toBe('unauthenticated');
    expect(requests).toHaveLength(0);
  });

  // The text is valid JSON, but no user with a role comes out of it. A token alone cannot restore
  // a session, so both keys go rather than half a session staying behind.
  it('a token without a readable user removes both keys', async () => {
    const { cubit, preferences, secure } = await setUp({ token: 'T', user: '{"id":"7a"}' });
    await cubit.bootstrap();
    expect(cubit.state.status).toBe('unauthenticated');
    expect(secure.values.has('sessionToken')).toBe(false);
    expect(preferences.values.has('sessionUser')).toBe(false);
  });

  // The restore clears only when it found a token, so the opposite half, a user alone, stays where
  // it is.
  it('a user without a token is left stored', async () => {
    const { cubit, preferences } = await setUp({ user: userText(storedUser) });
    await cubit.bootstrap();
    expect(cubit.state.status).toBe('unauthenticated');
    expect(preferences.values.get('sessionUser')).toBe(userText(storedUser));
  });

  // None of these is a 401 or 403, so the restore falls back on the stored user. The third has
  // status 200 but no user, so it does not decode to a session, and its token X must not replace
  // T.
  it.each<[string, FakeReply]>([
    ['no network', () => Promise.reject(new TypeError('offline'))],
    ['a server error', () => new Response('', { status: 500 })],
    ['a 200 that is no session', () => new Response('{"token":"X"}', { status: 200 })],
  ])('%s keeps the stored session and rewrites nothing', async (_name, reply) => {
    const { cubit, requests, writes } = await setUp({
      token: 'T',
      user: userText(storedUser),
      reply,
    });
    await cubit.bootstrap();
    expect(cubit.state.status).toBe('authenticated');
    expect(cubit.state.sessionToken).toBe('T');
    expect(cubit.state.user).toEqual(storedUser);
    expect(requests[0]!.headers).toContainEqual(['Authorization', 'Bearer T']);
    expect(writes).not.toHaveBeenCalled();
  });

  it.each([401, 403])('%i ends the stored session', async (status) => {
    const { cubit, preferences, secure } = await setUp({
      token: 'T',
      user: userText(storedUser),
      reply: () => new Response('', { status }),
    });
    await cubit.bootstrap();
    expect(cubit.state.status).toBe('unauthenticated');
    expect(secure.values.size).toBe(0);
    // The drop removes the two session keys by name and does not empty the store, so userId has to
    // survive.
    expect([...preferences.values.keys()]).toEqual(['userId']);
  });

  // The answer carries a token of its own, OTHER, to prove that it is ignored: state and secure
  // store must still hold T while the user becomes Ana María in both places.
  it('a confirmed session stores the answer user and keeps the stored token', async () => {
    const body = JSON.stringify({ token: 'OTHER', user: freshUser.toJson() });
    const { cubit, preferences, secure } = await setUp({
      token: 'T',
      user: userText(storedUser),
      reply: () => new Response(body, { status: 200 }),
    });
    await cubit.bootstrap();
    expect(cubit.state.sessionToken).toBe('T');
    expect(cubit.state.user).toEqual(freshUser);
    expect(secure.values.get('sessionToken')).toBe('T');
    expect(preferences.values.get('sessionUser')).toBe(userText(freshUser));
  });

  // OWNER gives a user with a null role. The session is dropped although the back end answered
  // 200, because the restore signs nobody in without a role.
  it('a confirmed session whose user has an unknown role is dropped', async () => {
    const body = JSON.stringify({ user: { id: 7, role: 'OWNER' } });
    const { cubit, secure } = await setUp({
      token: 'T',
      user: userText(storedUser),
      reply: () => new Response(body, { status: 200 }),
    });
    await cubit.bootstrap();
    expect(cubit.state.status).toBe('unauthenticated');
    expect(secure.values.size).toBe(0);
  });
});

describe('AuthCubit.checkSessionEarly', () => {
  beforeEach(() => apiConfig());
  afterEach(() => vi.restoreAllMocks());

  it.each<[string, number, string]>([
    ['a confirmed session', 200, 'authenticated'],
    ['a refused session', 401, 'unauthenticated'],
    ['a blocked account', 403, 'unauthenticated'],
  ])('%s: one request, and the state changes only at the restore', async (_name, status, end) => {
    const body = JSON.stringify({ user: freshUser.toJson() });
    const { cubit, requests } = await setUp({
      token: 'T',
      user: userText(storedUser),
      reply: () => new Response(status === 200 ? body : '', { status }),
    });
    cubit.checkSessionEarly('T');
    cubit.checkSessionEarly('T');
    // Gives the early reply time to arrive, so that a state still unknown shows that the reply by
    // itself changes nothing.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(cubit.state.status).toBe('unknown');
    await cubit.bootstrap();
    expect(cubit.state.status).toBe(end);
    // The second early call stopped at the guard for an equal token, and the restore used the
    // reply already held.
    expect(requests).toHaveLength(1);
  });

  // The early check went out for T, but the store holds U by the time of the restore. The reply
  // for T is passed over and a second request is sent for U.
  it('a token changed meanwhile is checked anew', async () => {
    const { cubit, prefs, requests } = await setUp({ token: 'T', user: userText(storedUser) });
    cubit.checkSessionEarly('T');
    await prefs.setString(StorageKeys.sessionToken, 'U');
    await cubit.bootstrap();
    expect(requests.map((request) => request.headers)).toEqual([
      expect.arrayContaining([['Authorization', 'Bearer T']]),
      expect.arrayContaining([['Authorization', 'Bearer U']]),
    ]);
  });

  it('an early check that got no response is sent again by the restore', async () => {
    const body = JSON.stringify({ user: freshUser.toJson() });
    let answered = false;
    const { cubit, requests } = await setUp({
      token: 'T',
      user: userText(storedUser),
      // Fails the first request only. The early check then yields null, so the restore asks again
      // and its 200 brings the fresh user: two requests, where an early reply of any status would
      // have left one.
      reply: () => {
        if (!answered) {
          answered = true;
          throw new TypeError('Failed to fetch');
        }
        return new Response(body, { status: 200 });
      },
    });
    cubit.checkSessionEarly('T');
    await cubit.bootstrap();
    expect(requests).toHaveLength(2);
    expect(cubit.state.user?.firstName).toBe('Ana María');
  });
});

describe('AuthCubit sign-in, profile refresh and sign-out', () => {
  beforeEach(() => apiConfig());
  afterEach(() => vi.restoreAllMocks());

  it('refuses a session whose user has no role', async () => {
    const { cubit, secure } = await setUp({});
    const session = Session.fromJson({ token: 'T', user: { id: 7 } });
    expect(await cubit.signIn(session)).toBe(false);
    // signIn returns before it stores or emits, so the state stays unknown rather than becoming
    // signed out.
    expect(cubit.state.status).toBe('unknown');
    expect(secure.values.size).toBe(0);
  });

  it('stores the token in the secure store only, then the user', async () => {
    const { cubit, preferences, secure } = await setUp({});
    const session = Session.fromJson({ token: 'T', user: storedUser.toJson() });
    expect(await cubit.signIn(session)).toBe(true);
    expect(cubit.state).toMatchObject({ status: 'authenticated', sessionToken: 'T' });
    expect(secure.values.get('sessionToken')).toBe('T');
    expect(preferences.values.has('sessionToken')).toBe(false);
    expect(preferences.values.get('sessionUser')).toBe(userText(storedUser));
  });

  // Signed out, there is no token to store beside the user, so refreshUser returns at once. After
  // the sign-in the same call goes through with the token from the state.
  it('refreshUser replaces the user while signed in and does nothing while signed out', async () => {
    const { cubit, preferences } = await setUp({});
    await cubit.refreshUser(freshUser);
    expect(cubit.state.user).toBeNull();
    await cubit.signIn(Session.fromJson({ token: 'T', user: storedUser.toJson() }));
    await cubit.refreshUser(freshUser);
    expect(cubit.state.user).toEqual(freshUser);
    expect(preferences.values.get('sessionUser')).toBe(userText(freshUser));
  });

  it.each<[string, FakeReply]>([
    ['answered', () => new Response(null, { status: 204 })],
    ['unanswered', () => Promise.reject(new TypeError('offline'))],
  ])('signOut %s tells the back end and forgets the session', async (_name, reply) => {
    const { cubit, preferences, secure, requests } = await setUp({ reply });
    await cubit.signIn(Session.fromJson({ token: 'T', user: storedUser.toJson() }));
    await cubit.signOut();
    expect(requests.map((request) => request.url)).toEqual([`${apiConfig().baseUrl}/auth/logout`]);
    expect(cubit.state.status).toBe('unauthenticated');
    expect(secure.values.size).toBe(0);
    expect([...preferences.values.keys()]).toEqual(['userId']);
  });

  it('signOut clears the session even when the call itself faults', async () => {
    const { cubit, secure } = await setUp({});
    await cubit.signIn(Session.fromJson({ token: 'T', user: storedUser.toJson() }));
    // The spy sits on the prototype because setUp does not hand out the service instance. The
    // finally block in signOut still clears and emits before the fault reaches the caller.
    vi.spyOn(AuthService.prototype, 'logout').mockRejectedValueOnce(new Error('fault'));
    await expect(cubit.signOut()).rejects.toThrow('fault');
    expect(cubit.state.status).toBe('unauthenticated');
    expect(secure.values.size).toBe(0);
  });
});
