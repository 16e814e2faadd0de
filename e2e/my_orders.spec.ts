/*
 * Exercises the `/pedidos` screen: what it lists, how a waiting order is changed, and how refused
 * or unanswered changes are worded. Tests that change an order first place a fresh one through the
 * API and open its card by number, so they do not disturb or depend on the orders already there.
 * Where the request itself matters, the log is cleared just before the action and then read for
 * what the page sent. Faults are armed before the request that is meant to meet them.
 */
import { holdRequests, topBarTitle } from './fixtures';
import {
  callApi,
  expect,
  pullDown,
  searchToAdd,
  standinControls,
  test,
  topPage,
} from './support/shared_screens';
import { openCard, placeOrder } from './support/own_orders';

test.describe('the order list', () => {
  test('shows every state, and only open orders offer changes', async ({
    page,
    signIn,
    controls: _,
  }) => {
    await signIn('manager2');
    await page.goto('/pedidos');
    await expect(topBarTitle(page)).toHaveText('Pedidos');
    // Several orders can share a state, and Playwright rejects a visibility check that matches
    // more than one element, hence `first()`.
    for (const label of ['En espera', 'Confirmado', 'Finalizado', 'Cancelado']) {
      await expect(topPage(page).getByText(label, { exact: true }).first()).toBeVisible();
    }
    const finished = topPage(page).getByRole('article').filter({ hasText: 'Finalizado' }).first();
    // `expanded: false` finds the card's toggle while it is closed. The same locator stops
    // matching once the card is open.
    await finished.getByRole('button', { expanded: false }).click();
    // Waits for a line amount such as `×3`, which shows that the card's contents are drawn.
    // Without it, the checks for missing buttons could pass merely because nothing was there yet.
    await expect(finished.getByText(/^×\d+$/).first()).toBeVisible();
    await expect(finished.getByRole('button', { name: 'Agregar producto' })).toHaveCount(0);
    await expect(finished.getByRole('button', { name: 'Cancelar pedido' })).toHaveCount(0);
    await expect(finished.getByRole('switch', { name: 'Mensajería a domicilio' })).toBeDisabled();
    // Also sets up the end of the test, where the disappearance of this total is the sign that the
    // card has closed.
    await expect(finished.getByText('Total', { exact: true })).toBeVisible();

    const waiting = topPage(page).getByRole('article').filter({ hasText: 'En espera' }).first();
    await waiting.getByRole('button', { expanded: false }).click();
    await expect(waiting.getByRole('button', { name: 'Agregar producto' })).toBeEnabled();
    await expect(waiting.getByRole('button', { name: 'Cancelar pedido' })).toBeEnabled();
    // Opening one card closes the other.
    await expect(finished.getByText('Total', { exact: true })).toHaveCount(0);
  });

  // `as const` keeps the account names as literals instead of widening them to `string`.
  for (const [account, state] of [
    ['admin', 'En espera'],
    ['general', 'Confirmado'],
  ] as const) {
    test(`the ${account} account lists its own orders`, async ({ page, signIn, controls: _ }) => {
      await signIn(account);
      await page.goto('/pedidos');
      const card = topPage(page).getByRole('article');
      // An exact count: if orders of other accounts, such as those of `manager2`, leaked into this
      // list, it would be higher than 1.
      await expect(card).toHaveCount(1);
      await expect(card.getByText(state, { exact: true })).toBeVisible();
    });
  }

  test('a failed load shows its texts until a pull succeeds', async ({
    page,
    signIn,
    controls,
  }) => {
    await signIn('manager2');
    // 201 lies in the success range, yet the page is expected to treat it as a failed load. The
    // fault is armed before the navigation because the list is requested as the screen opens.
    await controls.armFault({ method: 'GET', path: '/api/orders/client', status: 201 });
    await page.goto('/pedidos');
    await expect(page.getByText('No se pudieron cargar los pedidos')).toBeVisible();
    await expect(page.getByText('Verifique su conexión e inténtelo de nuevo.')).toBeVisible();
    await pullDown(page, '[data-page] > *');
    await expect(topPage(page).getByRole('article').first()).toBeVisible();
  });

  test('a 204 reply shows the empty message', async ({ page, signIn, controls }) => {
    await signIn('manager2');
    // This account does have orders, as the first test shows, so the empty message can come only
    // from the 204. Unlike the 201 above, this status is a valid answer and not a failure.
    await controls.armFault({ method: 'GET', path: '/api/orders/client', status: 204 });
    await page.goto('/pedidos');
    await expect(page.getByText('Todavía no tienes pedidos')).toBeVisible();
    await expect(
      page.getByText('Los pedidos que hagas desde el catálogo aparecerán aquí.'),
    ).toBeVisible();
  });
});

