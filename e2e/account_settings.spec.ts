import type { Page } from '@playwright/test';
import { doubleTapOn } from './fixtures';
import { expect, standinControls, test, topPage } from './support/shared_screens';

test.beforeEach(async ({ signIn }) => {
  // Saves change the account: they run on one no other spec signs in with from a saved session.
  await signIn('manager2');
});

// Tests here change the name, the e-mail and the password, while openEditing expects the seeded
// full name. Without this reset a test would depend on which ones ran before it.
test.afterEach(async () => {
  await standinControls.reset();
});

/**
 * Without exact, the label is matched as a substring and case is ignored. A label contained in the
 * name of another text box would match both, and strict mode would then fail the action.
 */
const field = (page: Page, label: string) => topPage(page).getByRole('textbox', { name: label });
/**
 * Exact, so that a short name such as "Editar" cannot also match a longer button name. Buttons
 * known only by how their name starts are looked up with a pattern instead.
 */
const button = (page: Page, name: string) =>
  topPage(page).getByRole('button', { name, exact: true });

/**
 * Waits for the loaded name and role before it touches the form, then checks the field on both
 * sides of the click: read-only before, editable after. Callers can fill fields as soon as it
 * returns.
 */
async function openEditing(page: Page) {
  await page.goto('/ajustesUsuario');
  await expect(topPage(page).getByTestId('settings-full-name')).toHaveText('Jorge Pérez Castillo');
  await expect(topPage(page).getByText('Gestor', { exact: true })).toBeVisible();
  await expect(field(page, 'Nombre')).not.toBeEditable();
  await button(page, 'Editar').click();
  await expect(field(page, 'Nombre')).toBeEditable();
}

// Naming controls in the arguments makes Playwright set that fixture up. The underscore marks that
// the test itself does not use the value.
test('edits and saves every detail; the header follows', async ({ page, controls: _ }) => {
  await openEditing(page);
  // The outer spaces test trimming: the header, the field and the request must all carry "Jorgito"
  // without them.
  await field(page, 'Nombre').fill('  Jorgito ');
  await field(page, 'Apellidos').fill('Pérez Ruiz');
  await field(page, 'CI o Pasaporte').fill('88111299999');
  await field(page, 'Teléfono').fill('+53 5999 0004');
  // Empties the record, so that the first PUT read below is the one this save sends.
  await standinControls.clearRequests();
  await button(page, 'Guardar').click();
  await expect(page.getByText('Datos actualizados correctamente')).toBeVisible();
  await expect(topPage(page).getByTestId('settings-full-name')).toHaveText('Jorgito Pérez Ruiz');
  await expect(field(page, 'Nombre')).toHaveValue('Jorgito');
  await expect(field(page, 'Nombre')).not.toBeEditable();
  await expect(button(page, 'Editar')).toBeVisible();
  const [put] = await standinControls.requests({ method: 'PUT', path: '/api/users/me' });
  // The body holds the whole account and not just the four edited fields: e-mail and address go
  // along unchanged. The password is null because the e-mail stayed the same. toEqual also fails
  // on an extra key.
  expect(JSON.parse(put!.body!)).toEqual({
    firstName: 'Jorgito',
    lastName: 'Pérez Ruiz',
    identityDocument: '88111299999',
    phone: '+53 5999 0004',
    email: 'manager2@example.com',
    address: 'Calle Heredia #310, Santiago de Cuba',
    currentPassword: null,
  });
});

test('names the first empty field, in the form order', async ({ page, controls: _ }) => {
  await openEditing(page);
  const labels = ['Nombre', 'Apellidos', 'CI o Pasaporte', 'Teléfono', 'Correo electrónico'];
  // Blanks instead of empty strings, so the form has to count a field of spaces as empty.
  for (const label of labels) await field(page, label).fill('  ');
  const messages = [
    'Complete el nombre',
    'Complete los apellidos',
    'Complete el CI o pasaporte',
    'Complete el teléfono',
    'Complete el correo',
  ];
  await standinControls.clearRequests();
  // Each round repairs only the field just named, so the next save must stop at the following one:
  // once "Nombre" holds x, the message moves on to the surnames. The last x goes in after the
  // final save, so it is never submitted as an e-mail.
  for (const [index, message] of messages.entries()) {
    await button(page, 'Guardar').click();
    await expect(page.getByText(message, { exact: true })).toBeVisible();
    await field(page, labels[index]!).fill('x');
  }
  expect(await standinControls.requests({ method: 'PUT', path: '/api/users/me' })).toHaveLength(0);
  // Cancelling drops the typed x and brings back the loaded value.
  await button(page, 'Cancelar').click();
  await expect(field(page, 'Nombre')).toHaveValue('Jorge');
});

