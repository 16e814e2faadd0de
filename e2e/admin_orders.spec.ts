import type { Page } from '@playwright/test';
import { topBarTitle } from './fixtures';
import {
  callApi,
  expect,
  standinControls,
  test,
  topPage,
  type ApiSession,
} from './support/shared_screens';

/**
 * Only the fields these tests read. The owner is given beside the order, not inside it.
 */
interface ListedOrder {
  readonly order: { id: number; number: string; state: number };
  readonly managerId: number;
}
interface AdminList {
  readonly orders: ListedOrder[];
  /**
   * Keyed by the state as text, since JSON keys are strings: cancelled orders are under "-1".
   */
  readonly countByState: Record<string, number>;
  readonly total: number;
}

async function adminList(session: ApiSession): Promise<AdminList> {
  return (await callApi(session, 'GET', '/orders/admin')).json as AdminList;
}

/** An order in the state that the signed-in account did not place. */
async function someonesOrder(session: ApiSession, state: number): Promise<ListedOrder> {
  const me = (session.user as { id: number }).id;
  // Own orders are left out because the page offers no moves on them, so a test that accepts or
  // cancels would find no button.
  const found = (await adminList(session)).orders.find(
    (listed) => listed.order.state === state && listed.managerId !== me,
  );
  // Fails with the missing state named, rather than later on a card that can't be found.
  if (found === undefined) throw new Error(`No order in state ${state}`);
  return found;
}

function card(page: Page, number: string) {
  return topPage(page).getByRole('article', { name: `Pedido ${number}` });
}

async function expand(page: Page, number: string) {
  const shown = card(page, number);
  // Finds the toggle by its collapsed state, so the card must still be closed when this is called.
  // The wait that follows makes sure the actions inside can be looked up as soon as the card is
  // returned.
  await shown.getByRole('button', { expanded: false }).click();
  await expect(shown.getByRole('button', { expanded: true })).toBeVisible();
  return shown;
}

function chip(page: Page, label: string) {
  return topPage(page).getByRole('button', { name: new RegExp(`^${label}\\s?\\(\\d+\\)$`) });
}

test.beforeEach(async () => {
  await standinControls.reset();
});
test.afterAll(async () => {
  await standinControls.reset();
});

test.describe('as an admin', () => {
  test('the chips filter the list and count as the stand-in does', async ({
    page,
    signIn,
    controls: _,
  }) => {
    // The same session serves the page and the API calls, so both see the orders as this account
    // does.
    const session = await signIn('admin');
    const list = await adminList(session);
    await page.goto('/admin/pedidos');
    await expect(topBarTitle(page)).toHaveText('Pedidos');
    await expect(chip(page, 'Todos')).toHaveText(new RegExp(`\\(${list.total}\\)$`));
    for (const [label, state] of [
      ['En espera', 2],
      ['Confirmado', 1],
      ['Finalizado', 0],
      ['Cancelado', -1],
    ] as const) {
      // A state without orders may be absent from the counts and is then taken as 0.
      const count = list.countByState[String(state)] ?? 0;
      await expect(chip(page, label)).toHaveText(new RegExp(`\\(${count}\\)$`));
      await chip(page, label).click();
      await expect(chip(page, label)).toHaveAttribute('aria-pressed', 'true');
      const cards = topPage(page).getByRole('article');
      await expect(cards).toHaveCount(count);
      // Together with the card count this shows that each card has the chosen state: one card in
      // another state would leave a label short.
      await expect(cards.getByText(label, { exact: true })).toHaveCount(count);
    }
  });

  test('accepts a waiting order, then finishes it', async ({ page, signIn, controls: _ }) => {
    const session = await signIn('admin');
    const waiting = await someonesOrder(session, 2);
    const number = waiting.order.number;
    await page.goto('/admin/pedidos');
    const shown = await expand(page, number);
    // Finishing is offered only after this move has gone through, so the message and the new state
    // are awaited before the next click.
    await shown.getByRole('button', { name: 'Aceptar' }).click();
    await expect(page.getByText(`${number} · Confirmado`)).toBeVisible();
    await expect(shown.getByText('Confirmado', { exact: true })).toBeVisible();
    await shown.getByRole('button', { name: 'Finalizar' }).click();
    await expect(page.getByText(`${number} · Finalizado`)).toBeVisible();
    // A finished order is at the end of its path: the note takes the place of the actions.
    await expect(shown.getByText('El pedido está cerrado. No admite más acciones.')).toBeVisible();
    await expect(shown.getByRole('button', { name: 'Aceptar' })).toHaveCount(0);
  });

  test('cancels an order with a reason, which then shows on its card', async ({
    page,
    signIn,
    controls: _,
  }) => {
    const session = await signIn('admin');
    const accepted = await someonesOrder(session, 1);
    const number = accepted.order.number;
    await page.goto('/admin/pedidos');
    const shown = await expand(page, number);
    // This only opens the dialog; the order changes once a reason is confirmed there.
    await shown.getByRole('button', { name: 'Cancelar' }).click();
    const dialog = page.getByRole('dialog', { name: 'Causa de la cancelación' });
    const confirm = dialog.getByRole('button', { name: 'Cancelar pedido' });
    await expect(confirm).toBeDisabled();
    const reason = dialog.getByRole('textbox', { name: 'Causa de la cancelación' });
    await expect(reason).toBeFocused();
    // Spaces alone are no reason, so confirming stays disabled.
    await reason.fill('   ');
    await expect(confirm).toBeDisabled();
    await reason.fill('  El cliente no pagó  ');
    // Cleared just before confirming, so the first PATCH found below is the cancellation.
    await standinControls.clearRequests();
    await confirm.click();
    await expect(page.getByText(`${number} · Cancelado`)).toBeVisible();
    await expect(
      shown.getByText('Causa de la cancelación: El cliente no pagó', { exact: true }),
    ).toBeVisible();
    const [sent] = await standinControls.requests({ method: 'PATCH', path: '/api/orders/:id' });
    // The whole query is compared: the state travels as the text "-1", the reason has lost its
    // outer spaces, and nothing else is sent.
    expect(sent?.query).toEqual({ state: '-1', reason: 'El cliente no pagó' });
  });

  test('a dismissed reason dialog sends nothing', async ({ page, signIn, controls: _ }) => {
    const session = await signIn('admin');
    const waiting = await someonesOrder(session, 2);
    await page.goto('/admin/pedidos');
    const shown = await expand(page, waiting.order.number);
    // Cleared before the dialog opens, so an empty list shows that neither opening nor dismissing
    // it sent anything.
    await standinControls.clearRequests();
    await shown.getByRole('button', { name: 'Cancelar' }).click();
    await page.getByRole('dialog').press('Escape');
    await expect(page.getByRole('dialog')).toHaveCount(0);
    expect(await standinControls.requests({ method: 'PATCH' })).toEqual([]);
  });

  test('its own order shows the note and no moves, and no edit', async ({
    page,
    signIn,
    controls: _,
  }) => {
    const session = await signIn('admin');
    const me = (session.user as { id: number }).id;
    // Relies on the starting data holding at least one order placed by this account.
    const own = (await adminList(session)).orders.find((o) => o.managerId === me)!;
    await page.goto('/admin/pedidos');
    const shown = await expand(page, own.order.number);
    // The note is awaited first, so the checks for absent buttons run on a card that is already
    // drawn.
    await expect(shown.getByText('Este pedido lo hiciste tú. No puedes moderarlo.')).toBeVisible();
    await expect(shown.getByRole('button', { name: 'Aceptar' })).toHaveCount(0);
    await expect(shown.getByRole('button', { name: 'Cancelar' })).toHaveCount(0);
    await expect(shown.getByRole('button', { name: 'Editar pedido' })).toHaveCount(0);
  });

  test('a refusal of the state machine is worded', async ({ page, signIn, controls }) => {
    const session = await signIn('admin');
    const waiting = await someonesOrder(session, 2);
    await page.goto('/admin/pedidos');
    const shown = await expand(page, waiting.order.number);
    // The page worked from a waiting order, but the answer now refuses the move from 2 to 1. The
    // message has to turn those two numbers into the state names "En espera" and "Confirmado".
    await controls.armFault({
      method: 'PATCH',
      path: '/api/orders/:id',
      status: 409,
      body: { reason: 'STATE_TRANSITION_NOT_ALLOWED', from: 2, to: 1, error: 'x' },
    });
    await shown.getByRole('button', { name: 'Aceptar' }).click();
    await expect(page.getByText('Un pedido En espera no puede pasar a Confirmado')).toBeVisible();
    // The button is still offered, so the refused move did not change the card.
    await expect(shown.getByRole('button', { name: 'Aceptar' })).toBeVisible();
  });
});

