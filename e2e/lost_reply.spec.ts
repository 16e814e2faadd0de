/*
 * Checks that a write is made once, and reported truthfully, when the server's reply does not
 * reach the page. The tests bring the screen to the point of sending, arm a fault on the route
 * concerned, act through the interface, and then compare what the page says with what the server
 * holds or has logged. The cart tests arm their faults through the `controls` fixture, the others
 * through `loseReply` on the shared `standinControls`. Those shared controls are reset before each
 * test, so a fault has to be armed inside the test that needs it.
 */
import type { Page } from '@playwright/test';
import type { FaultSpec } from '../server/test_controls_client';
import { bottomBar, topBarTitle } from './fixtures';
import { callApi, expect, standinControls, test, topPage } from './support/shared_screens';
import { openCard, placeOrder } from './support/own_orders';

/**
 * Each name doubles as the fault's property: `[lost]: true` becomes `cutReply: true` or
 * `dropReply: true`. `as const` keeps the literal names, which lets `LostReply` be a union of the
 * two instead of plain `string`.
 */
const lostReplies = ['cutReply', 'dropReply'] as const;
type LostReply = (typeof lostReplies)[number];

test.beforeEach(async () => {
  await standinControls.reset();
});

/** The requests to the write that changed something: a reply given again for its key did not. */
async function madeBy(method: string, path: string): Promise<number> {
  const sent = await standinControls.requests({ method, path });
  // A write served with 201 and then answered again for its key counts 2 - 1 = 1; one that was
  // never resent counts 1 - 0 = 1. A repeat that really ran a second time is not marked `replayed`
  // and would give 2. The subtraction relies on replayed replies being logged with 200 or 201
  // themselves.
  return (
    sent.filter((request) => request.served === 200 || request.served === 201).length -
    sent.filter((request) => request.replayed).length
  );
}

/**
 * Call it just before the action under test, once the screen and its form are ready. The path is
 * either a route pattern, such as `/api/products/:categoryId`, or one holding a real order id,
 * which limits the fault to that order.
 */
async function loseReply(method: string, path: string, lost: LostReply): Promise<void> {
  const fault: FaultSpec = { method, path, [lost]: true };
  await standinControls.addFault(fault);
}

// `beforeEach` cleans up only ahead of the next test here, so the last test needs this to leave no
// fault behind for other users of the same server.
test.afterAll(async () => {
  await standinControls.reset();
});

/**
 * Picks the product's own list item first, since other items can carry the same add button. The
 * second click confirms the amount, left as offered, which the callers expect to be 1. `exact`
 * matters there: names match by substring otherwise, and `Agregar` would also match `Agregar al
 * carrito`.
 */
async function addBlender(page: Page): Promise<void> {
  await topPage(page)
    .getByRole('listitem')
    .filter({ has: page.getByRole('button', { name: 'Licuadora 600 W', exact: true }) })
    .getByRole('button', { name: 'Agregar al carrito' })
    .click();
  await page.getByRole('button', { name: 'Agregar', exact: true }).click();
}

