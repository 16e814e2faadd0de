import type { Page } from '@playwright/test';
import { TestControlsClient } from '../server/test_controls_client';
import { expect, holdRequests, test } from './fixtures';
import { topPage } from './support/shared_screens';
import { standinUrl } from './support/standin';

const standin = new TestControlsClient(standinUrl);

/**
 * Waits for both the new URL and the form's own text, so callers start typing only when the reset
 * form is on screen.
 */
async function openReset(page: Page) {
  await page.goto('/entrar');
  await page.getByRole('button', { name: '¿Olvidaste tu contraseña?' }).click();
  await expect(page).toHaveURL(/\/recuperarContrasena$/);
  await expect(page.getByText('Recupera el acceso a tu cuenta')).toBeVisible();
}

/**
 * Returns what has been recorded since the last clear, as a snapshot without retries. Call it
 * after the page has shown the outcome, or a request still on its way is missed.
 */
async function resetRequests() {
  return standin.requests({ method: 'POST', path: '/api/auth/password-reset' });
}

const send = (page: Page) => page.getByRole('button', { name: 'Enviar código para restablecer' });
const resend = (page: Page) => page.getByRole('button', { name: 'Reenviar correo' });

test.describe('password reset', () => {
  test('the request is sent trimmed and in lower case, and the sent card names the address', async ({
    page,
    controls: _,
  }) => {
    await openReset(page);
    await standin.clearRequests();
    await topPage(page).getByLabel('Correo electrónico').fill('  Ana@Example.COM ');
    await send(page).click();
    await expect(page.getByRole('heading', { name: 'Revisa tu correo' })).toBeVisible();
    await expect(
      page.getByText(
        'Enviamos las instrucciones para restablecer tu contraseña a ana@example.com. Sigue el enlace del correo para crear una nueva contraseña.',
      ),
    ).toBeVisible();
    await expect(
      page.getByText(
        'El enlace vence en 60 minutos. Si no lo ves, revisa la carpeta de spam o correo no deseado.',
      ),
    ).toBeVisible();
    // The card takes the form's place instead of joining it.
    await expect(page.getByText('Recupera el acceso a tu cuenta')).toHaveCount(0);
    // Absent after the first send, so its appearance further down can come only from the resend.
    await expect(page.getByText('Reenviamos las instrucciones a tu correo')).toHaveCount(0);
    const [sent] = await resetRequests();
    expect(JSON.parse(sent!.body ?? '')).toEqual({ email: 'ana@example.com' });

    await resend(page).click();
    await expect(page.getByText('Reenviamos las instrucciones a tu correo')).toBeVisible();
    // The record is not cleared between the sends, so two means the first send plus one resend,
    // and index 1 is the resend.
    expect(await resetRequests()).toHaveLength(2);
    expect(JSON.parse((await resetRequests())[1]!.body ?? '')).toEqual({
      email: 'ana@example.com',
    });
  });

  test('an empty or invalid address is told under the field without a request', async ({
    page,
    controls: _,
  }) => {
    await openReset(page);
    await standin.clearRequests();
    const field = topPage(page).getByLabel('Correo electrónico');
    // Three spaces are not an empty value, yet they must count as one: the address is judged after
    // trimming.
    await field.fill('   ');
    await send(page).click();
    await expect(page.getByText('Ingrese su correo electrónico')).toBeVisible();
    // An address without a dot after the `@` counts as invalid. Enter is used here so that the
    // keyboard path is validated like the button.
    await field.fill('ana@example');
    await field.press('Enter');
    await expect(page.getByText('Ingrese un correo válido')).toBeVisible();
    // The new message replaces the earlier one under the field.
    await expect(page.getByText('Ingrese su correo electrónico')).toHaveCount(0);
    // Covers both attempts, since nothing was cleared in between.
    expect(await resetRequests()).toHaveLength(0);
  });

  test('any status but 202 gives the generic message and keeps the form', async ({
    page,
    controls,
  }) => {
    await openReset(page);
    // 204 is itself a success status, so this shows that the page accepts exactly 202 and not the
    // whole 2xx range.
    await controls.armFault({ method: 'POST', path: '/api/auth/password-reset', status: 204 });
    await topPage(page).getByLabel('Correo electrónico').fill('ana@example.com');
    await send(page).click();
    await expect(page.getByText('No se pudo completar la operación')).toBeVisible();
    await expect(topPage(page).getByLabel('Correo electrónico')).toHaveValue('ana@example.com');
  });

  test('a resend without a response keeps the sent card', async ({ page, controls }) => {
    await openReset(page);
    await topPage(page).getByLabel('Correo electrónico').fill('ana@example.com');
    await send(page).click();
    // The first send must be finished before the fault is armed, or the fault would hit that
    // request instead of the resend.
    await expect(page.getByRole('heading', { name: 'Revisa tu correo' })).toBeVisible();
    // Chromium tries a request again on each pooled connection that drops it: drop them all.
    await controls.armFault({
      method: 'POST',
      path: '/api/auth/password-reset',
      drop: true,
      times: 10,
    });
    await resend(page).click();
    await expect(page.getByText('No se pudo contactar el servidor')).toBeVisible();
    await expect(page.getByRole('heading', { name: 'Revisa tu correo' })).toBeVisible();
    // The button has to come back after the failure, so that the user can try again.
    await expect(resend(page)).toBeEnabled();
  });

  test('two quick taps on resend send one request', async ({ page }) => {
    await openReset(page);
    await topPage(page).getByLabel('Correo electrónico').fill('ana@example.com');
    await send(page).click();
    await expect(resend(page)).toBeVisible();
    // Drops the first send from the record, leaving the final count to the resend alone.
    await standin.clearRequests();
    // Installed before the tap, so the first resend stays in flight while the second tap lands.
    const reset = await holdRequests(page, 'POST', /\/api\/auth\/password-reset$/);
    await resend(page).click();
    await reset.firstSent();
    // `force` skips Playwright's wait for an enabled button; without it the click would wait while
    // the button is disabled, and no second tap would happen.
    await resend(page).click({ force: true });
    expect(reset.count()).toBe(1);
    await reset.release();
    await expect(page.getByText('Reenviamos las instrucciones a tu correo')).toBeVisible();
    expect(await resetRequests()).toHaveLength(1);
  });

  test('"Volver a iniciar sesión" returns to sign-in', async ({ page, controls: _ }) => {
    await openReset(page);
    await page.getByRole('button', { name: 'Volver a iniciar sesión' }).click();
    await expect(page).toHaveURL(/\/entrar$/);
  });
});

