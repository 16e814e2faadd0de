/*
 * Pairs each call on the user service with the one HTTP request it has to produce. The rows give
 * method, path, header set and, where there is one, the exact body text. Cases that differ only in
 * blank or null arguments get rows of their own.
 */
import { UserService } from '@/common/services/user_service';
import { describeCalls } from '../../../test/service_table';

describeCalls('UserService', (client) => new UserService(client), [
  {
    name: 'register sends no session even while one is held',
    // The expected body is text, so it also fixes the order of the keys. The header set
    // 'identityJson' differs from the 'jsonSession' of the profile calls: no session goes with a
    // registration.
    call: (s) =>
      s.register({
        firstName: 'Ana',
        lastName: 'Pérez',
        identityDocument: '85',
        phone: '53',
        address: 'Calle 1',
        email: 'a@b.c',
        password: 'pw',
        role: 'MANAGER',
        privacyPolicyAccepted: true,
      }),
    method: 'POST',
    path: '/users/register',
    headers: 'identityJson',
    body:
      '{"firstName":"Ana","lastName":"Pérez","identityDocument":"85","phone":"53",' +
      '"address":"Calle 1","email":"a@b.c","password":"pw","role":"MANAGER","privacyPolicyAccepted":true}',
    timeoutMs: 10000,
  },
  { name: 'findMe', call: (s) => s.findMe(), method: 'GET', path: '/users/me', headers: 'session' },
  {
    name: 'updateMe without a current password',
    // Members given as null have to appear in the body as null, not be left out.
    call: (s) =>
      s.updateMe({
        firstName: 'Ana',
        lastName: null,
        identityDocument: null,
        phone: '53',
        email: 'a@b.c',
        address: null,
        currentPassword: null,
      }),
    method: 'PUT',
    path: '/users/me',
    headers: 'jsonSession',
    body:
      '{"firstName":"Ana","lastName":null,"identityDocument":null,"phone":"53",' +
      '"email":"a@b.c","address":null,"currentPassword":null}',
  },
  {
    name: 'changeMyPassword',
    // The arguments are both strings, so distinct values are needed to catch a swap of current and
    // new password.
    call: (s) => s.changeMyPassword('old', 'new'),
    method: 'POST',
    path: '/users/me/password',
    headers: 'jsonSession',
    body: '{"currentPassword":"old","newPassword":"new"}',
  },
  {
    name: 'findManagers with a blank query and no status',
    // The query trims to nothing and the status is null, so the path ends without a question mark.
    call: (s) => s.findManagers('  ', null),
    method: 'GET',
    path: '/users/managers',
    headers: 'session',
  },
  {
    name: 'findManagers with a status and a query',
    // The outer spaces go, the inner one becomes "+", and "í" is encoded as its UTF-8 bytes,
    // %C3%AD.
    call: (s) => s.findManagers(' ana maría ', 'PENDING'),
    method: 'GET',
    path: '/users/managers?status=PENDING&query=ana+mar%C3%ADa',
    headers: 'session',
  },
  {
    name: 'findAdministrators',
    // The method takes the query first, yet the URL carries the status first.
    call: (s) => s.findAdministrators('x', 'BLOCKED'),
    method: 'GET',
    path: '/users/administrators?status=BLOCKED&query=x',
    headers: 'session',
  },
  {
    name: 'findManager',
    call: (s) => s.findManager(3),
    method: 'GET',
    path: '/users/managers/3',
    headers: 'session',
  },
  {
    name: 'findAdministrator',
    // Managers and administrators share ids as far as the path goes; only the segment tells them
    // apart, so each kind has its own row.
    call: (s) => s.findAdministrator(3),
    method: 'GET',
    path: '/users/administrators/3',
    headers: 'session',
  },
  {
    name: 'deleteManager',
    // Has the same path as findManager, so the method alone makes it a deletion.
    call: (s) => s.deleteManager(3),
    method: 'DELETE',
    path: '/users/managers/3',
    headers: 'session',
  },
  {
    name: 'deleteAdministrator',
    call: (s) => s.deleteAdministrator(3),
    method: 'DELETE',
    path: '/users/administrators/3',
    headers: 'session',
  },
  {
    name: 'changeStatus',
    // The status travels in the query string, hence no body and the plain 'session' headers
    // without a content type.
    call: (s) => s.changeStatus(3, 'ACTIVE'),
    method: 'PATCH',
    path: '/users/3/status?status=ACTIVE',
    headers: 'session',
  },
]);
