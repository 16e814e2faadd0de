import type { Page } from '@playwright/test';
import { bottomBar } from './fixtures';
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
  controls: _,
}) => {
  await page.goto('/productos');
  await expect(topPage(page).getByText('58 productos')).toBeVisible();
  await bottomBar(page).getByRole('button', { name: 'Categorías' }).click();
  // The categories' pictures must be in before the link slows down, or they take its first
  // seconds (the app's own navigation does not reset the page's network-idle state).
  await expect
    .poll(() =>
      page.evaluate(() => {
        const shown = '[data-page]:not([aria-hidden="true"]) img';
        const pictures = Array.from(document.querySelectorAll<HTMLImageElement>(shown));
        return pictures.length > 0 && pictures.every((picture) => picture.complete);
      }),
    )
    .toBe(true);

  // The whole list is about 20 KB: at 2 KB/s it takes some ten seconds to arrive, its first cards
  // a few.
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Network.enable');
  await cdp.send('Network.emulateNetworkConditions', {
    offline: false,
    latency: 0,
    downloadThroughput: 2000,
    uploadThroughput: -1,
  });
  await bottomBar(page).getByRole('button', { name: 'Productos' }).click();
  await expect(firstCard(page)).toBeVisible({ timeout: 9000 });
  await expect(topPage(page).getByText(/^\d+ productos$/)).toHaveCount(0);
  const shownAt = await firstCard(page).boundingBox();

  await expect(topPage(page).getByText('58 productos')).toBeVisible({ timeout: 40_000 });
  expect(await firstCard(page).boundingBox()).toEqual(shownAt);
});
