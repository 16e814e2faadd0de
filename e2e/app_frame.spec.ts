/*
 * Checks what surrounds the app's own pages: the icon, the font behind the sign-in screen, the
 * answer to an unknown address and the layout in a wide window. The tests pass nothing to one
 * another. They judge by what the browser reports, such as loaded font faces, fetched resources
 * and element boxes. The wide-window test starts signed in, from the manager's stored state.
 */
import { expect, test } from './fixtures';
import { authFile } from './support/standin';

test('the browser finds the app icon', async ({ page, request, controls: _ }) => {
  const icon = await request.get('/favicon.ico');
  expect(icon.status()).toBe(200);
  expect(icon.headers()['content-type']).toBe('image/x-icon');
  await page.goto('/');
  await expect(page.locator('link[rel="icon"]')).toHaveAttribute('href', '/favicon.ico');
});

test('the sign-in screen draws in its own font, one file for every weight', async ({
  page,
  controls: _,
}) => {
  // Listens before the page is opened, since warnings logged while it loads would otherwise be
  // missed.
  const warnings: string[] = [];
  page.on('console', (message) => {
    if (message.type() === 'warning') warnings.push(message.text());
  });
  await page.goto('/entrar');
  await expect(
    page.getByText('Inicia sesión para gestionar los productos y pedidos'),
  ).toBeVisible();
  // Inter swaps in once it arrives: a single variable face draws the screen's every weight.
  await expect
    .poll(() =>
      page.evaluate(() => {
        // This runs inside the browser. A family name can come back quoted, so quotes are stripped
        // before comparing. The status is part of the string, so polling goes on until the face
        // has loaded, and a second Inter face would break the match.
        const faces: string[] = [];
        document.fonts.forEach((face) => {
          if (face.family.replace(/["']/g, '') === 'Inter') {
            faces.push(`${face.weight} ${face.status}`);
          }
        });
        return faces;
      }),
    )
    .toEqual(['100 900 loaded']);
  const interFiles = await page.evaluate(() =>
    performance
      .getEntriesByType('resource')
      .map((entry) => new URL(entry.name).pathname)
      .filter((path) => /\/inter-[^/]*\.woff2$/.test(path)),
  );
  // A separate file per weight would add entries here.
  expect(interFiles).toHaveLength(1);
  expect(warnings.filter((text) => /preload/i.test(text))).toEqual([]);
});

test('an address the app does not know offers the way home', async ({ page, controls: _ }) => {
  await page.goto('/ningunaParte');
  await expect(page.getByRole('heading', { name: 'Página no encontrada' })).toBeVisible();
  const home = page.getByRole('button', { name: 'Ir al inicio' });
  expect((await home.boundingBox())!.height).toBeGreaterThanOrEqual(40);
});

test.describe('on a wide window', () => {
  test.use({ viewport: { width: 1280, height: 800 }, storageState: authFile('manager') });

  test('the app keeps a phone-width column in the middle, its bars and sheets too', async ({
    page,
    controls: _,
  }) => {
    await page.goto('/detalles/1');
    const picture = page.getByRole('button', { name: 'Ver imagen' });
    await expect(picture).toBeVisible();
    const box = (await picture.boundingBox())!;
    expect(box.width).toBeLessThanOrEqual(480);
    // Half of the 1280 window is 640: a 480 column starting at 400 has its centre at 400 + 240.
    // Precision 0 tolerates less than half a pixel.
    expect(box.x + box.width / 2).toBeCloseTo(640, 0);
    await page.getByRole('button', { name: 'Volver' }).click();
    const bar = page
      .getByRole('navigation')
      .filter({ has: page.getByRole('button', { name: 'Menú' }) });
    const barBox = (await bar.boundingBox())!;
    expect(barBox.width).toBeLessThanOrEqual(480);
    expect(barBox.x + barBox.width / 2).toBeCloseTo(640, 0);
  });
});
