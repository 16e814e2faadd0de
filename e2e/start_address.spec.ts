/*
 * Opens the app at a given address and checks where it ends up, depending on who is signed in. The
 * signed-in groups start from a saved session; the last one has none. Faults on the session check
 * are added before the navigation, since the check runs at start-up.
 */
import { expect, recordPaths, settled, test } from './fixtures';
import { authFile } from './support/standin';

test.describe('signed in as a manager', () => {
  test.use({ storageState: authFile('manager') });

  test('a reload keeps the page', async ({ page, controls: _ }) => {
    await page.goto('/pedidos');
    await expect(page.locator('header h1')).toHaveText('Pedidos');
    await expect(page).toHaveURL(/\/pedidos$/);
    await page.reload();
    await expect(page).toHaveURL(/\/pedidos$/);
    await expect(page.locator('header h1')).toHaveText('Pedidos');
  });

  test('a page outside the role set lands on the home page', async ({ page, controls: _ }) => {
    await page.goto('/admin/pedidos');
    await expect(page).toHaveURL(/\/$/);
  });

  // Each pair yields a test of its own: the word goes into the title and the status becomes the
  // answer to the session check.
  for (const [name, status] of [
    ['refused', 401],
    ['blocked', 403],
  ] as const) {
    test(`a stored session ${name} at start lands on sign-in, the categories asked for beside it unseen`, async ({
      page,
      controls,
    }) => {
      await controls.addFault({ method: 'GET', path: '/api/auth/session', status });
      await page.goto('/');
      await expect(page).toHaveURL(/\/entrar$/);
      await expect(page.getByRole('button', { name: 'Iniciar sesión' })).toBeVisible();
      await expect(page.getByText('Electrodomésticos', { exact: true })).toHaveCount(0);
      // Proves that the categories were requested at all; otherwise their absence from the page
      // would say nothing.
      expect(await controls.requests({ method: 'GET', path: '/api/categories' })).not.toEqual([]);
    });
  }
});

test.describe('signed in as an admin', () => {
  test.use({ storageState: authFile('admin') });

  test('the query string survives start-up', async ({ page, controls: _ }) => {
    await page.goto('/admin/catalogo?categoryId=2');
    await expect(page.locator('header h1')).toHaveText('Productos');
    await expect(page).toHaveURL(/\/admin\/catalogo\?categoryId=2$/);
  });
});

test.describe('signed out', () => {
  test('registration opened by address stays', async ({ page, controls: _ }) => {
    // Recording begins before the navigation, so that `settled` can judge the paths from the first
    // one on.
    const paths = recordPaths(page);
    await page.goto('/crearCuenta');
    await settled(page, paths);
    await expect(page).toHaveURL(/\/crearCuenta$/);
  });

  test('the cart opened by address lands on sign-in', async ({ page, controls: _ }) => {
    await page.goto('/carrito');
    await expect(page).toHaveURL(/\/entrar$/);
  });
});
