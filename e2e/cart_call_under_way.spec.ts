/*
 * Checks the progress ring shown on the cart icon while an add-to-cart call is running. Each test
 * opens the product list, arms a delay on the POST that adds to the cart, and then adds the same
 * blender through the page. The ring has to appear while the call is held, and the Spanish tests
 * also wait for it to go once the reply is in, whether that reply is a success or a 503. Sign-in
 * runs before each test and the controls are reset after it.
 */
import type { Page } from '@playwright/test';
import { expect, test, topPage } from './support/shared_screens';

test.beforeEach(async ({ signIn }) => {
  // Adds change the cart: they run on an account of their own.
  await signIn('manager2');
});

test.afterEach(async ({ controls }) => {
  await controls.reset();
});

/**
 * The list item is found by the button with the product's exact name, and addLabel is looked up
 * inside that item, so other products' buttons don't match. The confirmation needs an exact name
 * too: "Agregar" alone would also match "Agregar al carrito", and Playwright refuses to click a
 * locator that matches several elements.
 */
async function addBlender(page: Page, addLabel: string, confirmLabel: string): Promise<void> {
  await topPage(page)
    .getByRole('listitem')
    .filter({ has: page.getByRole('button', { name: 'Licuadora 600 W', exact: true }) })
    .getByRole('button', { name: addLabel })
    .click();
  await page.getByRole('button', { name: confirmLabel, exact: true }).click();
}

test('a slow add shows on the cart icon after a second, until its reply', async ({
  page,
  controls,
}) => {
  await page.goto('/productos');
  await expect(topPage(page).getByText('58 productos')).toBeVisible();
  await controls.armFault({ method: 'POST', path: '/api/cart/items', delayMs: 3000 });
  await addBlender(page, 'Agregar al carrito', 'Agregar');
  const ring = page.getByRole('progressbar', { name: 'Actualizando el carrito' });
  // A quick call shows nothing: the ring waits for the first second.
  await expect(ring).toHaveCount(0);
  // The reply is held for 3 seconds and the ring is due after the first, which leaves about two
  // seconds in which it can be seen.
  await expect(ring).toBeVisible({ timeout: 2500 });
  await expect(page.getByText('1 × Licuadora 600 W agregado al carrito')).toBeVisible();
  await expect(ring).toHaveCount(0);
});

test('a slow add that fails is worded, and the icon stops turning', async ({ page, controls }) => {
  await page.goto('/productos');
  await expect(topPage(page).getByText('58 productos')).toBeVisible();
  // Delay and status work together: the 503 arrives only after 3 seconds, so the ring has time to
  // show before the failure is worded.
  await controls.armFault({ method: 'POST', path: '/api/cart/items', delayMs: 3000, status: 503 });
  await addBlender(page, 'Agregar al carrito', 'Agregar');
  const ring = page.getByRole('progressbar', { name: 'Actualizando el carrito' });
  await expect(ring).toBeVisible({ timeout: 2500 });
  await expect(page.getByText('No se pudo agregar al carrito', { exact: true })).toBeVisible();
  await expect(ring).toHaveCount(0);
});

test.describe('in English', () => {
  test.use({ locale: 'en-US' });

  test('the ring is named in English', async ({ page, controls }) => {
    await page.goto('/productos');
    await expect(topPage(page).getByText('58 products')).toBeVisible();
    await controls.armFault({ method: 'POST', path: '/api/cart/items', delayMs: 3000 });
    await addBlender(page, 'Add to the cart', 'Add');
    await expect(page.getByRole('progressbar', { name: 'Updating the cart' })).toBeVisible({
      timeout: 2500,
    });
  });
});
