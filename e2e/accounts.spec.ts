import type { Page } from '@playwright/test';
import { expect, test, topBarTitle } from './fixtures';
import { callApi, signInByApi, topPage } from './support/shared_screens';
import { appIdentity, authFile, standinUrl, testControls } from './support/standin';

/** The card of one account: the list row that holds its name. */
function accountCard(page: Page, name: string) {
  // The text filter matches part of the row, so the locator keeps finding the card while its
  // status and buttons change, and its count drops to zero once the account is deleted.
  return topPage(page).getByRole('listitem').filter({ hasText: name });
}

/**
 * Matches whatever alert is showing, so callers tell by its text which change it reports.
 */
function snackBar(page: Page) {
  return page.getByRole('alert');
}

test.beforeEach(() => testControls.reset());
test.afterAll(() => testControls.reset());

test.describe('as an admin', () => {
  // The saved session signs the browser in before the first page opens, so no test in this group
  // passes through the sign-in form.
  test.use({ storageState: authFile('admin') });

  test('searches managers and accepts a pending one, who can then sign in', async ({
    page,
    controls: _,
  }) => {
    await page.goto('/admin/gestores');
    await expect(topBarTitle(page)).toHaveText('Gestores');
    // The count is part of the button's name, with or without a space before it, so one pattern
    // checks both the label and the number.
    await expect(topPage(page).getByRole('button', { name: /^Todos\s*\(4\)$/ })).toBeVisible();
    await topPage(page)
      .getByRole('searchbox', { name: 'Buscar por nombre o teléfono' })
      .fill('rosa');
    await expect(topPage(page).getByRole('listitem')).toHaveCount(1);
    const rosa = accountCard(page, 'Rosa Díaz Fuentes');
    await expect(rosa.getByText('+53 5210 0005 · 0 pedidos')).toBeVisible();
    await expect(topPage(page).getByRole('button', { name: /^Pendientes\s*\(1\)$/ })).toBeVisible();
    await rosa.getByRole('button', { name: 'Aceptar' }).click();
    await expect(snackBar(page)).toContainText('Rosa Díaz Fuentes · Activo');
    // Accepting swaps the card's button in place and takes the pending count from 1 to 0, without
    // a reload.
    await expect(rosa.getByRole('button', { name: 'Bloquear' })).toBeVisible();
    await expect(topPage(page).getByRole('button', { name: /^Pendientes\s*\(0\)$/ })).toBeVisible();
    // A sign-in outside the browser shows that the acceptance reached the back end and did not
    // merely repaint the list.
    const session = await signInByApi('pending@example.com', 'Dovane-Pending-1');
    expect(session.token).toBeTruthy();
  });

  test('blocks and unblocks a manager', async ({ page, controls: _ }) => {
    await page.goto('/admin/gestores');
    const jorge = accountCard(page, 'Jorge Pérez Castillo');
    await jorge.getByRole('button', { name: 'Bloquear' }).click();
    await expect(snackBar(page)).toContainText('Jorge Pérez Castillo · Bloqueado');
    // Exact, so that it finds the status label alone and not a longer text that contains the word.
    await expect(jorge.getByText('Bloqueado', { exact: true })).toBeVisible();
    await jorge.getByRole('button', { name: 'Desbloquear' }).click();
    await expect(snackBar(page)).toContainText('Jorge Pérez Castillo · Activo');
    await expect(jorge.getByRole('button', { name: 'Bloquear' })).toBeVisible();
  });

  test('filters by status', async ({ page, controls: _ }) => {
    await page.goto('/admin/gestores');
    await topPage(page)
      .getByRole('button', { name: /^Bloqueados\s*\(1\)$/ })
      .click();
    // The number on the filter and the rows behind it must agree: "(1)" gives one card.
    await expect(topPage(page).getByRole('listitem')).toHaveCount(1);
    await expect(accountCard(page, 'Luis Torres Vega')).toBeVisible();
  });

  test('deletes a blocked manager after the notice', async ({ page, controls: _ }) => {
    await page.goto('/admin/gestores');
    const luis = accountCard(page, 'Luis Torres Vega');
    await luis.getByRole('button', { name: 'Eliminar' }).click();
    // Stands for whichever dialog is open. Scoping to it also tells its "Eliminar" apart from the
    // button of the same name on the card.
    const sheet = page.getByRole('dialog');
    await expect(sheet.getByRole('heading', { name: 'Eliminar cuenta' })).toBeVisible();
    await expect(sheet).toContainText(
      'Se eliminará la cuenta de Luis Torres Vega. Ya está bloqueada y sin acceso. Sus pedidos y sus comisiones se conservan, pero eliminar la cuenta no se puede deshacer.',
    );
    // The cancelled round comes first and must leave the card in place, as the second round starts
    // from it again.
    await sheet.getByRole('button', { name: 'Cancelar' }).click();
    await expect(sheet).toHaveCount(0);
    await luis.getByRole('button', { name: 'Eliminar' }).click();
    await page.getByRole('dialog').getByRole('button', { name: 'Eliminar' }).click();
    await expect(snackBar(page)).toContainText('Cuenta de “Luis Torres Vega” eliminada');
    await expect(luis).toHaveCount(0);
    // The total follows the deletion, from 4 to 3, while the page stays open.
    await expect(topPage(page).getByRole('button', { name: /^Todos\s*\(3\)$/ })).toBeVisible();
  });

  test("a refused deletion shows the generic text, never the back end's", async ({
    page,
    controls: _,
  }) => {
    const session = await signInByApi('admin@example.com', 'Dovane-Admin-1');
    const listed = await callApi(session, 'GET', '/users/managers?query=Luis');
    // The status call below needs the account's id. The cast only describes the reply to the
    // compiler; nothing checks its shape at run time.
    const { accounts } = listed.json as { accounts: { id: number }[] };
    await page.goto('/admin/gestores');
    const luis = accountCard(page, 'Luis Torres Vega');
    await luis.getByRole('button', { name: 'Eliminar' }).click();
    // Another session unblocks him while the sheet is open: only a blocked account is deleted.
    const unblocked = await callApi(
      session,
      'PATCH',
      `/users/${accounts[0]!.id}/status?status=ACTIVE`,
    );
    // Guards the setup: if the account were still blocked, the deletion would go through and the
    // refusal below would never appear.
    expect(unblocked.status).toBe(204);
    await page.getByRole('dialog').getByRole('button', { name: 'Eliminar' }).click();
    // toHaveText compares the whole text, unlike toContainText, so a reason from the back end
    // added to the sentence would fail here.
    await expect(snackBar(page)).toHaveText('No se pudo completar la operación');
    await expect(luis).toBeVisible();
  });

  test('opens the detail dialog, which shows no password', async ({ page, controls }) => {
    await page.goto('/admin/gestores');
    await accountCard(page, 'Ana García López').getByText('Ana García López').click();
    const dialog = page.getByRole('dialog');
    await expect(dialog.getByRole('heading', { name: 'Ana García López' })).toBeVisible();
    await expect(dialog.getByText('CORREO ELECTRÓNICO')).toBeVisible();
    await expect(dialog.getByText('manager@example.com')).toBeVisible();
    await expect(dialog.getByText('CI o Pasaporte'.toLocaleUpperCase())).toBeVisible();
    // The zero counts come after the dialog's own details are visible, so they cannot pass merely
    // because the dialog had not been filled yet.
    await expect(dialog.getByText(/contraseña/i)).toHaveCount(0);
    await expect(dialog.getByText('••••••••••')).toHaveCount(0);
    const asked = await controls.requests({ path: '/api/users/*' });
    expect(asked.some((request) => request.path.endsWith('/credentials'))).toBe(false);
    // Strict mode refuses a click when several buttons share a name; last() settles on the final
    // one in document order.
    await dialog.getByRole('button', { name: 'Cerrar' }).last().click();
    await expect(dialog).toHaveCount(0);
  });

  test('is sent back from the administrators page', async ({ page, controls: _ }) => {
    await page.goto('/admin/administradores');
    // The check retries until the redirect to the start page has happened, so the title below is
    // read after the move.
    await expect(page).toHaveURL(`${standinUrl}/`);
    await expect(topBarTitle(page)).not.toHaveText('Administradores');
  });
});

