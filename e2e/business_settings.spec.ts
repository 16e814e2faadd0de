import { devices, type Browser, type Locator, type Page } from '@playwright/test';
import { bottomBar, topBarTitle } from './fixtures';
import {
  callApi,
  expect,
  pullDown,
  signInByApi,
  standinControls,
  test,
  topPage,
  useSessionIn,
  type ApiSession,
} from './support/shared_screens';
import { authFile, standinUrl } from './support/standin';

test.use({ storageState: authFile('general') });

// The tests count on known starting values, such as seven open days, one active currency and CUP
// at 120, and several of them change these.
test.beforeEach(async () => {
  await standinControls.reset();
});
test.afterAll(async () => {
  await standinControls.reset();
});

/**
 * Finds a weekday's group on the top page by its exact name, so its switch and time buttons can be
 * addressed without touching another day's.
 */
function day(page: Page, name: string): Locator {
  return topPage(page).getByRole('group', { name, exact: true });
}

function snack(page: Page, text: string): Locator {
  return page.getByText(text, { exact: true });
}

/**
 * Sets a time through the picker and waits until the dialog has gone, so the next step does not
 * meet it. It makes no claim that the time was accepted: a closing time before the opening one
 * also closes the picker, and the caller checks the outcome.
 */
async function pickTime(page: Page, box: Locator, hour: string, minute: string): Promise<void> {
  await box.click();
  const picker = page.getByRole('dialog', { name: 'Elige la hora' });
  await picker.getByRole('textbox', { name: 'Hora' }).fill(hour);
  await picker.getByRole('textbox', { name: 'Minutos' }).fill(minute);
  await picker.getByRole('button', { name: 'Aceptar' }).click();
  await expect(picker).toHaveCount(0);
}

/**
 * Taps a button of a bar the snack bar covers, once the snack bar has gone; its timer waits while
 * a pointer rests on it or its page is not the one in front.
 */
async function tapBelowSnack(page: Page, button: Locator): Promise<void> {
  // With two pages open, the other one may be in front, and the snack bar's timer would then stand
  // still.
  await page.bringToFront();
  await page.mouse.move(200, 200);
  await expect(page.getByRole('alert')).toHaveCount(0);
  await button.click();
  // The click leaves the pointer on the button, where the next snack bar may appear and be held
  // open by it. Moving away lets that one time out too.
  await page.mouse.move(200, 200);
}

/**
 * Goes through the snack bar wait because several saves follow one another, and the message of the
 * previous one covers the Save bar.
 */
async function save(page: Page): Promise<void> {
  await tapBelowSnack(page, topPage(page).getByRole('button', { name: 'Guardar', exact: true }));
}

/** A manager of its own with a cart of one product, on a phone of its own. */
async function managerWithCart(browser: Browser): Promise<{ page: Page; session: ApiSession }> {
  const session = await signInByApi('manager2@example.com', 'Dovane-Manager-2');
  // Empties the cart before adding, so that its total comes from two units of product 1 whatever
  // the account held before. A reply without lines counts as an empty cart.
  const cart = (await callApi(session, 'GET', '/cart')).json as { lines?: { id: number }[] };
  for (const line of cart.lines ?? []) await callApi(session, 'DELETE', `/cart/items/${line.id}`);
  expect((await callApi(session, 'POST', '/cart/items', { productId: 1, amount: 2 })).status).toBe(
    200,
  );
  // A context has its own storage, so this manager's session and chosen currency stay apart from
  // the general admin's. The tests that call this close the context themselves.
  const context = await browser.newContext({
    ...devices['Pixel 7'],
    locale: 'es-ES',
    baseURL: standinUrl,
  });
  const page = await context.newPage();
  await useSessionIn(page, session);
  return { page, session };
}

/**
 * Reads the total from the back end, so the expected courier charge is worked out from the real
 * cart and not from a fixed price.
 */
