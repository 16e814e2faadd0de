/*
 * Takes an order from the cart through the checkout form to the order-sent dialog and checks the
 * PDF receipt offered there. Before each test the signed-in manager's cart is filled through the
 * API, and the browser's sharing functions are replaced so that shared files end up in
 * window.sharedFiles. The replacements apply only to pages loaded after they are registered, so
 * they must come before placeOrder opens the cart. The first test then compares the downloaded
 * file with the shared one and reads its text back.
 */
import { readFileSync } from 'node:fs';
import type { Page } from '@playwright/test';
import { readPdfPages } from '../test/pdf_text';
import {
  callApi,
  expect,
  standinControls,
  test,
  topPage,
  type ApiSession,
} from './support/shared_screens';

/**
 * Set anew before each test and read by placeOrder, which asks the API for the order's number with
 * it.
 */
let manager: ApiSession;

test.beforeEach(async ({ page, signIn }) => {
  await standinControls.reset();
  manager = await signIn('manager');
  expect((await callApi(manager, 'POST', '/cart/items', { productId: 2, amount: 2 })).status).toBe(
    200,
  );
  // The share sheet and the print dialog are the platform's: stand-ins record what they are given.
  await page.addInitScript(() => {
    // The bytes are kept as plain numbers because page.evaluate can only hand back serializable
    // values, which a File is not.
    const shared: { name: string; bytes: number[] }[] = [];
    Object.assign(window, { sharedFiles: shared });
    // The page is told that the browser has no PDF viewer of its own, and the receipt button is
    // then expected to give a download.
    Object.defineProperty(Navigator.prototype, 'pdfViewerEnabled', { get: () => false });
    // Answers true only when there is at least one file; data without a files field counts as
    // having none.
    Object.defineProperty(Navigator.prototype, 'canShare', {
      value: (data: { files?: File[] }) => (data.files ?? []).length > 0,
    });
    Object.defineProperty(Navigator.prototype, 'share', {
      value: async (data: { files: File[] }) => {
        const file = data.files[0]!;
        shared.push({ name: file.name, bytes: [...new Uint8Array(await file.arrayBuffer())] });
      },
    });
  });
});

test.afterAll(async () => {
  await standinControls.reset();
});

/**
 * Fills in the checkout form and returns the new order's number. It needs a cart with something in
 * it, which beforeEach provides. The labels are matched in Spanish and English so that the English
 * test can use it too, and the anchors keep a short label from matching inside a longer one.
 */
async function placeOrder(page: Page, delivery: 'pickup' | 'courier') {
  await page.goto('/carrito');
  await topPage(page)
    .getByRole('button', { name: /Completar pedido|Complete the order/ })
    .click();
  const field = (label: RegExp) => topPage(page).getByLabel(label);
  await field(/^(CI o Pasaporte|ID card or passport)$/).fill('91010112345');
  await field(/^(Nombre|First name)$/).fill('Elena');
  await field(/^(Apellidos|Last name)$/).fill('Mora Díaz');
  await field(/^(Teléfono|Phone)$/).fill('+53 5555 0000');
  // For a pickup no radio is touched, so those tests rely on the form's initial choice.
  if (delivery === 'courier') {
    await page.getByRole('radio', { name: /Mensajería a domicilio|Courier to your door/ }).click();
    await field(/^(Provincia|Province)$/).click();
    await page.getByRole('option', { name: 'Matanzas' }).click();
    await field(/^(Municipio|Municipality)$/).click();
    await page.getByRole('option', { name: 'Cárdenas' }).click();
    await field(/^(Dirección exacta|Exact address)$/).fill('Calle Real 5');
  }
  await page.getByRole('button', { name: /Confirmar pedido|Confirm the order/ }).click();
  await expect(page.getByRole('dialog', { name: /Pedido enviado|Order sent/ })).toBeVisible();
  // The number comes from the API and not from the dialog, so the tests can check the dialog
  // against it. The first entry of the list is taken as the order just placed.
  const orders = (await callApi(manager, 'GET', '/orders/client')).json as { number: string }[];
  return orders[0]!.number;
}

