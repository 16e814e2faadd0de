import AxeBuilder from '@axe-core/playwright';
import type { Page } from '@playwright/test';
import { bottomBar } from './fixtures';
import { expect, test, topPage } from './support/shared_screens';

/** Every text on screen against its ground, as axe measures it; empty when all reach 4.5:1. */
async function lowContrast(page: Page): Promise<string[]> {
  // Let entrance animations end so colours are measured at rest.
  await page.waitForTimeout(400);
  const result = await new AxeBuilder({ page }).withRules(['color-contrast']).analyze();
  return result.violations.flatMap((violation) =>
    violation.nodes.map(
      (node) => `${node.target.join(' ')}: ${node.any.map((check) => check.message).join('; ')}`,
    ),
  );
}

async function shot(page: Page, name: string, scheme: string): Promise<void> {
  if (process.env.SHOTS_DIR) {
    await page.screenshot({ path: `${process.env.SHOTS_DIR}/${name}-${scheme}.png` });
  }
}

for (const colorScheme of ['light', 'dark'] as const) {
  test.describe(`${colorScheme} theme`, () => {
    test.use({ colorScheme });

    test('the access screens reach 4.5:1', async ({ page, controls: _ }) => {
      for (const [name, path] of [
        ['sign-in', '/entrar'],
        ['registration', '/crearCuenta'],
        ['reset', '/recuperarContrasena'],
      ] as const) {
        await page.goto(path);
        await expect(page.getByRole('textbox').first()).toBeVisible();
        await shot(page, name, colorScheme);
        expect(await lowContrast(page), name).toEqual([]);
      }
      await page.goto('/crearCuenta');
      await page.getByRole('radio').last().check();
      await shot(page, 'registration-role', colorScheme);
      expect(await lowContrast(page), 'role card').toEqual([]);
    });

    test('the signed-in shared screens reach 4.5:1', async ({ page, signIn, controls: _ }) => {
      await signIn('manager');
      for (const [name, path] of [
        ['categories', '/'],
        ['products', '/productos'],
        ['details', '/detalles/1'],
        ['orders', '/pedidos'],
        ['about', '/acercaDe'],
        ['developers', '/sobreLosDesarrolladores'],
      ] as const) {
        await page.goto(path);
        await expect(topPage(page)).toBeVisible();
        await page.waitForLoadState('networkidle');
        if (name === 'orders') {
          const card = topPage(page).getByRole('article').filter({ hasText: 'En espera' }).first();
          await card.getByRole('button', { expanded: false }).click();
        }
        await shot(page, name, colorScheme);
        expect(await lowContrast(page), name).toEqual([]);
      }

      await page.goto('/productos');
      await topPage(page)
        .getByRole('button', { name: /^Moneda:/ })
        .click();
      await expect(page.getByRole('menu')).toBeVisible();
      await shot(page, 'currency-menu', colorScheme);
      expect(await lowContrast(page), 'currency menu').toEqual([]);
      await page.keyboard.press('Escape');

      await bottomBar(page).getByRole('button', { name: 'Menú' }).click();
      await expect(page.getByText('Agencia comercial')).toBeVisible();
      await shot(page, 'drawer', colorScheme);
      expect(await lowContrast(page), 'drawer').toEqual([]);
    });

    test('the administration screens reach 4.5:1', async ({ page, signIn, controls: _ }) => {
      test.setTimeout(90_000);
      await signIn('general');
      for (const [name, path] of [
        ['admin-categories', '/admin/categorias'],
        ['category-form', '/admin/categorias/formulario'],
        ['admin-products', '/admin/catalogo'],
        ['product-form', '/admin/catalogo/formulario'],
        ['admin-orders', '/admin/pedidos'],
        ['settings', '/ajustes'],
        ['managers', '/admin/gestores'],
        ['payment', '/admin/gestores/3/pago'],
        ['admins', '/admin/administradores'],
        ['activity', '/admin/registroActividad'],
      ] as const) {
        await page.goto(path);
        await expect(topPage(page)).toBeVisible();
        await page.waitForLoadState('networkidle');
        await shot(page, name, colorScheme);
        expect(await lowContrast(page), name).toEqual([]);
      }
    });
  });
}