test.describe('changing a waiting order', () => {
  test('lines: plus, minus, add a product and remove a line', async ({
    page,
    signIn,
    controls: _,
  }) => {
    const session = await signIn('manager2');
    const order = await placeOrder(session, [{ productId: 2, amount: 2 }]);
    await page.goto('/pedidos');
    const card = await openCard(page, order.number);
    // The card counts lines, not units: two units of a single product still read `1 producto`.
    await expect(card.getByText('1 producto', { exact: false })).toBeVisible();

    await standinControls.clearRequests();
    await card.getByRole('button', { name: 'Aumentar' }).click();
    // Waiting for the new amount between the taps is necessary, because a tap made while a change
    // is still under way is dropped.
    await expect(card.getByText('3', { exact: true })).toBeVisible();
    await card.getByRole('button', { name: 'Disminuir' }).click();
    await expect(card.getByText('2', { exact: true })).toBeVisible();
    const amounts = await standinControls.requests({
      method: 'PATCH',
      path: `/api/orders/${order.id}/lines/:lineId`,
    });
    // The page sends the resulting amount, not a step up or down: from 2, plus sends 3 and minus
    // sends 2. Query values arrive as text, hence the strings.
    expect(amounts.map((request) => request.query.amount)).toEqual(['3', '2']);

    await card.getByRole('button', { name: 'Agregar producto' }).click();
    const dialog = page.getByRole('dialog', { name: 'Agregar producto' });
    await searchToAdd(page, dialog, 'aceite');
    await dialog.getByRole('button', { name: 'Aceite vegetal 1 L' }).click();
    await page
      .getByRole('dialog', { name: 'Cantidad' })
      .getByRole('button', { name: 'Agregar' })
      .click();
    await expect(card.getByText('Aceite vegetal 1 L')).toBeVisible();
    await expect(card.getByText('2 productos', { exact: false })).toBeVisible();

    // A click fails if its locator matches several buttons, so only one of the two lines may offer
    // `Eliminar` at this point. The next check shows that it belongs to the oil, which stands at 1
    // unit while the other line stands at 2.
    await card.getByRole('button', { name: 'Eliminar' }).click();
    await expect(card.getByText('Aceite vegetal 1 L')).toHaveCount(0);
    await expect(card.getByText('1 producto', { exact: false })).toBeVisible();
  });

  test('delivery by courier and back, and notes as typed', async ({
    page,
    signIn,
    controls: _,
  }) => {
    const session = await signIn('manager2');
    const order = await placeOrder(session, [{ productId: 3, amount: 1 }]);
    await page.goto('/pedidos');
    const card = await openCard(page, order.number);
    await expect(card.getByText('Recogida en almacén')).toBeVisible();
    await expect(card.getByText('Gratis')).toBeVisible();

    await card.getByRole('switch', { name: 'Mensajería a domicilio' }).click();
    const dialog = page.getByRole('dialog', { name: 'Dirección de entrega' });
    // No municipality can be chosen until a province is, which is why the province is picked first
    // further down. The state is read from the ARIA attribute.
    await expect(dialog.getByRole('combobox', { name: 'Municipio' })).toHaveAttribute(
      'aria-disabled',
      'true',
    );
    // Accepting without an address must keep the dialog open and explain why, so the same dialog
    // can be filled in afterwards.
    await dialog.getByRole('button', { name: 'Aceptar' }).click();
    await expect(dialog.getByText('La mensajería necesita una dirección de entrega')).toBeVisible();
    await dialog.getByRole('combobox', { name: 'Provincia' }).click();
    await page.getByRole('option', { name: 'La Habana', exact: true }).click();
    await dialog.getByRole('combobox', { name: 'Municipio' }).click();
    await page.getByRole('option', { name: 'Playa', exact: true }).click();
    await dialog.getByRole('textbox', { name: 'Dirección exacta' }).fill('  Calle 42 nº 5  ');
    // Cleared after the rejected attempt, so the first delivery request in the log is the one sent
    // by the accept that follows.
    await standinControls.clearRequests();
    await dialog.getByRole('button', { name: 'Aceptar' }).click();
    await expect(card.getByText('+ 5 USD')).toBeVisible();
    const [courier] = await standinControls.requests({
      method: 'PATCH',
      path: `/api/orders/${order.id}/delivery`,
    });
    // Compares the whole body, so an extra or missing field fails too. The exact address loses its
    // outer spaces: `  Calle 42 nº 5  ` is sent as `Calle 42 nº 5`.
    expect(JSON.parse(courier!.body!)).toEqual({
      deliveryMethod: 'COURIER',
      province: 'La Habana',
      municipality: 'Playa',
      exactAddress: 'Calle 42 nº 5',
    });

    // Going back to pick-up takes one click on the switch and asks for nothing.
    await card.getByRole('switch', { name: 'Mensajería a domicilio' }).click();
    await expect(card.getByText('Recogida en almacén')).toBeVisible();

    const notes = card.getByRole('textbox', { name: 'Notas' });
    await notes.fill(' Llamar al llegar ');
    await standinControls.clearRequests();
    await card.getByRole('button', { name: 'Guardar' }).click();
    // The button goes away once the notes are saved, so this wait guarantees that the request is
    // in the log before it is read.
    await expect(card.getByRole('button', { name: 'Guardar' })).toHaveCount(0);
    const [saved] = await standinControls.requests({
      method: 'PATCH',
      path: `/api/orders/${order.id}/notes`,
    });
    // Unlike the address, the notes keep their leading and trailing spaces.
    expect(saved!.query.notes).toBe(' Llamar al llegar ');
  });

  test('cancel asks first; keeping it sends nothing', async ({ page, signIn, controls: _ }) => {
    const session = await signIn('manager2');
    const order = await placeOrder(session, [{ productId: 4, amount: 1 }]);
    await page.goto('/pedidos');
    const card = await openCard(page, order.number);
    await standinControls.clearRequests();
    await card.getByRole('button', { name: 'Cancelar pedido' }).click();
    const dialog = page.getByRole('dialog', { name: '¿Cancelar este pedido?' });
    await expect(
      dialog.getByText(
        'Todo lo que reserva vuelve al estante y el pedido queda cancelado. No se puede deshacer.',
      ),
    ).toBeVisible();
    await dialog.getByRole('button', { name: 'Mantenerlo' }).click();
    await expect(dialog).toHaveCount(0);
    // Filtering by method alone covers any change to any order, so keeping the order must send no
    // PATCH at all.
    expect(await standinControls.requests({ method: 'PATCH' })).toEqual([]);

    await card.getByRole('button', { name: 'Cancelar pedido' }).click();
    // Card and dialog both have a button named `Cancelar pedido`; searching inside the dialog
    // picks the one that confirms.
    await page
      .getByRole('dialog', { name: '¿Cancelar este pedido?' })
      .getByRole('button', { name: 'Cancelar pedido' })
      .click();
    await expect(card.getByText('Cancelado', { exact: true })).toBeVisible();
    await expect(card.getByRole('button', { name: 'Cancelar pedido' })).toHaveCount(0);
  });

  test('a second tap while a change is under way is dropped', async ({ page, signIn }) => {
    const session = await signIn('manager2');
    const order = await placeOrder(session, [{ productId: 5, amount: 1 }]);
    await page.goto('/pedidos');
    const card = await openCard(page, order.number);
    await standinControls.clearRequests();
    // Holds the change on its way to the server, which keeps the card busy for as long as the test
    // needs. The pattern carries the order id, so other requests pass untouched.
    const change = await holdRequests(page, 'PATCH', new RegExp(`/api/orders/${order.id}/lines/`));
    const plus = card.getByRole('button', { name: 'Aumentar' });
    await plus.click();
    await change.firstSent();
    await expect(plus).toBeDisabled();
    // An ordinary click would wait for the disabled button to become enabled and time out. `force`
    // skips that wait and delivers the second tap while the first change is still held.
    await plus.click({ force: true });
    expect(change.count()).toBe(1);
    await change.release();
    await expect(card.getByText('2', { exact: true })).toBeVisible();
    await expect(plus).toBeEnabled();
    // Read only after the button is enabled again, so a tap that had been queued instead of
    // dropped would have had its chance to go out. The amount agrees: 1 + 1 = 2, not 3.
    const sent = await standinControls.requests({
      method: 'PATCH',
      path: `/api/orders/${order.id}/lines/:lineId`,
    });
    expect(sent).toHaveLength(1);
  });
});

