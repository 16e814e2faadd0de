/*
 * Drives the picture viewer at `/imagen`: its zoom, the addresses it refuses, its failure view,
 * and the view transitions that open and close it from a product page. Each test starts signed in
 * as `manager`. Zoom is read from the computed transform of the picture's parent and polled until
 * it reaches the expected value. The transition test installs its recorder before navigating, then
 * drains the recorded results after opening and again after closing.
 */
import type { Page } from '@playwright/test';
import { bottomBar, doubleTap } from './fixtures';
import { expect, test, topPage } from './support/shared_screens';
import { standinUrl } from './support/standin';

test.beforeEach(async ({ signIn }) => {
  await signIn('manager');
});

const picture = (page: Page) => page.getByTestId('image-viewer-picture');

/** The scale the pan-and-zoom view applies to the picture. */
async function scaleOf(page: Page): Promise<number> {
  // An untransformed parent computes to `none`, which counts as scale 1. Otherwise `a` is the
  // horizontal scale: `matrix(2.5, 0, 0, 2.5, -150, -300)` gives 2.5.
  return picture(page).evaluate((image) => {
    const transform = getComputedStyle(image.parentElement!).transform;
    return transform === 'none' ? 1 : new DOMMatrix(transform).a;
  });
}

// Naming `controls` in the parameters makes Playwright set that fixture up, although the test body
// never uses it.
test('shows the picture full screen and zooms with a double tap', async ({ page, controls: _ }) => {
  // Puts an entry in the history behind the viewer; the last check expects closing to end on an
  // address with a trailing `/`.
  await page.goto('/');
  await page.goto('/imagen?src=%2Fimages%2Fproducts%2F1.png&title=Olla%20arrocera');
  await expect(page.getByRole('heading', { name: 'Olla arrocera' })).toBeVisible();
  await expect(page.locator('header')).toHaveCount(0);
  await expect(bottomBar(page)).toHaveCount(0);
  await expect(picture(page)).toHaveJSProperty('complete', true);
  // `complete` is also true for a picture that failed to load, so a natural width above 0 is what
  // proves it was decoded.
  expect(
    await picture(page).evaluate((image: HTMLImageElement) => image.naturalWidth),
  ).toBeGreaterThan(0);

  const box = (await picture(page).boundingBox())!;
  const x = box.x + box.width / 3;
  const y = box.y + box.height / 2;
  await doubleTap(page, 'mouse', x, y);
  await expect.poll(() => scaleOf(page)).toBeCloseTo(2.5, 2);
  await doubleTap(page, 'mouse', x, y);
  await expect.poll(() => scaleOf(page)).toBeCloseTo(1, 2);

  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  // Thirty upward wheel steps keep asking for more zoom, and the scale must come to rest at its
  // ceiling of 4.
  for (let step = 0; step < 30; step += 1) await page.mouse.wheel(0, -400);
  await expect.poll(() => scaleOf(page)).toBeCloseTo(4, 2);

  await page.getByRole('button', { name: 'Cerrar' }).click();
  await expect(page).toHaveURL(/\/$/);
});

test('a double tap by touch zooms around the tapped point', async ({ page, controls: _ }) => {
  await page.goto('/imagen?src=%2Fimages%2Fproducts%2F2.png');
  await expect(picture(page)).toHaveJSProperty('complete', true);
  const box = (await picture(page).boundingBox())!;
  const x = box.x + box.width / 4;
  const y = box.y + box.height / 2;
  await doubleTap(page, 'touch', x, y);
  await expect.poll(() => scaleOf(page)).toBeCloseTo(2.5, 2);
  // The tapped point stays under the finger.
  const origin = await picture(page).evaluate((image) => {
    const matrix = new DOMMatrix(getComputedStyle(image.parentElement!).transform);
    return { x: matrix.e, y: matrix.f };
  });
  const tapped = { x: x - box.x, y: y - box.y };
  // A point p is drawn at 2.5p + offset, so it stays put when the offset is -1.5p. Tapped at 100,
  // the offset must be -150: 250 - 150 = 100. Precision 0 allows a difference of less than half a
  // pixel.
  expect(origin.x).toBeCloseTo(-1.5 * tapped.x, 0);
  expect(origin.y).toBeCloseTo(-1.5 * tapped.y, 0);
});

for (const src of ['@evil.example/x.png', '.evil.example/x.png', '']) {
  test(`refuses the address "${src}" without a request`, async ({ page, controls: _ }) => {
    const foreign: string[] = [];
    // Listens before the navigation so that no early request is missed. The slash after
    // `standinUrl` matters: without it, a longer host name starting with the same text would pass
    // as local.
    page.on('request', (request) => {
      if (!request.url().startsWith(`${standinUrl}/`)) foreign.push(request.url());
    });
    await page.goto(`/imagen?src=${encodeURIComponent(src)}`);
    await expect(page.getByText('No se pudo cargar la imagen')).toBeVisible();
    await expect(page.getByRole('button', { name: 'Cerrar' })).toBeVisible();
    await expect(page.getByRole('heading')).toHaveCount(0);
    expect(foreign).toEqual([]);
  });
}

test('a picture that cannot be loaded shows the failure view', async ({ page, controls: _ }) => {
  await page.goto('/imagen?src=%2Fimages%2Fproducts%2F99999.png&title=');
  await expect(page.getByText('No se pudo cargar la imagen')).toBeVisible();
  await expect(page.getByRole('heading')).toHaveCount(0);
});

/** Notes how each view transition the page starts goes: begun and ended, or skipped. */
async function watchFlights(page: Page): Promise<void> {
  // An init script runs before the page's own scripts, so the page finds the wrapper already in
  // place. `bind` is needed because the browser's method fails when called without its document.
  await page.addInitScript(() => {
    const start = document.startViewTransition?.bind(document);
    if (start === undefined) return;
    const flights: Promise<string>[] = [];
    (window as unknown as { flights: typeof flights }).flights = flights;
    document.startViewTransition = (update) => {
      const transition = start(update);
      // `ready` rejects when a transition is skipped, and the second handler turns that into
      // `'skipped'`. Otherwise the entry settles only after `finished`, so reading it also waits
      // for the animation to end.
      flights.push(
        transition.ready.then(
          () => transition.finished.then(() => 'flown'),
          () => 'skipped',
        ),
      );
      return transition;
    };
  });
}

/** How the view transitions started so far went, once every one of them has ended. */
const flightsSoFar = (page: Page) =>
  page.evaluate(() =>
    Promise.all((window as unknown as { flights: Promise<string>[] }).flights.splice(0)),
  );

test('opening from a thumbnail and closing keep the screen drawing', async ({
  page,
  controls: _,
}) => {
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  page.on('console', (message) => {
    if (message.type() === 'error') errors.push(message.text());
  });
  await watchFlights(page);
  await page.goto('/detalles/1');
  const thumbnail = topPage(page).getByRole('button', { name: 'Ver imagen' });
  await expect(thumbnail.locator('img')).toHaveJSProperty('complete', true);

  await thumbnail.click();
  await expect(picture(page)).toBeVisible();
  // Reading empties the list, so this result covers the opening alone and the next one the closing
  // alone. One entry also rules out a second transition in the same step.
  expect(await flightsSoFar(page)).toEqual(['flown']);

  await page.getByRole('button', { name: 'Cerrar' }).click();
  await expect(page).toHaveURL(/\/detalles\/1$/);
  expect(await flightsSoFar(page)).toEqual(['flown']);
  await expect(thumbnail).toBeVisible();
  expect(errors.filter((text) => /transition/i.test(text))).toEqual([]);
});