async function cartTotal(session: ApiSession): Promise<number> {
  return ((await callApi(session, 'GET', '/cart')).json as { total: number }).total;
}

test('hours and the courier charge are edited and saved, and a manager checks out by them', async ({
  page,
  browser,
  controls,
}) => {
  // The two sessions and the repeated waits for snack bars to fade need more time than a short
  // test.
  test.setTimeout(90_000);
  await page.goto('/ajustes');
  await expect(topBarTitle(page)).toHaveText('Ajustes');
  await expect(page.locator('header')).toContainText('Administración general');
  await expect(topPage(page).getByText('7/7 días')).toBeVisible();

  // Closes Monday, which the checkout at the end relies on to be refused for the whole day.
  await day(page, 'Lunes').getByRole('switch', { name: 'Lunes' }).click();
  await expect(day(page, 'Lunes').getByText('Sin recepción de pedidos')).toBeVisible();
  await expect(topPage(page).getByText('6/7 días')).toBeVisible();

  const tuesday = day(page, 'Martes');
  // Leaving the 24-hour mode fills in 09:00 to 18:00, the starting point for the edits below.
  await tuesday.getByRole('button', { name: '24 horas' }).click();
  await expect(tuesday.getByRole('button', { name: /^Apertura/ })).toHaveText('09:00');
  await expect(tuesday.getByRole('button', { name: /^Cierre/ })).toHaveText('18:00');
  // 08:30 lies before the 09:00 opening, so it is refused and the old 18:00 stays. 17:30 is then
  // accepted.
  await pickTime(page, tuesday.getByRole('button', { name: /^Cierre/ }), '08', '30');
  await expect(
    snack(page, 'La hora de cierre tiene que ser posterior a la de apertura'),
  ).toBeVisible();
  await expect(tuesday.getByRole('button', { name: /^Cierre/ })).toHaveText('18:00');
  await pickTime(page, tuesday.getByRole('button', { name: /^Cierre/ }), '17', '30');
  await expect(tuesday.getByRole('button', { name: /^Cierre/ })).toHaveText('17:30');

  const wednesday = day(page, 'Miércoles');
  // Two presses bring the day back to round-the-clock opening, which shows that the button works
  // both ways.
  await wednesday.getByRole('button', { name: '24 horas' }).click();
  await wednesday.getByRole('button', { name: '24 horas' }).click();
  await expect(wednesday.getByText('Abierto las 24 horas')).toBeVisible();

  const price = topPage(page).getByRole('textbox', { name: 'Precio del servicio' });
  await price.fill('150');
  await topPage(page).getByRole('radio', { name: '%' }).click();
  // Empties the request log, so that the count below covers just the two refused saves: 150
  // percent, then 12.345 with its three decimals.
  await controls.clearRequests();
  await save(page);
  await expect(snack(page, 'Un porcentaje no puede pasar de 100')).toBeVisible();
  await price.fill('12.345');
  await save(page);
  await expect(snack(page, 'Usa como mucho dos decimales')).toBeVisible();
  expect(await controls.requests({ method: 'PUT', path: '/api/apps/settings' })).toHaveLength(0);

  await price.fill('10');
  await save(page);
  await expect(snack(page, 'Ajustes guardados')).toBeVisible();
  // The log held no such request a moment ago, so the first entry is the save of 10 percent.
  const [put] = await controls.requests({ method: 'PUT', path: '/api/apps/settings' });
  const sent = JSON.parse(put!.body!) as Record<string, unknown>;
  // Monday is absent because a closed day is left out of the hours. Comparing arrays also fixes
  // the order of the days.
  expect(Object.keys(sent.orderingHours as object)).toEqual([
    'TUESDAY',
    'WEDNESDAY',
    'THURSDAY',
    'FRIDAY',
    'SATURDAY',
    'SUNDAY',
  ]);
  expect(put!.body).toContain('"TUESDAY":{"openingTime":"09:00:00","closingTime":"17:30:00"}');
  // Compared as raw text: parsing would turn 10.0 into 10 and hide how the number was written. The
  // times above likewise carry seconds that the page does not show.
  expect(put!.body).toContain('"deliveryCost":10.0,"deliveryCostType":"PERCENTAGE"');

  const manager = await managerWithCart(browser);
  const total = await cartTotal(manager.session);
  await manager.page.goto('/completarPedido');
  // Formats the amount the Spanish way, with a decimal comma and at most two decimals, so 7.5 is
  // looked for as "+ 7,5 USD".
  const courierPrice = (amount: number) =>
    manager.page.getByText(`+ ${amount.toLocaleString('es-ES', { maximumFractionDigits: 2 })} USD`);
  // Ten percent of the cart is its total divided by ten.
  await expect(courierPrice(total / 10)).toBeVisible();

  await topPage(page).getByRole('radio', { name: 'USD' }).click();
  // Switching from percentage to USD keeps the typed number and changes just its unit.
  await expect(price).toHaveValue('10');
  await price.fill('7.5');
  await save(page);
  await expect(snack(page, 'Ajustes guardados')).toBeVisible();
  // The open checkout still shows the old charge, so it is loaded again to pick up the new one.
  await manager.page.reload();
  await expect(courierPrice(7.5)).toBeVisible();

  const place = async () => {
    const checkout = topPage(manager.page);
    await checkout.getByRole('textbox', { name: 'Nombre' }).fill('Lucía');
    await checkout.getByRole('textbox', { name: 'Apellidos' }).fill('Fernández');
    await checkout.getByRole('textbox', { name: 'CI o Pasaporte' }).fill('90010112345');
    await checkout.getByRole('textbox', { name: 'Teléfono' }).fill('+53 5200 0000');
    await tapBelowSnack(
      manager.page,
      manager.page.getByRole('button', { name: 'Confirmar pedido' }),
    );
  };
  // Monday 28 December 2026 and Tuesday 29 December, in the business's time (UTC-5).
  await controls.setClock('2026-12-28T20:00:00Z');
  await place();
  await expect(snack(manager.page, 'Hoy no se están tomando pedidos')).toBeVisible();
  // Midnight UTC on the 30th is still 19:00 on Tuesday the 29th for the business, past the 17:30
  // closing. Taking the day from UTC would give Wednesday, which is open round the clock, and the
  // order would not be refused.
  await controls.setClock('2026-12-30T00:00:00Z');
  // Taps the button alone, relying on the form still holding what was typed before the first
  // refusal.
  await tapBelowSnack(manager.page, manager.page.getByRole('button', { name: 'Confirmar pedido' }));
  await expect(snack(manager.page, 'Hoy se toman pedidos de 09:00 a 17:30')).toBeVisible();
  await controls.resetClock();
  await manager.page.context().close();
});

