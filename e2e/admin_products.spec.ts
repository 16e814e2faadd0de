import { doubleTapOn, expectClearOf, stopPageTimers, topBarTitle, typeBurst } from './fixtures';
import { cardOf } from './support/admin_catalogue';
import {
  callApi,
  expect,
  signInByApi,
  sharedAccounts,
  standinControls,
  test,
  topPage,
} from './support/shared_screens';

test.beforeEach(async ({ signIn }) => {
  await signIn('admin');
});

test.afterEach(async ({ controls }) => {
  await controls.reset();
});

/**
 * The product most tests act on. The request paths below know it as product 1 and the stock tests
 * start from its seeded 15, so a change of name here must keep to a product with both.
 */
const rice = 'Olla arrocera 1,8 L';

test('the whole catalogue with hidden products, searched with one request and repriced', async ({
  page,
  controls: _,
}) => {
  // Installed before the page opens, so that the page sets its timers on the controlled clock from
  // the start.
  await page.clock.install();
  await page.goto('/admin/catalogo');
  await expect(topBarTitle(page)).toHaveText('Productos');
  await expect(page.locator('header')).toContainText('Catálogo');
  await expect(topPage(page).getByText('60 productos')).toBeVisible();
  await expect(topPage(page).getByText('2 ocultos')).toBeVisible();
  await expect(cardOf(page, rice)).toContainText('32 USD');
  await expect(cardOf(page, rice)).toContainText('15 en stock');
  const listed = await standinControls.requests({ method: 'GET', path: '/api/products' });
  // The latest request is taken, as loading may send more than one. toEqual also rules out
  // leftovers such as an empty search parameter. Values are text because they come from the query
  // string.
  expect(listed.at(-1)?.query).toEqual({ currencyId: '1', moderating: 'true' });

  // Drops the requests of the first load, so that the list read below holds searches only.
  await standinControls.clearRequests();
  const search = page.getByRole('searchbox', { name: 'Buscar producto...' });
  await typeBurst(page, search, 'galletas', 350);
  // Exact, because "1 producto" is also contained in a text such as "11 productos".
  await expect(topPage(page).getByText('1 producto', { exact: true })).toBeVisible();
  await expect(cardOf(page, 'Galletas surtidas 400 g')).toContainText('OCULTO');
  await expect(topPage(page).getByText('1 oculto', { exact: true })).toBeVisible();
  const searches = await standinControls.requests({ method: 'GET', path: '/api/products' });
  // Eight letters typed in a burst must end in one request with the whole word. A request per
  // letter would list "g", "ga" and so on.
  expect(searches.map((request) => request.query.search)).toEqual(['galletas']);

  await page.getByRole('searchbox', { name: 'Buscar producto...' }).fill('  zzzz  ');
  await expect(topPage(page).getByText('Sin productos')).toBeVisible();
  // The message quotes the search without the spaces typed around it.
  await expect(topPage(page).getByText('No encontramos productos para “zzzz”.')).toBeVisible();
  await page.getByRole('button', { name: 'Borrar la búsqueda' }).click();
  await expect(topPage(page).getByText('60 productos')).toBeVisible();

  // The button's name includes the currency in use, so finding it also confirms that the page was
  // still in USD.
  await page.getByRole('button', { name: 'Moneda: USD' }).click();
  await page.getByRole('menuitem', { name: 'CUP' }).click();
  // Moderators see every product, also those not sold in the currency asked for.
  await expect(cardOf(page, rice)).toContainText('3.840 CUP');
  await expect(topPage(page).getByText('60 productos')).toBeVisible();
});

test('one category by its path, opened from the category administration', async ({
  page,
  controls: _,
}) => {
  await page.goto('/admin/categorias');
  await page.getByRole('button', { name: 'Hogar', exact: true }).click();
  // The address carries both the id and the name of the category. The title shows the name, and
  // the id becomes the filter of the request.
  await expect(page).toHaveURL(/\/admin\/catalogo\/2\/Hogar$/);
  await expect(topBarTitle(page)).toHaveText('Hogar');
  await expect(topPage(page).getByText('10 productos')).toBeVisible();
  const listed = await standinControls.requests({ method: 'GET', path: '/api/products' });
  // toMatchObject checks only the parameters named here, so the currency that goes with them is
  // left open.
  expect(listed.at(-1)?.query).toMatchObject({ categoryId: '2', moderating: 'true' });
});

