import type { Page } from '@playwright/test';
import { topBarTitle } from './fixtures';
import { cardOf, partsOf, pickPicture } from './support/admin_catalogue';
import { callApi, expect, standinControls, test, topPage } from './support/shared_screens';
import type { ApiSession } from './support/shared_screens';

/**
 * The API session of the admin signed in on the page, replaced before each test. The first test
 * uses it to change a product while its form is open.
 */
let admin: ApiSession;

test.beforeEach(async ({ signIn }) => {
  admin = await signIn('admin');
});

test.afterEach(async ({ controls }) => {
  await controls.reset();
});

/**
 * The names are matched whole because a currency's chip carries the converted price: finding "CUP
 * 180" is itself the check of the amount.
 */
const chip = (page: Page, name: string) => topPage(page).getByRole('button', { name, exact: true });

/**
 * Accepts the crop without moving it, then waits for the crop view to close so that the next step
 * acts on the form again.
 */
async function cropAsItOpens(page: Page): Promise<void> {
  await expect(page.getByText('Recortar imagen')).toBeVisible();
  await page.getByRole('button', { name: 'Recortar', exact: true }).click();
  await expect(page.getByText('Recortar imagen')).toHaveCount(0);
}

/**
 * Splits the newest matching request into its parts, using the boundary given in its content type.
 * For a POST the number in the path is the category, as in `/api/products/2` for "Hogar" below.
 */
async function lastUpload(method: 'POST' | 'PUT') {
  const [request] = (await standinControls.requests({ method, path: '/api/products/:id' })).slice(
    -1,
  );
  // With an empty log the destructuring gives undefined; this names the missing upload before
  // anything tries to read it.
  if (!request) throw new Error(`No ${method} of a product`);
  return partsOf(request.headers['content-type'] ?? '', request.body ?? '');
}

