/*
 * Exercises the limits on wrong passwords and on account requests, which answer 429 once they are
 * used up. Each test starts its own server with low limits, and afterEach closes it. Time is moved
 * by advancing the store's clock instead of waiting. Failures count against both the account and
 * the client address, and since the calls of a test come from one address, several tests pick
 * their accounts so that only one of the two limits can explain the reply.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { accounts, identityHeaders, StandIn } from './harness.ts';

const limits = { maxFailures: 3, windowMs: 60_000 };
let standIn: StandIn | undefined;
afterEach(() => standIn?.close());

async function start(): Promise<StandIn> {
  // A new server for each test, so failures counted in one do not reach the next.
  standIn = await StandIn.start({ signInLimits: limits });
  return standIn;
}

const login = (server: StandIn, email: string, password: string) =>
  server.call('POST', '/api/auth/login', { body: { email, password } });
const [managerEmail, managerPassword] = accounts.manager;
const [adminEmail, adminPassword] = accounts.admin;

it.each([
  ['one account, from one address', () => managerEmail],
  ['one address, over several accounts', (attempt: number) => `nobody${attempt}@example.com`],
  [
    'one account, written in other cases',
    (attempt: number) => (attempt % 2 === 0 ? managerEmail.toUpperCase() : ` ${managerEmail}`),
  ],
])(
  'after the failures allowed on %s, a right password is refused until the window passes',
  async (_what, emailOf) => {
    const server = await start();
    // In the second case the names run from nobody0 to nobody2, so the manager's account has no
    // failure and only the address can cause the 429.
    for (let attempt = 0; attempt < limits.maxFailures; attempt += 1) {
      expect((await login(server, emailOf(attempt), 'wrong')).status).toBe(401);
    }
    const refused = await login(server, managerEmail, managerPassword);
    expect(refused.status).toBe(429);
    expect(refused.json<{ error: string }>().error).toMatch(/Demasiados intentos/);
    // The window is 60 s; the slack of 5 s allows for time spent on the calls.
    expect(Number(refused.json<{ retryAfterSeconds: number }>().retryAfterSeconds)).toBeGreaterThan(
      55,
    );
    // After 58 s the window still holds, and 2 s more complete it. The refused tries in between
    // must not extend it, or the last sign-in would fail.
    server.store.clock.advance(limits.windowMs - 2_000);
    expect((await login(server, managerEmail, managerPassword)).status).toBe(429);
    server.store.clock.advance(2_000);
    expect((await login(server, managerEmail, managerPassword)).status).toBe(200);
  },
);

it('names the wait in Retry-After', async () => {
  const server = await start();
  for (let attempt = 0; attempt < limits.maxFailures; attempt += 1) {
    await login(server, managerEmail, 'wrong');
  }
  // Sent with fetch to read the response header, so the identity headers have to be added by hand.
  const response = await fetch(`${server.origin}/api/auth/login`, {
    method: 'POST',
    headers: { ...identityHeaders, 'Content-Type': 'application/json' },
    body: JSON.stringify({ email: managerEmail, password: managerPassword }),
  });
  expect(response.status).toBe(429);
  expect(Number(response.headers.get('retry-after'))).toBeGreaterThanOrEqual(59);
});

it('lets many attempts sent at once past the limit only as many as it allows', async () => {
  const server = await start();
  // The calls overlap: if a failure were counted only after its password check, more than three
  // could pass before the first was counted. Three must get 401 and nine 429.
  const replies = await Promise.all(
    Array.from({ length: 12 }, () => login(server, managerEmail, 'wrong')),
  );
  const statuses = replies.map((reply) => reply.status).sort();
  expect(statuses.filter((status) => status === 401)).toHaveLength(limits.maxFailures);
  expect(statuses.filter((status) => status === 429)).toHaveLength(12 - limits.maxFailures);
});

it('never counts right passwords, and a success clears the account but not the address', async () => {
  const server = await start();
  for (let attempt = 0; attempt < 10; attempt += 1) {
    expect((await login(server, adminEmail, adminPassword)).status).toBe(200);
  }
  expect((await login(server, managerEmail, 'wrong')).status).toBe(401);
  expect((await login(server, managerEmail, 'wrong')).status).toBe(401);
  expect((await login(server, managerEmail, managerPassword)).status).toBe(200);
  // The address still holds its two failures: one more spends it.
  expect((await login(server, adminEmail, 'wrong')).status).toBe(401);
  // The admin's account has only one failure of its own, so this 429 comes from the address, where
  // 2 + 1 reach the limit of 3.
  expect((await login(server, adminEmail, adminPassword)).status).toBe(429);
});

it('counts a right password of a blocked account as no failure', async () => {
  const server = await start();
  // Five tries against a limit of 3: if they counted as failures, the fourth would get 429 in
  // place of 403.
  for (let attempt = 0; attempt < limits.maxFailures + 2; attempt += 1) {
    expect((await login(server, 'blocked@example.com', 'Dovane-Blocked-1')).status).toBe(403);
  }
});

describe('current-password checks', () => {
  const changePassword = (server: StandIn, token: string, currentPassword: string) =>
    server.call('POST', '/api/users/me/password', {
      token,
      body: { currentPassword, newPassword: 'Dovane-Manager-9' },
    });
  const changeEmail = (server: StandIn, token: string, currentPassword: string) =>
    server.call('PUT', '/api/users/me', {
      token,
      body: { email: 'otro@example.com', currentPassword },
    });

  it.each([
    ['a password change', changePassword],
    ['a new e-mail', changeEmail],
  ])('for %s share the sign-in limit of the account', async (_what, check) => {
    const server = await start();
    // Signed in before the failures, since sign-in is refused after them. The token itself goes on
    // being accepted.
    const token = await server.signIn('manager');
    for (let attempt = 0; attempt < limits.maxFailures; attempt += 1) {
      expect((await check(server, token, 'wrong')).status).toBe(401);
    }
    // Kept as text, so that a change made to the record itself would still show in the comparison
    // after the refusal.
    const before = JSON.stringify(server.store.findUser(3));
    const refused = await check(server, token, managerPassword);
    expect(refused.status).toBe(429);
    expect(refused.json<{ error: string }>().error).toMatch(/Demasiados intentos/);
    expect(JSON.stringify(server.store.findUser(3))).toBe(before);
    // The wrong passwords went to another route, yet they close sign-in as well, because both
    // count against the same account.
    expect((await login(server, managerEmail, managerPassword)).status).toBe(429);
    server.store.clock.advance(limits.windowMs);
    expect((await check(server, token, managerPassword)).status).toBeLessThan(300);
  });
});

describe('account requests', () => {
  const registrationLimits = { maxPerAddress: 2, windowMs: 10 * 60_000 };
  // Overrides are spread last and so replace a default, as the empty firstName does to get a 400.
  const register = (server: StandIn, email: string, overrides: object = {}) =>
    server.call('POST', '/api/users/register', {
      body: {
        firstName: 'Nueva',
        lastName: 'Gestora',
        identityDocument: '99010112345',
        phone: '+53 5999 0000',
        address: '',
        email,
        password: 'secreto1',
        role: 'MANAGER',
        privacyPolicyAccepted: true,
        ...overrides,
      },
    });

  it('are limited per client address, refusals not counted', async () => {
    standIn = await StandIn.start({ registrationLimits });
    // The constant has a type without undefined, while standIn keeps the server for afterEach to
    // close.
    const server = standIn;
    // The 409 and the 400 use up nothing: the two 201 after them fill the limit of 2, and the next
    // request gets the 429.
    expect((await register(server, managerEmail)).status).toBe(409);
    expect((await register(server, 'a@example.com', { firstName: '' })).status).toBe(400);
    expect((await register(server, 'a@example.com')).status).toBe(201);
    expect((await register(server, 'b@example.com')).status).toBe(201);
    const users = server.store.state.users.length;
    const refused = await register(server, 'c@example.com');
    expect(refused.status).toBe(429);
    expect(refused.json<{ error: string }>().error).toMatch(/Demasiadas solicitudes de cuenta/);
    // The window is 600 s, again with some slack for the time the calls take.
    expect(Number(refused.json<{ retryAfterSeconds: number }>().retryAfterSeconds)).toBeGreaterThan(
      590,
    );
    expect(server.store.state.users).toHaveLength(users);
    server.store.clock.advance(registrationLimits.windowMs);
    expect((await register(server, 'c@example.com')).status).toBe(201);
  });

  it('sent at once pass only as many as the limit allows', async () => {
    standIn = await StandIn.start({ registrationLimits });
    const server = standIn;
    // Four different e-mails, so none can fail as a duplicate of another. Which two get in is left
    // open, hence the sort.
    const replies = await Promise.all(
      ['d', 'e', 'f', 'g'].map((name) => register(server, `${name}@example.com`)),
    );
    expect(replies.map((reply) => reply.status).sort()).toEqual([201, 201, 429, 429]);
  });
});
