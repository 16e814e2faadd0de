import type { Page } from '@playwright/test';
import { stopPageTimers, topBarTitle, typeBurst } from './fixtures';
import {
  callApi,
  expect,
  signInByApi,
  standinControls,
  test,
  topPage,
  type ApiSession,
} from './support/shared_screens';

/**
 * Signed in anew before each test. Calls made with it act on the same account as the page, which
 * lets a test change the cart without the page taking part.
 */
let manager: ApiSession;

test.beforeEach(async ({ signIn }) => {
  // The reset comes first, so that what an earlier test left in the cart or took from the stock
  // does not add to this one's figures.
  await standinControls.reset();
  manager = await signIn('manager');
  // Two blenders (45,5 USD each) and one drill (54 USD, the last two in stock).
  for (const [productId, amount] of [
    [2, 2],
    [41, 1],
  ] as const) {
    expect((await callApi(manager, 'POST', '/cart/items', { productId, amount })).status).toBe(200);
  }
});

test.afterAll(async () => {
  await standinControls.reset();
});

async function openCheckout(page: Page) {
  await page.goto('/carrito');
  // The name matches in both languages, so the English test can share this helper.
  await topPage(page)
    .getByRole('button', { name: /Completar pedido|Complete the order/ })
    .click();
  await expect(page).toHaveURL(/\/completarPedido$/);
}

/**
 * Labels match whole: without exact, getByLabel would also accept a label that merely contains the
 * text, in any case.
 */
const field = (page: Page, label: string) => topPage(page).getByLabel(label, { exact: true });
const confirmButton = (page: Page) => page.getByRole('button', { name: 'Confirmar pedido' });
const snack = (page: Page, text: string) => page.getByText(text, { exact: true });

async function fillCustomer(page: Page) {
  // The spaces around the document and the first name are deliberate: orders are expected to carry
  // them trimmed, while a refused form must still show them as typed.
  await field(page, 'CI o Pasaporte').fill('  91010112345 ');
  await field(page, 'Nombre').fill(' Elena ');
  await field(page, 'Apellidos').fill('Mora');
  await field(page, 'Teléfono').fill('+53 5555 0000');
}

async function choose(page: Page, label: string, option: string) {
  await field(page, label).click();
  // The option is looked up in the whole page, not in topPage as the field is.
  await page.getByRole('option', { name: option, exact: true }).click();
}

test('refuses each missing field in order, then sends exactly the form', async ({
  page,
  controls,
}) => {
  await openCheckout(page);
  await expect(topBarTitle(page)).toHaveText('Completar pedido');
  // Each pair holds a step that fills one field and the message expected while that field is still
  // empty. The order of the pairs is the order in which the form must ask.
  const steps: [() => Promise<void>, string][] = [
    [() => field(page, 'CI o Pasaporte').fill('91010112345'), 'Complete el CI o pasaporte'],
    [() => field(page, 'Nombre').fill('Elena'), 'Complete el nombre'],
    [() => field(page, 'Apellidos').fill('Mora'), 'Complete los apellidos'],
    [() => field(page, 'Teléfono').fill('+53 5555 0000'), 'Complete el teléfono'],
    [() => choose(page, 'Provincia', 'Matanzas'), 'Complete la provincia'],
    [() => choose(page, 'Municipio', 'Cárdenas'), 'Complete el municipio'],
    [() => field(page, 'Dirección exacta').fill('Calle Real 5'), 'Complete la dirección exacta'],
  ];
  // Courier is chosen first because the province, municipality and address are required only for
  // it.
  await page.getByRole('radio', { name: /Mensajería a domicilio/ }).click();
  await expect(field(page, 'Municipio')).toHaveAttribute('aria-disabled', 'true');
  // Confirm comes before the fill: the first turn finds the document missing and then fills it,
  // the second finds the first name missing, and so on. The last turn ends by filling the address
  // without another tap, so no order goes out here.
  for (const [fill, message] of steps) {
    await confirmButton(page).click();
    await expect(snack(page, message)).toBeVisible();
    await fill();
  }
  // Another province empties the municipality.
  await choose(page, 'Provincia', 'La Habana');
  await expect(field(page, 'Municipio')).not.toHaveAttribute('aria-disabled');
  await expect(field(page, 'Municipio')).not.toHaveText('Cárdenas');
  // The address is still filled from the last step, so the municipality is the only thing left to
  // ask for.
  await confirmButton(page).click();
  await expect(snack(page, 'Complete el municipio')).toBeVisible();
  await choose(page, 'Municipio', 'Playa');
  await field(page, 'Dirección exacta').fill(' Calle 60 #1108 ');
  // Notes of nothing but spaces must go out as null, not as an empty text.
  await field(page, 'Notas del pedido').fill('   ');

  // Drops the requests recorded so far, so the first order found below is the one this tap sends.
  await controls.clearRequests();
  await confirmButton(page).click();
  await expect(page.getByRole('dialog', { name: 'Pedido enviado' })).toBeVisible();
  const [placed] = await controls.requests({ method: 'POST', path: '/api/orders' });
  const body = JSON.parse(placed!.body!) as Record<string, unknown>;
  // Comparing the list of keys also fixes their order and rules out extra ones; the comparison of
  // the whole body below ignores order and checks the values.
  expect(Object.keys(body)).toEqual([
    'customerFirstName',
    'customerLastName',
    'customerIdentityDocument',
    'customerPhone',
    'deliveryMethod',
    'province',
    'municipality',
    'exactAddress',
    'notes',
    'currencyId',
  ]);
  expect(body).toEqual({
    customerFirstName: 'Elena',
    customerLastName: 'Mora',
    customerIdentityDocument: '91010112345',
    customerPhone: '+53 5555 0000',
    deliveryMethod: 'COURIER',
    province: 'La Habana',
    municipality: 'Playa',
    exactAddress: 'Calle 60 #1108',
    notes: null,
    currencyId: 1,
  });
});

