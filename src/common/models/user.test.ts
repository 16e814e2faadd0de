/*
 * Checks the reading of users and sessions and the permissions of each role. User cases decode
 * JSON text and look at one field or at the error; the round trip also proves that a stored user
 * reads back equal. The role cases need no session, since they ask `RolePermissions` directly.
 */
import { describe, expect, it } from 'vitest';
import { AccountStatus } from '@/common/models/account_status';
import { Permission, RolePermissions } from '@/common/models/permission';
import { Session } from '@/common/models/session';
import { User } from '@/common/models/user';
import { UserRole } from '@/common/models/user_role';
import { decodeJson, toJsonText } from '@/utils/json_value';
import { FormatError } from '@/utils/record_reader';

/**
 * Already decoded input, for tests that need a valid user rather than a particular JSON text.
 */
const base = { id: 7, firstName: 'Ana', role: 'MANAGER', status: 'ACTIVE' };
/**
 * Has no id of its own, so each case must supply one or expect a refusal.
 */
const readUser = (patch: string) => User.fromJson(decodeJson(`{"firstName":"Ana"${patch}}`));

describe('User.fromJson', () => {
  // An id may arrive as a number or as whole-number text, with a minus sign allowed; both end up
  // as a number.
  it.each([
    [',"id":7', 7],
    [',"id":"7"', 7],
    [',"id":"-3"', -3],
  ])('reads the id from %s', (patch, id) => {
    expect(readUser(patch).id).toBe(id);
  });

  // The second column is how the bad id appears in the message. `7.0` keeps its fraction there,
  // and a missing id shows as `null`.
  it.each([
    [',"id":"7a"', '7a'],
    [',"id":7.0', '7.0'],
    [',"id":true', 'true'],
    ['', 'null'],
  ])('refuses the id in %j', (patch, shown) => {
    expect(() => readUser(patch)).toThrow(
      new FormatError(`UserDTO carries no usable id: ${shown}`),
    );
  });

  // An unknown, wrongly cased or missing role gives null instead of an error. Such a user can be
  // read but has no permissions.
  it.each([
    [',"id":1,"role":"MANAGER"', UserRole.manager],
    [',"id":1,"role":"GENERAL_ADMIN"', UserRole.generalAdmin],
    [',"id":1,"role":"manager"', null],
    [',"id":1,"role":"OWNER"', null],
    [',"id":1', null],
  ])('reads the role from %s', (patch, role) => {
    expect(readUser(patch).role).toBe(role);
  });

  // Each case brings its own `pick`, as the cases look at different fields. An unreadable date
  // gives null, not an error.
  it.each([
    ['{"id":1,"firstName":null}', (u: User) => u.firstName, ''],
    ['{"id":1}', (u: User) => u.privacyPolicyAccepted, false],
    ['{"id":1,"status":"BLOCKED"}', (u: User) => u.status, AccountStatus.blocked],
    ['{"id":1,"createdAt":"soon"}', (u: User) => u.createdAt, null],
  ])('reads %s', (text, pick, expected) => {
    expect(pick(User.fromJson(decodeJson(text)))).toBe(expected);
  });

  // Missing members have defaults, but a present one of the wrong type is refused: the text "true"
  // is not a boolean.
  it.each(['{"id":1,"firstName":5}', '{"id":1,"privacyPolicyAccepted":"true"}', '[]'])(
    'refuses %s',
    (text) => {
      expect(() => User.fromJson(decodeJson(text))).toThrow(FormatError);
    },
  );

  it('survives its own stored form', () => {
    const user = User.fromJson({ ...base, createdAt: '2024-05-03T10:20:30.456Z' });
    const stored = toJsonText(user.toJson());
    // Compared as text, so the key order counts as well as the values. Members absent from `base`
    // are written as empty strings or false, and the milliseconds survive.
    expect(stored).toBe(
      '{"id":7,"firstName":"Ana","lastName":"","identityDocument":"","phone":"","address":"",' +
        '"email":"","role":"MANAGER","status":"ACTIVE","privacyPolicyAccepted":false,' +
        '"createdAt":"2024-05-03T10:20:30.456Z"}',
    );
    expect(User.fromJson(decodeJson(stored)).equals(user)).toBe(true);
    // Guards against an `equals` that ignores a field: only the phone differs.
    expect(user.equals(new User({ ...user, phone: '5' }))).toBe(false);
  });
});

describe('Session.fromJson', () => {
  // The token is optional and the user is not; a user that is not an object is refused like a
  // missing one.
  it('reads without a token and refuses without a user', () => {
    expect(Session.fromJson({ user: base }).token).toBeNull();
    expect(Session.fromJson({ token: 't', user: base }).user.id).toBe(7);
    expect(() => Session.fromJson({ token: 't' })).toThrow(FormatError);
    expect(() => Session.fromJson({ token: 't', user: 'x' })).toThrow(FormatError);
  });
});

describe('RolePermissions', () => {
  // Runs over the enum's own values, so a role added without a row in the permission table fails
  // here.
  it.each(UserRole.values)('lets %s shop', (role) => {
    expect(RolePermissions.can(role, Permission.shop)).toBe(true);
  });

  // Covers the borders between roles: an admin manages orders but cannot edit them, and a null
  // role may not even shop.
  it.each([
    [UserRole.manager, Permission.manageBusiness, false],
    [UserRole.admin, Permission.manageBusiness, false],
    [UserRole.generalAdmin, Permission.manageBusiness, true],
    [UserRole.admin, Permission.manageOrders, true],
    [UserRole.admin, Permission.editOrders, false],
    [null, Permission.shop, false],
  ])('%s may %s: %s', (role, permission, expected) => {
    expect(RolePermissions.can(role, permission)).toBe(expected);
  });
});