test('creates a product with a picture from a file, then edits it', async ({
  page,
  controls: _,
}) => {
  await page.goto('/admin/catalogo/3/Alimentos');
  await expect(topPage(page).getByText('10 productos')).toBeVisible();
  await page.getByRole('button', { name: 'Agregar producto' }).click();
  await expect(topBarTitle(page)).toHaveText('Nuevo producto');
  // The form was opened from the category "Alimentos", so that one is already chosen.
  await expect(chip(page, 'Alimentos')).toHaveAttribute('aria-pressed', 'true');
  const save = page.getByRole('button', { name: 'Guardar' });
  await expect(save).toBeDisabled();

  // Typed with spaces around it; the card and the request body below must hold the name trimmed.
  await page.getByRole('textbox', { name: 'Nombre del producto' }).fill('  Miel de abeja 500 g ');
  const price = page.getByRole('textbox', { name: 'Precio en USD' });
  // Typed key by key, so that the field handles the comma as it comes. It is dropped and not read
  // as a decimal mark, which turns "1,5" into "15"; the dot in "1.5" is kept.
  await price.pressSequentially('1,5');
  await expect(price).toHaveValue('15');
  await price.fill('1.5');
  // 1.5 USD at 120 CUP each is 180. The chip starts pressed, so the product will also be sold in
  // CUP unless it is tapped off.
  await expect(chip(page, 'CUP 180')).toHaveAttribute('aria-pressed', 'true');
  await price.fill('20');
  await page.getByRole('textbox', { name: 'Comisión del vendedor (%)' }).fill('5');
  // 5 % of the price of 20 is 1.00.
  await expect(page.getByText('Equivale a USD 1.00 por unidad')).toBeVisible();
  await page.getByRole('button', { name: 'USD', exact: true }).click();
  const fixed = page.getByRole('textbox', { name: 'Comisión del vendedor (USD)' });
  // Changing from a percentage to an amount empties the field, so the 5 does not turn into 5 USD.
  await expect(fixed).toHaveValue('');
  await fixed.fill('2');
  // The other way round: 2 USD of a price of 20 is 10.0 %.
  await expect(page.getByText('Equivale al 10.0% del precio')).toBeVisible();
  await page.getByRole('textbox', { name: 'Descripción' }).fill('Miel pura de flores.');
  // The counter takes in spaces and the full stop: "Miel pura de flores." has 20 characters.
  await expect(page.getByText('20/400')).toBeVisible();

  await pickPicture(page, 'sample.jpg', 'Subir imagen');
  await cropAsItOpens(page);
  await expect(page.getByRole('button', { name: 'Cambiar imagen' })).toBeVisible();
  await save.click();
  await expect(page.getByText('Producto creado')).toBeVisible();
  await expect(topBarTitle(page)).toHaveText('Alimentos');
  // One more than the 10 counted before the form was opened.
  await expect(topPage(page).getByText('11 productos')).toBeVisible();
  // The new product comes last, below the cards drawn.
  await page.getByRole('searchbox', { name: 'Buscar producto...' }).fill('miel');
  // Exact, because "11 productos" contains "1 producto" and would match before the search had
  // narrowed the list.
  await expect(topPage(page).getByText('1 producto', { exact: true })).toBeVisible();
  const card = cardOf(page, 'Miel de abeja 500 g');
  await expect(card).toContainText('20 USD');
  const picture = card.locator('img');
  await expect(picture).toHaveAttribute('src', /\/api\/images\/products\/[0-9a-f]+\.jpg$/);
  // The crop keeps the picture's own size: it never enlarges.
  await expect
    .poll(() => picture.evaluate((image: HTMLImageElement) => image.naturalWidth))
    .toBe(640);

  // The product comes first and the picture second; `others` catches parts that should not be
  // there.
  const [product, image, ...others] = await lastUpload('POST');
  expect(others).toHaveLength(0);
  expect(product?.headers).toBe(
    'Content-Disposition: form-data; name="product"\r\nContent-Type: application/json; charset=utf-8',
  );
  // Compared as raw text, since parsing would turn `20.0` into 20 and hide how the amounts are
  // written. `imageUrl` is null because the new picture travels as a part of its own.
  expect(product?.content).toBe(
    '{"name":"Miel de abeja 500 g","description":"Miel pura de flores.","imageUrl":null,' +
      '"price":20.0,"commission":2.0,"commissionType":"USD","stock":0,"visibility":1,' +
      '"availableCurrencyIds":[1,2]}',
  );
  expect(image?.headers).toMatch(
    /^Content-Disposition: form-data; name="image"; filename="[^"]+\.jpg"\r\nContent-Type: image\/jpeg$/,
  );

  // While the form is open someone else changes the stock and hides the product.
  await card.getByRole('button', { name: 'Editar' }).click();
  await expect(topBarTitle(page)).toHaveText('Editar producto');
  const name = page.getByRole('textbox', { name: 'Nombre del producto' });
  // The form must be filled before the changes below are made. Otherwise it could load the new
  // stock and prove nothing about an older copy.
  await expect(name).toHaveValue('Miel de abeja 500 g');
  await expect(page.getByRole('textbox', { name: 'Precio en USD' })).toHaveValue('20');
  // Takes the first id in the reply's text, so the search has to return this product first.
  const id = /"id":(\d+)/.exec(
    JSON.stringify((await callApi(admin, 'GET', '/products?moderating=true&search=miel')).json),
  )?.[1];
  // The form was opened with a stock of 0 and a visible product. These two calls make it 77 and
  // hidden without the form's knowledge.
  expect((await callApi(admin, 'PATCH', `/products/${id}/stock?value=77`)).status).toBe(200);
  expect((await callApi(admin, 'PATCH', `/products/${id}?value=0`)).status).toBe(200);
  await name.fill('Miel de abeja 1 kg');
  // 20 USD × 120 is 2.400 CUP. The chip was pressed, so this tap takes CUP off and leaves currency
  // 1 alone in the body.
  await chip(page, 'CUP 2.400').click();
  await page.getByRole('button', { name: 'Guardar' }).click();
  await expect(page.getByText('Producto actualizado')).toBeVisible();
  // Hidden and 77 in stock: the save kept the changes made meanwhile and did not put back the
  // values the form had opened with.
  await expect(cardOf(page, 'Miel de abeja 1 kg')).toContainText('OCULTO');
  await expect(cardOf(page, 'Miel de abeja 1 kg')).toContainText('77 en stock');
  const [edited, ...more] = await lastUpload('PUT');
  // No new picture was picked, so the body has the product alone, and its `imageUrl` is the path
  // of the stored picture.
  expect(more).toHaveLength(0);
  expect(JSON.parse(edited!.content)).toMatchObject({
    id: Number(id),
    name: 'Miel de abeja 1 kg',
    imageUrl: expect.stringMatching(/^\/images\/products\/[0-9a-f]+\.jpg$/),
    stock: 77,
    visibility: 0,
    availableCurrencyIds: [1],
  });
});