test('a message about the form leaves once the order is placed', async ({ page }) => {
  // The clock has to be installed before the page loads, or stopPageTimers could not hold the
  // message on screen.
  await page.clock.install();
  await openCheckout(page);
  await fillCustomer(page);
  await page.getByRole('radio', { name: /Mensajería a domicilio/ }).click();
  await confirmButton(page).click();
  await expect(snack(page, 'Complete la provincia')).toBeVisible();
  // Held on screen: only the placed order may take it away.
  await stopPageTimers(page);
  // With pickup the province is no longer needed, so the same form can now be sent.
  await page.getByRole('radio', { name: /Recogida en almacén/ }).click();
  await confirmButton(page).click();
  const sent = page.getByRole('dialog', { name: 'Pedido enviado' });
  await expect(sent).toBeVisible();
  // Its closing animation runs on the page's clock.
  await page.clock.runFor(1000);
  await expect(snack(page, 'Complete la provincia')).toHaveCount(0);
  // A trial click does all the checks of a real one without clicking: it fails if something, such
  // as a message left on top, covers the button.
  await sent.getByRole('button', { name: 'Compartir factura' }).click({ trial: true });
});

test("the keyboard's Next goes through the text fields, the address's too", async ({ page }) => {
  await openCheckout(page);
  await page.getByRole('radio', { name: /Mensajería a domicilio/ }).click();
  await field(page, 'CI o Pasaporte').focus();
  // Each Enter is pressed in the field that the turn before found focused. From the phone the
  // focus must go straight to the address, passing over the province and the municipality, which
  // are chosen from lists.
  for (const label of ['Nombre', 'Apellidos', 'Teléfono', 'Dirección exacta', 'Notas del pedido']) {
    await page.keyboard.press('Enter');
    await expect(field(page, label)).toBeFocused();
  }
});

