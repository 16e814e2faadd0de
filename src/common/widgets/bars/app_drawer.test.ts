/*
 * Checks which drawer sections and rows each role gets, by running the real section list through
 * the role filter without rendering anything.
 */
import { describe, expect, it } from 'vitest';
import { UserRole } from '@/common/models/user_role';
import { drawerSections, sectionsFor } from '@/common/widgets/bars/app_drawer';
import { AppLocalizations, setAppLocalizations } from '@/l10n/app_localizations';
import type { NavigationCubit } from '@/common/navigation/navigation_cubit';

/**
 * Spanish is set first because the labels are translated while the sections are built. An empty
 * object can stand in for the navigation: it is only captured by the tap callbacks, which these
 * tests don't call.
 */
function visible(role: UserRole | null) {
  setAppLocalizations(AppLocalizations.es);
  const sections = sectionsFor(drawerSections({} as NavigationCubit), role);
  return sections.map((section) => [section.title, section.items.map((item) => item.label)]);
}

describe('the drawer', () => {
  it('shows a manager its orders, commissions, account and information', () => {
    expect(visible(UserRole.manager)).toEqual([
      ['Gestión', ['Pedidos', 'Comisiones']],
      ['Cuenta', ['Ajustes de usuario']],
      ['Otras informaciones', ['Acerca De', 'Desarrolladores']],
    ]);
  });

  it('shows an admin the administration and only the managers of general administration', () => {
    expect(visible(UserRole.admin)).toEqual([
      ['Gestión', ['Pedidos']],
      [
        'Administración',
        ['Administrar categorías', 'Administrar productos', 'Administrar pedidos'],
      ],
      ['Administración general', ['Administrar gestores']],
      ['Cuenta', ['Ajustes de usuario']],
      ['Otras informaciones', ['Acerca De', 'Desarrolladores']],
    ]);
  });

  it('shows the general admin every row but the commissions', () => {
    const rows = visible(UserRole.generalAdmin).flatMap(([, items]) => items);
    // The full list has 2 + 3 + 4 + 1 + 2 = 12 rows; without the commissions 11 remain. A new row
    // changes this number if the general admin may open it.
    expect(rows).toHaveLength(11);
    expect(rows).not.toContain('Comisiones');
  });

  it('shows nothing without a role', () => {
    expect(visible(null)).toEqual([]);
  });
});
