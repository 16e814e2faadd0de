/*
 * Checks the ring on the cart icon while an add to the cart is slow. Each test holds the add's
 * request in the browser with holdRequests, taps through the add of the blender, looks for the
 * ring, then releases the request and reads the outcome. The hold has to be in place before the
 * confirming tap, or the request would get past it.
 */
import type { Page } from '@playwright/test';
import { holdRequests, stopPageTimers } from './fixtures';
import { expect, test, topPage } from './support/shared_screens';

test.beforeEach(async ({ signIn }) => {
  // Adds change the cart: they run on an account of their own.
  await signIn('manager2');
});

test.afterEach(async ({ controls }) => {
  await controls.reset();
});

/**
 * Matches the address only when it ends at "items" or goes on with a query, so a call to one cart
 * line, such as /api/cart/items/7, is not held.
 */
const cartAdds = /\/api\/cart\/items(\?|$)/;

async function openBlenderAdd(page: Page, addLabel: string): Promise<void> {
  await topPage(page)
    .getByRole('listitem')
    .filter({ has: page.getByRole('button', { name: 'Licuadora 600 W', exact: true }) })
    .getByRole('button', { name: addLabel })
    .click();
}

test('a slow add shows on the cart icon after a second, until its reply', async ({ page }) => {
  await page.clock.install();
  await page.goto('/productos');
  await expect(topPage(page).getByText('58 productos')).toBeVisible();
  const add = await holdRequests(page, 'POST', cartAdds);
  await openBlenderAdd(page, 'Agregar al carrito');
  const confirm = page.getByRole('button', { name: 'Agregar', exact: true });
  await expect(confirm).toBeVisible();
  // From the tap on, the page's time moves only when the test moves it.
  await stopPageTimers(page);
  await confirm.click();
  // The request must have left before the clock moves, so that the 900 ms below pass with the call
  // already under way.
  await add.firstSent();
  const ring = page.getByRole('progressbar', { name: 'Actualizando el carrito' });
  // A quick call shows nothing: the ring waits for the first second.
  await page.clock.runFor(900);
  await expect(ring).toHaveCount(0);
  // Time flows again from the 900 ms mark, so the ring gets its remaining wait while the held
  // request still has no reply.
  await page.clock.resume();
  await expect(ring).toBeVisible();
  await add.release();
  await expect(page.getByText('1 × Licuadora 600 W agregado al carrito')).toBeVisible();
  await expect(ring).toHaveCount(0);
});

test('a slow add that fails is worded, and the icon stops turning', async ({ page, controls }) => {
  await page.goto('/productos');
  await expect(topPage(page).getByText('58 productos')).toBeVisible();
  await controls.armFault({ method: 'POST', path: '/api/cart/items', status: 503 });
  const add = await holdRequests(page, 'POST', cartAdds);
  await openBlenderAdd(page, 'Agregar al carrito');
  await page.getByRole('button', { name: 'Agregar', exact: true }).click();
  const ring = page.getByRole('progressbar', { name: 'Actualizando el carrito' });
  await expect(ring).toBeVisible();
  await add.release();
  await expect(page.getByText('No se pudo agregar al carrito', { exact: true })).toBeVisible();
  await expect(ring).toHaveCount(0);
});

test.describe('in English', () => {
  test.use({ locale: 'en-US' });

  test('the ring is named in English', async ({ page }) => {
    await page.goto('/productos');
    await expect(topPage(page).getByText('58 products')).toBeVisible();
    const add = await holdRequests(page, 'POST', cartAdds);
    await openBlenderAdd(page, 'Add to the cart');
    await page.getByRole('button', { name: 'Add', exact: true }).click();
    await expect(page.getByRole('progressbar', { name: 'Updating the cart' })).toBeVisible();
    await add.release();
  });
});