test('the courier charge is shown on its option and added only for the courier', async ({
  page,
  controls,
}) => {
  await openCheckout(page);
  const summary = topPage(page).getByRole('region', { name: 'Resumen del pedido' });
  const courier = page.getByRole('radio', { name: /Mensajería a domicilio/ });
  await expect(courier).toContainText('+ 5 USD');
  // Two blenders and a drill make 2 × 45.5 + 54 = 145. Label and amount have no space between them
  // because the text of neighbouring elements is read joined together.
  await expect(summary).toContainText('Subtotal145 USD');
  // Nothing has been chosen yet, so this is also the check that the form opens without the
  // courier's charge.
  await expect(summary).toContainText('MensajeríaGratis');
  await expect(summary).toContainText('Total145 USD');
  await courier.click();
  await expect(summary).toContainText('Mensajería5 USD');
  // The fixed charge of 5 goes on top once: 145 + 5 = 150.
  await expect(summary).toContainText('Total150 USD');
  await choose(page, 'Provincia', 'Matanzas');
  await choose(page, 'Municipio', 'Cárdenas');
  await field(page, 'Dirección exacta').fill('Calle Real 5');

  // Back to pickup: the address stays in the form but is not sent.
  await page.getByRole('radio', { name: /Recogida en almacén/ }).click();
  await expect(summary).toContainText('Total145 USD');
  await fillCustomer(page);
  await field(page, 'Notas del pedido').fill('  Llamar antes  ');
  await controls.clearRequests();
  await confirmButton(page).click();
  await expect(page.getByRole('dialog', { name: 'Pedido enviado' })).toBeVisible();
  const [placed] = await controls.requests({ method: 'POST', path: '/api/orders' });
  // Only the listed keys are compared, but a null here must really be null: the address typed
  // above would fail it, and so would a key left out.
  expect(JSON.parse(placed!.body!)).toMatchObject({
    deliveryMethod: 'PICKUP',
    province: null,
    municipality: null,
    exactAddress: null,
    notes: 'Llamar antes',
    customerIdentityDocument: '91010112345',
    customerFirstName: 'Elena',
  });
});

/** Places an order through the API, so that its customer is an earlier customer. */
async function placeEarlierOrder(session: ApiSession, customer: Record<string, unknown>) {
  // An order needs something in the cart, so one unit is added for whichever session places it.
  await callApi(session, 'POST', '/cart/items', { productId: 3, amount: 1 });
  // The caller's fields are spread last and win over these defaults: passing only a document and
  // PICKUP gives a pickup order for Tomás Vidal.
  const placed = await callApi(session, 'POST', '/orders', {
    customerFirstName: 'Tomás',
    customerLastName: 'Vidal',
    customerPhone: '+53 5777 0001',
    deliveryMethod: 'COURIER',
    province: null,
    municipality: null,
    exactAddress: null,
    notes: null,
    currencyId: 1,
    ...customer,
  });
  expect(placed.status).toBe(200);
}

test('a picked earlier customer fills the form', async ({ page, controls }) => {
  // Written by hand, without accents: the form shows the stored names.
  await placeEarlierOrder(manager, {
    customerIdentityDocument: '77700011122',
    province: 'la habana',
    municipality: 'PLAZA DE LA REVOLUCION',
    exactAddress: 'Calle 10 #305',
  });
  // The earlier order was placed from this same cart, so a product goes in again before the page
  // opens the checkout.
  await callApi(manager, 'POST', '/cart/items', { productId: 2, amount: 1 });
  await page.clock.install();
  await openCheckout(page);
  // Leaves only the lookups caused by the typing below.
  await controls.clearRequests();
  // The page's clock stands still while the four keys arrive, then moves on by 350 ms, so a slow
  // machine cannot split the text into several lookups.
  await typeBurst(page, field(page, 'CI o Pasaporte'), '7770', 350);
  const list = page.getByRole('list', { name: 'Clientes anteriores' });
  await expect(list).toBeVisible();
  // One lookup for the burst of typing, with the text typed.
  const lookups = await controls.requests({ method: 'GET', path: '/api/orders/client/customers' });
  // Comparing the whole list checks the number of lookups along with their text: a second one, say
  // for "77", would make it fail.
  expect(lookups.map((request) => request.query.query)).toEqual(['7770']);
  await list.getByRole('button', { name: /77700011122/ }).click();
  await expect(snack(page, 'Datos de Tomás Vidal completados')).toBeVisible();
  await expect(field(page, 'CI o Pasaporte')).toHaveValue('77700011122');
  await expect(field(page, 'Nombre')).toHaveValue('Tomás');
  await expect(field(page, 'Apellidos')).toHaveValue('Vidal');
  await expect(field(page, 'Teléfono')).toHaveValue('+53 5777 0001');
  await expect(page.getByRole('radio', { name: /Mensajería a domicilio/ })).toBeChecked();
  await expect(field(page, 'Provincia')).toHaveText('La Habana');
  await expect(field(page, 'Municipio')).toHaveText('Plaza de la Revolución');
  await expect(field(page, 'Dirección exacta')).toHaveValue('Calle 10 #305');
});