test('words the picture refusals and keeps what was typed', async ({ page, controls }) => {
  await page.goto('/admin/catalogo');
  await cardOf(page, 'Olla arrocera 1,8 L').getByRole('button', { name: 'Editar' }).click();
  await expect(page.getByRole('textbox', { name: 'Nombre del producto' })).toHaveValue(
    'Olla arrocera 1,8 L',
  );
  await pickPicture(page, 'not_a_picture.jpg', 'Cambiar imagen');
  // A file that cannot be opened does not replace the current picture, which is why "Quitar
  // imagen" is still offered.
  await expect(page.getByText('No se pudo abrir la imagen')).toBeVisible();
  await expect(page.getByRole('button', { name: 'Quitar imagen' })).toBeVisible();
  // The form's end scrolls clear of the snack bar.
  await page.mouse.move(200, 400);
  // The wheel scrolls whatever lies under the pointer, hence the move just before it.
  await page.mouse.wheel(0, 3000);

  await pickPicture(page, 'sample.png', 'Cambiar imagen');
  await cropAsItOpens(page);
  // The crop is at most 1600 × 1600 in JPEG, under the stand-in's limit: its refusals are armed.
  await controls.armFault({
    method: 'PUT',
    path: '/api/products/:id',
    status: 400,
    body: { reason: 'UPLOAD_TOO_LARGE', error: 'La imagen es demasiado pesada' },
  });
  await page.getByRole('button', { name: 'Guardar' }).click();
  await expect(
    page.getByText('La imagen es demasiado pesada. Prueba con una más ligera.'),
  ).toBeVisible();
  // Armed anew for each attempt, as one fault answers one save. The cropped picture stays in the
  // form, so "Guardar" can be tapped again without picking it a second time.
  await controls.armFault({
    method: 'PUT',
    path: '/api/products/:id',
    status: 400,
    body: { reason: 'INVALID_IMAGE_FILE', error: 'El archivo no es una imagen' },
  });
  await page.getByRole('button', { name: 'Guardar' }).click();
  await expect(page.getByText('El archivo elegido no es una imagen')).toBeVisible();
  // The message takes its list of formats from `formats` in the body; the "x" in `error` is not
  // what the user reads.
  await controls.armFault({
    method: 'PUT',
    path: '/api/products/:id',
    status: 400,
    body: { reason: 'IMAGE_FORMAT_NOT_ALLOWED', error: 'x', formats: 'JPG, PNG' },
  });
  await page.getByRole('button', { name: 'Guardar' }).click();
  await expect(page.getByText('Solo se admiten imágenes en JPG, PNG')).toBeVisible();
  await expect(topBarTitle(page)).toHaveText('Editar producto');

  // Removing the picture sends no file and a null path.
  await page.getByRole('button', { name: 'Quitar imagen' }).click();
  await page.getByRole('button', { name: 'Guardar' }).click();
  await expect(page.getByText('Producto actualizado')).toBeVisible();
  const [only, ...none] = await lastUpload('PUT');
  // A single part: the picture picked earlier is not sent after its removal.
  expect(none).toHaveLength(0);
  expect(JSON.parse(only!.content)).toMatchObject({ id: 1, imageUrl: null, stock: 15 });
});

test('two quick taps save once, and "Cancelar" hides neither the outcome nor the new product', async ({
  page,
  controls: _,
}) => {
  await page.goto('/admin/catalogo');
  // The starting count, awaited so that the 61 at the end can be put down to this one product.
  await expect(topPage(page).getByText('60 productos')).toBeVisible();
  await page.getByRole('button', { name: 'Agregar producto' }).click();
  await page.getByRole('textbox', { name: 'Nombre del producto' }).fill('Jarra de cristal');
  await page.getByRole('textbox', { name: 'Precio en USD' }).fill('9');
  // Opened from the whole catalogue, the form has no category chosen. Name and price are not
  // enough to save until "Hogar" is tapped.
  await expect(page.getByRole('button', { name: 'Guardar' })).toBeDisabled();
  await chip(page, 'Hogar').click();

  // The promise's function runs at once, so `release` is already the real resolver when the route
  // is set; the empty function is just a starting value.
  let release: () => void = () => undefined;
  const held = new Promise<void>((resolve) => (release = resolve));
  let posts = 0;
  await page.route('**/api/products/2', async (route) => {
    // Other methods on the same path pass through uncounted and unheld, so `posts` counts saves
    // alone.
    if (route.request().method() !== 'POST') return route.fallback();
    posts += 1;
    await held;
    await route.fallback();
  });
  const save = page.getByRole('button', { name: 'Guardar' });
  await save.click();
  // `force` skips Playwright's wait for the button to be ready, which the first tap may have
  // ended. The second tap is thus really tried.
  await save.click({ force: true });
  await expect(save).toHaveAttribute('aria-busy', 'true');
  await page.getByRole('button', { name: 'Cancelar' }).click();
  await expect(topBarTitle(page)).toHaveText('Productos');
  // Checked while the first save is still held, so a second one could not have followed from its
  // answer.
  expect(posts).toBe(1);
  release();
  await expect(page.getByText('Producto creado')).toBeVisible();
  // The list is read again once the save is answered, so it holds what the snack bar says.
  await expect(topPage(page).getByText('61 productos')).toBeVisible();
});

