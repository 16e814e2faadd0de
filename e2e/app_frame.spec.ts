/*
 * Checks what surrounds the app's screens: the icon the browser asks for, the fonts loaded along
 * with the sign-in page, and the page shown for an unknown address.
 */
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
  // Listening starts before the page is opened, or warnings from the load itself would be missed.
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
  // An initiator of "link" marks a font requested by a link element in the page, not found later
  // through the style sheet.
  expect(fonts.filter((initiator) => initiator === 'link')).toHaveLength(3);
  await expect.poll(() => page.evaluate(() => document.fonts.check('400 16px Inter'))).toBe(true);
  // Browsers warn about a preloaded file left unused only some seconds after the load, so checking
  // sooner would prove nothing.
  await page.waitForTimeout(3500);
  expect(warnings.filter((text) => /preload/i.test(text))).toEqual([]);
});

test('an address the app does not know offers the way home', async ({ page, controls: _ }) => {
  await page.goto('/ningunaParte');
  await expect(page.getByRole('heading', { name: 'Página no encontrada' })).toBeVisible();
  const home = page.getByRole('button', { name: 'Ir al inicio' });
  expect((await home.boundingBox())!.height).toBeGreaterThanOrEqual(40);
});
