/*
 * Covers the commissions page: the balance, the movements in both colour themes, a failed load,
 * the English texts and the guard that turns an admin away. The amounts are matched by their form
 * and not by value, so the tests need at least one payment, one voided and one accrued movement in
 * the data, but no exact figures. Sessions come from stored sign-in states, chosen for each group
 * of tests.
 */
import type { Page } from '@playwright/test';
import { authFile } from './support/standin';
import { expect, pullDown, test, topPage } from './support/shared_screens';
import { topBarTitle } from './fixtures';

/**
 * List items that contain a separator are left out, so that the text filters and first() work on
 * the movements alone.
 */
const movements = (page: Page) =>
  topPage(page)
    .getByRole('listitem')
    .filter({ hasNot: page.getByRole('separator') });

// The whole test runs once per theme, because the green of a received payment differs between
// them.
for (const scheme of [
  { colorScheme: 'light', paymentGreen: 'rgb(27, 94, 32)' },
  { colorScheme: 'dark', paymentGreen: 'rgb(129, 199, 132)' },
] as const) {
  test.describe(`${scheme.colorScheme} theme`, () => {
    test.use({ storageState: authFile('manager'), colorScheme: scheme.colorScheme });

    test('a manager sees the balance, the tiles and every kind of movement', async ({
      page,
      controls: _,
    }) => {
      await page.goto('/comisiones');
      await expect(topBarTitle(page)).toHaveText('Comisiones');
      const balance = topPage(page).getByTestId('commissions-balance');
      await expect(balance).toContainText('PENDIENTE DE COBRO');
      await expect(balance).toContainText('Pagado en total');
      await expect(balance).toContainText('Obtenido en total');
      // Two decimals after a comma are required: "12,50 USD" fits and "12,5 USD" does not.
      await expect(balance).toContainText(/\d+,\d\d USD/);
      await expect(topPage(page).getByRole('heading', { name: 'Movimientos' })).toBeVisible();

      const payment = movements(page).filter({ hasText: 'Pago recibido' }).first();
      // The anchors make the pattern cover the element's whole text, so the colour is read from
      // the amount itself and not from a parent that also holds the title and date. A payment
      // carries a plus sign, which the order amounts below do not.
      const paidAmount = payment.getByText(/^\+ \d+,\d\d USD$/);
      await expect(paidAmount).toHaveCSS('color', scheme.paymentGreen);
      // The date is "d MMM y" in English whatever the language.
      await expect(payment).toContainText(/\d{1,2} [A-Z][a-z]{2} \d{4}/);

      const voided = movements(page).filter({ hasText: 'Anulada' }).first();
      await expect(voided).toContainText(/Pedido \d+/);
      await expect(voided).toContainText(/\d{1,2} [A-Z][a-z]{2} \d{4} · Anulada/);
      // The line has to be on the amount's own element, because text-decoration is not inherited
      // and a computed style on a child would read "none".
      await expect(voided.getByText(/^\d+,\d\d USD$/)).toHaveCSS(
        'text-decoration-line',
        'line-through',
      );

      // Voided movements name an order too, so they have to be filtered out before the first one
      // is taken. This is the counterpart of the check above: a valid commission is not struck
      // through.
      const accrued = movements(page)
        .filter({ hasText: /Pedido \d+/ })
        .filter({ hasNotText: 'Anulada' })
        .first();
      await expect(accrued.getByText(/^\d+,\d\d USD$/)).toHaveCSS('text-decoration-line', 'none');
    });
  });
}

test.describe('as a manager', () => {
  test.use({ storageState: authFile('manager') });

  test('a failed load says so; a pull loads again', async ({ page, controls }) => {
    // Armed before the page is opened, so the first load meets it. The pull must then get a normal
    // reply, which shows that the page recovers without being opened again.
    await controls.armFault({ method: 'GET', path: '/api/commissions/me', status: 500 });
    await page.goto('/comisiones');
    await expect(page.getByText('No se pudo completar la operación')).toBeVisible();
    await pullDown(page, '[data-page] > *');
    await expect(topPage(page).getByTestId('commissions-balance')).toBeVisible();
  });

  test.describe('in English', () => {
    test.use({ locale: 'en-US' });

    test('the texts and the English dates', async ({ page, controls: _ }) => {
      await page.goto('/comisiones');
      await expect(topBarTitle(page)).toHaveText('Commissions');
      await expect(topPage(page).getByText('PENDING COLLECTION')).toBeVisible();
      await expect(topPage(page).getByText('Paid in total')).toBeVisible();
      await expect(topPage(page).getByText('Earned in total')).toBeVisible();
      await expect(movements(page).filter({ hasText: 'Payment received' }).first()).toBeVisible();
      await expect(movements(page).filter({ hasText: 'Voided' }).first()).toBeVisible();
    });
  });
});

test.describe('as an admin', () => {
  test.use({ storageState: authFile('admin') });

  test('the guard sends an admin back from the commissions page', async ({ page, controls: _ }) => {
    await page.goto('/comisiones');
    await expect(page).toHaveURL(/\/$/);
    // The address alone could change while the old page stays on screen, so the balance is checked
    // to be gone as well.
    await expect(topPage(page).getByTestId('commissions-balance')).toHaveCount(0);
  });
});
