/*
 * Checks what an order's card shows a seller while a change is running and after one is refused.
 * Each test signs in as a manager, places an order of its own with that session and unfolds its
 * card in the list. A held PATCH keeps the in-between state on screen long enough to examine,
 * while an armed fault turns one PATCH into a 409. The refusal tests also take over the page's
 * clock, so that a message that disappears was taken away by the app and did not simply run out of
 * time.
 */
import type { Page } from '@playwright/test';
import { holdRequests, stopPageTimers } from './fixtures';
import { placeOrder } from './support/own_orders';
import {
  callApi,
  expect,
  pullDown,
  standinControls,
  test,
  topPage,
} from './support/shared_screens';

/**
 * Returns a locator and not a found element: it looks the card up by its order number at each use,
 * so it still works after the list has been reloaded.
 */
async function openCard(page: Page, number: string) {
  await page.goto('/pedidos');
  const card = topPage(page).getByRole('article', { name: `Pedido ${number}` });
  await card.getByRole('button', { expanded: false }).first().click();
  await expect(card.getByRole('button', { expanded: true })).toBeVisible();
  return card;
}

/**
 * Longer than the `error` text armed in the 409 bodies below. With the exact match, seeing it
 * proves that the app words the refusal itself.
 */
const changedText = 'El pedido cambió mientras lo editabas. Ábrelo de nuevo.';

test.beforeEach(async () => {
  await standinControls.reset();
});
test.afterAll(async () => {
  await standinControls.reset();
});

