/*
 * Drives the browser's back through stacked layers: a back takes off the top dialog, drawer or
 * sheet and leaves the address alone, and with nothing open it leaves the page. The first test is
 * one continuous walk through the history, so an overlay that left an entry behind would make the
 * last step land on the orders again.
 */
import { bottomBar, topBarTitle } from './fixtures';
import { expect, searchToAdd, test, topPage } from './support/shared_screens';

test('back closes the dialog or drawer on top and the page stays', async ({
  page,
  signIn,
  controls: _,
}) => {
  await signIn('manager2');
  await page.goto('/');
  await bottomBar(page).getByRole('button', { name: 'Menú' }).click();
  await page.getByRole('presentation').getByRole('button', { name: 'Pedidos' }).click();
  await expect(page).toHaveURL(/\/pedidos$/);
  // The locator is looked up anew at each use, so it means whichever waiting order is first at
  // that moment.
  const waiting = topPage(page).getByRole('article').filter({ hasText: 'En espera' }).first();
  await waiting.getByRole('button', { expanded: false }).click();

  await waiting.getByRole('button', { name: 'Agregar producto' }).click();
  const addLine = page.getByRole('dialog', { name: 'Agregar producto' });
  await searchToAdd(page, addLine, 'aceite');
  await addLine.getByRole('button', { name: 'Aceite vegetal 1 L' }).click();
  const quantity = page.getByRole('dialog', { name: 'Cantidad' });
  await expect(quantity).toBeVisible();
  // One back per layer: the quantity first, then the add-line dialog under it.
  await page.goBack();
  await expect(quantity).toHaveCount(0);
  // The lower dialog must still be there, which proves that one back did not close both layers.
  await expect(addLine).toBeVisible();
  await page.goBack();
  await expect(addLine).toHaveCount(0);
  await expect(page).toHaveURL(/\/pedidos$/);

  const courier = waiting.getByRole('switch', { name: 'Mensajería a domicilio' });
  // The address dialog is expected when the switch goes from off to on, so an order that already
  // has the courier skips this part.
  if (!(await courier.isChecked())) {
    await courier.click();
    const address = page.getByRole('dialog', { name: 'Dirección de entrega' });
    await expect(address).toBeVisible();
    await page.goBack();
    await expect(address).toHaveCount(0);
    await expect(page).toHaveURL(/\/pedidos$/);
  }

  await bottomBar(page).getByRole('button', { name: 'Menú' }).click();
  const drawer = page.getByRole('presentation').filter({ hasText: 'Agencia comercial' });
  await expect(drawer).toBeVisible();
  await page.goBack();
  await expect(drawer).toHaveCount(0);
  await expect(page).toHaveURL(/\/pedidos$/);

  // With nothing on top, back leaves the page.
  await page.goBack();
  // The pattern wants an address ending in a slash, so /pedidos does not pass.
  await expect(page).toHaveURL(/\/$/);
  await expect(topBarTitle(page)).toHaveText('Categorías');
});

test('back closes a sheet and keeps the page', async ({ page, signIn, controls: _ }) => {
  await signIn('admin');
  await page.goto('/');
  await bottomBar(page).getByRole('button', { name: 'Menú' }).click();
  await page.getByRole('button', { name: 'Administrar categorías' }).click();
  await expect(page).toHaveURL(/\/admin\/categorias$/);
  // The exact name keeps out a category that merely contains "Hogar". The deletion is never
  // confirmed, as back dismisses the sheet first.
  await topPage(page)
    .getByRole('listitem')
    .filter({ has: page.getByRole('button', { name: 'Hogar', exact: true }) })
    .getByRole('button', { name: 'Eliminar' })
    .click();
  const sheet = page.getByRole('dialog');
  await expect(sheet).toContainText('Se eliminará Hogar');
  await expect(page.getByRole('dialog', { name: 'Eliminar categoría' })).toBeVisible();
  await page.goBack();
  await expect(sheet).toHaveCount(0);
  await expect(page).toHaveURL(/\/admin\/categorias$/);
});
