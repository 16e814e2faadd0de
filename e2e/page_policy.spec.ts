/*
 * Checks that the app works under its Content Security Policy and that the policy blocks inline
 * script. Refusals are gathered inside the page by a script that must be installed before the page
 * is opened, and are read later through the function it returns. The first test expects none
 * during a normal start; the second stores markup as a product's name, sees it shown as plain
 * text, then forces it in as markup and expects refusals.
 */
import type { Page } from '@playwright/test';
import { topBarTitle } from './fixtures';
import { appIdentity, standinUrl } from './support/standin';
import { expect, signInByApi, test, topPage } from './support/shared_screens';

/** Collects the page policy's refusals as the page reports them. */
async function watchRefusals(page: Page): Promise<() => Promise<string[]>> {
  // An init script runs in every new document before the page's own scripts, so refusals during
  // startup are seen too. Each load starts with an empty list.
  await page.addInitScript(() => {
    const seen: string[] = [];
    (window as unknown as { policyRefusals: string[] }).policyRefusals = seen;
    document.addEventListener('securitypolicyviolation', (event) => {
      seen.push(`${event.effectiveDirective} ${event.blockedURI}`);
    });
  });
  // Returns a reader and not a snapshot, so a poll can call it again until late refusals arrive.
  return () =>
    page.evaluate(() => (window as unknown as { policyRefusals: string[] }).policyRefusals);
}

/** A product's name changed through the product form's own request. */
async function renameProduct(id: number, categoryId: number, name: string): Promise<void> {
  const admin = await signInByApi('admin@example.com', 'Dovane-Admin-1');
  const detail = await fetch(`${standinUrl}/api/products/detail/${id}?moderating=true`, {
    headers: { ...appIdentity(), Authorization: `Bearer ${admin.token}` },
  });
  const product = (await detail.json()) as Record<string, unknown>;
  const boundary = 'page-policy-boundary';
  // The whole product is sent back as it was read, with only the name replaced, so the other
  // fields keep their values.
  const part = JSON.stringify({ ...product, name });
  // The multipart body is written by hand: CRLF line ends, an empty line between the part's
  // headers and its content, and two extra dashes on the closing boundary. The boundary must equal
  // the one in the Content-Type header below.
  const body =
    `--${boundary}\r\nContent-Disposition: form-data; name="product"\r\n` +
    `Content-Type: application/json\r\n\r\n${part}\r\n--${boundary}--\r\n`;
  // The address carries the category's id, so the product to change is told only by the body.
  const reply = await fetch(`${standinUrl}/api/products/${categoryId}`, {
    method: 'PUT',
    headers: {
      ...appIdentity(),
      Authorization: `Bearer ${admin.token}`,
      'Content-Type': `multipart/form-data; boundary=${boundary}`,
    },
    body,
  });
  expect(reply.status).toBe(200);
}

test.beforeEach(async ({ signIn }) => {
  await signIn('manager');
});

test('the app starts and runs under its page policy without a refusal', async ({
  page,
  controls: _,
}) => {
  const refusals = await watchRefusals(page);
  const errors: string[] = [];
  page.on('console', (message) => {
    if (message.type() === 'error') errors.push(message.text());
  });
  const response = await page.goto('/');
  // A missing header becomes an empty string, so the checks below fail with a readable message.
  const policy = response!.headers()['content-security-policy'] ?? '';
  expect(policy).toContain("script-src 'self';");
  expect(policy).toContain("frame-ancestors 'none'");
  expect(response!.headers()['x-content-type-options']).toBe('nosniff');
  const meta = await page
    .locator('meta[http-equiv="Content-Security-Policy"]')
    .getAttribute('content');
  expect(meta).toContain("script-src 'self';");
  // Browsers ignore frame-ancestors in a meta tag, so this directive belongs in the response
  // header alone.
  expect(meta).not.toContain('frame-ancestors');

  await expect(topBarTitle(page)).toHaveText('Categorías');
  await page.getByRole('button', { name: 'Hogar', exact: true }).click();
  await expect(topPage(page).getByRole('button', { name: 'Almohada', exact: true })).toBeVisible();
  // Pictures, fonts and the component library's styles all arrived.
  await expect
    .poll(() =>
      topPage(page)
        .locator('img')
        .evaluateAll((images) =>
          images.some((image) => (image as HTMLImageElement).naturalWidth > 0),
        ),
    )
    .toBe(true);
  expect(await page.evaluate(() => document.fonts.check('16px Inter'))).toBe(true);
  // The receipt prints from a frame that shows the PDF from a blob: address.
  await page.evaluate(
    () =>
      new Promise<void>((resolve) => {
        const frame = document.createElement('iframe');
        frame.src = URL.createObjectURL(new Blob(['receipt'], { type: 'text/plain' }));
        // The frame starts loading only when it is appended, so a handler set after src is still
        // in time. Waiting for the load makes sure that a refusal of the blob address is recorded
        // before the list is read.
        frame.onload = () => resolve();
        document.body.append(frame);
      }),
  );
  expect(await refusals()).toEqual([]);
  expect(errors.filter((text) => /Content Security Policy/i.test(text))).toEqual([]);
});

test('a script in a product name never runs, even if its text were written as markup', async ({
  page,
  controls,
}) => {
  // Each route writes its own number: 1 from the image's error handler, 2 from the script tag, and
  // 3 from the script added further down. A failing check therefore tells which one ran.
  const hostile = '<img src=x onerror="window.pwned=1">Olla<script>window.pwned=2</script>';
  await renameProduct(1, 1, hostile);
  try {
    const refusals = await watchRefusals(page);
    await page.goto('/');
    await page.getByRole('button', { name: 'Electrodomésticos', exact: true }).click();
    // The button's name equals the full string, tags included, which means the markup was shown as
    // text.
    await expect(topPage(page).getByRole('button', { name: hostile, exact: true })).toBeVisible();
    expect(await page.evaluate(() => (window as { pwned?: number }).pwned)).toBeUndefined();

    // As if the escaping had failed: the name lands in the page as markup.
    await page.evaluate((name) => {
      // A script tag inserted through HTML text does not run by the HTML standard, so this line
      // only tries the image's error handler. The element created next would run, which is why it
      // is needed to test the policy on scripts.
      document.body.insertAdjacentHTML('beforeend', `<div>${name}</div>`);
      const script = document.createElement('script');
      script.textContent = 'window.pwned = 3';
      document.body.append(script);
    }, hostile);
    // Polled because the image's error comes some time after the insertion. One refusal of each
    // kind is required, for the handler and for the script element; further ones are allowed.
    await expect
      .poll(refusals)
      .toEqual(
        expect.arrayContaining([
          expect.stringMatching(/^script-src-attr inline/),
          expect.stringMatching(/^script-src-elem inline/),
        ]),
      );
    expect(await page.evaluate(() => (window as { pwned?: number }).pwned)).toBeUndefined();
  } finally {
    await controls.reset();
  }
});
