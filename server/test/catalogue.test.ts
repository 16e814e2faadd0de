/*
 * Covers the catalogue routes: listing and searching products, editing them and their categories,
 * and storing and serving pictures. Each test begins with a reset store and fresh tokens, so tests
 * may delete or hide what they like and can run in any order. Expected ids and totals, such as 60
 * products, are those of the store after that reset and have to move with it. Forms with pictures
 * go through send, while plain JSON requests call the server directly.
 */
import { afterAll, beforeAll, beforeEach, expect, it } from 'vitest';
import { makePng } from '../seed/png.ts';
import { multipart, StandIn, type AccountName } from './harness.ts';

let standIn: StandIn;
let tokens: Record<AccountName, string>;

beforeAll(async () => {
  standIn = await StandIn.start();
});
// The order matters: sessions are part of the store's state, so the tokens are obtained after the
// reset and belong to the store the test will use.
beforeEach(async () => {
  standIn.store.reset();
  tokens = await standIn.tokens();
});
afterAll(() => standIn.close());

interface ProductJson {
  id: number;
  name: string;
  visibility: number;
  stock: number;
  imageUrl: string | null;
  availableCurrencyIds: number[];
}

/**
 * A picture of 4 by 4 pixels in a single colour, small enough that size limits play no part unless
 * a test pads it.
 */
const png = Uint8Array.from(makePng(4, 4, () => [10, 20, 30]));
/**
 * The product travels as a JSON text in a form part with its own content type, next to an optional
 * image part.
 */
const productPart = (product: Record<string, unknown>) => ({
  name: 'product',
  contentType: 'application/json; charset=utf-8',
  data: JSON.stringify(product),
});
const newProduct = {
  name: 'Termo 1 L',
  description: 'Acero',
  imageUrl: null,
  price: 12,
  commission: 0,
  commissionType: 'PERCENTAGE',
  stock: 4,
  visibility: 1,
  availableCurrencyIds: [2, 77],
};

/**
 * Body and header come from one multipart call because the header names the boundary that
 * separates the parts. Requests go out as the admin unless another account is given.
 */
function send(
  method: string,
  path: string,
  parts: Parameters<typeof multipart>[0],
  who: AccountName = 'admin',
) {
  const { body, contentType } = multipart(parts);
  return standIn.call(method, path, {
    token: tokens[who],
    rawBody: body,
    headers: { 'Content-Type': contentType },
  });
}

it('lists the catalogue in the asked currency, with reals written as reals', async () => {
  const reply = await standIn.call('GET', '/api/products/1?currencyId=2', {
    token: tokens.manager,
  });
  expect(reply.status).toBe(200);
  // Compared as text because parsing would lose the point: 32.0 and 32 become the same number. The
  // second price is the first one times 120, so 32.0 gives 3840.0.
  expect(reply.text).toContain('"price":32.0,"priceInCurrency":3840.0,"currencyName":"CUP"');
  const categories = await standIn.call('GET', '/api/categories', { token: tokens.manager });
  // The counts add up to 58, two fewer than the 60 products that the moderating list returns in
  // the next test.
  expect(categories.json<{ itemCount: number }[]>().map((c) => c.itemCount)).toEqual([
    10, 10, 9, 10, 10, 9,
  ]);
});

it('hides hidden products and products not offered in the asked currency from shoppers', async () => {
  const shopper = await standIn.call('GET', '/api/products?currencyId=2', {
    token: tokens.manager,
  });
  const ids = shopper.json<ProductJson[]>().map((p) => p.id);
  // Product 30 is hidden, and product 41 is visible but not offered in currency 2. The list in
  // currency 1 below contains 41, which proves that the currency alone kept it out here.
  expect(ids).not.toContain(30);
  expect(ids).not.toContain(41);
  const inBase = await standIn.call('GET', '/api/products?currencyId=1', { token: tokens.manager });
  expect(inBase.json<ProductJson[]>().map((p) => p.id)).toContain(41);
  const moderating = await standIn.call('GET', '/api/products?moderating=true', {
    token: tokens.admin,
  });
  expect(moderating.json<ProductJson[]>()).toHaveLength(60);
  expect(
    (await standIn.call('GET', '/api/products/detail/30', { token: tokens.manager })).status,
  ).toBe(404);
});

