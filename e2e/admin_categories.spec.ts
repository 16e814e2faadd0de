import type { Page } from '@playwright/test';
import { holdRequests, topBarTitle } from './fixtures';
import { partsOf, pickPicture } from './support/admin_catalogue';
import { expect, standinControls, test, topPage } from './support/shared_screens';

test.beforeEach(async ({ signIn }) => {
  await signIn('admin');
});

test.afterEach(async ({ controls }) => {
  await controls.reset();
});

/**
 * Finds a row by the button that carries exactly this name, so "Jardín" no longer matches once the
 * category is called "Jardín y patio". The inner locator is written from the page but is matched
 * inside each row.
 */
const tile = (page: Page, name: string) =>
  topPage(page)
    .getByRole('listitem')
    .filter({ has: page.getByRole('button', { name, exact: true }) });

test('creates, renames, gives a picture to and deletes a category', async ({
  page,
  controls: _,
}) => {
  await page.goto('/admin/categorias');
  await expect(topBarTitle(page)).toHaveText('Categorías');
  await expect(topPage(page).getByRole('listitem')).toHaveCount(6);

  await page.getByRole('button', { name: 'Agregar categoría' }).click();
  await expect(topBarTitle(page)).toHaveText('Nueva categoría');
  await expect(
    page.getByText(
      'La categoría se crea vacía; luego puedes asignarle productos desde el catálogo.',
    ),
  ).toBeVisible();
  const save = page.getByRole('button', { name: 'Guardar' });
  // These two locators are used again on the edit form further down; they look the element up at
  // each use, so they survive the change of screen.
  const name = page.getByRole('textbox', { name: 'Nombre de la categoría' });
  // A name made only of spaces counts as empty and keeps the save button disabled.
  await name.fill('   ');
  await expect(save).toBeDisabled();
  await name.fill('  Jardín ');
  await save.click();
  await expect(page.getByText('Categoría creada')).toBeVisible();
  await expect(topBarTitle(page)).toHaveText('Categorías');
  await expect(tile(page, 'Jardín')).toContainText('0 productos');
  const [created] = await standinControls.requests({ method: 'POST', path: '/api/categories' });
  // Compared as raw text: the name arrives trimmed, and an extra field in the body would fail the
  // check.
  expect(created?.body).toBe('{"name":"Jardín"}');

  await tile(page, 'Jardín').getByRole('button', { name: 'Editar' }).click();
  await expect(topBarTitle(page)).toHaveText('Editar categoría');
  await expect(
    page.getByText('Los 0 productos asociados mantienen su categoría al guardar los cambios.'),
  ).toBeVisible();
  await name.fill('Jardín y patio');
  await pickPicture(page, 'sample.png', 'Subir imagen');
  // The crop has to be confirmed before the form can be saved with the picture.
  await page.getByRole('button', { name: 'Recortar', exact: true }).click();
  // getByText does not read the value of a text box, so this finds the new name shown elsewhere on
  // the form before it is saved.
  await expect(page.getByText('Jardín y patio', { exact: true })).toBeVisible();
  await save.click();
  await expect(page.getByText('Categoría actualizada')).toBeVisible();
  const renamed = tile(page, 'Jardín y patio');
  await expect(renamed.locator('img')).toHaveAttribute(
    'src',
    /\/api\/images\/categories\/[0-9a-f]+\.jpg$/,
  );
  const [upload] = await standinControls.requests({
    method: 'POST',
    path: '/api/categories/:id/upload-image',
  });
  // Splits the multipart body into its parts. There must be exactly one, called "file", and it is
  // a JPEG although a PNG was picked.
  const parts = partsOf(upload?.headers['content-type'] ?? '', upload?.body ?? '');
  expect(parts).toHaveLength(1);
  expect(parts[0]?.headers).toMatch(
    /^Content-Disposition: form-data; name="file"; filename="[^"]+\.jpg"\r\nContent-Type: image\/jpeg$/,
  );

  await renamed.getByRole('button', { name: 'Eliminar' }).click();
  const sheet = page.getByRole('dialog');
  await expect(sheet).toContainText(
    'Se eliminará Jardín y patio y sus 0 productos asociados quedarán sin categoría. Esta acción no se puede deshacer.',
  );
  // A category without products needs no typed confirmation, so its sheet has no text box.
  await expect(sheet.getByRole('textbox')).toHaveCount(0);
  await sheet.getByRole('button', { name: 'Eliminar' }).click();
  await expect(page.getByText('Categoría “Jardín y patio” eliminada')).toBeVisible();
  // Back to the starting number: six seeded, one created, one deleted.
  await expect(topPage(page).getByRole('listitem')).toHaveCount(6);
});