test('currencies are added, edited with each warning and deleted; the display currency follows', async ({
  page,
  browser,
}) => {
  test.setTimeout(90_000);
  // A manager who shows prices in CUP.
  const manager = await managerWithCart(browser);
  await manager.page.goto('/productos');
  await manager.page.getByRole('button', { name: 'Moneda: USD' }).click();
  await manager.page.getByRole('menuitem', { name: 'CUP' }).click();
  await expect(topPage(manager.page).getByText(/ CUP$/).first()).toBeVisible();

  // The general admin shows prices in CUP too, then opens the settings from the drawer.
  await page.goto('/productos');
  await page.getByRole('button', { name: 'Moneda: USD' }).click();
  await page.getByRole('menuitem', { name: 'CUP' }).click();
  await bottomBar(page).getByRole('button', { name: 'Menú' }).click();
  await page.getByRole('presentation').getByRole('button', { name: 'Horarios y monedas' }).click();
  await expect(topBarTitle(page)).toHaveText('Ajustes');
  const settings = topPage(page);
  await expect(settings.getByText('1 activa')).toBeVisible();
  await expect(settings.getByRole('group', { name: 'CUP' })).toContainText('1 USD = 120 CUP');

  await settings.getByRole('button', { name: 'Agregar', exact: true }).click();
  const dialog = page.getByRole('dialog', { name: 'Nueva moneda' });
  await expect(dialog).toContainText(
    'Los precios se cargan en USD y se convierten con esta equivalencia.',
  );
  // Typed in lower case on purpose: it must still clash with the existing CUP.
  await dialog.getByRole('textbox', { name: 'Nombre' }).fill('cup');
  // A rate typed with a fraction keeps its digits and says why.
  await dialog.getByRole('textbox', { name: 'Equivalencia' }).pressSequentially('0,92');
  // The text is typed key by key, so the comma is met on its own and dropped: "0,92" leaves "092".
  await expect(dialog.getByRole('textbox', { name: 'Equivalencia' })).toHaveValue('092');
  await expect(
    dialog.getByText(
      'La equivalencia es un número entero de unidades por cada 1 USD, sin punto ni coma.',
    ),
  ).toBeVisible();
  await dialog.getByRole('textbox', { name: 'Equivalencia' }).fill('');
  await dialog.getByRole('textbox', { name: 'Equivalencia' }).fill('1');
  await expect(dialog.getByText(/sin punto ni coma/)).toHaveCount(0);
  // This entry has two problems, a taken name and a rate of 1. The name is reported first; the
  // rate's warning appears once the name is free.
  await dialog.getByRole('button', { name: 'Guardar' }).click();
  await expect(dialog.getByRole('alert')).toHaveText('Ya existe una moneda con ese nombre.');
  await dialog.getByRole('textbox', { name: 'Nombre' }).fill('e ur');
  // The space is dropped while typing. The field keeps lower case, though the saved currency is
  // listed as EUR.
  await expect(dialog.getByRole('textbox', { name: 'Nombre' })).toHaveValue('eur');
  await dialog.getByRole('button', { name: 'Guardar' }).click();
  await expect(dialog.getByRole('alert')).toHaveText(
    'Con equivalencia 1, EUR tendrá los mismos precios que USD. Toca Guardar otra vez para confirmar.',
  );
  // The first press showed the warning and saved nothing yet. The second, with the values
  // unchanged, confirms it. The edit of CUP below asks for the same two presses.
  await dialog.getByRole('button', { name: 'Guardar' }).click();
  await expect(snack(page, 'EUR agregada')).toBeVisible();
  await expect(settings.getByText('2 activas')).toBeVisible();
  await expect(settings.getByRole('group', { name: 'EUR' })).toContainText('1 USD = 1 EUR');

  await settings
    .getByRole('group', { name: 'CUP' })
    .getByRole('button', { name: 'Editar' })
    .click();
  const edit = page.getByRole('dialog', { name: 'Editar moneda' });
  await edit.getByRole('textbox', { name: 'Equivalencia' }).fill('130');
  await edit.getByRole('button', { name: 'Guardar' }).click();
  await expect(edit.getByRole('alert')).toHaveText(
    'Cambiará el precio de todos los productos en CUP. Los pedidos ya realizados mantienen su tasa. Toca Guardar otra vez para confirmar.',
  );
  await edit.getByRole('button', { name: 'Guardar' }).click();
  await expect(snack(page, 'CUP actualizada')).toBeVisible();
  await expect(settings.getByRole('group', { name: 'CUP' })).toContainText('1 USD = 130 CUP');

  await settings
    .getByRole('group', { name: 'CUP' })
    .getByRole('button', { name: 'Eliminar' })
    .click();
  const sheet = page.getByRole('dialog').filter({ hasText: '¿Eliminar CUP?' });
  await expect(sheet).toContainText('Quien la tenía seleccionada volverá a ver precios en USD.');
  // Cancelling must leave the currency in the list. The second round then deletes it for real.
  await sheet.getByRole('button', { name: 'Cancelar' }).click();
  await expect(sheet).toHaveCount(0);
  await expect(settings.getByRole('group', { name: 'CUP' })).toBeVisible();
  await settings
    .getByRole('group', { name: 'CUP' })
    .getByRole('button', { name: 'Eliminar' })
    .click();
  await page.getByRole('dialog').getByRole('button', { name: 'Eliminar' }).click();
  await expect(snack(page, 'CUP eliminada')).toBeVisible();
  await expect(settings.getByRole('group', { name: 'CUP' })).toHaveCount(0);
  await expect(settings.getByText('1 activa')).toBeVisible();

  // Back on the products, this phone shows prices in the base currency again.
  await topPage(page).getByRole('button', { name: 'Cancelar' }).click();
  await expect(page.getByRole('button', { name: 'Moneda: USD' })).toBeVisible();
  await expect(topPage(page).getByText(/ USD$/).first()).toBeVisible();
  await expect(topPage(page).getByText(/ CUP$/)).toHaveCount(0);

  // The manager's next read of the catalogue is priced in the base currency, and so is the
  // next start.
  await pullDown(manager.page, '[data-page] [role="list"]');
  await expect(topPage(manager.page).getByText(/ USD$/).first()).toBeVisible();
  await expect(topPage(manager.page).getByText(/ CUP$/)).toHaveCount(0);
  // A reload starts the app from what it has stored, so the removed currency must be gone from
  // there and not just from the screen.
  await manager.page.reload();
  await expect(manager.page.getByRole('button', { name: 'Moneda: USD' })).toBeVisible();
  await manager.page.context().close();
});

