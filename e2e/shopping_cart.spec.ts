import type { Page } from '@playwright/test';
import { bottomBar, expectClearOf, stopPageTimers, topBarTitle } from './fixtures';
import {
  callApi,
  expect,
  standinControls,
  test,
  topPage,
  type ApiSession,
} from './support/shared_screens';

/**
 * Replaced before each test by the new sign-in; the API helper acts for this same account, so what
 * it adds shows in the page's cart.
 */
let session: ApiSession;

test.beforeEach(async ({ signIn }) => {
  await standinControls.reset();
  session = await signIn('manager2');
});

// Other spec files use the same account, so the last test's changes are cleared away too.
test.afterAll(async () => {
  await standinControls.reset();
});

const line = (page: Page, name: string) =>
  topPage(page).getByRole('listitem', { name, exact: true });

/**
 * Checks the status itself, so a failed setup shows here and not later as a wrong count in the
 * page.
 */
async function addByApi(productId: number, amount: number) {
  const { status } = await callApi(session, 'POST', '/cart/items', { productId, amount });
  expect(status).toBe(200);
}

test('products added from the list are changed and removed in the cart', async ({
  page,
  controls: _,
}) => {
  await page.goto('/productos');
  await page.getByRole('searchbox', { name: 'Buscar producto...' }).fill('taladro');
  const card = topPage(page)
    .getByRole('listitem')
    .filter({ has: page.getByRole('button', { name: 'Taladro percutor 650 W', exact: true }) });
  await card.getByRole('button', { name: 'Agregar al carrito' }).click();
  await page.getByRole('button', { name: 'Agregar', exact: true }).click();
  await expect(page.getByText('1 × Taladro percutor 650 W agregado al carrito')).toBeVisible();
  // Two units of a second product are added behind the page's back. With the one drill, the cart
  // must show 3 articles when it opens.
  await addByApi(2, 2);

  await bottomBar(page).getByRole('button', { name: 'Carrito' }).click();
  await expect(topBarTitle(page)).toHaveText('Carrito');
  await expect(topPage(page).getByText('3 artículos').first()).toBeVisible();
  const drill = line(page, 'Taladro percutor 650 W');
  // The amount cannot go below one; taking a product out is the work of its remove button.
  await expect(drill.getByRole('button', { name: 'Disminuir' })).toBeDisabled();

  // Two units in stock: the second is the last one.
  await drill.getByRole('button', { name: 'Aumentar' }).click();
  await expect(drill.getByLabel('Cantidad')).toHaveText('2');
  await expect(drill.getByRole('button', { name: 'Aumentar' })).toBeDisabled();
  // Two drills and two blenders make 4.
  await expect(topPage(page).getByText('4 artículos').first()).toBeVisible();

  const blender = line(page, 'Licuadora 600 W');
  await expect(blender).toContainText('45,5 USD');
  await blender.getByRole('button', { name: 'Disminuir' }).click();
  await expect(blender.getByLabel('Cantidad')).toHaveText('1');
  // The blender is down to one, so the total is 3 before the removal and 2 after it.
  await blender.getByRole('button', { name: 'Eliminar' }).click();
  await expect(blender).toHaveCount(0);
  await expect(topPage(page).getByText('2 artículos').first()).toBeVisible();
  await expect(topPage(page).getByRole('region', { name: 'Resumen' })).toContainText(
    'Subtotal (2 artículos)',
  );

  await line(page, 'Taladro percutor 650 W').getByRole('button', { name: 'Eliminar' }).click();
  await expect(page.getByText('Tu carrito está vacío')).toBeVisible();
  await page.getByRole('button', { name: 'Ir al catálogo' }).click();
  await expect(page).toHaveURL(/\/productos$/);
});

test('offline, the alert stands above the total bar and the snack bar above the alert', async ({
  page,
  context,
}) => {
  await addByApi(1, 1);
  await page.goto('/carrito');
  const complete = topPage(page).getByRole('button', { name: 'Completar pedido' });
  await expect(complete).toBeVisible();
  // The alert's code arrives just after the first screen.
  await page.waitForLoadState('networkidle');
  // Goes offline only now, because the alert's code could no longer be fetched afterwards.
  await context.setOffline(true);
  const alert = page.getByRole('status').filter({ hasText: 'Sin conexión a internet' });
  await expect(alert).toBeVisible();
  await expectClearOf(alert, complete);

  // This change cannot reach the server, which brings up the second message while the alert is
  // still showing.
  await line(page, 'Olla arrocera 1,8 L').getByRole('button', { name: 'Aumentar' }).click();
  const refused = page.getByRole('alert').filter({ hasText: 'Problema de conexión' });
  await expect(refused).toBeVisible();
  // Held on screen while it is measured: not laid over the alert.
  await stopPageTimers(page);
  await expectClearOf(refused, alert.getByRole('button', { name: 'Reintentar' }));
  await context.setOffline(false);
});