test('hides and shows a product, and the manager’s catalogue follows', async ({
  page,
  controls: _,
}) => {
  const manager = await signInByApi(sharedAccounts.manager.email, sharedAccounts.manager.password);
  // A function and not a stored list, since it has to ask the back end again after each change.
  const shopperNames = async () =>
    ((await callApi(manager, 'GET', '/products')).json as { name: string }[]).map((p) => p.name);

  await page.goto('/admin/catalogo');
  await cardOf(page, rice).getByRole('button', { name: 'Ocultar' }).click();
  await expect(page.getByText(`“${rice}” oculto del catálogo`)).toBeVisible();
  await expect(cardOf(page, rice)).toContainText('OCULTO');
  await expect(topPage(page).getByText('3 ocultos')).toBeVisible();
  // Read only after the notice and the new count are on screen, when the change has been answered.
  // Asking right after the click could still return the old list.
  expect(await shopperNames()).not.toContain(rice);

  await cardOf(page, rice).getByRole('button', { name: 'Mostrar' }).click();
  await expect(page.getByText(`“${rice}” visible en el catálogo`)).toBeVisible();
  await expect(topPage(page).getByText('2 ocultos')).toBeVisible();
  expect(await shopperNames()).toContain(rice);
  const changes = await standinControls.requests({ method: 'PATCH', path: '/api/products/1' });
  // Hiding sends 0 and showing sends 1, in that order and once each.
  expect(changes.map((request) => request.query.value)).toEqual(['0', '1']);
});

test('sets the stock through the sheet', async ({ page, controls: _ }) => {
  await page.goto('/admin/catalogo');
  await cardOf(page, rice).getByRole('button', { name: 'Stock' }).click();
  const sheet = page.getByRole('dialog');
  await expect(sheet.getByText('Ajustar stock')).toBeVisible();
  const field = sheet.getByRole('textbox', { name: 'Stock' });
  await expect(field).toHaveValue('15');
  await field.fill('');
  // Typed key by key, so the limit acts while the number grows. The result is 9999, the highest
  // value allowed, and not the first four digits, 1234.
  await field.pressSequentially('123456');
  await expect(field).toHaveValue('9999');
  // At the upper limit there is nothing left to add, so the step up is disabled.
  await expect(sheet.getByRole('button', { name: 'Aumentar' })).toBeDisabled();
  await field.fill('42');
  // One step down from the 42 just filled in gives the 41 that is saved.
  await sheet.getByRole('button', { name: 'Disminuir' }).click();
  await sheet.getByRole('button', { name: 'Guardar' }).click();
  await expect(page.getByText(`Stock de “${rice}”: 41`)).toBeVisible();
  await expect(cardOf(page, rice)).toContainText('41 en stock');

  // A sheet dismissed by a tap outside sends nothing.
  await cardOf(page, rice).getByRole('button', { name: 'Stock' }).click();
  await page.mouse.click(200, 120);
  await expect(page.getByRole('dialog')).toHaveCount(0);
  const sent = await standinControls.requests({ method: 'PATCH', path: '/api/products/1/stock' });
  // Only the final value is sent: neither the 42 nor the capped 9999 produced a request, and the
  // dismissed sheet added nothing.
  expect(sent.map((request) => request.query.value)).toEqual(['41']);
});

test('a snack bar over the stock sheet stands above it, clear of its steps and buttons', async ({
  page,
  controls: _,
}) => {
  await page.clock.install();
  await page.goto('/admin/catalogo');
  await cardOf(page, rice).getByRole('button', { name: 'Stock' }).click();
  // One step up from the seeded 15 gives the 16 that the snack bar must name.
  await page.getByRole('dialog').getByRole('button', { name: 'Aumentar' }).click();
  await page.getByRole('dialog').getByRole('button', { name: 'Guardar' }).click();
  // The open sheet hides the rest of the screen from the accessibility tree.
  const saved = page
    .getByRole('alert', { includeHidden: true })
    .filter({ hasText: `Stock de “${rice}”: 16` });
  await expect(saved).toBeVisible();
  // The first sheet has to be gone before the button is used again, or the checks below could look
  // at the old one.
  await expect(page.getByRole('dialog')).toHaveCount(0);
  // Held on screen while the sheet opens again under it.
  await stopPageTimers(page);
  await cardOf(page, rice).getByRole('button', { name: 'Stock' }).click();
  const sheet = page.getByRole('dialog');
  await expect(sheet.getByText('Ajustar stock')).toBeVisible();
  // Being visible is not enough here: Playwright still counts an element as visible when another
  // one covers it, so the two are checked for overlap separately.
  await expectClearOf(saved, sheet);
  await expectClearOf(saved, sheet.getByRole('button', { name: 'Aumentar' }));
});

test('a double tap on Stock opens the sheet, which its second tap leaves open', async ({
  page,
  controls: _,
}) => {
  await page.goto('/admin/catalogo');
  await doubleTapOn(cardOf(page, rice).getByRole('button', { name: 'Stock' }));
  const sheet = page.getByRole('dialog');
  await sheet.getByRole('button', { name: 'Aumentar' }).click();
  await sheet.getByRole('button', { name: 'Guardar' }).click();
  // 16 is the seeded 15 plus the one step pressed on purpose. It shows that the second tap neither
  // closed the sheet nor pressed a step in it.
  await expect(page.getByText(`Stock de “${rice}”: 16`)).toBeVisible();
});

