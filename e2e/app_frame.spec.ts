import { expect, test } from './fixtures';

test('the browser finds the app icon', async ({ page, request, controls: _ }) => {
  const icon = await request.get('/favicon.ico');
  expect(icon.status()).toBe(200);
  expect(icon.headers()['content-type']).toBe('image/x-icon');
  await page.goto('/');
  await expect(page.locator('link[rel="icon"]')).toHaveAttribute('href', '/favicon.ico');
});

test('the sign-in screen draws in its own fonts, asked for with the page', async ({
  page,
  controls: _,
}) => {
  const warnings: string[] = [];
  page.on('console', (message) => {
    if (message.type() === 'warning') warnings.push(message.text());
  });
  await page.goto('/entrar');
  await expect(
    page.getByText('Inicia sesión para gestionar los productos y pedidos'),
  ).toBeVisible();
  const fonts = await page.evaluate(() =>
    performance
      .getEntriesByType('resource')
      .filter((entry) => entry.name.endsWith('.woff2'))
      .map((entry) => (entry as PerformanceResourceTiming).initiatorType),
  );
  expect(fonts.length).toBeGreaterThanOrEqual(3);
  expect(fonts.filter((initiator) => initiator === 'link')).toHaveLength(3);
  await expect.poll(() => page.evaluate(() => document.fonts.check('400 16px Inter'))).toBe(true);
  // The browser warns of a preload the page leaves unused only seconds later; used, every
  // preloaded face is in, and no file came twice.
  await expect
    .poll(() =>
      page.evaluate(() => {
        const loaded: string[] = [];
        document.fonts.forEach((face) => {
          if (face.family.replace(/["']/g, '') === 'Inter' && face.status === 'loaded') {
            loaded.push(face.weight);
          }
        });
        return loaded;
      }),
    )
    .toEqual(expect.arrayContaining(['400', '500', '700']));
  const files = await page.evaluate(() =>
    performance
      .getEntriesByType('resource')
      .map((entry) => entry.name)
      .filter((name) => name.endsWith('.woff2')),
  );
  expect(files).toEqual([...new Set(files)]);
  expect(warnings.filter((text) => /preload/i.test(text))).toEqual([]);
});

test('an address the app does not know offers the way home', async ({ page, controls: _ }) => {
  await page.goto('/ningunaParte');
  await expect(page.getByRole('heading', { name: 'Página no encontrada' })).toBeVisible();
  const home = page.getByRole('button', { name: 'Ir al inicio' });
  expect((await home.boundingBox())!.height).toBeGreaterThanOrEqual(40);
});