test('a refused change keeps the amount and says why', async ({ page, controls }) => {
  await addByApi(1, 1);
  await page.goto('/carrito');
  const cooker = line(page, 'Olla arrocera 1,8 L');
  await expect(cooker).toBeVisible();
  // Armed once the cart is drawn, and for changes to a line only, so reading the cart still works.
  await controls.armFault({
    method: 'PATCH',
    path: '/api/cart/items/:id',
    status: 403,
    body: { error: 'No' },
  });
  await cooker.getByRole('button', { name: 'Aumentar' }).click();
  await expect(page.getByText('Esta cuenta no tiene permitido comprar')).toBeVisible();
  // The amount must read 1 again, or still, after the refusal, never the 2 that was asked for.
  await expect(cooker.getByLabel('Cantidad')).toHaveText('1');
});

test('the countdown turns red in the last minute and reads the cart when it lapses', async ({
  page,
  controls,
}) => {
  await page.clock.install();
  await addByApi(1, 1);
  await page.goto('/carrito');
  const timer = topPage(page).getByRole('timer');
  // Accepts 15 or 14 minutes, since a few seconds may have passed since the product was added.
  await expect(timer).toContainText(/1[45]:\d\d/);
  await expect(timer.getByText(/^\d\d:\d\d$/)).not.toHaveAttribute('data-warning');

  // From 15:00 this leaves 00:59. The pattern below takes 00:50 to 00:59, so up to nine seconds
  // already gone do no harm.
  await page.clock.fastForward('14:01');
  await expect(timer.getByText(/^00:5\d$/)).toHaveAttribute('data-warning', 'true');
  await expect(timer.getByText(/^00:5\d$/)).toHaveCSS('color', 'rgb(186, 26, 26)');

  // The stand-in lets the reservation go on its own clock; the page reads the cart at zero.
  await controls.advanceClock(15 * 60_000 + 1_000);
  // Leaves out the reads made so far, so that only the one at zero is counted.
  await controls.clearRequests();
  // Together with the first jump this makes 15:06, which is past the end of the countdown.
  await page.clock.fastForward('01:05');
  await expect(page.getByText('Tu carrito está vacío')).toBeVisible();
  const reads = await controls.requests({ method: 'GET', path: '/api/cart' });
  // Reaching zero must read the cart once, not again with each further tick.
  expect(reads).toHaveLength(1);
});

test('a failed read of an empty cart is not taken for an empty cart', async ({
  page,
  controls,
}) => {
  // Both failing replies have to be spent before the retry is pressed, as that read must reach the
  // real, empty cart.
  await controls.armFault({ method: 'GET', path: '/api/cart', status: 500, times: 2 });
  await page.goto('/carrito');
  await expect(page.getByText('No se pudo leer tu carrito')).toBeVisible();
  await page.getByRole('button', { name: 'Reintentar' }).click();
  await expect(page.getByText('Tu carrito está vacío')).toBeVisible();
});

test.describe('in English', () => {
  test.use({ locale: 'en-US' });

  test('the cart speaks English', async ({ page, controls: _ }) => {
    // One product with an amount of three: the page counts units, not lines.
    await addByApi(2, 3);
    await page.goto('/carrito');
    await expect(topBarTitle(page)).toHaveText('Shopping Cart');
    await expect(topPage(page).getByText('3 items').first()).toBeVisible();
    await expect(topPage(page).getByRole('timer')).toContainText(
      'Please complete your order within this time',
    );
    await expect(topPage(page).getByRole('region', { name: 'Summary' })).toContainText(
      'Estimated commission',
    );
    await topPage(page).getByRole('button', { name: 'Complete the order' }).click();
    // The path keeps its Spanish name whatever the language of the page.
    await expect(page).toHaveURL(/\/completarPedido$/);
  });
});