test('deletes a product after its confirmation', async ({ page, controls: _ }) => {
  await page.goto('/admin/catalogo');
  // Confirms the starting total, so that the 59 below can only come from the deletion.
  await expect(topPage(page).getByText('60 productos')).toBeVisible();
  await cardOf(page, rice).getByRole('button', { name: 'Eliminar' }).click();
  const sheet = page.getByRole('dialog');
  await expect(sheet).toContainText(
    `Se eliminará ${rice} del catálogo. Esta acción no se puede deshacer; si solo quieres quitarlo temporalmente, usa ocultar.`,
  );
  await sheet.getByRole('button', { name: 'Cancelar' }).click();
  await expect(page.getByRole('dialog')).toHaveCount(0);
  // Cancelling must send nothing at all, which the screen alone could not show.
  expect(await standinControls.requests({ method: 'DELETE' })).toHaveLength(0);

  await cardOf(page, rice).getByRole('button', { name: 'Eliminar' }).click();
  await page.getByRole('dialog').getByRole('button', { name: 'Eliminar' }).click();
  await expect(page.getByText(`“${rice}” eliminado`)).toBeVisible();
  await expect(topPage(page).getByText('59 productos')).toBeVisible();
  await expect(cardOf(page, rice)).toHaveCount(0);
});

test('a refused or unanswered change is worded and reloads nothing', async ({ page, controls }) => {
  await page.goto('/admin/catalogo');
  await expect(topPage(page).getByText('60 productos')).toBeVisible();
  // First the refusal: the server answers, but with a conflict, and the page uses its general
  // wording.
  await controls.armFault({ method: 'PATCH', path: '/api/products/1', status: 409, body: {} });
  await cardOf(page, rice).getByRole('button', { name: 'Ocultar' }).click();
  await expect(page.getByText('No se pudo completar la operación')).toBeVisible();
  // The browser would send a DELETE again on a dropped connection; an aborted one gets no reply.
  await page.route('**/api/products/1', (route) =>
    route.request().method() === 'DELETE' ? route.abort() : route.fallback(),
  );
  await cardOf(page, rice).getByRole('button', { name: 'Eliminar' }).click();
  await page.getByRole('dialog').getByRole('button', { name: 'Eliminar' }).click();
  // With no reply at all the wording differs from the refusal above, as here the server could not
  // be reached.
  await expect(page.getByText('No se pudo contactar el servidor')).toBeVisible();
  // The product stays in the total, so the page does not remove a card before the deletion is
  // confirmed.
  await expect(topPage(page).getByText('60 productos')).toBeVisible();
});

test('a failed load shows the fixed texts and its retry', async ({ page, controls }) => {
  // 204 is a success status without a body. As it brings no list, the page has to treat it as a
  // failed load and not as an empty catalogue.
  await controls.armFault({ method: 'GET', path: '/api/products', status: 204 });
  await page.goto('/admin/catalogo');
  await expect(page.getByText('No se pudo completar la operación')).toBeVisible();
  await expect(page.getByText('Verifique su conexión e inténtelo de nuevo.')).toBeVisible();
  await page.getByRole('button', { name: 'Reintentar' }).click();
  // The retry is answered normally and fills the page without a reload.
  await expect(topPage(page).getByText('60 productos')).toBeVisible();
});

test.describe('in English', () => {
  test.use({ locale: 'en-US' });

  test('counts, hides and sets the stock in English', async ({ page, controls: _ }) => {
    await page.goto('/admin/catalogo');
    await expect(topBarTitle(page)).toHaveText('Products');
    await expect(topPage(page).getByText('60 products')).toBeVisible();
    await expect(topPage(page).getByText('2 hidden')).toBeVisible();
    await cardOf(page, rice).getByRole('button', { name: 'Hide' }).click();
    await expect(page.getByText(`“${rice}” hidden from the catalog`)).toBeVisible();
    await expect(cardOf(page, rice)).toContainText('HIDDEN');
    // A hidden product can still be changed: its card keeps the stock button and takes the new
    // value.
    await cardOf(page, rice).getByRole('button', { name: 'Stock' }).click();
    await page.getByRole('dialog').getByRole('textbox', { name: 'Stock' }).fill('0');
    await page.getByRole('dialog').getByRole('button', { name: 'Save' }).click();
    await expect(page.getByText(`Stock of “${rice}”: 0`)).toBeVisible();
    // A stock of zero is put into words on the card instead of being shown as a number.
    await expect(cardOf(page, rice)).toContainText('Out of stock');
    await cardOf(page, rice).getByRole('button', { name: 'Delete' }).click();
    // The product keeps its Spanish name inside the English sentence, since names are data and
    // only the page's own texts are translated. The deletion is left unconfirmed.
    await expect(page.getByRole('dialog')).toContainText(
      `This removes ${rice} from the catalog. It cannot be undone; if you only want it off the storefront for now, use hide.`,
    );
  });
});
