/*
 * Drives the sign-in, session and own-account routes against one server that is started once for
 * all the tests here. The store is not reset in between, so the tests share accounts and run as a
 * sequence: whatever one changes, the next ones see. That is why the blocking test puts its
 * account back to active, and why the test that changes the manager's password comes last. Replies
 * are checked first; the store is read directly where a reply cannot show the result, as with
 * session keys and push tokens.
 */
import { afterAll, beforeAll, expect, it } from 'vitest';
import { StandIn } from './harness.ts';

let standIn: StandIn;
beforeAll(async () => {
  standIn = await StandIn.start();
});
afterAll(() => standIn.close());

const login = (email: string, password: string) =>
  standIn.call('POST', '/api/auth/login', { body: { email, password } });

it('signs in with an opaque token and never sends the password hash', async () => {
  const reply = await login(' Manager@Example.com ', 'Dovane-Manager-1');
  expect(reply.status).toBe(200);
  const session = reply.json<{ token: string; user: Record<string, unknown>; expiresAt: string }>();
  // The pattern admits letters, digits, underscore and hyphen, at least 40 of them, so a token
  // made of parts joined by dots fails it.
  expect(session.token).toMatch(/^[\w-]{40,}$/);
  expect(session.user).toMatchObject({ id: 3, role: 'MANAGER', status: 'ACTIVE' });
  expect(reply.text).not.toMatch(/scrypt|password/i);
  // The store must not use the token itself as the key of its session. The next call shows that
  // the server still finds the session from the token alone.
  expect([...standIn.store.state.sessions.keys()]).not.toContain(session.token);
  const check = await standIn.call('GET', '/api/auth/session', { token: session.token });
  expect(check.json<{ user: { email: string } }>().user.email).toBe('manager@example.com');
});

// The first two rows must look alike to the caller: 401 and no account status. The last two send
// the password that belongs to the account and get 403, with the status and a phone number to
// call. An undefined last column skips the check of the body.
it.each([
  ['wrong password', 'manager@example.com', 'nope', 401, undefined],
  ['unknown address', 'nobody@example.com', 'Dovane-Manager-1', 401, undefined],
  ['pending account', 'pending@example.com', 'Dovane-Pending-1', 403, 'PENDING'],
  ['blocked account', 'blocked@example.com', 'Dovane-Blocked-1', 403, 'BLOCKED'],
])('refuses a %s', async (_what, email, password, status, accountStatus) => {
  const reply = await login(email, password);
  expect(reply.status).toBe(status);
  if (accountStatus) {
    expect(reply.json()).toMatchObject({ status: accountStatus, contactPhone: '+53 7830 0100' });
  }
});

it('ends the session on sign-out and when the account is blocked', async () => {
  const token = await standIn.signIn('manager2');
  expect((await standIn.call('POST', '/api/auth/logout', { token })).status).toBe(204);
  expect((await standIn.call('GET', '/api/auth/session', { token })).status).toBe(401);

  // A new sign-in is needed because the sign-out above ended the first token. This one is never
  // signed out, so its 401 can only come from the block.
  const again = await standIn.signIn('manager2');
  const general = await standIn.signIn('general');
  await standIn.call('PATCH', '/api/users/4/status?status=BLOCKED', { token: general });
  expect((await standIn.call('GET', '/api/users/me', { token: again })).status).toBe(401);
  await standIn.call('PATCH', '/api/users/4/status?status=ACTIVE', { token: general });
});

it('registers a pending account, once per address', async () => {
  const body = {
    firstName: 'Nueva',
    lastName: 'Gestora',
    identityDocument: '99010112345',
    phone: '+53 5999 0000',
    address: 'Calle 1',
    email: 'Nueva@Example.com',
    password: 'secreto1',
    role: 'MANAGER',
    privacyPolicyAccepted: true,
  };
  const created = await standIn.call('POST', '/api/users/register', { body });
  expect(created.status).toBe(201);
  expect(created.json()).toMatchObject({ email: 'nueva@example.com', status: 'PENDING' });
  // The password is right, so 403 rather than 401 shows that the account exists but is still
  // pending.
  expect((await login('nueva@example.com', 'secreto1')).status).toBe(403);
  expect((await standIn.call('POST', '/api/users/register', { body })).status).toBe(409);
  // A fresh address keeps the 409 for duplicates out of play, so the 400 is due to the role.
  const general = { ...body, email: 'otra@example.com', role: 'GENERAL_ADMIN' };
  expect((await standIn.call('POST', '/api/users/register', { body: general })).status).toBe(400);
});

it('accepts a password reset request and a push token', async () => {
  const reset = await standIn.call('POST', '/api/auth/password-reset', {
    body: { email: 'x@y.zz' },
  });
  expect(reset.status).toBe(202);
  const token = await standIn.signIn('admin');
  const push = await standIn.call('PUT', '/api/auth/push-token', {
    token,
    body: { token: 'fcm-1' },
  });
  expect(push.status).toBe(204);
  expect(standIn.store.findUser(2)!.pushTokens).toEqual(['fcm-1']);
});

it('edits the own account: an e-mail change needs the current password', async () => {
  const token = await standIn.signIn('manager');
  const details = {
    firstName: 'Ana',
    lastName: 'García López',
    identityDocument: '90051512345',
    phone: '+53 5210 9999',
    address: 'Calle Reina #258, Centro Habana, La Habana',
  };
  // With the address unchanged, a null current password is accepted.
  const phoneOnly = await standIn.call('PUT', '/api/users/me', {
    token,
    body: { ...details, email: 'manager@example.com', currentPassword: null },
  });
  expect(phoneOnly.json()).toMatchObject({ phone: '+53 5210 9999' });
  // Each refusal has one cause: here the password is right and the address belongs to another
  // account, while the next body has a free address and a wrong password.
  const taken = { ...details, email: 'admin@example.com', currentPassword: 'Dovane-Manager-1' };
  expect((await standIn.call('PUT', '/api/users/me', { token, body: taken })).status).toBe(409);
  const wrong = { ...details, email: 'ana@example.com', currentPassword: 'nope' };
  expect((await standIn.call('PUT', '/api/users/me', { token, body: wrong })).status).toBe(401);
  const bad = { currentPassword: 'nope', newPassword: 'otra-clave' };
  expect((await standIn.call('POST', '/api/users/me/password', { token, body: bad })).status).toBe(
    401,
  );
  const good = { currentPassword: 'Dovane-Manager-1', newPassword: 'otra-clave' };
  expect((await standIn.call('POST', '/api/users/me/password', { token, body: good })).status).toBe(
    204,
  );
  // Shows that the new password took effect. A test added below would have to sign in as the
  // manager with it.
  expect((await login('manager@example.com', 'otra-clave')).status).toBe(200);
});
