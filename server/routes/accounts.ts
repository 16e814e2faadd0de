/*
 * Serves registration, a user's own account and the moderation of manager and administrator
 * accounts. Handlers that need a session call `signedIn` with the allowed roles before they read
 * the body or look up the target. Input then passes through the read helpers, which trim, check
 * and refuse with a Spanish message, and changes are made directly on the records in the store.
 * Since password hashing and checking are awaited, facts that another request may change
 * meanwhile, such as whether an email is free, are looked up after the wait.
 */
import { Hono, type Context } from 'hono';
import {
  badRequest,
  conflict,
  forbidden,
  notFound,
  refusal,
  unauthorized,
} from '../http/api_error.ts';
import { everyRole, generalAdminOnly, moderators, signedIn } from '../http/auth.ts';
import type { JsonFields } from '../http/json_reader.ts';
import { pathId, queryEnum, queryText } from '../http/query.ts';
import { characterCount, ensureTypable } from '../http/texts.ts';
import type { RegistrationLimit } from '../http/registration_limit.ts';
import { jsonBody, noContent, sendJson } from '../http/respond.ts';
import type { SignInThrottle } from '../http/sign_in_throttle.ts';
import { hashPassword, verifyPassword } from '../store/passwords.ts';
import { closeSessionsOf } from '../store/sessions.ts';
import { searchForm } from '../store/search.ts';
import type { Store } from '../store/store.ts';
import { accountStatuses, type UserRecord, type UserRole } from '../store/types.ts';
import { accountDetailJson, accountSummaryJson } from '../views/account_view.ts';
import { fullName, userJson } from '../views/user_view.ts';

const emailPattern = /^[^@\s]+@[^@\s]+\.[^@\s]+$/;
export const minPasswordLength = 6;
const maxTextLength = 200;

/**
 * Trimming comes first, so a field of spaces counts as missing. The label carries its Spanish
 * article because it is placed straight into the messages, as in "Falta el nombre".
 */
function readText(body: JsonFields, name: string, label: string): string {
  const value = body.string(name).trim();
  ensureTypable(value, label);
  if (value === '') throw badRequest(`Falta ${label}`);
  if (characterCount(value) > maxTextLength) throw badRequest(`${label} es demasiado largo`);
  return value;
}

/** The address is optional; past the limit it is cut, at a character boundary. */
function readAddress(body: JsonFields): string {
  const value = body.string('address').trim();
  ensureTypable(value, 'la dirección');
  // Spreading splits the text into code points, so the cut cannot leave half of a surrogate pair,
  // as slicing the string itself could.
  return [...value].slice(0, maxTextLength).join('');
}

function readEmail(value: string): string {
  const email = value.trim().normalize('NFC').toLowerCase();
  ensureTypable(email, 'el correo');
  if (!emailPattern.test(email) || characterCount(email) > maxTextLength) {
    throw badRequest('Correo no válido');
  }
  return email;
}

function readNewPassword(value: string): string {
  // The password is used exactly as sent, without trimming or normalizing. Its length is in UTF-16
  // units, not in the characters `characterCount` counts, so most emoji add two or more.
  if (value.length < minPasswordLength || value.length > 200) {
    throw badRequest(`La contraseña tiene que tener al menos ${minPasswordLength} caracteres`);
  }
  return value;
}

type AccountKind = 'managers' | 'administrators';

/**
 * The general admin's role belongs to neither kind, which keeps that account out of the lists and
 * out of reach of the routes for one kind.
 */
const rolesOfKind: Record<AccountKind, readonly UserRole[]> = {
  managers: ['MANAGER'],
  administrators: ['ADMIN'],
};

/** Who may administer accounts of each kind. */
const moderatorsOfKind: Record<AccountKind, readonly UserRole[]> = {
  managers: moderators,
  administrators: generalAdminOnly,
};

function kindOf(user: UserRecord): AccountKind | null {
  if (user.role === 'MANAGER') return 'managers';
  if (user.role === 'ADMIN') return 'administrators';
  return null;
}

