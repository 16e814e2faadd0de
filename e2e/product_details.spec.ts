import type { Page } from '@playwright/test';
import { expectClearOf, stopPageTimers } from './fixtures';
import { expect, standinControls, test, topPage } from './support/shared_screens';

test.beforeEach(async ({ signIn }) => {
  // Adds change the cart: they run on an account of their own.
  await signIn('manager2');
});

test.afterEach(async () => {
  await standinControls.reset();
});

const price = (page: Page) => topPage(page).getByTestId('details-price');

test('a product card opens its details; the currency picker reprices them', async ({
  page,
  controls,
}) => {
  await page.goto('/productos');
  await topPage(page).getByRole('button', { name: 'Olla arrocera 1,8 L', exact: true }).click();
  await expect(page).toHaveURL(/\/detalles\/1$/);
  const details = topPage(page);
  await expect(details.getByRole('heading', { name: 'Olla arrocera 1,8 L' })).toBeVisible();
  await expect(price(page)).toHaveText('32 USD');
  await expect(details.getByText('Comisión 1,60 USD')).toBeVisible();
  await expect(details.getByText('Descripción')).toBeVisible();
  await expect(details.getByRole('button', { name: 'Ver imagen' })).toBeVisible();

  await details.getByRole('button', { name: 'Moneda: USD' }).click();
  await page.getByRole('menuitem', { name: 'CUP' }).click();
  // The product's 32 USD become 3.840 CUP, which is 120 to one.
  await expect(price(page)).toHaveText('3.840 CUP');
  // The total equals the price because the stepper starts at one unit.
  await expect(details.getByTestId('details-total')).toHaveText('3.840 CUP');

  // A read in the newly chosen currency fails: the whole app goes back to the product's one.
  await controls.armFault({ method: 'GET', path: '/api/products/detail/:id', status: 500 });
  // The button now reads CUP because the first change succeeded. This second change runs into the
  // armed fault, so button and price must both end up in CUP again.
  await details.getByRole('button', { name: 'Moneda: CUP' }).click();
  await page.getByRole('menuitem', { name: 'USD' }).click();
  await expect(page.getByText('No se pudo cambiar la moneda')).toBeVisible();
  await expect(details.getByRole('button', { name: 'Moneda: CUP' })).toBeVisible();
  await expect(price(page)).toHaveText('3.840 CUP');

  await details.getByRole('button', { name: 'Volver' }).click();
  await expect(page).toHaveURL(/\/productos$/);
  // Back on the list, the picker shows CUP as well: the currency belongs to the whole app and not
  // to the details page.
  await expect(page.getByRole('button', { name: 'Moneda: CUP' })).toBeVisible();
});

test('the stepper stops at the stock; an add names what was sent and "Ver" opens the cart', async ({
  page,
  controls: _,
}) => {
  await page.goto('/detalles/41');
  const details = topPage(page);
  // An enabled add button means the product has loaded. Before that, a disabled "Disminuir" would
  // say nothing about the lower limit.
  await expect(details.getByRole('button', { name: 'Agregar al carrito' })).toBeEnabled();
  const more = details.getByRole('button', { name: 'Aumentar' });
  const less = details.getByRole('button', { name: 'Disminuir' });
  await expect(less).toBeDisabled();
  await more.click();
  // One tap leads from 1 to 2, and "Aumentar" is then disabled, so 2 is this product's stock.
  await expect(details.getByTestId('details-amount')).toHaveText('2');
  await expect(more).toBeDisabled();

  // Held until the stepper has moved: the snack still names the two units sent.
  await page.route('**/api/cart/items*', async (route) => {
    // Runs while the add request is waiting: the stepper goes back to 1 before the server has seen
    // the request for 2. The snack bar and the badge must still say 2.
    await less.click();
    await expect(details.getByTestId('details-amount')).toHaveText('1');
    await route.continue();
  });
  await details.getByRole('button', { name: 'Agregar al carrito' }).click();
  await expect(page.getByText('Agregado al carrito · 2 unidades')).toBeVisible();
  // The badge sits beside the cart button, in the same holder.
  await expect(
    details.getByRole('button', { name: 'Carrito', exact: true }).locator('..'),
  ).toHaveText('2');
  await page.getByRole('button', { name: 'Ver', exact: true }).click();
  await expect(page).toHaveURL(/\/carrito$/);
});

test('a product out of stock cannot be added, and its stepper stays at 1', async ({
  page,
  controls: _,
}) => {
  await page.goto('/detalles/7');
  const details = topPage(page);
  // With no stock the add button changes its text, and both ends of the stepper are closed.
  await expect(details.getByRole('button', { name: 'Sin existencias' })).toBeDisabled();
  await expect(details.getByRole('button', { name: 'Aumentar' })).toBeDisabled();
  await expect(details.getByRole('button', { name: 'Disminuir' })).toBeDisabled();
});

test('a product that cannot be read shows the error and retries', async ({ page, controls }) => {
  // Armed before the page opens. Reached by its address, the product has no earlier copy to show,
  // so the error is what appears.
  await controls.armFault({ method: 'GET', path: '/api/products/detail/:id', status: 500 });
  await page.goto('/detalles/12');
  const details = topPage(page);
  await expect(details.getByText('No se pudieron cargar los detalles del producto')).toBeVisible();
  // The fault was used up by the first read, so the retry gets the product.
  await details.getByRole('button', { name: 'Reintentar' }).click();
  await expect(details.getByRole('heading', { level: 1 })).toBeVisible();
  await expect(details.getByRole('button', { name: 'Agregar al carrito' })).toBeVisible();
});

test('the snack bars stand above the add bar, which stays in reach', async ({ page, controls }) => {
  // Has to come before the page loads, so that the snack bars' timers can be stopped further down.
  await page.clock.install();
  // Opened from the list, the product shows while its fresh read fails.
  await controls.armFault({ method: 'GET', path: '/api/products/detail/:id', status: 500 });
  await page.goto('/productos');
  await topPage(page).getByRole('button', { name: 'Olla arrocera 1,8 L', exact: true }).click();
  const details = topPage(page);
  const add = details.getByRole('button', { name: 'Agregar al carrito' });
  // Picked by its text, because another alert appears later in this test.
  const failed = page
    .getByRole('alert')
    .filter({ hasText: 'No se pudieron cargar los detalles del producto' });
  await expect(failed.getByRole('button', { name: 'Reintentar' })).toBeVisible();
  // This snack bar carries a button and the next one tells of the add. Both are measured against
  // the same add button.
  await expectClearOf(failed, add);

  // A second check in itself: Playwright clicks a button only where nothing else covers it.
  await add.click();
  const added = page.getByRole('alert').filter({ hasText: 'Agregado al carrito · 1 unidad' });
  await expect(added).toBeVisible();
  // Held on screen while it is measured.
  await stopPageTimers(page);
  await expectClearOf(added, add);
});

test.describe('in English', () => {
  test.use({ locale: 'en-US' });

  test('one unit added says so', async ({ page, controls: _ }) => {
    await page.goto('/detalles/1');
    const details = topPage(page);
    // The price shows that the product has loaded before the add button is tapped.
    await expect(price(page)).toHaveText('32 USD');
    await details.getByRole('button', { name: 'Add to cart' }).click();
    await expect(page.getByText('Added to the cart · 1 unit')).toBeVisible();
    await expect(page.getByRole('button', { name: 'View', exact: true })).toBeVisible();
  });
});