test('a new e-mail asks for the current password; a wrong one is refused', async ({
  page,
  controls: _,
}) => {
  await openEditing(page);
  await field(page, 'Correo electrónico').fill('  Jorge.Nuevo@Example.com ');
  await button(page, 'Guardar').click();
  // A locator is resolved again at each use, so this one serves every opening of the prompt in the
  // test.
  const prompt = page.getByRole('dialog', { name: 'Confirma que eres tú' });
  await expect(prompt).toBeVisible();
  await prompt.getByRole('button', { name: 'Cancelar' }).click();
  await expect(prompt).toBeHidden();
  // Closing the prompt returns to the form in edit mode, with the draft still open for another
  // save.
  await expect(field(page, 'Correo electrónico')).toBeEditable();

  await button(page, 'Guardar').click();
  await prompt.getByLabel('Contraseña actual').fill('not-it');
  await prompt.getByRole('button', { name: 'Guardar' }).click();
  await expect(page.getByText('La contraseña actual no es correcta')).toBeVisible();
  // After the refusal the draft has lost its outer spaces but keeps its capitals. The lower-case
  // form appears only after the accepted save below.
  await expect(field(page, 'Correo electrónico')).toHaveValue('Jorge.Nuevo@Example.com');

  await button(page, 'Guardar').click();
  await prompt.getByLabel('Contraseña actual').fill('Dovane-Manager-2');
  await prompt.getByRole('button', { name: 'Guardar' }).click();
  await expect(page.getByText('Datos actualizados correctamente')).toBeVisible();
  await expect(field(page, 'Correo electrónico')).toHaveValue('jorge.nuevo@example.com');
});

test('a double tap on Save opens one password prompt, which its second tap leaves alone', async ({
  page,
  controls: _,
}) => {
  await openEditing(page);
  await field(page, 'Correo electrónico').fill('jorge.otro@example.com');
  await doubleTapOn(button(page, 'Guardar'));
  const prompt = page.getByRole('dialog', { name: 'Confirma que eres tú' });
  // A count of one fails if each tap opened a prompt of its own.
  await expect(prompt).toHaveCount(1);
  // The second tap pressed nothing in it: no refusal of an empty password.
  await expect(prompt.getByLabel('Contraseña actual')).toHaveValue('');
  await prompt.getByLabel('Contraseña actual').fill('Dovane-Manager-2');
  await prompt.getByRole('button', { name: 'Guardar' }).click();
  await expect(page.getByText('Datos actualizados correctamente')).toBeVisible();
  // A later tap on the barrier still closes a prompt.
  await button(page, 'Editar').click();
  await field(page, 'Correo electrónico').fill('jorge.tercero@example.com');
  await button(page, 'Guardar').click();
  await expect(prompt).toBeVisible();
  // This point is near the top left corner, outside the prompt, so the click lands on the barrier
  // around it.
  await page.mouse.click(20, 20);
  await expect(prompt).toHaveCount(0);
});

test('a double tap on Save sends one request', async ({ page, controls: _ }) => {
  await openEditing(page);
  await field(page, 'Teléfono').fill('+53 5000 1111');
  let puts = 0;
  let release: () => void = () => undefined;
  // The promise runs its callback at once, so release already holds the resolver when the route is
  // registered. Each PUT then waits on this promise until release is called.
  const held = new Promise<void>((resolve) => (release = resolve));
  await page.route('**/api/users/me', async (route) => {
    // Only the PUT is counted and held; other calls to the same address, such as loading the
    // account, go straight through.
    if (route.request().method() !== 'PUT') return route.continue();
    // Counted before the wait, so a second PUT would show up even while the first is still held.
    puts += 1;
    await held;
    await route.continue();
  });
  await button(page, 'Guardar').dblclick();
  // Forced, because a normal click waits for an enabled button, and this one stays disabled for as
  // long as the request is held.
  await button(page, 'Guardar').click({ force: true });
  await expect.poll(() => puts).toBe(1);
  await expect(button(page, 'Guardar')).toBeDisabled();
  release();
  await expect(page.getByText('Datos actualizados correctamente')).toBeVisible();
  // Checked again after the save has finished, to catch a second request that was queued behind
  // the first.
  expect(puts).toBe(1);
});

