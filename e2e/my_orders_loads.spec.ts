import type { Route } from '@playwright/test';
import { expect, pullDown, standinControls, test, topPage } from './support/shared_screens';

test.afterEach(async () => {
  await standinControls.reset();
});

test('overlapping loads keep a list on screen and end on the newest', async ({
  page,
  signIn,
  controls: _,
}) => {
  await signIn('manager2');
  await page.goto('/pedidos');
  const cards = topPage(page).getByRole('article');
  await expect(cards.first()).toBeVisible();

  const held: Route[] = [];
  await page.route('**/api/orders/client', (route) => void held.push(route));
  await pullDown(page, '[data-page] > *');
  await expect.poll(() => held.length).toBe(1);

  // A saved note reloads the list while the pull's load still runs.
  const waiting = cards.filter({ hasText: 'En espera' }).first();
  const name = (await waiting.getAttribute('aria-label'))!;
  await waiting.getByRole('button', { expanded: false }).click();
  await waiting.getByRole('textbox').fill('Llamar antes de llegar');
  await waiting.getByRole('button', { name: 'Guardar' }).click();
  await expect.poll(() => held.length).toBe(2);
  await expect(topPage(page).getByRole('article', { name })).toBeVisible();
  await expect(page.getByRole('progressbar', { name: 'Cargando' })).toHaveCount(0);

  // The older load ends first with a list of another order alone: it is the last good list, shown
  // until the newer load ends.
  const older = await held[0]!.fetch();
  const orders = (await older.json()) as { number: string }[];
  const other = orders.find((order) => `Pedido ${order.number}` !== name)!;
  await held[0]!.fulfill({ response: older, json: [other] });
  await expect(cards).toHaveCount(1);
  await expect(
    topPage(page).getByRole('article', { name: `Pedido ${other.number}` }),
  ).toBeVisible();

  await held[1]!.fallback();
  await expect(topPage(page).getByRole('article', { name })).toBeVisible();
  // The saved note is now the stored one.
  await expect(
    topPage(page).getByRole('article', { name }).getByRole('button', { name: 'Guardar' }),
  ).toHaveCount(0);
});