it('finds products without regard to accents or case', async () => {
  // The search text decodes to ' CAFE ' with a blank on both sides. It has to be trimmed and then
  // match the start of 'Cafetera' as well as the accented 'Café'. The order of the result is
  // checked too.
  const reply = await standIn.call('GET', '/api/products?search=%20CAFE%20', {
    token: tokens.manager,
  });
  expect(reply.json<ProductJson[]>().map((p) => p.name)).toEqual([
    'Cafetera eléctrica',
    'Café molido 250 g',
  ]);
});

it('creates a product with a picture, then edits it and removes the picture', async () => {
  const created = await send('POST', '/api/products/2', [
    productPart(newProduct),
    { name: 'image', fileName: 'termo.png', contentType: 'image/png', data: png },
  ]);
  expect(created.status).toBe(200);
  const product = created.json<ProductJson>();
  // The form asked for currencies 2 and 77. The unknown 77 is dropped and the base currency 1 is
  // added, which gives [1, 2].
  expect(product.availableCurrencyIds).toEqual([1, 2]);
  expect(product.imageUrl).toMatch(/^\/images\/products\/[0-9a-f]+\.png$/);
  // The stored address starts at /images, so the /api prefix has to be put in front to fetch it.
  const image = await standIn.call('GET', `/api${product.imageUrl}`, { anonymous: true });
  expect(image.status).toBe(200);

  // The number in the path is the category, so this edit also moves the product from 2 to 3. The
  // null address removes the picture. The stock of 999 is ignored and stays at 4, since stock has
  // a route of its own.
  const updated = await send('PUT', '/api/products/3', [
    productPart({ ...newProduct, id: product.id, name: 'Termo 2 L', imageUrl: null, stock: 999 }),
  ]);
  expect(updated.json()).toMatchObject({
    name: 'Termo 2 L',
    imageUrl: null,
    stock: 4,
    categoryId: 3,
  });
  // The picture itself has to go, not only the product's reference to it.
  expect((await standIn.call('GET', `/api${product.imageUrl}`, { anonymous: true })).status).toBe(
    404,
  );
});

// Each upload is named and declared as a JPEG, so the reason has to come from the bytes. The heavy
// one is a proper PNG followed by 2,200,000 zero bytes; it must be reported as too large and not
// as invalid, so size is judged before the content.
it.each([
  ['not an image', Uint8Array.from(Buffer.from('hello')), 'INVALID_IMAGE_FILE'],
  ['a GIF', Uint8Array.from(Buffer.from('GIF89a....')), 'IMAGE_FORMAT_NOT_ALLOWED'],
  [
    'too heavy',
    Uint8Array.from(Buffer.concat([Buffer.from(png), Buffer.alloc(2_200_000)])),
    'UPLOAD_TOO_LARGE',
  ],
])('refuses a picture that is %s', async (_what, data, reason) => {
  const reply = await send('POST', '/api/products/2', [
    productPart(newProduct),
    { name: 'image', fileName: 'x.jpg', contentType: 'image/jpeg', data },
  ]);
  expect(reply.status).toBe(400);
  expect(reply.json()).toMatchObject({ reason });
  if (reason === 'IMAGE_FORMAT_NOT_ALLOWED')
    expect(reply.json()).toMatchObject({ formats: 'JPG, PNG' });
  expect(standIn.store.state.products).toHaveLength(60);
});

