import type { Page } from '@playwright/test';
import { topBarTitle } from './fixtures';
import {
  callApi,
  expect,
  searchToAdd,
  signInByApi,
  standinControls,
  test,
  topPage,
  type ApiSession,
} from './support/shared_screens';
import { accounts } from './support/standin';

/**
 * The part of the order reply that the tests read. `revision` has to come back unchanged in the
 * PUT body of a save.
 */
interface PlacedOrder {
  readonly id: number;
  readonly number: string;
  readonly revision: string;
  readonly products: { productId: number | null; name: string; amount: number }[];
}
interface Product {
  readonly id: number;
  readonly name: string;
}

const olive = 'Aceite vegetal 1 L';

async function productNamed(session: ApiSession, name: string): Promise<Product> {
  const found = (await callApi(session, 'GET', `/products?search=${encodeURIComponent(name)}`))
    .json as Product[];
  return found.find((product) => product.name === name)!;
}

/** A fresh waiting order of a manager, with the lines given, picked up at the warehouse. */
async function placeOrder(lines: readonly { productId: number; amount: number }[]) {
  // The seller signs in over the API, apart from the browser, so the page stays signed in as the
  // general admin.
  const seller = await signInByApi('manager2@example.com', 'Dovane-Manager-2');
  // Sent one after another, because the tests read `order.products` by index and count on it
  // following the order of `lines`.
  for (const line of lines) await callApi(seller, 'POST', '/cart/items', line);
  const placed = await callApi(seller, 'POST', '/orders', {
    customerFirstName: 'Lucía',
    customerLastName: 'Fernández',
    customerIdentityDocument: '90010112345',
    customerPhone: '+53 5200 0000',
    deliveryMethod: 'PICKUP',
    province: null,
    municipality: null,
    exactAddress: null,
    notes: 'Llamar antes',
    currencyId: 1,
  });
  // A refused order stops the test here and not later, when its missing number would be searched
  // for on screen.
  expect(placed.status).toBe(200);
  return { seller, order: placed.json as PlacedOrder };
}

/**
 * Reaches the editor the way a user does. The "En espera" filter chosen on the way stays chosen
 * behind the editor, and the first test later finds it as `state=2` when the list is read again.
 */
async function openEditor(page: Page, number: string) {
  await page.goto('/admin/pedidos');
  await topPage(page)
    .getByRole('button', { name: /^En espera/ })
    .click();
  const card = topPage(page).getByRole('article', { name: `Pedido ${number}` });
  // The edit button is looked for after the card is unfolded; `expanded: false` picks the button
  // that unfolds it.
  await card.getByRole('button', { expanded: false }).click();
  await card.getByRole('button', { name: 'Editar pedido' }).click();
  // Both the title and the number are awaited, so a caller starts on the editor of this order and
  // not on the list still leaving the screen.
  await expect(topBarTitle(page)).toHaveText('Editar pedido');
  await expect(page.locator('header')).toContainText(number);
}

/**
 * Finds the row that holds a line's buttons. XPath counts ancestors from the inside out, so `[1]`
 * is the nearest div with a button in it. Without this scope "Aumentar" would match the button of
 * several lines, and Playwright refuses to click an ambiguous match.
 */
function lineRow(page: Page, name: string) {
  return topPage(page)
    .getByText(name, { exact: true })
    .locator('xpath=ancestor::div[.//button][1]');
}

test.beforeEach(async () => {
  await standinControls.reset();
});
test.afterAll(async () => {
  await standinControls.reset();
});

