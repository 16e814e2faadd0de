import type { Page } from '@playwright/test';
import { bottomBar, topBarTitle, typeBurst } from './fixtures';
import { expect, pullDown, standinControls, test, topPage } from './support/shared_screens';

test.beforeEach(async ({ signIn }) => {
  // Adds change the cart: they run on an account of their own.
  await signIn('manager2');
});

/**
 * Finds a row by the button inside it, not by its text. The exact name keeps out products whose
 * longer name merely contains this one.
 */
const card = (page: Page, name: string) =>
  topPage(page)
    .getByRole('listitem')
    .filter({ has: page.getByRole('button', { name, exact: true }) });

test('the catalogue in both currencies', async ({ page, controls: _ }) => {
  await page.goto('/');
  await bottomBar(page).getByRole('button', { name: 'Productos' }).click();
  await expect(topBarTitle(page)).toHaveText('Catálogo');
  await expect(topPage(page).getByText('58 productos')).toBeVisible();
  await expect(card(page, 'Olla arrocera 1,8 L')).toContainText('32 USD');
  await expect(card(page, 'Olla arrocera 1,8 L')).toContainText('Comisión 1,6 USD');

  await page.getByRole('button', { name: 'Moneda: USD' }).click();
  await page.getByRole('menuitem', { name: 'CUP' }).click();
  // The list holds 58 products in USD and 55 in CUP, so the new count shows that the switched list
  // has arrived before its prices are read.
  await expect(topPage(page).getByText('55 productos')).toBeVisible();
  await expect(card(page, 'Olla arrocera 1,8 L')).toContainText('3.840 CUP');

  await card(page, 'Olla arrocera 1,8 L')
    .getByRole('button', { name: 'Olla arrocera 1,8 L' })
    .click();
  await expect(page).toHaveURL(/\/detalles\/1$/);
});

test('a search sends one request after the typing and words an empty result', async ({
  page,
  controls: _,
}) => {
  // The clock has to be installed before the page opens, so that the timers the page sets run on
  // it from the start.
  await page.clock.install();
  await page.goto('/productos');
  await expect(topPage(page).getByText('58 productos')).toBeVisible();
  // The opening load also asks for the products; without this it would stand in the log beside the
  // search.
  await standinControls.clearRequests();
  const search = page.getByRole('searchbox', { name: 'Buscar producto...' });
  await typeBurst(page, search, 'arroz', 350);
  await expect(topPage(page).getByText('2 productos')).toBeVisible();
  await expect(card(page, 'Arroz 5 kg')).toBeVisible();
  const searches = await standinControls.requests({ method: 'GET', path: '/api/products' });
  // Five letters are typed, yet the log may hold one entry with the whole word. A request for each
  // letter would add "a", "ar" and so on, and fail here.
  expect(searches.map((request) => request.query.search)).toEqual(['arroz']);

  // The spaces around the word must be gone from the message, which quotes the bare "zzzz".
  await page.getByRole('searchbox', { name: 'Buscar producto...' }).fill('  zzzz  ');
  await expect(page.getByText('Sin resultados')).toBeVisible();
  await expect(page.getByText('No encontramos productos para “zzzz”.')).toBeVisible();

  await page.getByRole('button', { name: 'Borrar la búsqueda' }).click();
  await expect(topPage(page).getByText('58 productos')).toBeVisible();
});

test('a failed load shows the fixed texts; a new search loads again', async ({
  page,
  controls,
}) => {
  // Armed before the page opens, since the first load is the one that has to fail. The search must
  // then bring cards without the page being opened again.
  await controls.armFault({ method: 'GET', path: '/api/products', status: 500 });
  await page.goto('/productos');
  await expect(page.getByText('No se pudo completar la operación')).toBeVisible();
  await expect(page.getByText('Verifique su conexión e inténtelo de nuevo.')).toBeVisible();
  await page.getByRole('searchbox', { name: 'Buscar producto...' }).fill('aceite');
  await expect(card(page, 'Aceite vegetal 1 L')).toBeVisible();
});

test('a category id that is not a number lists the whole catalogue under its name', async ({
  page,
  controls: _,
}) => {
  // The title comes from the last part of the path, while "abc" stands in the place of the id and
  // must not narrow the list.
  await page.goto('/productos/abc/Varios');
  await expect(topBarTitle(page)).toHaveText('Varios');
  await expect(topPage(page).getByText('58 productos')).toBeVisible();
});

test('a 404 reply is the empty list under the count', async ({ page, controls }) => {
  // This status must not lead to the failure texts that a 500 gives: the page counts zero and
  // shows its empty wording.
  await controls.armFault({ method: 'GET', path: '/api/products', status: 404 });
  await page.goto('/productos');
  await expect(topPage(page).getByText('0 productos')).toBeVisible();
  await expect(page.getByText('Todavía no hay productos publicados.')).toBeVisible();
});

test('pulling the list down loads it again', async ({ page, controls: _ }) => {
  await page.goto('/productos');
  await expect(topPage(page).getByText('58 productos')).toBeVisible();
  await standinControls.clearRequests();
  await pullDown(page, '[data-page] [role="list"]');
  // Polled because the request may reach the log a moment after the gesture ends.
  await expect
    .poll(
      async () => (await standinControls.requests({ method: 'GET', path: '/api/products' })).length,
    )
    .toBe(1);
});