it('refuses an upload body above the limit as too large', async () => {
  // These zero bytes are no picture either, but the reason must name the size.
  const reply = await send('POST', '/api/categories/1/upload-image', [
    { name: 'file', fileName: 'x.png', contentType: 'image/png', data: new Uint8Array(3_300_000) },
  ]);
  expect(reply.status).toBe(400);
  expect(reply.json()).toMatchObject({ reason: 'UPLOAD_TOO_LARGE' });
});

it('hides, restocks and deletes a product; a hidden product leaves carts', async () => {
  // The product has to be in the cart first, otherwise the empty cart below would prove nothing.
  await standIn.call('POST', '/api/cart/items', {
    token: tokens.manager,
    body: { productId: 5, amount: 1 },
  });
  expect(
    (await standIn.call('PATCH', '/api/products/5?value=0', { token: tokens.admin })).status,
  ).toBe(200);
  const cart = await standIn.call('GET', '/api/cart', { token: tokens.manager });
  expect(cart.json<{ lines: unknown[] }>().lines).toEqual([]);
  const stock = await standIn.call('PATCH', '/api/products/5/stock?value=42', {
    token: tokens.admin,
  });
  // Restocking leaves the visibility at 0, so a hidden product does not come back by itself.
  expect(stock.json()).toMatchObject({ stock: 42, visibility: 0 });
  expect((await standIn.call('DELETE', '/api/products/5', { token: tokens.admin })).status).toBe(
    200,
  );
  // Asked as a moderating admin, because a plain 404 could also mean that the product is merely
  // hidden.
  expect(
    (await standIn.call('GET', '/api/products/detail/5?moderating=true', { token: tokens.admin }))
      .status,
  ).toBe(404);
});

it('keeps categories: create, rename, picture on and off, delete', async () => {
  const created = await standIn.call('POST', '/api/categories', {
    token: tokens.admin,
    body: { name: ' Jardín ' },
  });
  const category = created.json<{
    id: number;
    name: string;
    itemCount: number;
    imageUrl: string | null;
  }>();
  expect(category).toMatchObject({ name: 'Jardín', itemCount: 0, imageUrl: null });
  // Differs from the stored name only in its capital, which is enough to count as a duplicate.
  const duplicate = await standIn.call('POST', '/api/categories', {
    token: tokens.admin,
    body: { name: 'jardín' },
  });
  expect(duplicate.status).toBe(409);
  const renamed = await standIn.call('PUT', '/api/categories', {
    token: tokens.admin,
    body: { ...category, name: 'Jardinería' },
  });
  expect(renamed.json()).toMatchObject({ name: 'Jardinería' });
  const withPicture = await send('POST', `/api/categories/${category.id}/upload-image`, [
    { name: 'file', fileName: 'j.png', contentType: 'image/png', data: png },
  ]);
  expect(withPicture.json<{ imageUrl: string }>().imageUrl).toMatch(/^\/images\/categories\//);
  // A form without any part is how a picture is taken off a category.
  const withoutPicture = await send('POST', `/api/categories/${category.id}/upload-image`, []);
  expect(withoutPicture.json()).toMatchObject({ imageUrl: null });

  expect((await standIn.call('DELETE', '/api/categories/1', { token: tokens.admin })).status).toBe(
    200,
  );
  // Product 1 outlives its category and is still shown to shoppers, with both category members
  // null.
  const orphan = await standIn.call('GET', '/api/products/detail/1', { token: tokens.manager });
  expect(orphan.json()).toMatchObject({ categoryId: null, categoryName: null });
});

it('serves only stored pictures', async () => {
  expect(
    (await standIn.call('GET', '/api/images/products/999.png', { anonymous: true })).status,
  ).toBe(404);
  // The second path writes its dots as %2e. Any status but 200 will do, since the point is that no
  // file comes back.
  for (const path of ['/api/images/../config.ts', '/api/images/products/%2e%2e/%2e%2e/app.ts']) {
    expect((await standIn.call('GET', path, { anonymous: true })).status).not.toBe(200);
  }
});
