/*
 * Measures the contrast of texts on the app's screens with axe, in the light and the dark theme.
 * Each test opens its screens one after another and hands each to expectReadable, which may save a
 * picture and then expects lowContrast to find nothing. Menus, the drawer and opened cards are
 * measured as steps of their own, since axe judges only what is on the page at that moment.
 */
import AxeBuilder from '@axe-core/playwright';
import type { Page } from '@playwright/test';
import { bottomBar } from './fixtures';
import { expect, test, topPage } from './support/shared_screens';

/** Every text on screen against its ground, as axe measures it; empty when all reach 4.5:1. */
async function lowContrast(page: Page): Promise<string[]> {
  // Colours are measured at rest: once every animation that ends has ended.
  await expect
    .poll(() =>
      page.evaluate(() =>
        document
          .getAnimations()
          .filter((animation) => animation.effect?.getComputedTiming().endTime !== Infinity)
          .every((animation) => animation.playState !== 'running'),
      ),
    )
    .toBe(true);
  const result = await new AxeBuilder({ page }).withRules(['color-contrast']).analyze();
  // Gives one line for each failing element, its selector followed by axe's messages, so a failed
  // comparison with the empty list prints what to look at.
  return result.violations.flatMap((violation) =>
    violation.nodes.map(
      (node) => `${node.target.join(' ')}: ${node.any.map((check) => check.message).join('; ')}`,
    ),
  );
}

/** Every text of the screen as it stands reaches 4.5:1; SHOTS_DIR keeps a picture of it. */
async function expectReadable(page: Page, name: string, scheme: string): Promise<void> {
  // Taken before the measurement, so a screen that fails still leaves its picture, for example
  // "orders-dark.png".
  if (process.env.SHOTS_DIR) {
    await page.screenshot({ path: `${process.env.SHOTS_DIR}/${name}-${scheme}.png` });
  }
  // Several screens share one test; the name passed here tells which of them failed.
  expect(await lowContrast(page), name).toEqual([]);
}

/** A signed-in screen by its address, once its page and pictures are in. */
async function openScreen(page: Page, path: string): Promise<void> {
  await page.goto(path);
  await expect(topPage(page)).toBeVisible();
  // Waits until the network has been quiet for a moment, so that texts and pictures that load late
  // are measured too.
  await page.waitForLoadState('networkidle');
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
        await expectReadable(page, name, colorScheme);
      }
      await page.goto('/crearCuenta');
      // Picking the last role changes the state of the form, so the page is measured a second
      // time.
      await page.getByRole('radio').last().check();
      await expectReadable(page, 'registration-role', colorScheme);
    });

    test('the signed-in shared screens reach 4.5:1', async ({ page, signIn, controls: _ }) => {
      await signIn('manager');
      for (const [name, path] of [
        ['categories', '/'],
        ['products', '/productos'],
        ['details', '/detalles/1'],
        ['orders', '/pedidos'],
        ['about', '/acercaDe'],
        ['account', '/ajustesUsuario'],
        ['developers', '/sobreLosDesarrolladores'],
      ] as const) {
        await openScreen(page, path);
        // The details of an order stay out of the measurement while its card is closed, so one
        // waiting order is opened first.
        if (name === 'orders') {
          const card = topPage(page).getByRole('article').filter({ hasText: 'En espera' }).first();
          await card.getByRole('button', { expanded: false }).click();
        }
        await expectReadable(page, name, colorScheme);
      }

      // The loop ended on another screen, and the currency button is on the products page.
      await page.goto('/productos');
      await topPage(page)
        .getByRole('button', { name: /^Moneda:/ })
        .click();
      await expect(page.getByRole('menu')).toBeVisible();
      await expectReadable(page, 'currency-menu', colorScheme);
      // Closes the menu, which could otherwise take the tap meant for the bottom bar.
      await page.keyboard.press('Escape');

      await bottomBar(page).getByRole('button', { name: 'Menú' }).click();
      await expect(page.getByText('Agencia comercial')).toBeVisible();
      await expectReadable(page, 'drawer', colorScheme);
    });

    test('the administration screens reach 4.5:1', async ({ page, signIn, controls: _ }) => {
      // Ten screens, each with its wait for a quiet network and its own measurement, share this
      // one time limit.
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
        await openScreen(page, path);
        await expectReadable(page, name, colorScheme);
      }
    });
  });
}