test('a price or commission the back end would refuse is worded under its field', async ({
  page,
  controls: _,
}) => {
  await page.goto('/admin/catalogo/2/Hogar');
  await page.getByRole('button', { name: 'Agregar producto' }).click();
  await page.getByRole('textbox', { name: 'Nombre del producto' }).fill('Jarra');
  const price = page.getByRole('textbox', { name: 'Precio en USD' });
  const save = page.getByRole('button', { name: 'Guardar' });
  await price.fill('9.999');
  await expect(page.getByText('Usa como mucho dos decimales')).toBeVisible();
  await expect(save).toBeDisabled();
  await price.fill('20000000');
  await expect(page.getByText('El importe no puede pasar de 10.000.000')).toBeVisible();
  await expect(save).toBeDisabled();
  // A valid price again, so from here the state of "Guardar" depends on the commission alone.
  await price.fill('9.99');
  const commission = page.getByRole('textbox', { name: 'Comisión del vendedor (%)' });
  await commission.fill('150');
  await expect(page.getByText('Un porcentaje no puede pasar de 100')).toBeVisible();
  await expect(save).toBeDisabled();
  // Decimals are accepted in a percentage. With the category already set by the address, nothing
  // else stands in the way of saving.
  await commission.fill('12.5');
  await expect(page.getByText('Un porcentaje no puede pasar de 100')).toHaveCount(0);
  await expect(save).toBeEnabled();
});

test('a form that cannot load offers its retry', async ({ page, controls }) => {
  await page.goto('/admin/catalogo');
  await expect(topPage(page).getByText('60 productos')).toBeVisible();
  // Armed once the app has started: the start asks for the categories too.
  await controls.armFault({ method: 'GET', path: '/api/categories', status: 500 });
  await page.getByRole('button', { name: 'Agregar producto' }).click();
  await expect(page.getByText('No se pudo cargar el formulario')).toBeVisible();
  // The fault is used up, so this second load brings the categories and their chips.
  await page.getByRole('button', { name: 'Reintentar' }).click();
  await expect(chip(page, 'Hogar')).toBeVisible();
});

test.describe('in English', () => {
  test.use({ locale: 'en-US' });

  test('the form and its refusals in English', async ({ page, controls }) => {
    await page.goto('/admin/catalogo/2/Hogar');
    await page.getByRole('button', { name: 'Add a product' }).click();
    await expect(topBarTitle(page)).toHaveText('New product');
    await page.getByRole('textbox', { name: 'Product name' }).fill('Jarra');
    await page.getByRole('textbox', { name: 'Price in USD' }).fill('200');
    await page.getByRole('textbox', { name: 'Seller commission (%)' }).fill('5');
    // 5 % of 200 is 10.00.
    await expect(page.getByText('Comes to USD 10.00 per unit')).toBeVisible();
    // The field accepts a lone dot as typed text, but it does not make a number.
    await page.getByRole('textbox', { name: 'Seller commission (%)' }).fill('.');
    await expect(page.getByText('Not a valid number')).toBeVisible();
    await page.getByRole('textbox', { name: 'Seller commission (%)' }).fill('150');
    await expect(page.getByText('A percentage cannot be above 100')).toBeVisible();
    await page.getByRole('textbox', { name: 'Price in USD' }).fill('200.001');
    await expect(page.getByText('Use at most two decimals')).toBeVisible();
    await page.getByRole('textbox', { name: 'Price in USD' }).fill('20000000');
    await expect(page.getByText('The amount cannot be above 10,000,000')).toBeVisible();
    await page.getByRole('textbox', { name: 'Price in USD' }).fill('200');
    // The price is valid again but the commission still stands at 150, so one wrong field is
    // enough to keep the save closed.
    await expect(page.getByRole('button', { name: 'Save' })).toBeDisabled();
    await page.getByRole('textbox', { name: 'Seller commission (%)' }).fill('5');
    // The armed body has no `error` text, so the English message must come from `reason` alone.
    // The form has no picture at this point, and the wording does not depend on one.
    await controls.armFault({
      method: 'POST',
      path: '/api/products/:id',
      status: 400,
      body: { reason: 'UPLOAD_TOO_LARGE' },
    });
    await page.getByRole('button', { name: 'Save' }).click();
    await expect(page.getByText('The image is too heavy. Try a lighter one.')).toBeVisible();
    await controls.armFault({
      method: 'POST',
      path: '/api/products/:id',
      status: 400,
      body: { reason: 'INVALID_IMAGE_FILE' },
    });
    await page.getByRole('button', { name: 'Save' }).click();
    await expect(page.getByText('The file picked is not an image')).toBeVisible();
    // No fault is armed for this third attempt. It succeeds without anything being typed again, so
    // the form kept its values through both refusals.
    await page.getByRole('button', { name: 'Save' }).click();
    await expect(page.getByText('Product created')).toBeVisible();
  });
});