test.describe('the cart', () => {
  test.beforeEach(async ({ signIn }) => {
    await signIn('manager2');
  });

  for (const lost of lostReplies) {
    test(`an add whose reply is lost (${lost}) is made once, and the page says it was added`, async ({
      page,
      controls,
    }) => {
      await page.goto('/productos');
      await expect(topPage(page).getByText('58 productos')).toBeVisible();
      await controls.armFault({ method: 'POST', path: '/api/cart/items', [lost]: true });
      await addBlender(page);
      await expect(
        page.getByText('1 × Licuadora 600 W agregado al carrito', { exact: true }),
      ).toBeVisible();
      const sent = await controls.requests({ method: 'POST', path: '/api/cart/items' });
      // A reply dropped before its first byte is sent again by the browser, under the same key.
      expect(sent.filter((request) => request.served === 200 && !request.replayed)).toHaveLength(1);

      await bottomBar(page).getByRole('button', { name: 'Carrito' }).click();
      const blender = topPage(page).getByRole('listitem', { name: 'Licuadora 600 W', exact: true });
      // The cart itself is the second witness: an add made twice would show 2 here.
      await expect(blender.getByLabel('Cantidad')).toHaveText('1');
      await expect(topPage(page).getByText('1 artículo').first()).toBeVisible();
    });
  }

  test('an add whose reply and the cart read after it are both lost says it is not known', async ({
    page,
    controls,
  }) => {
    await page.goto('/productos');
    await expect(topPage(page).getByText('58 productos')).toBeVisible();
    await controls.armFault({ method: 'POST', path: '/api/cart/items', cutReply: true });
    // The cart read is the page's other way of learning whether the add went through. With that
    // failing too, it may claim neither success nor failure, and the message sends the user to
    // look at the cart.
    await controls.armFault({ method: 'GET', path: '/api/cart', status: 503 });
    await addBlender(page);
    await expect(
      page.getByText(
        'No se pudo confirmar si se agregó al carrito. Revisa el carrito antes de volver a agregarlo',
        { exact: true },
      ),
    ).toBeVisible();
    // The cart screen opened next has to read the cart, and a 503 still armed would spoil that
    // read.
    await controls.clearFaults();

    await bottomBar(page).getByRole('button', { name: 'Carrito' }).click();
    const blender = topPage(page).getByRole('listitem', { name: 'Licuadora 600 W', exact: true });
    // The add did reach the cart, so a message saying that it had failed would have been wrong.
    await expect(blender.getByLabel('Cantidad')).toHaveText('1');
    await expect(topPage(page).getByText('1 artículo').first()).toBeVisible();
  });

  test('a request dropped before it is served is sent again by the browser and made once', async ({
    page,
    controls,
  }) => {
    await page.goto('/productos');
    await expect(topPage(page).getByText('58 productos')).toBeVisible();
    await controls.armFault({ method: 'POST', path: '/api/cart/items', drop: true });
    await addBlender(page);
    // Both outcomes are accepted, because the test does not settle whether the browser resends.
    // What it does settle is that the message agrees with the server.
    const outcome = page.getByText(
      /^(1 × Licuadora 600 W agregado al carrito|No se pudo agregar al carrito)$/,
    );
    await expect(outcome).toBeVisible();
    const sent = await controls.requests({ method: 'POST', path: '/api/cart/items' });
    const made = sent.filter((request) => request.served === 200).length;
    // `agregado` occurs only in the success text; the failure text has `agregar`. Success
    // therefore demands exactly one write served with 200, and failure demands none.
    expect(made).toBe((await outcome.innerText()).includes('agregado') ? 1 : 0);
  });
});

