/*
 * Checks that the product list draws its first cards while its reply is still held, and that the
 * rest arriving later does not move them. The list is opened once unheld, left for the categories
 * and opened again, so only the second visit meets the held reply.
 */
import type { Page } from '@playwright/test';
import { bottomBar, topBarTitle } from './fixtures';
import { expect, test, topPage } from './support/shared_screens';

test.beforeEach(async ({ signIn }) => {
  await signIn('manager2');
});

const firstCard = (page: Page) =>
  topPage(page)
    .getByRole('listitem')
    .filter({ has: page.getByRole('button', { name: 'Olla arrocera 1,8 L', exact: true }) });

test('the first cards show while the list still arrives; the count follows without moving them', async ({
  page,
  controls,
}) => {
  await page.goto('/productos');
  await expect(topPage(page).getByText('58 productos')).toBeVisible();
  await bottomBar(page).getByRole('button', { name: 'Categorías' }).click();
  await expect(topBarTitle(page)).toHaveText('Categorías');

  // The list's first half arrives; the rest waits until the test lets it go.
  await controls.armFault({ method: 'GET', path: '/api/products', holdReply: true });
  await bottomBar(page).getByRole('button', { name: 'Productos' }).click();
  await expect(firstCard(page)).toBeVisible();
  // No count may show yet, which proves the box below is measured before the full reply is in.
  await expect(topPage(page).getByText(/^\d+ productos$/)).toHaveCount(0);
  const shownAt = await firstCard(page).boundingBox();

  expect(await controls.releaseReplies()).toBe(1);
  await expect(topPage(page).getByText('58 productos')).toBeVisible();
  expect(await firstCard(page).boundingBox()).toEqual(shownAt);
});