test('a manager whose currency is removed on another device sees the base one in the picker at the next priced reply', async ({
  browser,
}) => {
  const manager = await managerWithCart(browser);
  await manager.page.goto('/productos');
  await manager.page.getByRole('button', { name: 'Moneda: USD' }).click();
  await manager.page.getByRole('menuitem', { name: 'CUP' }).click();
  await expect(topPage(manager.page).getByText(/ CUP$/).first()).toBeVisible();
  await expect(manager.page.getByRole('menu')).toHaveCount(0);

  const general = await signInByApi('general@example.com', 'Dovane-General-1');
  // Deletes CUP straight through the API, so nothing happens on the manager's page. The picker
  // still says CUP until that page reads prices again.
  expect((await callApi(general, 'DELETE', '/currencies/2')).status).toBe(200);
  await expect(manager.page.getByRole('button', { name: 'Moneda: CUP' })).toBeVisible();

  // The next read of the catalogue comes priced in USD, and the picker follows it at once.
  await manager.page.getByRole('searchbox', { name: 'Buscar producto...' }).fill('Olla');
  await expect(manager.page.getByRole('button', { name: 'Moneda: USD' })).toBeVisible();
  await expect(topPage(manager.page).getByText(/ USD$/).first()).toBeVisible();
  await expect(topPage(manager.page).getByText(/ CUP$/)).toHaveCount(0);
  await manager.page.getByRole('button', { name: 'Moneda: USD' }).click();
  // An array asks for exactly these items, so a CUP entry left in the menu would fail.
  await expect(manager.page.getByRole('menuitem')).toHaveText(['USD']);
  // Closes the menu, so the bottom bar can be used next.
  await manager.page.keyboard.press('Escape');

  // The cart, read again in the base currency, agrees.
  await bottomBar(manager.page).getByRole('button', { name: 'Carrito' }).click();
  await expect(topBarTitle(manager.page)).toHaveText('Carrito');
  await expect(topPage(manager.page).getByText(/ USD$/).first()).toBeVisible();
  await expect(topPage(manager.page).getByText(/ CUP$/)).toHaveCount(0);
  await manager.page.context().close();
});