test('a rename left by "Cancelar" mid-save shows in the list once it is answered', async ({
  page,
  controls: _,
}) => {
  await page.goto('/admin/categorias');
  await tile(page, 'Hogar').getByRole('button', { name: 'Editar' }).click();
  await expect(topBarTitle(page)).toHaveText('Editar categoría');
  await page.getByRole('textbox', { name: 'Nombre de la categoría' }).fill('Hogar y cocina');
  // Set up before the save is clicked, or the PUT could leave before anything holds it. The
  // pattern accepts a query string but no longer path, so an image upload would not be caught.
  const saving = await holdRequests(page, 'PUT', /\/api\/categories(\?.*)?$/);
  await page.getByRole('button', { name: 'Guardar' }).click();
  // Waits until the PUT is really under way, so that "Cancelar" falls in the middle of the save
  // and not before it.
  await saving.firstSent();
  await page.getByRole('button', { name: 'Cancelar' }).click();
  await expect(topBarTitle(page)).toHaveText('Categorías');
  // The form is already closed when the answer arrives, yet the notice and the new name must still
  // reach the list.
  await saving.release();
  await expect(page.getByText('Categoría actualizada')).toBeVisible();
  await expect(tile(page, 'Hogar y cocina')).toBeVisible();
});

test('a category with products is deleted only after its name is typed', async ({
  page,
  controls: _,
}) => {
  await page.goto('/admin/categorias');
  await tile(page, 'Hogar').getByRole('button', { name: 'Eliminar' }).click();
  const sheet = page.getByRole('dialog');
  await expect(sheet).toContainText(
    'Se eliminará Hogar y sus 10 productos asociados quedarán sin categoría.',
  );
  await expect(sheet).toContainText(
    'Escribe HOGAR para confirmar que sus productos se van con ella.',
  );
  const remove = sheet.getByRole('button', { name: 'Eliminar' });
  await expect(remove).toBeDisabled();
  const typed = sheet.getByRole('textbox', { name: 'Nombre de la categoría' });
  // One letter short of the name, so the button has to stay disabled.
  await typed.fill('hogr');
  await expect(remove).toBeDisabled();
  // The comparison ignores case and outer spaces: the sheet asks for HOGAR and "  hogar " is
  // accepted.
  await typed.fill('  hogar ');
  await remove.click();
  await expect(page.getByText('Categoría “Hogar” eliminada')).toBeVisible();
  await expect(topPage(page).getByRole('listitem')).toHaveCount(5);

  // A dismissed sheet deletes nothing and a later deletion still opens.
  await tile(page, 'Alimentos').getByRole('button', { name: 'Eliminar' }).click();
  await page.keyboard.press('Escape');
  await expect(page.getByRole('dialog')).toHaveCount(0);
  await tile(page, 'Alimentos').getByRole('button', { name: 'Eliminar' }).click();
  await expect(page.getByRole('dialog')).toBeVisible();
  // The single DELETE is the one for "Hogar"; the two sheets opened for "Alimentos" added none.
  expect(await standinControls.requests({ method: 'DELETE' })).toHaveLength(1);
});

test('a failed deletion is worded and the list stays; the load failure has its texts', async ({
  page,
  controls,
}) => {
  await page.goto('/admin/categorias');
  await controls.armFault({ method: 'DELETE', path: '/api/categories/:id', status: 409, body: {} });
  await tile(page, 'Electrónica').getByRole('button', { name: 'Eliminar' }).click();
  // This category has products too, so its name must be typed before the request that meets the
  // fault can be sent.
  await page.getByRole('dialog').getByRole('textbox').fill('electrónica');
  await page.getByRole('dialog').getByRole('button', { name: 'Eliminar' }).click();
  await expect(page.getByText('No se pudo completar la operación')).toBeVisible();
  await expect(topPage(page).getByRole('listitem')).toHaveCount(6);

  // Armed before the reload, so that the list's own request is the one that fails.
  await controls.armFault({ method: 'GET', path: '/api/categories', status: 500 });
  await page.reload();
  await expect(page.getByText('No se pudieron cargar las categorías')).toBeVisible();
  await expect(page.getByText('Verifique su conexión e inténtelo de nuevo.')).toBeVisible();
});