/**
 * An account of the other kind gets the same 404 as an id that does not exist, so the manager
 * routes cannot be used to read or remove an administrator.
 */
function accountOfKind(store: Store, id: number, kind: AccountKind): UserRecord {
  const user = store.findUser(id);
  if (!user || !rolesOfKind[kind].includes(user.role)) throw notFound('La cuenta no existe');
  return user;
}

/** Nobody blocks or removes their own account or the general admin's, whatever the page offers. */
function refuseProtected(moderator: UserRecord, user: UserRecord | undefined): void {
  // An undefined user passes both tests, so callers still have to handle the missing account
  // themselves. The own-account test runs first: a general admin aiming at their own id gets
  // OWN_ACCOUNT, not GENERAL_ADMIN_ACCOUNT.
  if (user?.id === moderator.id) {
    throw refusal(403, 'OWN_ACCOUNT', 'Nadie puede bloquear ni eliminar su propia cuenta');
  }
  if (user?.role === 'GENERAL_ADMIN') {
    throw refusal(
      403,
      'GENERAL_ADMIN_ACCOUNT',
      'La cuenta del administrador general no se puede bloquear ni eliminar',
    );
  }
}

function listAccounts(c: Context, store: Store, kind: AccountKind): Response {
  signedIn(c, store, moderatorsOfKind[kind]);
  const status = queryEnum(c, 'status', accountStatuses);
  const query = searchForm((queryText(c, 'query') ?? '').trim());
  // Lets a phone match whatever its spacing: "600 12" becomes "60012", which is found in "+34 600
  // 123 456" once that is reduced to digits. The empty case has to be excluded below, because
  // every string includes '' and a query without digits would match everyone.
  const digits = query.replace(/\D/g, '');
  const matchesQuery = (user: UserRecord) =>
    query === '' ||
    searchForm(`${fullName(user)} ${user.phone} ${user.email}`).includes(query) ||
    (digits !== '' && user.phone.replace(/\D/g, '').includes(digits));
  // `filter` returns a new array, so sorting it newest first leaves the order of the store's own
  // list alone.
  const matching = store.state.users
    .filter((user) => !user.deleted && rolesOfKind[kind].includes(user.role) && matchesQuery(user))
    .sort((a, b) => b.createdAt - a.createdAt);
  // Counted before the status filter is applied, so the figures stay the same whichever status is
  // chosen. With 3 pending and 2 active matches, asking for ACTIVE lists 2 accounts but still
  // reports 3 pending and a total of 5.
  const countByStatus = Object.fromEntries(
    accountStatuses.map((candidate) => [
      candidate,
      matching.filter((user) => user.status === candidate).length,
    ]),
  );
  const accounts = status === null ? matching : matching.filter((user) => user.status === status);
  return sendJson({
    accounts: accounts.map((user) => accountSummaryJson(store, user)),
    countByStatus,
    total: matching.length,
  });
}

function removeAccount(c: Context, store: Store, kind: AccountKind): Response {
  const { user: moderator } = signedIn(c, store, moderatorsOfKind[kind]);
  const id = pathId(c, 'id');
  // Runs before the lookup by kind, so an administrator who sends their own id to the managers
  // route gets the 403 for their own account and not a 404.
  refuseProtected(moderator, store.findUser(id));
  const user = accountOfKind(store, id, kind);
  // Removal takes two steps: the account has to be blocked first through the status route.
  if (user.status !== 'BLOCKED') throw conflict('Solo se elimina una cuenta bloqueada');
  // The record is marked and stays in the user list, so its id and name can still be resolved.
  // Code that walks the users has to skip marked ones, as `listAccounts` does.
  user.deleted = true;
  closeSessionsOf(store, user.id);
  store.state.carts = store.state.carts.filter((cart) => cart.userId !== user.id);
  if (kind === 'administrators') {
    // An administrator's account is wiped; only the name stays on the records it signed.
    Object.assign(user, {
      email: '',
      phone: '',
      address: '',
      identityDocument: '',
      pushTokens: [],
    });
  }
  store.record('ACCOUNT', moderator.id, 'Cuenta eliminada', fullName(user));
  return noContent();
}