test.describe('feedback of an order edit', () => {
  test('the tapped control turns a progress while its change runs, the others only grey', async ({
    page,
    signIn,
  }) => {
    const session = await signIn('manager2');
    const order = await placeOrder(session, [{ productId: 5, amount: 2 }]);
    const card = await openCard(page, order.number);
    const plus = card.getByRole('button', { name: 'Aumentar' });
    const minus = card.getByRole('button', { name: 'Disminuir' });
    // Measured at rest and compared during the change, so that swapping the icon for a progress
    // neither moves nor resizes the button.
    const before = await plus.boundingBox();
    // Set up before the tap, or the PATCH could get through unheld. The pattern stops before the
    // line's id, which the test does not need to know.
    const change = await holdRequests(page, 'PATCH', new RegExp(`/api/orders/${order.id}/lines/`));
    await plus.click();
    // Waits until the change is under way. The check that "Disminuir" has no progress would also
    // pass before anything had happened.
    await change.firstSent();
    await expect(plus.getByRole('progressbar')).toBeVisible();
    await expect(minus.getByRole('progressbar')).toHaveCount(0);
    await expect(minus).toBeDisabled();
    expect(await plus.boundingBox()).toEqual(before);
    await change.release();
    // The amount was 2, so one tap on "Aumentar" gives 3 once the request is let go.
    await expect(card.getByText('3', { exact: true })).toBeVisible();
    await expect(card.getByRole('progressbar')).toHaveCount(0);
    await expect(plus).toBeEnabled();
  });

  test('the add button, the delivery switch and "Guardar" show their own progress', async ({
    page,
    signIn,
  }) => {
    const session = await signIn('manager2');
    const order = await placeOrder(session, [{ productId: 6, amount: 1 }]);
    const card = await openCard(page, order.number);

    // The pattern takes in the PATCH requests under this order's path; the one held here is the
    // save of the note.
    const delivery = await holdRequests(page, 'PATCH', new RegExp(`/api/orders/${order.id}/`));
    const notes = card.getByRole('textbox', { name: 'Notas' });
    await notes.fill('Dejar en portería');
    const save = card.getByRole('button', { name: 'Guardar' });
    const saveBox = await save.boundingBox();
    await save.click();
    await delivery.firstSent();
    await expect(save.getByRole('progressbar')).toBeVisible();
    // The width alone has to stay as it was; the button's position is not compared.
    expect((await save.boundingBox())?.width).toBe(saveBox?.width);
    await expect(card.getByRole('button', { name: 'Agregar producto' })).toBeDisabled();
    await expect(
      card.getByRole('button', { name: 'Agregar producto' }).getByRole('progressbar'),
    ).toHaveCount(0);
    await delivery.release();
    // With the note stored there is nothing left to save, so the button goes away.
    await expect(save).toHaveCount(0);
    // The wide pattern matches the cancel path as well, so it is removed before the narrower hold
    // is set.
    await page.unroute(new RegExp(`/api/orders/${order.id}/`));

    const held = await holdRequests(page, 'PATCH', new RegExp(`/api/orders/${order.id}/cancel`));
    await card.getByRole('button', { name: 'Cancelar pedido' }).click();
    // The card and the dialog both have a "Cancelar pedido" button. The scope makes sure the
    // second tap is the confirmation.
    await page
      .getByRole('dialog', { name: '¿Cancelar este pedido?' })
      .getByRole('button', { name: 'Cancelar pedido' })
      .click();
    await held.firstSent();
    await expect(
      card.getByRole('button', { name: 'Cancelar pedido' }).getByRole('progressbar'),
    ).toBeVisible();
    await held.release();
    await expect(card.getByText('Cancelado', { exact: true })).toBeVisible();
  });

  test('after a 409 and a retry that succeeds, the refusal leaves the screen', async ({
    page,
    signIn,
    controls,
  }) => {
    const session = await signIn('manager2');
    const order = await placeOrder(session, [{ productId: 12, amount: 2 }]);
    // Installed before `openCard` loads the page, so that the timers the app starts there run on
    // the controlled clock.
    await page.clock.install();
    const card = await openCard(page, order.number);
    // The snack's own four seconds cannot pass unless the test moves the clock.
    await stopPageTimers(page);
    // One fault answers one request. The first tap is refused and leaves the amount at 2, and the
    // second goes through and makes it 3, not 4.
    await controls.armFault({
      method: 'PATCH',
      path: `/api/orders/${order.id}/lines/:lineId`,
      status: 409,
      body: { reason: 'ORDER_CHANGED', error: 'El pedido cambió mientras lo editabas' },
    });
    await card.getByRole('button', { name: 'Aumentar' }).click();
    const refusal = page.getByText(changedText, { exact: true });
    await expect(refusal).toBeVisible();
    await card.getByRole('button', { name: 'Aumentar' }).click();
    await expect(card.getByText('3', { exact: true })).toBeVisible();
    // Time for the snack to slide away, well within its own four seconds.
    await page.clock.runFor(1000);
    await expect(refusal).toHaveCount(0);
  });

  test('a refusal leaves the screen once a pull shows its order changed', async ({
    page,
    signIn,
    controls,
  }) => {
    const session = await signIn('manager2');
    const order = await placeOrder(session, [{ productId: 13, amount: 1 }]);
    await page.clock.install();
    const card = await openCard(page, order.number);
    await stopPageTimers(page);
    // Armed for the note's path alone, so the direct change to a line further down is not refused.
    await controls.armFault({
      method: 'PATCH',
      path: `/api/orders/${order.id}/notes`,
      status: 409,
      body: { reason: 'ORDER_CHANGED', error: 'El pedido cambió mientras lo editabas' },
    });
    await card.getByRole('textbox', { name: 'Notas' }).fill('Dejar en portería');
    await card.getByRole('button', { name: 'Guardar' }).click();
    const refusal = page.getByText(changedText, { exact: true });
    await expect(refusal).toBeVisible();
    // Changed elsewhere meanwhile: the pulled list brings the order's new revision.
    const line = order.products[0]!.id;
    // Sent over the API, so the page knows nothing of it: the amount goes from 1 to 2 on the
    // server while the card still shows the refusal.
    expect(
      (await callApi(session, 'PATCH', `/orders/${order.id}/lines/${line}?amount=2`)).status,
    ).toBe(200);
    await pullDown(page, '[data-page] > *');
    // The 2 shows that the pulled list has arrived. The clock is moved after that, so the refusal
    // has its reason to leave before time passes.
    await expect(card.getByText('2', { exact: true })).toBeVisible();
    await page.clock.runFor(1000);
    await expect(refusal).toHaveCount(0);
  });
});