// The admin role is signed in but is not the general admin, so the address typed by hand ends at
// the home page.
test('only the general admin reaches the settings', async ({ browser }) => {
  const context = await browser.newContext({
    ...devices['Pixel 7'],
    locale: 'es-ES',
    baseURL: standinUrl,
    storageState: authFile('admin'),
  });
  const page = await context.newPage();
  await page.goto('/ajustes');
  await expect(page).toHaveURL(/\/$/);
  await context.close();
});

test('the snack bar of a save stands above the Save bar, which stays in reach', async ({
  page,
}) => {
  await page.goto('/ajustes');
  const saveButton = topPage(page).getByRole('button', { name: 'Guardar', exact: true });
  // Saving without any edit still reports success, which is enough to bring up the snack bar.
  await saveButton.click();
  const saved = page.getByRole('alert').filter({ hasText: 'Ajustes guardados' });
  await expect(saved).toBeVisible();
  // Settled where it stays: the snack bar slides in.
  await expect
    .poll(async () => (await saved.boundingBox())!.y + (await saved.boundingBox())!.height)
    .toBeLessThanOrEqual((await saveButton.boundingBox())!.y);
  // A trial click runs the usual checks, among them that nothing covers the button, without
  // pressing it.
  await saveButton.click({ trial: true });
});

