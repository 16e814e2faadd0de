import type { Page, Route } from '@playwright/test';
import { expect, test, topBarTitle } from './fixtures';
import { topPage } from './support/shared_screens';
import { authFile, standinUrl, testControls } from './support/standin';

const paymentsPath = '/api/commissions/managers/:id/payments';

function snackBar(page: Page) {
  return page.getByRole('alert');
}

/** The managers page, then the payment page of Ana García López through her "Pay". */
async function openAnasPayment(page: Page) {
  await page.goto('/admin/gestores');
  const ana = topPage(page).getByRole('listitem').filter({ hasText: 'Ana García López' });
  // The card's figure is the payment page's pending amount, named as such.
  await expect(ana.getByText('Pendiente de pago')).toBeVisible();
  await expect(ana.getByText('4,2 USD')).toBeVisible();
  await ana.getByRole('button', { name: 'Pagar' }).click();
  await expect(topBarTitle(page)).toHaveText('Pago a gestores');
  await expect(topPage(page).getByText('GESTOR SELECCIONADO')).toBeVisible();
}

/**
 * The sheet comes back as a locator, which is looked up anew at each use, so a caller can also
 * check with it that the sheet has closed.
 */
async function openSheet(page: Page) {
  await topPage(page).getByRole('button', { name: 'Realizar pago' }).click();
  const sheet = page.getByRole('dialog');
  await expect(sheet.getByRole('heading', { name: 'Confirmar pago' })).toBeVisible();
  return sheet;
}

test.use({ storageState: authFile('admin') });
test.beforeEach(() => testControls.reset());
test.afterAll(() => testControls.reset());

test('pays part of the pending amount, and the managers list reads the balance again', async ({
  page,
  controls,
}) => {
  await openAnasPayment(page);
  const content = topPage(page);
  await expect(content.getByText('Monto pendiente de pago')).toBeVisible();
  await expect(content.getByText('1 registro')).toBeVisible();
  const sheet = await openSheet(page);
  await expect(sheet).toContainText(
    'Indica cuánto vas a pagarle a Ana García López. Pendiente actual: 4,2 USD.',
  );
  const amount = sheet.getByRole('textbox', { name: 'MONTO A PAGAR' });
  // The sheet proposes the whole units of the pending amount: 4 out of 4.2, which leaves 0.2.
  await expect(amount).toHaveValue('4');
  await expect(sheet.getByText('Quedará pendiente 0,2 USD.')).toBeVisible();
  // 9 is more than the 4.2 pending, and the rest shown must stop at 0 instead of going down to
  // -4.8.
  await amount.fill('9');
  await expect(sheet.getByText('Quedará pendiente 0 USD.')).toBeVisible();
  await amount.fill('');
  await expect(sheet.getByText('Ingresa un monto mayor a cero.')).toBeVisible();
  await expect(sheet.getByRole('button', { name: 'Confirmar' })).toBeDisabled();
  // Typed as a key press into the emptied field, where fill would set the value at once. The rest
  // follows: 4.2 - 3 = 1.2.
  await amount.pressSequentially('3');
  await expect(sheet.getByText('Quedará pendiente 1,2 USD.')).toBeVisible();
  await expect(
    sheet.getByText(
      'El pago queda registrado a nombre de la cuenta con la que iniciaste sesión, y con la fecha en que se registra.',
    ),
  ).toBeVisible();
  await sheet.getByRole('button', { name: 'Confirmar' }).click();
  await expect(snackBar(page)).toContainText('Pago de 3 USD registrado');
  await expect(content.getByText('2 registros')).toBeVisible();
  await expect(content.getByText('5,02 USD')).toBeVisible();
  await expect(content.getByText('Carlos Rivera Paz · ADMIN').first()).toBeVisible();
  const sent = await controls.requests({ method: 'POST', path: paymentsPath });
  // The body is compared as text because parsing would turn 3.0 into 3 and hide how the amount was
  // written.
  expect(sent.map((request) => request.body)).toEqual(['{"amount":3.0}']);

  await page.getByRole('button', { name: 'Atrás' }).click();
  await expect(topBarTitle(page)).toHaveText('Gestores');
  const ana = topPage(page).getByRole('listitem').filter({ hasText: 'Ana García López' });
  // The list showed 4.2 before the payment. The page was not reloaded, so the new figure shows
  // that going back reads the balance again.
  await expect(ana.getByText('1,2 USD')).toBeVisible();
});

test('with the reply dropped, reads the balance again and shows the payment once', async ({
  page,
  controls,
}) => {
  await openAnasPayment(page);
  // Chromium sends a request again when a kept-alive connection drops before the reply: every
  // try is served and dropped, and the payment's key keeps the others from paying again.
  await controls.armFault({ method: 'POST', path: paymentsPath, dropReply: true, times: 10 });
  const sheet = await openSheet(page);
  await sheet.getByRole('textbox', { name: 'MONTO A PAGAR' }).fill('1');
  await sheet.getByRole('button', { name: 'Confirmar' }).click();
  await expect(snackBar(page)).toContainText('Pago de 1 USD registrado');
  const content = topPage(page);
  await expect(content.getByText('2 registros')).toBeVisible();
  await expect(content.getByText('3,2', { exact: true })).toBeVisible();
  const sent = await controls.requests({ method: 'POST', path: paymentsPath });
  // One distinct key over all the tries marks them as the same payment. Each try also uses up one
  // of the ten armed faults: with two tries, eight are left.
  expect(new Set(sent.map((request) => request.headers['idempotency-key'])).size).toBe(1);
  // No try got its reply through, so the page read the balance again on its own.
  expect(await controls.faults()).toMatchObject([{ left: 10 - sent.length }]);
  // One read came with the opening of the page, the other after the lost reply.
  const reads = await controls.requests({ method: 'GET', path: '/api/commissions/managers/:id' });
  expect(reads).toHaveLength(2);
});

test('a second tap sends no second payment while the first is on its way', async ({
  page,
  controls,
}) => {
  await openAnasPayment(page);
  const held: Route[] = [];
  // The route is only stored, neither continued nor answered, so the payment stays on its way
  // until the test lets it go.
  await page.route('**/api/commissions/managers/*/payments', (route) => {
    held.push(route);
  });
  const sheet = await openSheet(page);
  await sheet.getByRole('button', { name: 'Confirmar' }).dblclick();
  await expect(sheet).toHaveCount(0);
  // Polled because the request may reach the route a little after the sheet has closed.
  await expect.poll(() => held.length).toBe(1);
  const payButton = topPage(page).getByRole('button', { name: 'Realizar pago' });
  await expect(payButton).toBeDisabled();
  // A forced click skips the wait for an enabled button, so the tap really lands on the disabled
  // one. No sheet may open from it.
  await payButton.click({ force: true });
  await expect(page.getByRole('dialog')).toHaveCount(0);
  expect(held).toHaveLength(1);
  await held[0]!.continue();
  await expect(snackBar(page)).toContainText('Pago de 4 USD registrado');
  expect(await controls.requests({ method: 'POST', path: paymentsPath })).toHaveLength(1);
});

test('a manager id that is not a number leads to the managers page', async ({
  page,
  controls: _,
}) => {
  await page.goto('/admin/gestores/abc/pago');
  await expect(page).toHaveURL(`${standinUrl}/admin/gestores`);
  await expect(topBarTitle(page)).toHaveText('Gestores');
});
