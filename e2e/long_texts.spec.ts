import { topBarTitle } from './fixtures';
import { appIdentity, standinUrl } from './support/standin';
import { callApi, expect, signInByApi, test, topPage } from './support/shared_screens';

/**
 * Neither name has a space, so the text offers no ordinary place to break a line.
 */
const longWord = 'Electrodomésticosyartículosparaelhogarsinningúnespacioentrep';
const longProductName = 'Ollaarroceraeléctricaconfuncióndemantenercalienteyvaporeradeacero';

async function renameProduct(token: string, id: number, categoryId: number, name: string) {
  const headers = { ...appIdentity(), Authorization: `Bearer ${token}` };
  const detail = await fetch(`${standinUrl}/api/products/detail/${id}?moderating=true`, {
    headers,
  });
  // The product is sent back whole as it was read, with name spread last so that it replaces the
  // old one.
  const part = JSON.stringify({ ...((await detail.json()) as object), name });
  const boundary = 'long-texts-boundary';
  // The product travels as a single JSON part of a multipart form, written by hand. The boundary
  // in the header must equal the one in the body, and the CRLF line ends and the blank line before
  // the JSON belong to the format.
  const reply = await fetch(`${standinUrl}/api/products/${categoryId}`, {
    method: 'PUT',
    headers: { ...headers, 'Content-Type': `multipart/form-data; boundary=${boundary}` },
    body:
      `--${boundary}\r\nContent-Disposition: form-data; name="product"\r\n` +
      `Content-Type: application/json\r\n\r\n${part}\r\n--${boundary}--\r\n`,
  });
  expect(reply.status).toBe(200);
}

test.beforeEach(async ({ signIn }) => {
  await signIn('manager');
});

test.afterEach(async ({ controls }) => {
  await controls.reset();
});

test('many categories keep their tiles readable and the page scrolls to them all', async ({
  page,
}) => {
  const admin = await signInByApi('admin@example.com', 'Dovane-Admin-1');
  // The item count sent here is 0, yet the tile is later expected to show 10 products, so the
  // displayed count does not come from this value.
  expect(
    (await callApi(admin, 'PUT', '/categories', { id: 1, name: longWord, itemCount: 0 })).status,
  ).toBe(200);
  // Adds "Categoría 7" to "Categoría 20"; with the six already there, that makes the 20 tiles
  // expected below.
  for (let index = 0; index < 14; index += 1) {
    await callApi(admin, 'POST', '/categories', { name: `Categoría ${index + 7}` });
  }
  await page.goto('/');
  await expect(topBarTitle(page)).toHaveText('Categorías');
  const tiles = page.getByRole('main').getByRole('listitem');
  await expect(tiles).toHaveCount(20);
  // evaluateAll does not wait for elements, so the count check before it is what guarantees that
  // all the tiles are measured.
  const heights = await tiles.evaluateAll((items) =>
    items.map((item) => item.getBoundingClientRect().height),
  );
  for (const height of heights) expect(height).toBeGreaterThanOrEqual(112);

  // The long name clamps to whole lines, and the product count stays inside its tile.
  const tile = tiles.first();
  const tileBox = (await tile.boundingBox())!;
  const countBox = (await tile.getByText('10 productos').boundingBox())!;
  expect(countBox.y).toBeGreaterThanOrEqual(tileBox.y);
  expect(countBox.y + countBox.height).toBeLessThanOrEqual(tileBox.y + tileBox.height);
  const name = tile.getByText(longWord, { exact: true });
  // Height divided by line height gives the number of lines shown: 48 px at a line height of 24px
  // is 2. This needs a line height that computes to pixels.
  const clamped = await name.evaluate((element) => ({
    lines:
      element.getBoundingClientRect().height / parseFloat(getComputedStyle(element).lineHeight),
    width: element.getBoundingClientRect().width,
  }));
  expect(Math.round(clamped.lines)).toBe(1);
  expect(clamped.width).toBeLessThanOrEqual(tileBox.width);

  const last = page.getByRole('button', { name: 'Categoría 20', exact: true });
  await last.scrollIntoViewIfNeeded();
  await expect(last).toBeInViewport();
  await expect(tiles.last().getByText('0 productos')).toBeInViewport();
});

test('a product name without spaces wraps and clamps to two lines inside its card', async ({
  page,
}) => {
  const admin = await signInByApi('admin@example.com', 'Dovane-Admin-1');
  await renameProduct(admin.token, 1, 1, longProductName);
  await page.goto('/');
  await page.getByRole('button', { name: 'Electrodomésticos', exact: true }).click();
  const card = topPage(page)
    .getByRole('listitem')
    .filter({ has: page.getByRole('button', { name: longProductName, exact: true }) });
  const cardBox = (await card.boundingBox())!;
  const name = card.getByText(longProductName, { exact: true });
  // A scroll height above the client height means some text is hidden. Together with two visible
  // lines, that shows the name was clamped rather than just fitting.
  const shown = await name.evaluate((element) => {
    const box = element.getBoundingClientRect();
    return {
      lines: box.height / parseFloat(getComputedStyle(element).lineHeight),
      right: box.right,
      cut: element.scrollHeight > element.clientHeight,
    };
  });
  expect(Math.round(shown.lines)).toBe(2);
  expect(shown.cut).toBe(true);
  expect(shown.right).toBeLessThanOrEqual(cardBox.x + cardBox.width);
  await expect(card.getByText('32 USD')).toBeVisible();
});