test('the password change refuses each rule in order and succeeds on 204', async ({
  page,
  controls: _,
}) => {
  await page.goto('/ajustesUsuario');
  await topPage(page)
    .getByRole('button', { name: /^Cambiar contraseña/ })
    .click();
  const dialog = page.getByRole('dialog', { name: 'Cambiar contraseña' });
  const save = dialog.getByRole('button', { name: 'Guardar' });
  const current = dialog.getByLabel('Contraseña actual');
  // Exact is needed here: the label of the repeat field contains the same words once case is
  // ignored, so a loose match would find both.
  const next = dialog.getByLabel('Nueva contraseña', { exact: true });
  const repeat = dialog.getByLabel('Repetir nueva contraseña');
  await expect(dialog.getByText('Mínimo 6 caracteres')).toBeVisible();

  // Each save breaks one more rule down the line: no current password, then a new one of five
  // characters against the minimum of six, then a repeat that differs in its last digit.
  await save.click();
  await expect(dialog.getByText('Ingrese tu contraseña')).toBeVisible();
  await current.fill('Dovane-Manager-2');
  await next.fill('12345');
  await save.click();
  await expect(dialog.getByText('La contraseña debe tener al menos 6 caracteres')).toBeVisible();
  await next.fill('123456');
  await repeat.fill('123457');
  await save.click();
  await expect(dialog.getByText('Las contraseñas no coinciden')).toBeVisible();

  // The two new passwords agree from here on, so the only thing left to refuse is the wrong
  // current password.
  await current.fill('wrong-one');
  await repeat.fill('123456');
  await save.click();
  await expect(dialog.getByText('La contraseña actual no es correcta')).toBeVisible();

  await current.fill('Dovane-Manager-2');
  // Enter in the last field submits the dialog just as its save button does.
  await repeat.press('Enter');
  await expect(dialog).toBeHidden();
  await expect(page.getByText('Contraseña actualizada')).toBeVisible();
});

test('signing out from this page leaves the session', async ({ page, controls: _ }) => {
  await page.goto('/ajustesUsuario');
  await button(page, 'Cerrar sesión').click();
  await expect(page).toHaveURL(/\/entrar$/);
  // Opening the page again shows that the session itself is gone: a mere change of view would let
  // this visit through.
  await page.goto('/ajustesUsuario');
  await expect(page).toHaveURL(/\/entrar$/);
});

test.describe('in English', () => {
  // The browser locale is what switches the texts; the account is the same, so its role now reads
  // "Manager" instead of "Gestor".
  test.use({ locale: 'en-US' });

  test('the texts of the page and its prompts', async ({ page, controls: _ }) => {
    await page.goto('/ajustesUsuario');
    await expect(topPage(page).getByText('Manager', { exact: true })).toBeVisible();
    await button(page, 'Edit').click();
    await field(page, 'Last name').fill('');
    await button(page, 'Save').click();
    await expect(page.getByText('Fill in the last name', { exact: true })).toBeVisible();
    await field(page, 'Last name').fill('Pérez');
    await field(page, 'Email address').fill('other@example.com');
    await button(page, 'Save').click();
    const prompt = page.getByRole('dialog', { name: 'Confirm it is you' });
    await expect(
      prompt.getByText(
        'Changing the email moves where recovery links are sent, so we need your current password.',
      ),
    ).toBeVisible();
    // Closing the prompt leaves the e-mail unsaved, and the edit is then cancelled before the
    // policy is opened.
    await prompt.getByRole('button', { name: 'Close' }).click();
    await expect(prompt).toBeHidden();
    await button(page, 'Cancel').click();
    await topPage(page)
      .getByRole('button', { name: /^Privacy Policy/ })
      .click();
    const notice = page.getByRole('dialog', { name: 'Privacy Policy' });
    await expect(notice.getByText('DOVANE Privacy Policy')).toBeVisible();
    await notice.getByRole('button', { name: 'Understood' }).click();
    await expect(notice).toBeHidden();
  });
});