test("another manager's customers are not offered", async ({ page, controls: _ }) => {
  const other = await signInByApi('manager2@example.com', 'Dovane-Manager-2');
  await placeEarlierOrder(other, {
    customerIdentityDocument: '66600011122',
    deliveryMethod: 'PICKUP',
  });
  // Shows that the customer exists and can be found by its own manager; otherwise the empty
  // results below would prove nothing.
  const theirs = await callApi(other, 'GET', '/orders/client/customers?query=6660');
  expect(theirs.json).toHaveLength(1);
  await page.clock.install();
  await openCheckout(page);
  // The wait is set up before the typing, since a reply that came earlier than the wait would be
  // missed.
  const lookup = page.waitForResponse((response) => response.url().includes('/client/customers'));
  await typeBurst(page, field(page, 'CI o Pasaporte'), '6660', 350);
  // Without this the list could be counted before the reply had any chance to show it, and the
  // test would pass too soon.
  await lookup;
  await expect(page.getByRole('list', { name: 'Clientes anteriores' })).toHaveCount(0);
  // The same question asked as the page's manager: the back end itself must leave the customer
  // out, not just the screen.
  const mine = await callApi(manager, 'GET', '/orders/client/customers?query=6660');
  expect(mine.json).toEqual([]);
});

test.describe('refusals', () => {
  // A second session, used to change the hours and the stock while the page stays signed in as the
  // manager.
  let general: ApiSession;
  test.beforeEach(async () => {
    general = await signInByApi('general@example.com', 'Dovane-General-1');
  });

  // Sends the whole settings with the new hours. The delivery cost stays at the fixed 5 that the
  // other tests read, and an empty object leaves no day with hours.
  async function hours(orderingHours: Record<string, unknown>) {
    const { status } = await callApi(general, 'PUT', '/apps/settings', {
      orderingHours,
      deliveryCost: 5,
      deliveryCostType: 'FIXED',
    });
    expect(status).toBe(200);
  }

  // Gives all seven days the same hours, so the result does not depend on the weekday.
  const everyDay = (openingTime: string, closingTime: string) =>
    Object.fromEntries(
      ['MONDAY', 'TUESDAY', 'WEDNESDAY', 'THURSDAY', 'FRIDAY', 'SATURDAY', 'SUNDAY'].map((day) => [
        day,
        { openingTime, closingTime },
      ]),
    );

  // Each case names the reason, brings it about and gives the message expected. The first three
  // change the hours, cart or stock for real; ADDRESS_REQUIRED is a reply armed as a fault,
  // because the form filled here is for pickup and needs no address.
  const cases: [string, () => Promise<void>, string][] = [
    ['ORDERING_CLOSED_TODAY', () => hours({}), 'Hoy no se están tomando pedidos'],
    [
      'CART_EMPTY',
      async () => {
        // The lines are read first because they are deleted by their own id, not by product.
        const cart = (await callApi(manager, 'GET', '/cart')).json as { lines: { id: number }[] };
        for (const line of cart.lines) await callApi(manager, 'DELETE', `/cart/items/${line.id}`);
      },
      'El carrito está vacío',
    ],
    [
      'INSUFFICIENT_STOCK',
      async () => {
        // The cart holds one drill, product 41, so a stock of 0 can no longer cover it.
        expect((await callApi(general, 'PATCH', '/products/41/stock?value=0')).status).toBe(200);
      },
      'No quedan suficientes unidades de Taladro percutor 650 W. Otra compra en curso puede tenerlas reservadas',
    ],
    [
      'ADDRESS_REQUIRED',
      () =>
        standinControls.addFault({
          method: 'POST',
          path: '/api/orders',
          status: 400,
          body: { reason: 'ADDRESS_REQUIRED', error: 'Falta la dirección' },
        }),
      'La entrega a domicilio necesita provincia, municipio y dirección',
    ],
  ];

  for (const [reason, arrange, text] of cases) {
    test(`${reason} is worded and the form is kept`, async ({ page, controls: _ }) => {
      await openCheckout(page);
      await fillCustomer(page);
      // Arranged only once the form is open and filled: with the cart emptied any earlier, the
      // page might not reach the checkout at all, and here the refusal has to come from the order
      // itself.
      await arrange();
      await confirmButton(page).click();
      await expect(snack(page, text)).toBeVisible();
      // The spaces typed around the name are still there, so the refusal has not rewritten the
      // field.
      await expect(field(page, 'Nombre')).toHaveValue(' Elena ');
      await expect(confirmButton(page)).toBeEnabled();
    });
  }

  test('OUTSIDE_ORDERING_HOURS names the hours', async ({ page, controls }) => {
    // Noon in the business's time zone, taken at hours that end before it.
    await controls.setClock('2026-03-04T17:00:00Z');
    // At noon the 08:00 closing has passed, whatever the day. The hours are set with seconds and
    // must be shown without them.
    await hours(everyDay('06:00:00', '08:00:00'));
    await openCheckout(page);
    await fillCustomer(page);
    await confirmButton(page).click();
    await expect(snack(page, 'Hoy se toman pedidos de 06:00 a 08:00')).toBeVisible();
  });
});

