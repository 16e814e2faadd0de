/*
 * Checks the texts of the profile header as plain functions, without rendering a page: initials
 * and full name from built users, and the label of each role. The labels are expected in English,
 * so these cases depend on the language tr picks during tests.
 */
import { describe, expect, it } from 'vitest';
import { initialsOf, fullNameOf, roleLabel } from '@/client/pages/settings/manager_settings_state';
import { UserRole } from '@/common/models/user_role';
import { buildUser } from '../../../../test/builders/user_builders';

describe('the profile header', () => {
  // The second row joins to '  ana  ' and only the outer trim makes it 'ana'; in the last row, the
  // name of spaces is filtered out before a letter is taken, so no initial is left.
  it.each([
    ['Ana', 'Pérez', 'AP', 'Ana Pérez'],
    ['  ana ', '', 'A', 'ana'],
    ['', 'pérez', 'P', 'pérez'],
    ['', '  ', '', ''],
  ])('%j %j gives %j and %j', (firstName, lastName, initials, name) => {
    const user = buildUser({ firstName, lastName });
    expect(initialsOf(user)).toBe(initials);
    expect(fullNameOf(user)).toBe(name);
  });

  it('shows nothing without an account', () => {
    expect(initialsOf(null)).toBe('');
    expect(fullNameOf(null)).toBe('');
    expect(roleLabel(null)).toBe('');
  });

  it.each([
    [UserRole.manager, 'Manager'],
    [UserRole.admin, 'Administrator'],
    [UserRole.generalAdmin, 'General administrator'],
  ])('%s reads %s', (role, label) => {
    expect(roleLabel(role)).toBe(label);
  });
});