test.describe('refusals', () => {
  test('ORDER_CHANGED is worded and nothing reloads', async ({ page, signIn, controls }) => {
    const session = await signIn('manager2');
    const order = await placeOrder(session, [{ productId: 8, amount: 1 }]);
    await page.goto('/pedidos');
    const card = await openCard(page, order.number);
    await controls.armFault({
      method: 'PATCH',
      path: `/api/orders/${order.id}/notes`,
      status: 409,
      body: { reason: 'ORDER_CHANGED', error: 'El pedido cambió mientras lo editabas' },
    });
    await card.getByRole('textbox', { name: 'Notas' }).fill('Dejar en portería');
    await card.getByRole('button', { name: 'Guardar' }).click();
    // The armed reply's own text lacks `Ábrelo de nuevo.`, so this exact match shows that the page
    // words the refusal from `reason` and does not copy `error`.
    await expect(
      page.getByText('El pedido cambió mientras lo editabas. Ábrelo de nuevo.', { exact: true }),
    ).toBeVisible();
    // The button is offered only while there are unsaved notes, so its presence shows that the
    // typed text survived and the order was not read again.
    await expect(card.getByRole('button', { name: 'Guardar' })).toBeEnabled();
  });

  test('ORDER_ALREADY_CLOSED from an order closed meanwhile', async ({
    page,
    signIn,
    controls: _,
  }) => {
    const session = await signIn('manager2');
    const order = await placeOrder(session, [{ productId: 9, amount: 1 }]);
    await page.goto('/pedidos');
    const card = await openCard(page, order.number);
    // Cancels the order through the API while the open card still shows it as waiting, so the
    // refusal comes from the server's own rules and not from an armed fault. The status is checked
    // because a cancel that failed would leave nothing to refuse.
    expect((await callApi(session, 'PATCH', `/orders/${order.id}/cancel`)).status).toBe(200);
    await card.getByRole('button', { name: 'Aumentar' }).click();
    await expect(
      page.getByText('Un pedido finalizado o cancelado ya no se puede cambiar', { exact: true }),
    ).toBeVisible();
  });

  test("a 5xx never shows its own text, a 4xx's text is shown", async ({
    page,
    signIn,
    controls,
  }) => {
    const session = await signIn('manager2');
    const order = await placeOrder(session, [{ productId: 8, amount: 1 }]);
    await page.goto('/pedidos');
    const card = await openCard(page, order.number);
    // Shared by both faults below. `times: 1` limits each one to a single reply, so the first is
    // used up before the second is armed.
    const notes = { method: 'PATCH', path: `/api/orders/${order.id}/notes`, times: 1 } as const;
    await controls.armFault({
      ...notes,
      status: 503,
      body: { error: 'TypeError: x is undefined' },
    });
    await card.getByRole('textbox', { name: 'Notas' }).fill('Dejar en portería');
    await card.getByRole('button', { name: 'Guardar' }).click();
    await expect(
      page.getByText('No se pudo completar la operación', { exact: true }),
    ).toBeVisible();
    // Follows the wait for the general message, so by now the page has handled the 503 and the
    // server's internal text would already be visible.
    await expect(page.getByText(/TypeError/)).toHaveCount(0);
    await controls.armFault({ ...notes, status: 400, body: { error: 'Notas demasiado largas' } });
    // Saves again without retyping, which works only if the failed attempt left the notes in the
    // field. This refusal carries no `reason`, and its `error` text is shown word for word.
    await card.getByRole('button', { name: 'Guardar' }).click();
    await expect(page.getByText('Notas demasiado largas', { exact: true })).toBeVisible();
  });

  test('no response is worded as an unreachable server', async ({ page, signIn, controls: _ }) => {
    const session = await signIn('manager2');
    const order = await placeOrder(session, [{ productId: 10, amount: 1 }]);
    await page.goto('/pedidos');
    const card = await openCard(page, order.number);
    // Aborting gives the page no HTTP status at all, unlike the armed faults above. The final `*`
    // stands for the line id, and the route is added after the card has opened, so loading the
    // list is not affected.
    await page.route(`**/api/orders/${order.id}/lines/*`, (route) => route.abort());
    await card.getByRole('button', { name: 'Aumentar' }).click();
    await expect(page.getByText('No se pudo contactar el servidor', { exact: true })).toBeVisible();
  });
});