test('shows the placed order and hands the same receipt to print and to share', async ({
  page,
  controls: _,
}) => {
  // Listening starts before the order is placed, so a logo read during checkout would be counted
  // as well.
  const logoReads: string[] = [];
  page.on('request', (request) => {
    if (request.url().includes('logo-dovane-doc.png')) logoReads.push(request.url());
  });
  const number = await placeOrder(page, 'courier');
  const sent = page.getByRole('dialog', { name: 'Pedido enviado' });
  await expect(sent).toBeVisible();
  await expect(sent).toContainText('Recibimos tu pedido correctamente.');
  // The label and its value are separate elements, and their joined text has no space between
  // them.
  await expect(sent).toContainText(`N.º de pedido${number}`);
  await expect(sent).toContainText('ClienteElena Mora Díaz');
  await expect(sent).toContainText('EntregaMensajería a domicilio');
  await expect(sent).toContainText('Total96 USD');

  // The wait starts before the click; a download that began in between would otherwise be missed.
  const downloading = page.waitForEvent('download');
  await sent.getByRole('button', { name: 'Descargar factura en PDF' }).click();
  const download = await downloading;
  expect(download.suggestedFilename()).toBe(`DOVANE-${number}.pdf`);
  const printed = readFileSync(await download.path());
  const [first] = await readPdfPages(new Uint8Array(printed));
  expect(first!.text).toContain(`N.º ${number}`);
  expect(first!.text).toContain('Elena Mora Díaz');
  // The line reads name, amount, unit price and sum: 2 × 45,5 gives 91. The total of 96 is 5 more
  // than this line.
  expect(first!.text).toContain('Licuadora 600 W 2 45,5 USD 91 USD');
  expect(first!.text).toContain('Total 96 USD');

  await sent.getByRole('button', { name: 'Compartir factura' }).click();
  await expect
    .poll(() => page.evaluate(() => (window as unknown as { sharedFiles: unknown[] }).sharedFiles))
    .toHaveLength(1);
  const [shared] = await page.evaluate(
    () => (window as unknown as { sharedFiles: { name: string; bytes: number[] }[] }).sharedFiles,
  );
  expect(shared!.name).toBe(`DOVANE-${number}.pdf`);
  // Compares the whole content, so the shared receipt cannot differ from the saved one in any
  // byte.
  expect(Buffer.from(shared!.bytes).equals(printed)).toBe(true);
  // Built once, for the first action.
  expect(logoReads).toHaveLength(1);

  await sent.getByRole('button', { name: 'Volver al catálogo' }).click();
  await expect(page).toHaveURL(/\/productos$/);
  await expect(sent).toHaveCount(0);
});

test('a receipt that cannot be made is said, and the next tap tries again', async ({
  page,
  controls: _,
}) => {
  await placeOrder(page, 'pickup');
  const sent = page.getByRole('dialog', { name: 'Pedido enviado' });
  await expect(sent).toContainText('EntregaRecogida en almacén');
  // The writer's code cannot be fetched the first time.
  let refused = false;
  // Aborts the first request for the script and lets later ones through. The flag is set before
  // the abort, so a second request cannot be refused too.
  await page.route(/invoice_pdf-.*\.js$/, async (route) => {
    if (refused) return route.continue();
    refused = true;
    return route.abort();
  });
  await sent.getByRole('button', { name: 'Compartir factura' }).click();
  await expect(page.getByText('No se pudo generar la factura')).toBeVisible();
  // Works only if the failed load is not remembered: the same button has to fetch the script
  // again.
  await sent.getByRole('button', { name: 'Compartir factura' }).click();
  await expect
    .poll(() => page.evaluate(() => (window as unknown as { sharedFiles: unknown[] }).sharedFiles))
    .toHaveLength(1);
  await sent.getByRole('button', { name: 'Cerrar' }).click();
  await expect(sent).toHaveCount(0);
  // Closing the dialog stays on the checkout page, while the catalog button in the test above
  // leaves it.
  await expect(page).toHaveURL(/\/completarPedido$/);
});

test.describe('in English', () => {
  test.use({ locale: 'en-US' });

  test('the order-sent page speaks English', async ({ page, controls: _ }) => {
    const number = await placeOrder(page, 'pickup');
    const sent = page.getByRole('dialog', { name: 'Order sent' });
    await expect(sent).toContainText(`Order no.${number}`);
    await expect(sent).toContainText('DeliveryCollection at the warehouse');
    await expect(sent.getByRole('button', { name: 'Download the invoice as PDF' })).toBeVisible();
    await expect(sent.getByRole('button', { name: 'Share the invoice' })).toBeVisible();
    await expect(sent.getByRole('button', { name: 'Back to the catalog' })).toBeVisible();
  });
});
