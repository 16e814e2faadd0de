/*
 * Checks the agency page and the credits page in the browser, in Spanish and in English: the rows
 * they show, what they do when the back end fails or sends partial data, and what each contact
 * button asks the platform to open. Most contact checks replace `window.open` before the page
 * loads, click, then read the recorded calls back. Tests that depend on a particular reply arm it
 * through `controls` before navigating. The last test measures how the e-mail address is broken
 * over lines.
 */
import type { Page } from '@playwright/test';
import { bottomBar, expect, test, topBarTitle } from './fixtures';
import { authFile } from './support/standin';

interface OpenedWindow {
  readonly url: string;
  readonly target: string;
  readonly features: string;
}

/**
 * Typed as if present on every page, but it exists only where `recordWindowOpens` ran before the
 * load.
 */
declare global {
  interface Window {
    openedWindows: OpenedWindow[];
  }
}

/** Records what the page hands to the platform instead of leaving the app. */
async function recordWindowOpens(page: Page) {
  // An init script runs before the page's own scripts on each document load, so this must be
  // called before the first `goto`. Another full load starts again with an empty list.
  await page.addInitScript(() => {
    window.openedWindows = [];
    window.open = (url?: string | URL, target?: string, features?: string) => {
      window.openedWindows.push({
        url: String(url),
        target: target ?? '',
        features: features ?? '',
      });
      // The real `window.open` also returns null when called with `noopener`, so the page gets the
      // result it would normally get.
      return null;
    };
  });
}

const openedWindows = (page: Page) => page.evaluate(() => window.openedWindows);

/** The page on top of the stack; the pages below stay mounted but hidden. */
const topPage = (page: Page) => page.locator('[data-page]:not([aria-hidden="true"])');

/**
 * Starts with a full load of the home page, so a second call in one test does not depend on the
 * page left open by the first.
 */
async function openFromDrawer(page: Page, entry: string) {
  await page.goto('/');
  // Accepts either language because the Spanish and the English tests share this helper.
  await expect(topBarTitle(page)).toHaveText(/Categorías|Categories/);
  await page
    .getByRole('navigation')
    .getByRole('button', { name: /^(Menú|Menu)$/ })
    .click();
  await page.getByRole('presentation').getByRole('button', { name: entry }).click();
}

// Set at file level, so the saved manager session applies to both groups and to the last test.
test.use({ storageState: authFile('manager') });