test.describe('as the general admin', () => {
  test.use({ storageState: authFile('general') });

  test('the administrators page has its own subtitle and removal notice', async ({
    page,
    controls: _,
  }) => {
    // Registers a new admin through the API. Nobody has signed in with the account yet, so its
    // card reads "Sin acceso", and it still awaits a decision, so "Rechazar" is offered.
    const registered = await fetch(`${standinUrl}/api/users/register`, {
      method: 'POST',
      headers: { ...appIdentity(), 'Content-Type': 'application/json' },
      body: JSON.stringify({
        firstName: 'Elena',
        lastName: 'Ruiz Mora',
        identityDocument: '91010112345',
        phone: '+53 5210 0099',
        address: 'Calle 10 #5, Vedado',
        email: 'elena@example.com',
        password: 'Dovane-Elena-1',
        role: 'ADMIN',
        privacyPolicyAccepted: true,
      }),
    });
    expect(registered.status).toBe(201);

    await page.goto('/admin/administradores');
    await expect(topBarTitle(page)).toHaveText('Administradores');
    const carlos = accountCard(page, 'Carlos Rivera Paz');
    await expect(
      carlos.getByText(/^\+53 5210 0002 · Último acceso: \d{1,2} \w{3} \d{4}$/),
    ).toBeVisible();
    await expect(carlos.getByText('Pendiente de pago')).toHaveCount(0);
    const elena = accountCard(page, 'Elena Ruiz Mora');
    await expect(elena.getByText('+53 5210 0099 · Sin acceso')).toBeVisible();
    // Rejecting puts the account in the blocked status, which is the one that allows the deletion
    // that follows.
    await elena.getByRole('button', { name: 'Rechazar' }).click();
    await expect(snackBar(page)).toContainText('Elena Ruiz Mora · Bloqueado');
    await elena.getByRole('button', { name: 'Eliminar' }).click();
    const sheet = page.getByRole('dialog');
    // The notice for an admin speaks of complete removal, while the one for a manager says that
    // orders and commissions are kept.
    await expect(sheet).toContainText(
      'Se eliminará la cuenta de Elena Ruiz Mora. Ya está bloqueada y sin acceso; eliminarla la borra del todo y no se puede deshacer.',
    );
    await sheet.getByRole('button', { name: 'Eliminar' }).click();
    await expect(snackBar(page)).toContainText('Cuenta de “Elena Ruiz Mora” eliminada');
    await expect(elena).toHaveCount(0);
  });

  test('the stand-in refuses blocking the own account whatever the page sends', async ({
    controls: _,
  }) => {
    const session = await signInByApi('general@example.com', 'Dovane-General-1');
    const own = await callApi(session, 'PATCH', '/users/1/status?status=BLOCKED');
    expect(own.status).toBe(403);
    expect(own.json).toMatchObject({ reason: 'OWN_ACCOUNT' });
  });
});