test.describe('password reset in English', () => {
  test.use({ locale: 'en-US' });

  test('the form and the sent card are worded in English', async ({ page, controls: _ }) => {
    // Goes straight to the route because `openReset` looks for Spanish texts.
    await page.goto('/recuperarContrasena');
    await expect(page.getByText('Get back into your account')).toBeVisible();
    await expect(page.getByRole('heading', { name: 'Forgot your password?' })).toBeVisible();
    // Sent with the field still empty to bring up the English required message; the second click
    // sends the real address.
    await page.getByRole('button', { name: 'Send the reset instructions' }).click();
    await expect(page.getByText('Enter your email address')).toBeVisible();
    await topPage(page).getByLabel('Email address').fill('ann@example.com');
    await page.getByRole('button', { name: 'Send the reset instructions' }).click();
    await expect(page.getByRole('heading', { name: 'Check your email' })).toBeVisible();
    await expect(
      page.getByText(
        'We sent the instructions to reset your password to ann@example.com. Follow the link in the email to set a new one.',
      ),
    ).toBeVisible();
    await expect(
      page.getByText(
        'The link expires in 60 minutes. If you cannot see it, check your spam folder.',
      ),
    ).toBeVisible();
    await page.getByRole('button', { name: 'Resend the email' }).click();
    await expect(page.getByText('We sent the instructions to your email again')).toBeVisible();
    await expect(page.getByRole('button', { name: 'Back to sign in' })).toBeVisible();
  });
});