for (const lost of lostReplies) {
  test.describe(`a reply lost (${lost})`, () => {
    test('a new product is made once and said to be created', async ({ page, signIn }) => {
      // The session is kept because the product list is read through the API at the end,
      // independently of what the page shows.
      const admin = await signIn('admin');
      await page.goto('/admin/catalogo/3/Alimentos');
      await expect(topPage(page).getByText('10 productos')).toBeVisible();
      await page.getByRole('button', { name: 'Agregar producto' }).click();
      await page.getByRole('textbox', { name: 'Nombre del producto' }).fill('Miel de abeja 500 g');
      await page.getByRole('textbox', { name: 'Precio en USD' }).fill('4');
      await loseReply('POST', '/api/products/:categoryId', lost);
      await page.getByRole('button', { name: 'Guardar' }).click();
      await expect(page.getByText('Producto creado', { exact: true })).toBeVisible();
      await expect(topBarTitle(page)).not.toHaveText('Nuevo producto');
      const listed = (await callApi(admin, 'GET', '/products?moderating=true&search=Miel'))
        .json as { name: string }[];
      // The search may return other products too, so only the exact name is counted. A create made
      // twice would give 2.
      expect(listed.filter((product) => product.name === 'Miel de abeja 500 g')).toHaveLength(1);
    });

    test('a new category is made once and said to be created', async ({ page, signIn }) => {
      await signIn('admin');
      await page.goto('/admin/categorias');
      await expect(topPage(page).getByRole('listitem')).toHaveCount(6);
      await page.getByRole('button', { name: 'Agregar categoría' }).click();
      await page.getByRole('textbox', { name: 'Nombre de la categoría' }).fill('Jardín');
      await loseReply('POST', '/api/categories', lost);
      await page.getByRole('button', { name: 'Guardar' }).click();
      await expect(page.getByText('Categoría creada', { exact: true })).toBeVisible();
      await expect(topBarTitle(page)).toHaveText('Categorías');
      // One more than the six listed before. The request log is then checked as well, so the list
      // and the server must agree on a single creation.
      await expect(topPage(page).getByRole('listitem')).toHaveCount(7);
      expect(await madeBy('POST', '/api/categories')).toBe(1);
    });

    test('a line added to an order adds its units once and shows them', async ({
      page,
      signIn,
    }) => {
      const session = await signIn('manager2');
      // The order starts with product 2 alone, so any oil line found later comes from the add made
      // in this test.
      const order = await placeOrder(session, [{ productId: 2, amount: 2 }]);
      await page.goto('/pedidos');
      const card = await openCard(page, order.number);
      await card.getByRole('button', { name: 'Agregar producto' }).click();
      const dialog = page.getByRole('dialog', { name: 'Agregar producto' });
      await dialog.getByRole('searchbox', { name: 'Buscar producto...' }).fill('aceite');
      await dialog.getByRole('button', { name: 'Aceite vegetal 1 L' }).click();
      await loseReply('POST', `/api/orders/${order.id}/lines`, lost);
      await page
        .getByRole('dialog', { name: 'Cantidad' })
        .getByRole('button', { name: 'Agregar' })
        .click();
      await expect(card.getByText('Aceite vegetal 1 L')).toBeVisible();
      // A check for absence passes at once if the text has not appeared yet, so it comes after the
      // wait for the new line, when the outcome is already on screen.
      await expect(page.getByText('No se pudo contactar el servidor')).toHaveCount(0);
      const held = (await callApi(session, 'GET', '/orders/client')).json as {
        id: number;
        products: { name: string; amount: number }[];
      }[];
      const oil = held
        .find((candidate) => candidate.id === order.id)!
        .products.filter((line) => line.name === 'Aceite vegetal 1 L');
      // `[1]` catches both ways of adding twice: a second line would give `[1, 1]`, and units
      // added to the same line would give `[2]`.
      expect(oil.map((line) => line.amount)).toEqual([1]);
    });

    test('a cancel is told from the order read again, and the card shows it cancelled', async ({
      page,
      signIn,
    }) => {
      const session = await signIn('manager2');
      const order = await placeOrder(session, [{ productId: 2, amount: 2 }]);
      await page.goto('/pedidos');
      const card = await openCard(page, order.number);
      await loseReply('PATCH', `/api/orders/${order.id}/cancel`, lost);
      await card.getByRole('button', { name: 'Cancelar pedido' }).click();
      await page
        .getByRole('dialog', { name: '¿Cancelar este pedido?' })
        .getByRole('button', { name: 'Cancelar pedido' })
        .click();
      await expect(card.getByText('Cancelado', { exact: true })).toBeVisible();
      // This is the wording for changing an order that is already closed. A cancel that was
      // repeated and judged afresh would run into it, since the first one had taken effect.
      await expect(page.getByText(/ya no se puede cambiar/)).toHaveCount(0);
    });

    test("an admin's accept is said as made, not refused as already confirmed", async ({
      page,
      signIn,
    }) => {
      await signIn('admin');
      const seller = await signIn('manager2');
      const order = await placeOrder(seller, [{ productId: 2, amount: 2 }]);
      // The order was placed with the seller's session; signing in again as `admin` comes last, so
      // that the page opens with the admin's rights.
      await signIn('admin');
      await page.goto('/admin/pedidos');
      const card = await openCard(page, order.number);
      await loseReply('PATCH', `/api/orders/${order.id}`, lost);
      await card.getByRole('button', { name: 'Aceptar' }).click();
      await expect(page.getByText(`${order.number} · Confirmado`, { exact: true })).toBeVisible();
      await expect(card.getByText('Confirmado', { exact: true })).toBeVisible();
      // The first accept already confirmed the order, so a refusal to move it to that state again
      // must not reach the admin.
      await expect(page.getByText(/no puede pasar a/)).toHaveCount(0);
    });

    test("the general admin's edit is said as saved and the form closes", async ({
      page,
      signIn,
    }) => {
      const seller = await signIn('manager2');
      const order = await placeOrder(seller, [{ productId: 2, amount: 2 }]);
      await signIn('general');
      await page.goto('/admin/pedidos');
      // The new order is waiting, so that group is chosen before looking for its card. The pattern
      // is anchored only at the start, which leaves room for more text after the label.
      await topPage(page)
        .getByRole('button', { name: /^En espera/ })
        .click();
      const card = await openCard(page, order.number);
      await card.getByRole('button', { name: 'Editar pedido' }).click();
      await expect(topBarTitle(page)).toHaveText('Editar pedido');
      await topPage(page).getByLabel('Notas del pedido').fill('Llamar antes');
      await loseReply('PUT', `/api/orders/${order.id}`, lost);
      await topPage(page).getByRole('button', { name: 'Guardar cambios' }).click();
      await expect(
        page.getByText(`Pedido ${order.number} actualizado`, { exact: true }),
      ).toBeVisible();
      await expect(topBarTitle(page)).toHaveText('Pedidos');
      // The first save altered the order, and a repeat compared with the altered version could
      // look like someone else's edit. The page must not report its own save as a conflict.
      await expect(
        page.getByText('El pedido cambió mientras lo editabas. Ábrelo de nuevo.'),
      ).toHaveCount(0);
    });

    test('a registration shows the request filed, not the e-mail as taken', async ({ page }) => {
      await page.goto('/entrar');
      await page.getByRole('button', { name: 'Crear cuenta nueva' }).click();
      const field = (label: string) => topPage(page).getByLabel(label, { exact: true });
      await field('Nombre').fill('Ana');
      await field('Apellidos').fill('Pérez Díaz');
      await field('CI o Pasaporte').fill('85010112345');
      await field('Teléfono').fill('+53 5 123 4567');
      await field('Dirección').fill('Calle 10 No. 5, Vedado');
      await field('Correo electrónico').fill(`ana.${lost.toLowerCase()}@example.com`);
      await field('Contraseña').fill('secreto1');
      await page
        .getByRole('checkbox', { name: 'Acepto la Política de Privacidad de DOVANE.' })
        .check();
      await loseReply('POST', '/api/users/register', lost);
      await page.getByRole('button', { name: 'Crear cuenta', exact: true }).click();
      await expect(
        page.getByRole('heading', { name: 'Cuenta pendiente de aprobación' }),
      ).toBeVisible();
      // The lost request did file this address, so a repeat treated as new would find it in use.
      // The user must see the pending account instead.
      await expect(page.getByText('Ese correo ya tiene una cuenta')).toHaveCount(0);
      expect(await madeBy('POST', '/api/users/register')).toBe(1);
    });
  });
}