/** Current-password checks count as sign-ins of the account: the same limit guards both. */
async function ensureCurrentPassword(
  c: Context,
  throttle: SignInThrottle,
  user: UserRecord,
  password: string | null,
): Promise<void> {
  // The attempt is counted before the slow password check, and `begin` throws 429 without checking
  // the password if the limit is reached. Each refusal below leaves the attempt counted, including
  // the one for a password that was not sent.
  const attempt = throttle.begin(c, user.email);
  if (password === null || !(await verifyPassword(password, user.passwordHash))) {
    throw unauthorized('La contraseña actual no es correcta');
  }
  // Clears the account's whole window, but takes just this one attempt back from the client
  // address.
  attempt.succeeded();
}

export function accountRoutes(
  store: Store,
  throttle: SignInThrottle,
  registrations: RegistrationLimit,
): Hono {
  const routes = new Hono();

  routes.post('/register', async (c) => {
    const body = await jsonBody(c);
    const firstName = readText(body, 'firstName', 'el nombre');
    const lastName = readText(body, 'lastName', 'los apellidos');
    const identityDocument = readText(body, 'identityDocument', 'el documento de identidad');
    const phone = readText(body, 'phone', 'el teléfono');
    const address = readAddress(body);
    const email = readEmail(body.string('email'));
    const password = readNewPassword(body.string('password'));
    const role = body.enumText('role', ['MANAGER', 'ADMIN', 'GENERAL_ADMIN'] as const);
    if (role === 'GENERAL_ADMIN') throw badRequest('Esa cuenta no se puede solicitar');
    if (!body.boolean('privacyPolicyAccepted')) {
      throw badRequest('Hay que aceptar la política de privacidad');
    }
    if (store.findUserByEmail(email)) throw conflict('Ese correo ya tiene una cuenta');
    // Taken after the fields and the email have passed, so a mistyped form does not use up a
    // registration.
    const giveBack = registrations.take(c);
    const passwordHash = await hashPassword(password);
    // Another request may have registered the same email while the password was hashed. From this
    // lookup to the push nothing is awaited, so no other request can get in between. The loser of
    // such a race gets its registration returned.
    if (store.findUserByEmail(email)) {
      giveBack();
      throw conflict('Ese correo ya tiene una cuenta');
    }
    const user: UserRecord = {
      id: store.newId('user'),
      firstName,
      lastName,
      identityDocument,
      phone,
      address,
      email,
      role,
      status: 'PENDING',
      privacyPolicyAccepted: true,
      createdAt: store.now(),
      passwordHash,
      lastSignInAt: null,
      pushTokens: [],
      deleted: false,
    };
    // The account starts as PENDING, and a moderator approves it later by setting its status to
    // ACTIVE.
    store.state.users.push(user);
    store.record('ACCOUNT', user.id, 'Cuenta solicitada', fullName(user));
    return sendJson(userJson(user), 201);
  });

  routes.get('/me', (c) => sendJson(userJson(signedIn(c, store, everyRole).user)));

  routes.put('/me', async (c) => {
    const { user } = signedIn(c, store, everyRole);
    const body = await jsonBody(c);
    // An absent field keeps its current value, while one that is present goes through the full
    // check, so sending a blank name is refused and does not mean "leave it".
    const keep = (name: string, label: string, current: string) =>
      body.has(name) ? readText(body, name, label) : current;
    const changes = {
      firstName: keep('firstName', 'el nombre', user.firstName),
      lastName: keep('lastName', 'los apellidos', user.lastName),
      identityDocument: keep(
        'identityDocument',
        'el documento de identidad',
        user.identityDocument,
      ),
      phone: keep('phone', 'el teléfono', user.phone),
      address: body.has('address') ? readAddress(body) : user.address,
      email: body.has('email') ? readEmail(body.string('email')) : user.email,
    };
    const currentPassword = body.stringOrNull('currentPassword');
    // The new address was already normalized by `readEmail`, so sending the stored one back in
    // capitals is no change and asks for no password.
    if (changes.email !== user.email) {
      // Moving the address that recovery links go to needs the current password.
      await ensureCurrentPassword(c, throttle, user, currentPassword);
      // Looked up after the awaited password check, with no further wait before the assignment, so
      // the answer still holds when the email is written.
      const owner = store.findUserByEmail(changes.email);
      if (owner && owner.id !== user.id) throw conflict('Ese correo ya tiene una cuenta');
    }
    // Applied in one go after the last check: a refusal anywhere above leaves the record as it
    // was.
    Object.assign(user, changes);
    store.record('ACCOUNT', user.id, 'Datos de la cuenta actualizados', fullName(user));
    return sendJson(userJson(user));
  });

  routes.post('/me/password', async (c) => {
    const live = signedIn(c, store, everyRole);
    const body = await jsonBody(c);
    const currentPassword = body.string('currentPassword');
    // Checked before the current password, so a new password of the wrong length does not cost a
    // sign-in attempt.
    const newPassword = readNewPassword(body.string('newPassword'));
    await ensureCurrentPassword(c, throttle, live.user, currentPassword);
    live.user.passwordHash = await hashPassword(newPassword);
    closeSessionsOf(store, live.user.id, live.token);
    store.record('ACCOUNT', live.user.id, 'Contraseña cambiada', fullName(live.user));
    return noContent();
  });

  routes.get('/managers', (c) => listAccounts(c, store, 'managers'));
  routes.get('/administrators', (c) => listAccounts(c, store, 'administrators'));

  routes.get('/managers/:id', (c) => {
    signedIn(c, store, moderatorsOfKind.managers);
    return sendJson(accountDetailJson(store, accountOfKind(store, pathId(c, 'id'), 'managers')));
  });
  routes.get('/administrators/:id', (c) => {
    signedIn(c, store, moderatorsOfKind.administrators);
    const user = accountOfKind(store, pathId(c, 'id'), 'administrators');
    return sendJson(accountDetailJson(store, user));
  });

  routes.delete('/managers/:id', (c) => removeAccount(c, store, 'managers'));
  routes.delete('/administrators/:id', (c) => removeAccount(c, store, 'administrators'));

  // One route serves both kinds, so who may act is settled in two steps: any moderator gets in,
  // and the role is tested again once the target's kind is known.
  routes.patch('/:id/status', (c) => {
    const { user: moderator } = signedIn(c, store, moderators);
    const id = pathId(c, 'id');
    const status = queryEnum(c, 'status', accountStatuses);
    if (status === null) throw badRequest('Falta el parámetro "status"');
    const user = store.findUser(id);
    refuseProtected(moderator, user);
    const kind = user ? kindOf(user) : null;
    if (!user || kind === null) throw notFound('La cuenta no existe');
    // Someone who may moderate managers but is not in `generalAdminOnly` is stopped here when the
    // target is an administrator.
    if (!moderatorsOfKind[kind].includes(moderator.role)) throw forbidden();
    // Kept before it is overwritten, since the wording of the record depends on it: going to
    // BLOCKED is a rejected request from PENDING, but a blocked account otherwise.
    const previous = user.status;
    user.status = status;
    // Covers a return to PENDING as well as a block.
    if (status !== 'ACTIVE') closeSessionsOf(store, user.id);
    const action =
      status === 'ACTIVE'
        ? previous === 'PENDING'
          ? 'Cuenta aprobada'
          : 'Cuenta desbloqueada'
        : status === 'BLOCKED'
          ? previous === 'PENDING'
            ? 'Solicitud rechazada'
            : 'Cuenta bloqueada'
          : 'Cuenta pasada a pendiente';
    store.record('ACCOUNT', moderator.id, action, fullName(user));
    return noContent();
  });

  return routes;
}