test.describe('about pages', () => {
  // Playwright sets up a fixture when a test names it, so `controls: _` asks for that set-up
  // although the body never uses the value.
  test('the agency page shows the back end data and opens phone and mail', async ({
    page,
    controls: _,
  }) => {
    await recordWindowOpens(page);
    await openFromDrawer(page, 'Acerca De');
    await expect(page).toHaveURL(/\/acercaDe$/);
    await expect(topBarTitle(page)).toHaveText('Acerca De');
    await expect(page.getByRole('button', { name: 'Atrás' })).toBeVisible();
    await expect(bottomBar(page)).toHaveCount(0);

    await expect(page.getByRole('heading', { name: 'DOVANE', exact: true })).toBeVisible();
    await expect(page.getByText('DOVANE Distribuciones S.R.L.')).toBeVisible();
    await expect(page.getByText('CONTACTOS')).toBeVisible();
    // Without `exact`, text matching ignores case and accepts substrings, so any longer text
    // containing "Teléfono" would match as well.
    await expect(page.getByText('TELÉFONO', { exact: true })).toBeVisible();
    await expect(page.getByText('+53 7830 0100')).toBeVisible();
    await expect(page.getByText('contacto@dovane.example')).toBeVisible();
    await expect(page.getByText('DIRECCIÓN DEL ALMACÉN')).toBeVisible();
    await expect(page.getByText('DIRECCIÓN DE LA OFICINA')).toBeVisible();
    await expect(page.getByText('QUIÉNES SOMOS')).toBeVisible();
    // Limited to the top page because a locator that matches twice fails the assertion, and a page
    // still mounted below could hold the same words.
    await expect(topPage(page).getByText('Catálogo verificado')).toBeVisible();
    await expect(topPage(page).getByText('Entrega y recogida')).toBeVisible();
    await expect(topPage(page).getByText('Red de gestores', { exact: true })).toBeVisible();
    await expect(topPage(page).getByText('DOVANE · v1.0')).toBeVisible();

    await page.getByRole('button', { name: 'Llamar: Teléfono' }).click();
    await page.getByRole('button', { name: 'Escribir: Correo electrónico' }).click();
    // Compares the whole list, so an extra or missing call or a different order fails. The number
    // shown with spaces is expected without them in the `tel:` address.
    expect(await openedWindows(page)).toEqual([
      { url: 'tel:+5378300100', target: '_self', features: 'noopener' },
      { url: 'mailto:contacto@dovane.example', target: '_self', features: 'noopener' },
    ]);

    await page.getByRole('button', { name: 'Atrás' }).click();
    await expect(topBarTitle(page)).toHaveText('Categorías');
  });

  test('without the back end data the page keeps its fixed rows', async ({ page, controls }) => {
    // Armed before the navigation so that the page's first request already meets the failure.
    await controls.armFault({ method: 'GET', path: '/api/apps/about', status: 500 });
    await page.goto('/acercaDe');
    await expect(page.getByText('DIRECCIÓN DEL ALMACÉN')).toBeVisible();
    await expect(page.getByRole('heading', { name: 'DOVANE', exact: true })).toBeVisible();
    // The absence checks follow the visible rows on purpose: a count of zero would also hold on a
    // page that has not drawn anything yet.
    await expect(page.getByText('DOVANE Distribuciones S.R.L.')).toHaveCount(0);
    await expect(page.getByText('TELÉFONO', { exact: true })).toHaveCount(0);
    await expect(page.getByRole('button', { name: /^Llamar/ })).toHaveCount(0);
    await expect(page.getByText('DIRECCIÓN DE LA OFICINA')).toBeVisible();
  });

  test('a phone with spaces is dialled without them; a name of its own titles the banner', async ({
    page,
    controls,
  }) => {
    await recordWindowOpens(page);
    // Replaces the reply with a successful one whose name differs from the usual heading and whose
    // e-mail is null.
    await controls.armFault({
      method: 'GET',
      path: '/api/apps/about',
      status: 200,
      body: {
        name: 'Agencia Sur',
        legalName: '',
        contactPhone: '+53 5 111 2222',
        contactEmail: null,
      },
    });
    await page.goto('/acercaDe');
    await expect(page.getByRole('heading', { name: 'Agencia Sur' })).toBeVisible();
    await expect(page.getByText('+53 5 111 2222')).toBeVisible();
    // A null e-mail must remove the whole row, label included, rather than leave a label with no
    // value.
    await expect(page.getByText('CORREO ELECTRÓNICO')).toHaveCount(0);
    await page.getByRole('button', { name: 'Llamar: Teléfono' }).click();
    expect(await openedWindows(page)).toEqual([
      { url: 'tel:+5351112222', target: '_self', features: 'noopener' },
    ]);
  });

  test('a contact that cannot be opened is reported', async ({ page, controls: _ }) => {
    // Throws instead of recording, since the recorder's quiet null return would not take the page
    // down its error path.
    await page.addInitScript(() => {
      window.open = () => {
        throw new Error('No handler');
      };
    });
    await page.goto('/acercaDe');
    await page.getByRole('button', { name: 'Llamar: Teléfono' }).click();
    await expect(page.getByText('No se pudo completar la operación')).toBeVisible();
  });

  test('the credits page opens chats and the web site in a new window', async ({
    page,
    controls: _,
  }) => {
    await recordWindowOpens(page);
    await openFromDrawer(page, 'Desarrolladores');
    await expect(page).toHaveURL(/\/sobreLosDesarrolladores$/);
    await expect(topBarTitle(page)).toHaveText('Desarrolladores');
    await expect(bottomBar(page)).toHaveCount(0);
    await expect(
      page.getByText(
        'Somos un equipo comprometido con crear soluciones claras, útiles y hechas con dedicación.',
      ),
    ).toBeVisible();
    for (const label of [
      'TELÉFONO (CUBA)',
      'TELÉFONO (ESPAÑA)',
      'WHATSAPP (CUBA)',
      'WHATSAPP (ESPAÑA)',
      'CORREO ELECTRÓNICO',
      'SITIO WEB',
    ]) {
      await expect(page.getByText(label, { exact: true })).toBeVisible();
    }
    // The click order fixes the indexes used below: 0 is the chat, 1 the web site, 2 the mail and
    // 3 the phone.
    await page.getByRole('button', { name: 'Chatear: WhatsApp (Cuba)' }).click();
    await page.getByRole('button', { name: 'Visitar: Sitio web' }).click();
    await page.getByRole('button', { name: 'Escribir: Correo electrónico' }).click();
    await page.getByRole('button', { name: 'Llamar: Teléfono (España)' }).click();
    const opened = await openedWindows(page);
    expect(opened.map(({ target }) => target)).toEqual(['_blank', '_blank', '_self', '_self']);
    // Only the scheme and general shape are checked here, so the contact details can change
    // without breaking the test. The phone must still be digits alone after +34.
    expect(opened[0]!.url).toMatch(/^https:\/\//);
    expect(opened[1]!.url).toMatch(/^https:\/\//);
    expect(opened[2]!.url).toMatch(/^mailto:\S+@\S+$/);
    expect(opened[3]!.url).toMatch(/^tel:\+34\d+$/);
  });
});

test.describe('about pages in English', () => {
  // Overrides the locale only; the manager session set for the file still applies.
  test.use({ locale: 'en-US' });

  test('both pages are worded in English', async ({ page, controls: _ }) => {
    await openFromDrawer(page, 'About Us');
    await expect(topBarTitle(page)).toHaveText('About Us');
    await expect(page.getByText('CONTACT', { exact: true })).toBeVisible();
    await expect(page.getByText('PHONE', { exact: true })).toBeVisible();
    await expect(page.getByRole('button', { name: 'Call: Phone' })).toBeVisible();
    await expect(page.getByRole('button', { name: 'Write: Email address' })).toBeVisible();
    await expect(page.getByText('WAREHOUSE ADDRESS')).toBeVisible();
    await expect(page.getByText('WHO WE ARE')).toBeVisible();
    await expect(page.getByText('Verified catalog')).toBeVisible();
    await expect(
      page.getByText('Courier delivery in Havana or collection at the central warehouse.'),
    ).toBeVisible();

    await openFromDrawer(page, 'Developers');
    await expect(topBarTitle(page)).toHaveText('Developers');
    await expect(page.getByText('PHONE (SPAIN)')).toBeVisible();
    await expect(page.getByText('WHATSAPP (SPAIN)')).toBeVisible();
    await expect(page.getByRole('button', { name: 'Visit: Website' })).toBeVisible();
    await expect(page.getByRole('button', { name: 'Chat: WhatsApp (Cuba)' })).toBeVisible();
  });
});

test('the e-mail address breaks after its "@", not inside a word', async ({
  page,
  controls: _,
}) => {
  await page.goto('/acercaDe');
  const email = topPage(page).getByText('contacto@dovane.example', { exact: true });
  await expect(email).toBeVisible();
  // The text as drawn, line by line: a word cut in two would show as a piece on each line.
  const lines = await email.evaluate((element) => {
    // Collects the drawn text per line, keyed by the line's top edge in whole pixels.
    const byTop = new Map<number, string>();
    for (const node of Array.from(element.childNodes)) {
      // Only text directly inside the element is read; child elements are skipped along with any
      // text they hold.
      if (node.nodeType !== Node.TEXT_NODE) continue;
      const range = document.createRange();
      range.selectNodeContents(node);
      const rects = Array.from(range.getClientRects());
      // A text node drawn on one line has one rectangle. Any other count returns a message in
      // place of the lines, so the final comparison fails and shows which piece was split.
      if (rects.length !== 1) return [`${node.textContent} spans ${rects.length} lines`];
      // Rounding keeps pieces of one line together despite tiny differences: tops of 300.2 and
      // 300.4 both give 300, while 324.2 starts another line.
      const top = Math.round(rects[0]!.top);
      byTop.set(top, (byTop.get(top) ?? '') + node.textContent);
    }
    return [...byTop.entries()].sort(([a], [b]) => a - b).map(([, text]) => text);
  });
  // An address that fits on a single line would give one string and fail too, so the test relies
  // on a viewport narrow enough to force the break.
  expect(lines).toEqual(['contacto@', 'dovane.example']);
});
