/*
 * Checks the frame around the administration pages: the title, the role badge and the entry lit in
 * the bottom bar. One table of pages drives the same test for both roles, opening each page from
 * the drawer, and a last test compares that with opening a page by address. The rule behind the
 * expectations is that an administration page lights no entry of its own: the bar keeps the entry
 * of the page below, or none when nothing lies below.
 */
import type { Page } from '@playwright/test';
import { bottomBar, expect, test, topBarTitle } from './fixtures';
import { authFile } from './support/standin';

interface AdminPage {
  /**
   * The label in the drawer, which can differ from the title of the page it opens: "Horarios y
   * monedas" leads to "Ajustes".
   */
  readonly item: string;
  readonly title: string;
  readonly badge: boolean;
  readonly bottomBar: boolean;
  /**
   * Left out when both roles can open the page.
   */
  readonly generalOnly?: boolean;
}

/** Each administration page of the drawer, with the top bar and the bottom bar it shows. */
const adminPages: readonly AdminPage[] = [
  { item: 'Pedidos', title: 'Pedidos', badge: false, bottomBar: true },
  { item: 'Administrar categorías', title: 'Categorías', badge: true, bottomBar: true },
  { item: 'Administrar productos', title: 'Productos', badge: true, bottomBar: true },
  { item: 'Administrar pedidos', title: 'Pedidos', badge: true, bottomBar: true },
  { item: 'Administrar gestores', title: 'Gestores', badge: true, bottomBar: false },
  {
    item: 'Horarios y monedas',
    title: 'Ajustes',
    badge: false,
    bottomBar: true,
    generalOnly: true,
  },
  {
    item: 'Administrar administradores',
    title: 'Administradores',
    badge: true,
    bottomBar: false,
    generalOnly: true,
  },
  {
    item: 'Registro de actividad',
    title: 'Registro de actividad',
    badge: false,
    bottomBar: false,
    generalOnly: true,
  },
];

/**
 * The second label is the badge that must not appear. The checks on both are exact because "Admin"
 * is also the beginning of "Administrador General".
 */
const roles = [
  { role: 'admin', badge: 'Admin', other: 'Administrador General' },
  { role: 'general', badge: 'Administrador General', other: 'Admin' },
] as const;

/** The bottom bar's entry shown as the current one; none when the bar lights nothing. */
function litEntry(page: Page) {
  return bottomBar(page).locator('[aria-current="page"]');
}

async function openFromDrawer(page: Page, item: string) {
  await bottomBar(page).getByRole('button', { name: 'Menú' }).click();
  // Limited to the drawer's layer, as the page and the bar have buttons of their own. The exact
  // name matters too, since "Pedidos" is also part of "Administrar pedidos".
  await page.getByRole('presentation').getByRole('button', { name: item, exact: true }).click();
}

// Runs while the tests are being collected and gives each role its own group, because a stored
// session is set per group.
for (const { role, badge, other } of roles) {
  test.describe(`as ${role}`, () => {
    test.use({ storageState: authFile(role) });

    test('each administration page shows the role badge where it has one', async ({
      page,
      controls: _,
    }) => {
      for (const admin of adminPages) {
        if (admin.generalOnly && role !== 'general') continue;
        // Each round starts again at the root, so the page below is the categories page every
        // time. The lit entry expected further down depends on it.
        await page.goto('/');
        await expect(topBarTitle(page)).toHaveText('Categorías');
        await openFromDrawer(page, admin.item);
        await expect(topBarTitle(page)).toHaveText(admin.title);
        const header = page.locator('header');
        // The second argument names the drawer item in a failure, which would otherwise not tell
        // which round of the loop broke.
        await expect(header.getByText(badge, { exact: true }), admin.item).toHaveCount(
          admin.badge ? 1 : 0,
        );
        await expect(header.getByText(other, { exact: true })).toHaveCount(0);
        if (admin.bottomBar) {
          // Pushed over the categories page: the bar still says where the user came from.
          await expect(litEntry(page), admin.item).toHaveText('Categorías');
        } else {
          await expect(bottomBar(page)).toHaveCount(0);
        }
      }
    });
  });
}

test.describe('the bottom bar on administration pages', () => {
  test.use({ storageState: authFile('general') });

  test('lights the entry of the page below, and none on a page opened as the root', async ({
    page,
    controls: _,
  }) => {
    await page.goto('/');
    await expect(litEntry(page)).toHaveText('Categorías');
    await bottomBar(page).getByRole('button', { name: 'Productos' }).click();
    await expect(topBarTitle(page)).toHaveText('Catálogo');
    await openFromDrawer(page, 'Administrar pedidos');
    await expect(topBarTitle(page)).toHaveText('Pedidos');
    await expect(litEntry(page)).toHaveText('Productos');

    // Loading by address leaves no page below. The bar is shown but nothing in it is lit, and a
    // page then opened from the drawer still has no entry to inherit.
    await page.goto('/admin/categorias');
    await expect(topBarTitle(page)).toHaveText('Categorías');
    await expect(bottomBar(page).getByRole('button', { name: 'Categorías' })).toBeVisible();
    await expect(litEntry(page)).toHaveCount(0);
    await openFromDrawer(page, 'Administrar productos');
    await expect(topBarTitle(page)).toHaveText('Productos');
    await expect(litEntry(page)).toHaveCount(0);

    // An ordinary page lights its own entry even when it is opened by address.
    await page.goto('/productos');
    await expect(topBarTitle(page)).toHaveText('Catálogo');
    await expect(litEntry(page)).toHaveText('Productos');
  });
});