test.describe('the general admin edits an order', () => {
  test('amount, an added product, a removed line and the delivery are saved whole', async ({
    page,
    signIn,
    controls: _,
  }) => {
    await signIn('general');
    const { order } = await placeOrder([
      { productId: 2, amount: 2 },
      { productId: 3, amount: 1 },
    ]);
    // The two lines in the order they were added: product 2 with amount 2, then product 3 with
    // amount 1.
    const [first, second] = order.products;
    const oliveOil = await productNamed(
      await signInByApi(accounts.general.email, accounts.general.password),
      olive,
    );
    await openEditor(page, order.number);
    const editor = topPage(page);
    await expect(editor.getByText('Productos', { exact: true })).toBeVisible();

    // Takes product 2 from 2 to 3, the amount expected in the PUT body. The second line is then
    // removed and must be absent from that body.
    await lineRow(page, first!.name).getByRole('button', { name: 'Aumentar' }).click();
    await lineRow(page, second!.name).getByRole('button', { name: 'Eliminar' }).click();
    await expect(editor.getByText(second!.name, { exact: true })).toHaveCount(0);

    await editor.getByRole('button', { name: 'Agregar producto' }).click();
    const dialog = page.getByRole('dialog', { name: 'Agregar producto' });
    await searchToAdd(page, dialog, 'aceite');
    await dialog.getByRole('button', { name: olive }).click();
    // The amount dialog is confirmed as it opens, which gives the added line its amount of 1.
    await page
      .getByRole('dialog', { name: 'Cantidad' })
      .getByRole('button', { name: 'Agregar' })
      .click();
    await expect(editor.getByText(olive, { exact: true })).toBeVisible();

    // The order was placed as a pickup with null address fields, so all three are filled in here
    // for the courier.
    await editor.getByRole('radio', { name: /Mensajería a domicilio/ }).click();
    await editor.getByRole('combobox', { name: 'Provincia' }).click();
    await page.getByRole('option', { name: 'La Habana', exact: true }).click();
    await editor.getByRole('combobox', { name: 'Municipio' }).click();
    await page.getByRole('option', { name: 'Playa', exact: true }).click();
    // The spaces around the address are typed on purpose: the body below must hold it trimmed, as
    // "Calle 42 nº 5".
    await editor.getByRole('textbox', { name: 'Dirección exacta' }).fill('  Calle 42 nº 5 ');
    await expect(
      editor.getByText('Importes estimados: el servidor los recalcula al guardar.'),
    ).toBeVisible();

    // Cleared once the editor is ready. The list read on the way in would otherwise add its own
    // entries to the `['2']` expected after the save.
    await standinControls.clearRequests();
    await editor.getByRole('button', { name: 'Guardar cambios' }).click();
    await expect(page.getByText(`Pedido ${order.number} actualizado`)).toBeVisible();
    await expect(topBarTitle(page)).toHaveText('Pedidos');
    const [put] = await standinControls.requests({ method: 'PUT', path: '/api/orders/:id' });
    expect(put?.path).toBe(`/api/orders/${order.id}`);
    // Compared as text and not as an object, so the order of the keys and the absence of extra
    // fields are checked too.
    expect(put?.body).toBe(
      JSON.stringify({
        customerFirstName: 'Lucía',
        customerLastName: 'Fernández',
        customerIdentityDocument: '90010112345',
        customerPhone: '+53 5200 0000',
        deliveryMethod: 'COURIER',
        province: 'La Habana',
        municipality: 'Playa',
        exactAddress: 'Calle 42 nº 5',
        notes: 'Llamar antes',
        currencyId: 1,
        revision: order.revision,
        lines: [
          { productId: 2, amount: 3 },
          { productId: oliveOil.id, amount: 1 },
        ],
      }),
    );
    // The list below is read again, in the filter it was left in.
    await expect
      .poll(async () =>
        (await standinControls.requests({ method: 'GET', path: '/api/orders/admin' })).map(
          (request) => request.query.state,
        ),
      )
      .toEqual(['2']);
    const card = topPage(page).getByRole('article', { name: `Pedido ${order.number}` });
    await expect(card.getByText('Calle 42 nº 5, Playa, La Habana')).toBeVisible();
  });

  test('a stale copy gives the changed-order text and a reloaded list', async ({
    page,
    signIn,
    controls: _,
  }) => {
    await signIn('general');
    const { seller, order } = await placeOrder([{ productId: 2, amount: 2 }]);
    await openEditor(page, order.number);
    // The seller changes the note after the editor has loaded, so the revision the editor is about
    // to send is no longer the current one.
    expect((await callApi(seller, 'PATCH', `/orders/${order.id}/notes?notes=Otra`)).status).toBe(
      200,
    );
    // From here the log counts what the refused save sets off: two reads under the admin path.
    await standinControls.clearRequests();
    await topPage(page).getByRole('button', { name: 'Guardar cambios' }).click();
    await expect(
      page.getByText('El pedido cambió mientras lo editabas. Ábrelo de nuevo.'),
    ).toBeVisible();
    await expect(topBarTitle(page)).toHaveText('Pedidos');
    // The order read again, to tell whether the save was its own first one, then the list.
    await expect
      .poll(async () => (await standinControls.requests({ path: '/api/orders/admin' })).length)
      .toBe(2);
  });

  test('a line without a product is not saved away unless the user removes it', async ({
    page,
    signIn,
    controls: _,
  }) => {
    await signIn('general');
    const { order } = await placeOrder([
      { productId: 2, amount: 2 },
      { productId: 3, amount: 1 },
    ]);
    // The line of product 3. Its `productId` was noted when the order was placed, so it can still
    // be used to delete the product, and its name is still what the editor shows.
    const gone = order.products[1]!;
    // The product is deleted through the `admin` account, while the page stays signed in as the
    // general admin.
    const admin = await signInByApi(accounts.admin.email, accounts.admin.password);
    expect((await callApi(admin, 'DELETE', `/products/${gone.productId}`)).status).toBe(200);
    await openEditor(page, order.number);
    const editor = topPage(page);
    await expect(
      editor.getByText(
        'Esta línea no nombra ningún producto y no se puede cambiar. Quítala para guardar el pedido.',
      ),
    ).toBeVisible();
    // Cleared before the save, so that the empty PUT list below speaks of this tap.
    await standinControls.clearRequests();
    await editor.getByRole('button', { name: 'Guardar cambios' }).click();
    await expect(
      page.getByText(
        `La línea «${gone.name}» no nombra ningún producto: quítala antes de guardar.`,
      ),
    ).toBeVisible();
    // Read after the message has appeared: by then the save has been turned down on the page,
    // without a request.
    expect(await standinControls.requests({ method: 'PUT' })).toEqual([]);

    await editor.getByRole('button', { name: 'Quitar' }).click();
    await editor.getByRole('button', { name: 'Guardar cambios' }).click();
    await expect(page.getByText(`Pedido ${order.number} actualizado`)).toBeVisible();
    const [put] = await standinControls.requests({ method: 'PUT' });
    // `toMatchObject` ignores the other fields of the body but does compare the length of an
    // array, so a leftover second line would fail here.
    expect(JSON.parse(put!.body!)).toMatchObject({ lines: [{ productId: 2, amount: 2 }] });
  });
});

test.describe('in English', () => {
  test.use({ locale: 'en-US' });

  test('the line without a product is named in English', async ({ page, signIn, controls: _ }) => {
    await signIn('general');
    const { order } = await placeOrder([
      { productId: 2, amount: 1 },
      { productId: 3, amount: 1 },
    ]);
    const gone = order.products[1]!;
    const admin = await signInByApi(accounts.admin.email, accounts.admin.password);
    await callApi(admin, 'DELETE', `/products/${gone.productId}`);
    // The steps of `openEditor` are written out, because that helper looks for the Spanish labels
    // and this block runs the page in English.
    await page.goto('/admin/pedidos');
    const card = topPage(page).getByRole('article', { name: `Order ${order.number}` });
    await card.getByRole('button', { expanded: false }).click();
    await card.getByRole('button', { name: 'Edit order' }).click();
    await topPage(page).getByRole('button', { name: 'Save changes' }).click();
    await expect(
      page.getByText(`The line "${gone.name}" does not name a product: remove it before saving.`),
    ).toBeVisible();
  });
});
