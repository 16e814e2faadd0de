/*
 * Checks that the app rewords itself when the device languages change, both on a signed-in page
 * and on the sign-in screen. switchDeviceLanguages imitates the change inside the open page, and
 * the tests then compare titles, labels and the lang attribute while the address stays the same.
 */
import type { Page } from '@playwright/test';
import { bottomBar, topBarTitle } from './fixtures';
import { expect, test, topPage } from './support/shared_screens';

/** The device's languages change while the app runs, as the browser reports it. */
async function switchDeviceLanguages(page: Page, languages: readonly string[]): Promise<void> {
  // The new getter on navigator hides the built-in one, and being configurable it can be replaced
  // by a later call; otherwise the second switch would throw. It is set before the event goes out
  // so that listeners read the new list. A full page load would lose it.
  await page.evaluate((next) => {
    Object.defineProperty(navigator, 'languages', { get: () => next, configurable: true });
    window.dispatchEvent(new Event('languagechange'));
  }, languages);
}

test('a change of the device languages words the page anew where the user is', async ({
  page,
  signIn,
  controls: _,
}) => {
  await signIn('manager');
  await page.goto('/');
  await bottomBar(page).getByRole('button', { name: 'Menú' }).click();
  await page.getByRole('presentation').getByRole('button', { name: 'Pedidos' }).click();
  await expect(page).toHaveURL(/\/pedidos$/);
  await expect(topBarTitle(page)).toHaveText('Pedidos');
  await expect(topPage(page).getByRole('article').first()).toBeVisible();

  // French comes first but the page is expected in English, so the choice falls to the next
  // language in the list.
  await switchDeviceLanguages(page, ['fr-FR', 'en-GB']);
  await expect(page.locator('html')).toHaveAttribute('lang', 'en');
  await expect(page).toHaveURL(/\/pedidos$/);
  await expect(topBarTitle(page)).toHaveText('Orders');
  await expect(page.locator('header')).toContainText('My history');
  await expect(topPage(page).getByRole('article').first()).toHaveAccessibleName(/^Order /);
  // bottomBar finds the bar by its Spanish "Menú" button, so a count of zero means the old wording
  // is gone, not the bar itself; the next check finds it by "Menu".
  await expect(bottomBar(page)).toHaveCount(0);
  await expect(page.getByRole('navigation').getByRole('button', { name: 'Menu' })).toBeVisible();

  // Back still leads where it did.
  await page.goBack();
  await expect(page).toHaveURL(/\/$/);
  await expect(topBarTitle(page)).toHaveText('Categories');

  await switchDeviceLanguages(page, ['es-MX']);
  await expect(topBarTitle(page)).toHaveText('Categorías');
});

test('the sign-in screen follows a change of the device languages', async ({
  page,
  controls: _,
}) => {
  await page.goto('/entrar');
  await expect(page.getByRole('button', { name: 'Iniciar sesión' })).toBeVisible();
  await switchDeviceLanguages(page, ['en-US']);
  await expect(page.getByRole('button', { name: 'Sign in' })).toBeVisible();
});