test('a fast fling shows card outlines that fill in once it comes to rest', async ({
  page,
  controls: _,
}) => {
  await page.goto('/productos');
  await expect(topPage(page).getByText('58 productos')).toBeVisible();
  // The whole fling runs inside the page, so outlines can be counted in every frame. Calls from
  // the test would come too late to see those that fill in quickly.
  const outlinesSeen = await page.evaluate(async () => {
    const list = document.querySelector('[data-page] [role="list"]');
    let area: HTMLElement | null = list?.parentElement ?? null;
    // Climbs from the list to the nearest ancestor that scrolls vertically, as the list itself
    // need not be the scrolling element.
    while (area !== null && !/(auto|scroll)/.test(getComputedStyle(area).overflowY)) {
      area = area.parentElement;
    }
    // A missing list or scroll area gives -1, which fails the check for more than zero below.
    if (list === null || area === null) return -1;
    let seen = 0;
    await new Promise<void>((resolve) => {
      const step = () => {
        // A row without a button is an outline. The sum runs over frames, so one outline seen in
        // three frames adds 3; only zero or more than zero matters.
        seen += list.querySelectorAll('[role="listitem"]:not(:has(button))').length;
        // The 2 px margin allows for fractional scroll positions, which may never reach the exact
        // end. With 800 px shown of 10,000, the steps go 0, 1500 and on to 9000, then the browser
        // stops at 9200, and 9200 + 800 passes 9998.
        if (area.scrollTop + area.clientHeight >= area.scrollHeight - 2) return resolve();
        area.scrollTop += 1500;
        requestAnimationFrame(step);
      };
      requestAnimationFrame(step);
    });
    return seen;
  });
  expect(outlinesSeen).toBeGreaterThan(0);
  const rows = topPage(page).getByRole('listitem');
  // Retries until the last outline has become a card, so the fling has time to settle.
  await expect(rows.filter({ hasNot: page.getByRole('button') })).toHaveCount(0);
  await expect(rows.last()).toContainText('USD');
  await expect(rows.last().getByRole('button', { name: 'Agregar al carrito' })).toBeVisible();
});

test.describe('adding to the cart', () => {
  test('adds the chosen amount', async ({ page, controls: _ }) => {
    await page.goto('/productos');
    await card(page, 'Licuadora 600 W').getByRole('button', { name: 'Agregar al carrito' }).click();
    // The amount starts at 1, so one press makes the 2 that the message names.
    await page.getByRole('button', { name: 'Aumentar' }).click();
    await page.getByRole('button', { name: 'Agregar', exact: true }).click();
    const message = page.getByText('2 × Licuadora 600 W agregado al carrito');
    await expect(message).toBeVisible();
    // The message sits above the bottom bar, never over its entries.
    const messageBox = await message.boundingBox();
    const barBox = await bottomBar(page).boundingBox();
    // Boxes are measured from the top of the page: a message at 600 that is 48 high ends at 648,
    // so the bar must start at 648 or lower.
    expect(messageBox!.y + messageBox!.height).toBeLessThanOrEqual(barBox!.y);
  });

  test('a product without stock is refused before the amount is asked', async ({
    page,
    controls: _,
  }) => {
    await page.goto('/productos');
    await card(page, 'Microondas 20 L').getByRole('button', { name: 'Agregar al carrito' }).click();
    await expect(page.getByText('Sin existencias')).toBeVisible();
    // Checked after the refusal is visible, when a dialog would already have had its chance to
    // open.
    await expect(page.getByRole('dialog')).toHaveCount(0);
  });

  // Each row gives a test name, the reply to arm and the wording expected. The error texts in the
  // bodies differ from the expected ones, so a page that merely repeated the server's text would
  // fail. The const assertion keeps each row a tuple, so its three parts keep their own types.
  for (const [outcome, fault, text] of [
    [
      'insufficient stock',
      { status: 400, body: { reason: 'INSUFFICIENT_STOCK', error: 'Sin stock' } },
      'La cantidad seleccionada no está disponible en este momento. Otra compra en curso puede tenerla reservada',
    ],
    [
      'denied',
      { status: 403, body: { error: 'Prohibido' } },
      'Esta cuenta no tiene permitido comprar',
    ],
    ['failed', { status: 500 }, 'No se pudo agregar al carrito'],
  ] as const) {
    test(`words the ${outcome} outcome`, async ({ page, controls }) => {
      await page.goto('/productos');
      // Only the POST is spoiled, so the list still loads and the amount can be confirmed as
      // usual.
      await controls.armFault({ method: 'POST', path: '/api/cart/items', ...fault });
      await card(page, 'Licuadora 600 W')
        .getByRole('button', { name: 'Agregar al carrito' })
        .click();
      await page.getByRole('button', { name: 'Agregar', exact: true }).click();
      await expect(page.getByText(text, { exact: true })).toBeVisible();
    });
  }
});
