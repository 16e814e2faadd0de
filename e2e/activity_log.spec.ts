import type { Page, Route } from '@playwright/test';
import { topBarTitle } from './fixtures';
import {
  callApi,
  expect,
  signInByApi,
  standinControls,
  test,
  topPage,
} from './support/shared_screens';
import { authFile } from './support/standin';

test.use({ storageState: authFile('general') });

/**
 * At 20 entries a page this makes about 250 pages. The paging test reads the exact total from the
 * API instead of relying on this number.
 */
const seededEntries = 5000;

test.beforeEach(async () => {
  await standinControls.reset({ activityEntries: seededEntries });
});
test.afterAll(async () => {
  await standinControls.reset();
});

/** The list's scroll area: the one that holds the entries. */
function scrollArea(page: Page) {
  // Matches a div whose direct child is the list, so an element put between the two would leave
  // this locator empty.
  return topPage(page).locator('div:has(> [role="list"])');
}

/** Scrolls to the end until the end stays put: every page has been asked for and drawn. */
async function scrollToTheEnd(page: Page): Promise<void> {
  // The function runs inside the browser, so it can use only what it defines itself and the
  // element passed in.
  await scrollArea(page).evaluate(async (element) => {
    const frame = () => new Promise((resolve) => requestAnimationFrame(resolve));
    let still = 0;
    // No element has this height, so the first measurement counts as a change.
    let height = -1;
    // Ends after 40 frames in a row without growth, roughly two thirds of a second at 60 frames a
    // second. A page that arrives in between makes the list taller and sets the count back to 0.
    while (still < 40) {
      element.scrollTop = element.scrollHeight;
      await frame();
      if (element.scrollHeight === height) still += 1;
      else still = 0;
      height = element.scrollHeight;
    }
  });
}

test('scrolls through every page of a long log, once each and in order', async ({
  page,
  controls,
}) => {
  test.setTimeout(180_000);
  const general = await signInByApi('general@example.com', 'Dovane-General-1');
  const first = (await callApi(general, 'GET', '/activity')).json as { total: number };
  // Page numbers start at 0: a total of 5000 gives 250 pages, the last being 249, and 5001 gives
  // 251, the last being 250.
  const pages = Math.ceil(first.total / 20);
  const last = (await callApi(general, 'GET', `/activity?page=${pages - 1}`)).json as {
    entries: { action: string; detail: string | null }[];
  };
  const oldest = last.entries.at(-1)!;

  // Cleared after the API calls above and before the page opens, so that the list compared below
  // holds only what the page itself asked for.
  await controls.clearRequests();
  await page.goto('/admin/registroActividad');
  await expect(topBarTitle(page)).toHaveText('Registro de actividad');
  await expect(page.locator('header')).toContainText('Supervisión');
  await expect(topPage(page).getByText(`${first.total} acciones`)).toBeVisible();
  await expect(topPage(page).getByRole('article').first()).toBeVisible();

  await scrollToTheEnd(page);
  // Many entries can share a text, so the lowest match is the one checked.
  await expect(
    topPage(page)
      .getByText(oldest.detail ?? oldest.action)
      .last(),
  ).toBeVisible();
  // A request without a page parameter counts as page 0.
  const asked = (await controls.requests({ method: 'GET', path: '/api/activity' })).map((request) =>
    Number(request.query.page ?? 0),
  );
  // Compared with 0, 1, 2 and so on in order, so a page skipped, asked for twice or out of turn
  // fails.
  expect(asked).toEqual(Array.from({ length: pages }, (_, index) => index));
  // The count is the first page's total; the footer is empty once no page is left.
  await expect(topPage(page).getByText(`${first.total} acciones`)).toBeVisible();
  await expect(topPage(page).getByRole('progressbar')).toHaveCount(0);
});

test('a filter changed while a page loads shows only the new filter’s entries', async ({
  page,
}) => {
  let held: Route | null = null;
  // Catches the request for the second page and neither continues nor answers it, which keeps it
  // loading for as long as the test needs.
  await page.route(
    (url) => url.pathname.endsWith('/api/activity') && url.searchParams.get('page') === '1',
    (route) => {
      held = route;
    },
  );
  await page.goto('/admin/registroActividad');
  await expect(topPage(page).getByRole('article').first()).toBeVisible();
  await scrollArea(page).evaluate((element) => {
    element.scrollTop = element.scrollHeight;
  });
  // The handler runs on its own time after the scroll, so the test waits until it has caught the
  // request.
  await expect.poll(() => held !== null).toBe(true);
  await expect(topPage(page).getByRole('progressbar')).toBeVisible();

  await topPage(page).getByRole('button', { name: 'Pagos' }).click();
  await expect(topPage(page).getByRole('button', { name: 'Pagos' })).toHaveAttribute(
    'aria-pressed',
    'true',
  );
  await expect(topPage(page).getByRole('button', { name: 'Limpiar filtros' })).toBeVisible();
  await expect(topPage(page).getByRole('article').first()).toContainText('Pago de comisiones');
  // Let go only once the new filter's entries are on screen, so the page of the old filter arrives
  // late and must not be added. The cast is needed because TypeScript doesn't see the assignment
  // made inside the handler and takes the variable to be null.
  await (held as Route | null)?.continue();
  await page.unroute('**/*');
  const articles = topPage(page).getByRole('article');
  await expect(articles.first()).toBeVisible();
  // Reading all texts doesn't wait for anything, hence the visibility check before it.
  for (const text of await articles.allTextContents()) {
    expect(text).toContain('Pago de comisiones registrado');
  }

  await topPage(page).getByRole('searchbox', { name: 'Buscar en el registro' }).fill('zzzz');
  await expect(topPage(page).getByText('No hay actividad para estos filtros.')).toBeVisible();
  await expect(topPage(page).getByText('0 acciones')).toBeVisible();
  // One button has to undo both the kind filter and the search text.
  await topPage(page).getByRole('button', { name: 'Limpiar filtros' }).click();
  await expect(topPage(page).getByRole('button', { name: 'Todo', exact: true })).toHaveAttribute(
    'aria-pressed',
    'true',
  );
  await expect(topPage(page).getByRole('searchbox', { name: 'Buscar en el registro' })).toHaveValue(
    '',
  );
  await expect(topPage(page).getByRole('article').first()).toBeVisible();
});

test('the user filter narrows the log to one account', async ({ page }) => {
  await page.goto('/admin/registroActividad');
  await expect(topPage(page).getByRole('article').first()).toBeVisible();
  await topPage(page).getByRole('button', { name: 'Usuario: Todos' }).click();
  const menu = page.getByRole('menu');
  await expect(menu.getByRole('menuitem', { name: /Todos los usuarios/ })).toContainText(
    'Administradores y gestores',
  );
  await menu.getByRole('menuitem', { name: /Carlos Rivera Paz/ }).click();
  // The button carries the current choice, shortened to the first name.
  await expect(topPage(page).getByRole('button', { name: 'Usuario: Carlos' })).toBeVisible();
  const articles = topPage(page).getByRole('article');
  await expect(articles.first()).toContainText('Carlos Rivera Paz');
  for (const text of await articles.allTextContents()) expect(text).toContain('Carlos Rivera Paz');
});

test('only the general admin reaches the log', async ({ browser }) => {
  const context = await browser.newContext({ storageState: authFile('admin') });
  const page = await context.newPage();
  await page.goto('/admin/registroActividad');
  await expect(page).toHaveURL(/\/$/);
  await context.close();
});