test.describe('in English', () => {
  test.use({ locale: 'en-US' });

  test('a refusal is worded in English too', async ({ page, signIn, controls }) => {
    const session = await signIn('admin');
    const waiting = await someonesOrder(session, 2);
    await page.goto('/admin/pedidos');
    await expect(chip(page, 'Waiting')).toBeVisible();
    // The card helper builds the Spanish name, so the English card is looked up here directly. The
    // chip helper takes the label as an argument and works in both languages.
    const shown = topPage(page).getByRole('article', { name: `Order ${waiting.order.number}` });
    await shown.getByRole('button', { expanded: false }).click();
    await controls.armFault({
      method: 'PATCH',
      path: '/api/orders/:id',
      status: 409,
      body: { reason: 'STATE_TRANSITION_NOT_ALLOWED', from: 2, to: 1 },
    });
    await shown.getByRole('button', { name: 'Accept' }).click();
    await expect(page.getByText('An order that is Waiting cannot become Confirmed')).toBeVisible();
  });
});

test.describe('as the general admin', () => {
  test('edit is offered on open orders only, its own included', async ({
    page,
    signIn,
    controls: _,
  }) => {
    const session = await signIn('general');
    const me = (session.user as { id: number }).id;
    const list = await adminList(session);
    const own = list.orders.find((o) => o.managerId === me)!;
    // Chosen by state alone, whoever placed it, since a closed order must offer no edit in either
    // case.
    const finished = list.orders.find((o) => o.order.state === 0)!;
    await page.goto('/admin/pedidos');
    const mine = await expand(page, own.order.number);
    // Editing and moderating are separate rights: the general admin may edit an own order, yet the
    // note says it can't be moderated.
    await expect(mine.getByRole('button', { name: 'Editar pedido' })).toBeVisible();
    await expect(mine.getByText('Este pedido lo hiciste tú. No puedes moderarlo.')).toBeVisible();
    // Narrows the list to finished orders before the closed card is looked up.
    await chip(page, 'Finalizado').click();
    const closed = await expand(page, finished.order.number);
    await expect(closed.getByRole('button', { name: 'Editar pedido' })).toHaveCount(0);
  });

  test('the editor opened by address says where to open it from', async ({
    page,
    signIn,
    controls: _,
  }) => {
    await signIn('general');
    // Opened by address, the editor has been handed no order, so it shows where to start from
    // instead of a form.
    await page.goto('/admin/pedidos/editar');
    await expect(topBarTitle(page)).toHaveText('Editar pedido');
    await expect(page.locator('header')).toContainText('Pedidos');
    await expect(page.getByText('Abre el pedido desde PEDIDOS para editarlo.')).toBeVisible();
  });
});