test('a create answered 201 counts as created, and the picture goes up under its id', async ({
  page,
  controls,
}) => {
  await page.goto('/admin/categorias');
  await page.getByRole('button', { name: 'Agregar categoría' }).click();
  await page.getByRole('textbox', { name: 'Nombre de la categoría' }).fill('Mascotas');
  await pickPicture(page, 'sample.jpg', 'Subir imagen');
  await page.getByRole('button', { name: 'Recortar', exact: true }).click();
  // The reply is fixed to id 3. The upload path checked below carries that number, which shows
  // that the page takes the id from the answer to the create.
  await controls.armFault({
    method: 'POST',
    path: '/api/categories',
    status: 201,
    body: { id: 3, name: 'Mascotas', itemCount: 0, imageUrl: null },
  });
  await page.getByRole('button', { name: 'Guardar' }).click();
  await expect(page.getByText('Categoría creada')).toBeVisible();
  const uploads = await standinControls.requests({
    method: 'POST',
    path: '/api/categories/:id/upload-image',
  });
  // Comparing the whole list also proves that the picture was uploaded only once.
  expect(uploads.map((request) => request.path)).toEqual(['/api/categories/3/upload-image']);
});

test('an image that could not go up is worded and the form closes', async ({ page, controls }) => {
  await page.goto('/admin/categorias');
  await tile(page, 'Ferretería').getByRole('button', { name: 'Editar' }).click();
  // Removing a picture is a change like any other: it takes effect on save, through the same
  // upload path as a new one.
  await page.getByRole('button', { name: 'Quitar imagen' }).click();
  await expect(page.getByText('Agrega una imagen representativa')).toBeVisible();
  await controls.armFault({
    method: 'POST',
    path: '/api/categories/:id/upload-image',
    status: 500,
  });
  await page.getByRole('button', { name: 'Guardar' }).click();
  await expect(page.getByText('Se guardó, pero la imagen no se pudo subir')).toBeVisible();
  // The name was saved before the image failed, so the form closes and does not ask for the whole
  // save again.
  await expect(topBarTitle(page)).toHaveText('Categorías');
  const [upload] = await standinControls.requests({
    method: 'POST',
    path: '/api/categories/:id/upload-image',
  });
  // No file goes with a removal, so the body has none of the headers that introduce a part.
  expect(upload?.body ?? '').not.toContain('Content-Disposition');
});

test.describe('in English', () => {
  test.use({ locale: 'en-US' });

  test('the list, the sheet and the form in English', async ({ page, controls: _ }) => {
    await page.goto('/admin/categorias');
    await expect(topBarTitle(page)).toHaveText('Categories');
    await tile(page, 'Hogar').getByRole('button', { name: 'Delete' }).click();
    await expect(page.getByRole('dialog')).toContainText(
      'This deletes Hogar and leaves its 10 products without a category. This cannot be undone.',
    );
    await expect(page.getByRole('dialog')).toContainText(
      'Type HOGAR to confirm that its products go with it.',
    );
    // Cancelling keeps "Hogar" in the list, as the edit that follows starts from its tile.
    await page.getByRole('dialog').getByRole('button', { name: 'Cancel' }).click();
    await tile(page, 'Hogar').getByRole('button', { name: 'Edit' }).click();
    await expect(topBarTitle(page)).toHaveText('Edit the category');
    await expect(
      page.getByText('Its 10 products keep this category when the changes are saved.'),
    ).toBeVisible();
    await page.getByRole('textbox', { name: 'Category name' }).fill('Casa');
    // Enter in the name box saves the form without the button.
    await page.getByRole('textbox', { name: 'Category name' }).press('Enter');
    await expect(page.getByText('Category updated')).toBeVisible();
    // The rename leaves the products attached: the count is still ten under the new name.
    await expect(tile(page, 'Casa')).toContainText('10 products');
  });
});