test.describe('in English', () => {
  // The faults below answer in Spanish or with a raw error, so in an English app any leak of the
  // back end's text stands out from the app's own wording.
  test.use({ locale: 'en-US' });

  test("a refused save or currency change never shows the back end's own text", async ({
    page,
  }) => {
    await page.goto('/ajustes');
    const settings = topPage(page);
    // The fault is used up by one matching request, so the save right after it is the one refused.
    await standinControls.addFault({
      method: 'PUT',
      path: '/api/apps/settings',
      times: 1,
      status: 409,
      body: { error: 'Ajustes cambiados en otra sesión' },
    });
    await settings.getByRole('button', { name: 'Save', exact: true }).click();
    await expect(snack(page, 'The operation could not be completed')).toBeVisible();
    await expect(page.getByText('Ajustes cambiados en otra sesión')).toHaveCount(0);
    await standinControls.addFault({
      method: 'DELETE',
      path: '/api/currencies/*',
      times: 1,
      status: 503,
      body: { error: 'TypeError: boom' },
    });
    await settings
      .getByRole('group', { name: 'CUP' })
      .getByRole('button', { name: 'Delete' })
      .click();
    await page.getByRole('dialog').getByRole('button', { name: 'Delete', exact: true }).click();
    await expect(snack(page, 'The operation could not be completed')).toBeVisible();
    await expect(page.getByText(/TypeError/)).toHaveCount(0);
  });

  test('a courier charge the back end would refuse is worded and not sent', async ({ page }) => {
    await page.goto('/ajustes');
    const price = topPage(page).getByRole('textbox', { name: 'Service price' });
    const saveButton = topPage(page).getByRole('button', { name: 'Save', exact: true });
    // Starts the log afresh, so the check at the end proves that none of the three refused amounts
    // was sent.
    await standinControls.clearRequests();
    await price.fill('20000000');
    // A plain click will do here, as no snack bar is showing yet. The later saves have to wait for
    // the previous message to go.
    await saveButton.click();
    await expect(snack(page, 'The amount cannot be above 10,000,000')).toBeVisible();
    // Small but with three decimals, so it is refused for its digits and not for its size.
    await price.fill('0.004');
    await tapBelowSnack(page, saveButton);
    await expect(snack(page, 'Use at most two decimals')).toBeVisible();
    await price.fill('150');
    // 150 passes as an amount in USD. It goes over the limit of 100 once the unit is a percentage,
    // so the unit is switched before saving.
    await topPage(page).getByRole('radio', { name: '%' }).click();
    await tapBelowSnack(page, saveButton);
    await expect(snack(page, 'A percentage cannot be above 100')).toBeVisible();
    expect(
      await standinControls.requests({ method: 'PUT', path: '/api/apps/settings' }),
    ).toHaveLength(0);
  });
});
