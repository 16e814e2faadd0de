import type { Page } from '@playwright/test';
import { bottomBar } from './fixtures';
import { expect, standinControls, test, topPage } from './support/shared_screens';

test.beforeEach(async ({ signIn }) => {
  await standinControls.reset();
  await signIn('manager2');
});

test.afterAll(async () => {
  await standinControls.reset();
});

async function addBlender(page: Page): Promise<void> {
  await topPage(page)
    .getByRole('listitem')
    .filter({ has: page.getByRole('button', { name: 'Licuadora 600 W', exact: true }) })
    .getByRole('button', { name: 'Agregar al carrito' })
    .click();
  await page.getByRole('button', { name: 'Agregar', exact: true }).click();
}

for (const lost of ['cutReply', 'dropReply'] as const) {
  test(`an add whose reply is lost (${lost}) is made once, and the page says it was added`, async ({
    page,
    controls,
  }) => {
    await page.goto('/productos');
    await expect(topPage(page).getByText('58 productos')).toBeVisible();
    await controls.armFault({ method: 'POST', path: '/api/cart/items', [lost]: true });
    await addBlender(page);
    await expect(
      page.getByText('1 × Licuadora 600 W agregado al carrito', { exact: true }),
    ).toBeVisible();
    const sent = await controls.requests({ method: 'POST', path: '/api/cart/items' });
    // A reply dropped before its first byte is sent again by the browser, under the same key.
    expect(sent.filter((request) => request.served === 200 && !request.replayed)).toHaveLength(1);

    await bottomBar(page).getByRole('button', { name: 'Carrito' }).click();
    const blender = topPage(page).getByRole('listitem', { name: 'Licuadora 600 W', exact: true });
    await expect(blender.getByLabel('Cantidad')).toHaveText('1');
    await expect(topPage(page).getByText('1 artículo').first()).toBeVisible();
  });
}

test('an add whose reply and the cart read after it are both lost says it is not known', async ({
  page,
  controls,
}) => {
  await page.goto('/productos');
  await expect(topPage(page).getByText('58 productos')).toBeVisible();
  await controls.armFault({ method: 'POST', path: '/api/cart/items', cutReply: true });
  await controls.armFault({ method: 'GET', path: '/api/cart', status: 503 });
  await addBlender(page);
  await expect(
    page.getByText(
      'No se pudo confirmar si se agregó al carrito. Revisa el carrito antes de volver a agregarlo',
      { exact: true },
    ),
  ).toBeVisible();
  await controls.clearFaults();

  await bottomBar(page).getByRole('button', { name: 'Carrito' }).click();
  const blender = topPage(page).getByRole('listitem', { name: 'Licuadora 600 W', exact: true });
  await expect(blender.getByLabel('Cantidad')).toHaveText('1');
  await expect(topPage(page).getByText('1 artículo').first()).toBeVisible();
});

test('a request dropped before it is served is sent again by the browser and made once', async ({
  page,
  controls,
}) => {
  await page.goto('/productos');
  await expect(topPage(page).getByText('58 productos')).toBeVisible();
  await controls.armFault({ method: 'POST', path: '/api/cart/items', drop: true });
  await addBlender(page);
  const outcome = page.getByText(
    /^(1 × Licuadora 600 W agregado al carrito|No se pudo agregar al carrito)$/,
  );
  await expect(outcome).toBeVisible();
  const sent = await controls.requests({ method: 'POST', path: '/api/cart/items' });
  const made = sent.filter((request) => request.served === 200).length;
  expect(made).toBe((await outcome.innerText()).includes('agregado') ? 1 : 0);
});
