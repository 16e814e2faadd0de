/*
 * Opens, reports and closes sessions, and keeps the push tokens of signed-in users. Sign-in goes
 * through the throttle first, then the password check and then the account status, and a session
 * is opened only when the three agree. The token returned there is the one that the other handlers
 * read back from the request.
 */
import { Hono } from 'hono';
import { ApiError, badRequest, unauthorized } from '../http/api_error.ts';
import { bearerToken, signedIn } from '../http/auth.ts';
import { jsonBody, noContent, sendJson } from '../http/respond.ts';
import type { SignInThrottle } from '../http/sign_in_throttle.ts';
import { verifyPassword } from '../store/passwords.ts';
import { closeSession, findSession, openSession } from '../store/sessions.ts';
import type { Store } from '../store/store.ts';
import { iso } from '../views/iso.ts';
import { userJson } from '../views/user_view.ts';

const maxPushTokenLength = 4096;

export function authRoutes(store: Store, throttle: SignInThrottle): Hono {
  const routes = new Hono();

  routes.post('/login', async (c) => {
    const body = await jsonBody(c);
    const email = body.string('email');
    const password = body.string('password');
    const attempt = throttle.begin(c, email);
    // The first user's hash stands in when the address is unknown, so the store must hold at least
    // one user. Matching that hash signs nobody in, because the test below also requires `user`.
    const user = store.findUserByEmail(email);
    // An unknown address costs the same hashing time as a wrong password.
    const valid = await verifyPassword(
      password,
      user?.passwordHash ?? store.state.users[0]!.passwordHash,
    );
    if (!user || !valid) throw unauthorized('Correo o contraseña incorrectos');
    // Marked before the status is looked at: the right password for a blocked or pending account
    // is not a failed guess, even though the answer is 403.
    attempt.succeeded();
    // The status is revealed only after the password has proved correct. Before that, the reply is
    // the same as for an unknown address.
    if (user.status !== 'ACTIVE') {
      throw new ApiError(403, {
        status: user.status,
        contactPhone: store.state.about.contactPhone,
        error: user.status === 'BLOCKED' ? 'Cuenta bloqueada' : 'Cuenta pendiente de aprobación',
      });
    }
    const session = openSession(store, user.id);
    user.lastSignInAt = store.now();
    return sendJson({
      token: session.token,
      user: userJson(user),
      expiresAt: iso(session.expiresAt),
    });
  });

  routes.post('/logout', (c) => {
    const token = bearerToken(c);
    // Signing out without a token gives the same empty reply and is not an error.
    if (token !== null) closeSession(store, token);
    return noContent();
  });

  routes.post('/password-reset', async (c) => {
    const body = await jsonBody(c);
    const email = body.string('email').trim();
    if (!/^[^@\s]+@[^@\s]+\.[^@\s]+$/.test(email)) throw badRequest('Correo no válido');
    // Known and unknown addresses get the same answer.
    return new Response(null, { status: 202 });
  });

  routes.put('/push-token', async (c) => {
    const { user } = signedIn(c, store);
    const token = (await jsonBody(c)).string('token');
    if (token.trim() === '' || token.length > maxPushTokenLength) {
      throw badRequest('Token de notificaciones no válido');
    }
    // A device that registers the same token again does not add a second copy.
    if (!user.pushTokens.includes(token)) user.pushTokens.push(token);
    return noContent();
  });

  routes.get('/session', (c) => {
    const token = bearerToken(c);
    const live = token === null ? null : findSession(store, token);
    if (!live) throw unauthorized();
    return sendJson({
      token: live.token,
      user: userJson(live.user),
      expiresAt: iso(live.session.expiresAt),
    });
  });

  return routes;
}