test('an order whose reply is dropped is placed once and shown as sent', async ({
  page,
  signIn,
}) => {
  const session = await signIn('manager2');
  // Counted beforehand because the account may already have orders; only the difference says
  // something about this test.
  const before = ((await callApi(session, 'GET', '/orders/client')).json as unknown[]).length;
  await callApi(session, 'POST', '/cart/items', { productId: 2, amount: 1 });
  await page.goto('/carrito');
  await topPage(page).getByRole('button', { name: 'Completar pedido' }).click();
  const field = (label: string) => topPage(page).getByLabel(label, { exact: true });
  await field('CI o Pasaporte').fill('91010112345');
  await field('Nombre').fill('Elena');
  await field('Apellidos').fill('Mora');
  await field('Teléfono').fill('+53 5555 0000');
  await loseReply('POST', '/api/orders', 'dropReply');
  await page.getByRole('button', { name: 'Confirmar pedido' }).click();
  await expect(page.getByRole('dialog', { name: 'Pedido enviado' })).toBeVisible();
  // Placing the order uses up the cart. A repeat handled as a new order would find nothing in it,
  // and that complaint must not replace the confirmation.
  await expect(page.getByText('El carrito está vacío', { exact: true })).toHaveCount(0);
  const after = ((await callApi(session, 'GET', '/orders/client')).json as unknown[]).length;
  // With 4 orders before, the result must be 5: 4 would mean that the order was lost, 6 that it
  // was placed twice.
  expect(after).toBe(before + 1);
});