test('a double tap sends one order', async ({ page, controls }) => {
  await openCheckout(page);
  await fillCustomer(page);
  // The starting function does nothing; the promise below puts its own resolve here at once,
  // before any request can be held.
  let release: () => void = () => undefined;
  const held = new Promise<void>((resolve) => (release = resolve));
  await page.route('**/api/orders', async (route) => {
    await held;
    await route.continue();
  });
  await controls.clearRequests();
  // Dispatched events skip the wait for an enabled button. An ordinary second click would wait
  // until the button could be used again, and so would never test the double tap.
  await confirmButton(page).dispatchEvent('click');
  await confirmButton(page).dispatchEvent('click');
  await expect(confirmButton(page)).toBeDisabled();
  // Until now the first order was held in the browser, so the second tap fell while it was still
  // on its way.
  release();
  await expect(page.getByRole('dialog', { name: 'Pedido enviado' })).toBeVisible();
  expect(await controls.requests({ method: 'POST', path: '/api/orders' })).toHaveLength(1);
});

test('an order whose reply is lost is not offered again', async ({ page, controls }) => {
  await openCheckout(page);
  await fillCustomer(page);
  // The stand-in places the order; its answer never reaches the app.
  await page.route('**/api/orders', async (route) => {
    // This fetch sends the order on and takes the reply here; the abort then gives the page a
    // broken connection instead.
    await route.fetch();
    await route.abort('connectionreset');
  });
  await confirmButton(page).click();
  await expect(
    snack(
      page,
      'No llegó la respuesta, pero tu carrito ya está vacío: es probable que el pedido se haya realizado. Búscalo en "Mis pedidos" antes de volver a pedir.',
    ),
  ).toBeVisible();
  // The button must stay disabled, since another tap could place the same order twice.
  await expect(confirmButton(page)).toBeDisabled();
  expect(await controls.requests({ method: 'POST', path: '/api/orders' })).toHaveLength(1);
});

test.describe('in English', () => {
  test.use({ locale: 'en-US' });

  test('the form speaks English', async ({ page, controls: _ }) => {
    await openCheckout(page);
    await expect(topBarTitle(page)).toHaveText('Complete the order');
    // Named directly because confirmButton looks for the Spanish name.
    await page.getByRole('button', { name: 'Confirm the order' }).click();
    await expect(snack(page, 'Fill in the ID card or passport')).toBeVisible();
    await field(page, 'ID card or passport').fill('91010112345');
    await page.getByRole('button', { name: 'Confirm the order' }).click();
    await expect(snack(page, 'Fill in the first name')).toBeVisible();
    await expect(page.getByRole('radio', { name: /Courier to your door/ })).toContainText(
      '+ 5 USD',
    );
    await expect(topPage(page)).toContainText(
      'Under the DOVANE Privacy Policy, the information collected will not be shared',
    );
  });
});
