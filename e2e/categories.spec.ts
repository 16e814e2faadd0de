/*
 * Tests the home page's category tiles, from a normal load to failed, empty and unusual replies.
 * The normal case relies on the seeded categories, while the others arm a fault on the categories
 * GET before the page is opened, because the list is requested on load. Opening a tile leads to a
 * product page whose address carries the category's id and name.
 */
import { topBarTitle } from './fixtures';
import { expect, pullDown, test, topPage } from './support/shared_screens';

test.beforeEach(async ({ signIn }) => {
  await signIn('manager');
});

const seededNames = [
  'Electrodomésticos',
  'Hogar',
  'Alimentos',
  'Aseo personal',
  'Ferretería',
  'Electrónica',
];

test('the categories share the page height and open their products', async ({
  page,
  controls: _,
}) => {
  await page.goto('/');
  await expect(topBarTitle(page)).toHaveText('Categorías');
  const tiles = page.getByRole('main').getByRole('listitem');
  // The tile count is settled before the heights are read, because evaluateAll takes whatever is
  // in the page at that moment and does not wait.
  await expect(tiles).toHaveCount(seededNames.length);
  for (const name of seededNames) {
    await expect(page.getByRole('button', { name, exact: true })).toBeVisible();
  }
  const main = (await page.getByRole('main').boundingBox())!;
  const heights = await tiles.evaluateAll((items) =>
    items.map((item) => item.getBoundingClientRect().height),
  );
  // The six tiles split the height evenly: a main area of 600 px would give 100 px each. Precision
  // 0 accepts a difference of less than half a pixel, which leaves room for fractional layout.
  for (const height of heights) expect(height).toBeCloseTo(main.height / seededNames.length, 0);

  await page.getByRole('button', { name: 'Hogar', exact: true }).click();
  await expect(page).toHaveURL(/\/productos\/2\/Hogar$/);
  await expect(topBarTitle(page)).toHaveText('Hogar');
  await expect(page.locator('header')).toContainText('Catálogo');
  await expect(topPage(page).getByText('10 productos')).toBeVisible();
  await expect(page.getByRole('button', { name: 'Juego de sábanas matrimonial' })).toBeVisible();
});

test('a failed load offers a retry that reloads', async ({ page, controls }) => {
  // The same request has to succeed when the retry is pressed, so the fault is meant to answer the
  // first load alone.
  await controls.armFault({ method: 'GET', path: '/api/categories', status: 500 });
  await page.goto('/');
  await expect(page.getByText('No se pudieron cargar las categorías')).toBeVisible();
  await page.getByRole('button', { name: 'Reintentar' }).click();
  await expect(page.getByRole('button', { name: 'Hogar', exact: true })).toBeVisible();
});

for (const [label, fault] of [
  ['a 204 reply', { status: 204 }],
  ['a blank 200 reply', { status: 200, body: '  ' }],
] as const) {
  test(`${label} shows the empty message without a retry`, async ({ page, controls }) => {
    await controls.armFault({ method: 'GET', path: '/api/categories', ...fault });
    await page.goto('/');
    await expect(page.getByText('Todavía no hay categorías')).toBeVisible();
    // An empty reply counts as a successful load, so no retry is offered, and pulling down is the
    // way used here to load again.
    await expect(page.getByRole('button', { name: 'Reintentar' })).toHaveCount(0);
    await pullDown(page, '[data-page] > *');
    await expect(page.getByRole('button', { name: 'Hogar', exact: true })).toBeVisible();
  });
}

test('a 404 reply is a failure, not an empty list', async ({ page, controls }) => {
  await controls.armFault({ method: 'GET', path: '/api/categories', status: 404 });
  await page.goto('/');
  await expect(page.getByText('No se pudieron cargar las categorías')).toBeVisible();
});

test('a name with a slash and accents travels whole in the path', async ({ page, controls }) => {
  // The slash is the risky character: left as it is, it would split the name into two path
  // segments. Encoded, "/" becomes %2F, "&" becomes %26, a space %20 and "á" %C3%A1.
  const name = 'Hogar / Cocina & más';
  await controls.armFault({
    method: 'GET',
    path: '/api/categories',
    status: 200,
    body: [{ id: 2, name, itemCount: 10, imageUrl: null }],
  });
  await page.goto('/');
  await page.getByRole('button', { name, exact: true }).click();
  await expect(page).toHaveURL(/\/productos\/2\/Hogar%20%2F%20Cocina%20%26%20m%C3%A1s$/);
  await expect(topBarTitle(page)).toHaveText(name);
  await expect(topPage(page).getByText('10 productos')).toBeVisible();
  // A reload drops the page's in-memory state, so the title has to come back whole without the
  // tile that was pressed.
  await page.reload();
  await expect(topBarTitle(page)).toHaveText(name);
});
