import type { Page } from '@playwright/test';
import { TestControlsClient } from '../server/test_controls_client';
import { expect, holdRequests, test, topBarTitle } from './fixtures';
import { authFile, standinUrl } from './support/standin';

const standin = new TestControlsClient(standinUrl);

/**
 * Each entry is an e-mail and password pair whose key goes into a test title, so the keys also
 * keep the titles distinct, which Playwright demands within a file. `as const` makes the pairs
 * tuples that the loop below can take apart.
 */
const seeded = {
  general: ['general@example.com', 'Dovane-General-1'],
  admin: ['admin@example.com', 'Dovane-Admin-1'],
  manager: ['manager@example.com', 'Dovane-Manager-1'],
  manager2: ['manager2@example.com', 'Dovane-Manager-2'],
} as const;

async function openSignIn(page: Page) {
  await page.goto('/entrar');
  // Waiting for this text keeps later steps from typing before the form is shown. It is the
  // Spanish wording, so a test in another locale can't use this helper.
  await expect(
    page.getByText('Inicia sesión para gestionar los productos y pedidos'),
  ).toBeVisible();
}

async function fillIn(page: Page, email: string, password: string) {
  await page.getByLabel('Correo electrónico').fill(email);
  // Without `exact`, getByLabel matches part of a label and ignores case, so the button named
  // "Mostrar contraseña" could match as well and strict mode would fail the step.
  await page.getByLabel('Contraseña', { exact: true }).fill(password);
}

/**
 * Gives what the log holds since it was last cleared; a caller that counts entries or takes the
 * first one has to clear the log beforehand.
 */
async function loginRequests() {
  return standin.requests({ method: 'POST', path: '/api/auth/login' });
}

test.describe('sign-in', () => {
  for (const [role, [email, password]] of Object.entries(seeded)) {
    // Naming `controls` in the parameters is what makes Playwright set the fixture up, even where
    // the test has no use for its value and calls it `_`.
    test(`the ${role} account signs in and lands on the categories`, async ({
      page,
      controls: _,
    }) => {
      await openSignIn(page);
      await fillIn(page, email, password);
      await page.getByRole('button', { name: 'Iniciar sesión' }).click();
      // The pattern wants a slash at the very end: an address ending in "/entrar" fails it and the
      // bare root passes, so the assertion retries until the page has moved on.
      await expect(page).toHaveURL(/\/$/);
      await expect(topBarTitle(page)).toHaveText('Categorías');
    });
  }

  test('the e-mail is sent trimmed and in lower case; the password key submits', async ({
    page,
    controls: _,
  }) => {
    await openSignIn(page);
    // The first logged login is read further down, so entries from before this point must be gone.
    await standin.clearRequests();
    await fillIn(page, '  Manager@Example.COM ', 'Dovane-Manager-1');
    // Listening starts before the key press and is awaited only afterwards; a wait begun after the
    // press could miss a request that had already left.
    const request = page.waitForRequest(
      (candidate) => candidate.method() === 'POST' && candidate.url().endsWith('/api/auth/login'),
    );
    await page.getByLabel('Contraseña', { exact: true }).press('Enter');
    await expect(page).toHaveURL(/\/$/);
    // The blanks and capitals typed into the e-mail are gone, while the password keeps its
    // capitals.
    expect((await request).postDataJSON()).toEqual({
      email: 'manager@example.com',
      password: 'Dovane-Manager-1',
    });
    // The stand-in's request log never holds the password.
    const [logged] = await loginRequests();
    // A logged request without a body becomes an empty text, which JSON.parse rejects, so the test
    // fails instead of comparing nothing.
    expect(JSON.parse(logged!.body ?? '')).toEqual({
      email: 'manager@example.com',
      password: '***',
    });
  });

  test('input is checked under its field, one error at a time, without a request', async ({
    page,
    controls: _,
  }) => {
    await openSignIn(page);
    await standin.clearRequests();
    // Both fields are wrong at once: the address has no dot after the @ and the password is empty.
    // That is what shows that only the first error appears.
    await fillIn(page, 'ana@example', '');
    await page.getByRole('button', { name: 'Iniciar sesión' }).click();
    await expect(page.getByText('Ingrese un correo válido')).toBeVisible();
    // Asked after the other message is visible, because a count of zero would also hold before the
    // check had run.
    await expect(page.getByText('Ingrese tu contraseña')).toHaveCount(0);

    await page.getByLabel('Correo electrónico').fill('ana@example.com');
    await page.getByRole('button', { name: 'Iniciar sesión' }).click();
    await expect(page.getByText('Ingrese tu contraseña')).toBeVisible();
    await expect(page.getByText('Ingrese un correo válido')).toHaveCount(0);
    // Covers both clicks, since the log was cleared before the first.
    expect(await loginRequests()).toHaveLength(0);
  });

  test('a wrong password is shown under the password field and keeps both texts', async ({
    page,
    controls: _,
  }) => {
    await openSignIn(page);
    await fillIn(page, 'manager@example.com', 'not-the-password');
    await page.getByRole('button', { name: 'Iniciar sesión' }).click();
    await expect(page.getByText('Correo o contraseña incorrectos')).toBeVisible();
    await expect(page.getByLabel('Correo electrónico')).toHaveValue('manager@example.com');
    await expect(page.getByLabel('Contraseña', { exact: true })).toHaveValue('not-the-password');
    await expect(page).toHaveURL(/\/entrar$/);
  });

  test('the password can be shown and hidden again', async ({ page, controls: _ }) => {
    await openSignIn(page);
    // A locator is looked up anew at each use, so this one still finds the field after its type
    // has changed.
    const password = page.getByLabel('Contraseña', { exact: true });
    await expect(password).toHaveAttribute('type', 'password');
    await page.getByRole('button', { name: 'Mostrar contraseña' }).click();
    await expect(password).toHaveAttribute('type', 'text');
    await page.getByRole('button', { name: 'Ocultar contraseña' }).click();
    await expect(password).toHaveAttribute('type', 'password');
  });

  test('a pending account sees the pending card, and its back action restores the form', async ({
    page,
    controls: _,
  }) => {
    await openSignIn(page);
    await fillIn(page, 'pending@example.com', 'Dovane-Pending-1');
    await page.getByRole('button', { name: 'Iniciar sesión' }).click();
    await expect(
      page.getByRole('heading', { name: 'Cuenta pendiente de aprobación' }),
    ).toBeVisible();
    await expect(
      page.getByText(
        'Tu cuenta fue creada pero todavía no fue aprobada por un administrador. Te avisaremos por correo cuando puedas ingresar.',
      ),
    ).toBeVisible();
    // A count of zero means the form's text has left the document, not merely been covered by the
    // card. The values checked after the way back must therefore outlive the form's removal.
    await expect(
      page.getByText('Inicia sesión para gestionar los productos y pedidos'),
    ).toHaveCount(0);

    await page.getByRole('button', { name: 'Volver a iniciar sesión' }).click();
    await expect(page.getByLabel('Correo electrónico')).toHaveValue('pending@example.com');
    await expect(page.getByLabel('Contraseña', { exact: true })).toHaveValue('Dovane-Pending-1');
    await expect(
      page.getByText('Inicia sesión para gestionar los productos y pedidos'),
    ).toBeVisible();
  });

  test('a blocked account sees the blocked card naming the contact phone', async ({
    page,
    controls: _,
  }) => {
    await openSignIn(page);
    await fillIn(page, 'blocked@example.com', 'Dovane-Blocked-1');
    await page.getByRole('button', { name: 'Iniciar sesión' }).click();
    await expect(page.getByRole('heading', { name: 'Cuenta bloqueada' })).toBeVisible();
    await expect(
      page.getByText(
        'Tu acceso fue suspendido. Llama al +53 7830 0100 para regularizar tu situación.',
      ),
    ).toBeVisible();
  });

  test('a blocked answer without a phone names an administrator', async ({ page, controls }) => {
    await openSignIn(page);
    // Three blanks are a truthy string in JavaScript, so the page has to treat blank text as no
    // phone to reach the wording expected below.
    await controls.armFault({
      method: 'POST',
      path: '/api/auth/login',
      status: 403,
      body: { status: 'BLOCKED', contactPhone: '   ' },
    });
    await fillIn(page, 'blocked@example.com', 'Dovane-Blocked-1');
    await page.getByRole('button', { name: 'Iniciar sesión' }).click();
    await expect(
      page.getByText(
        'Tu acceso fue suspendido. Comunícate con un administrador para regularizar tu situación.',
      ),
    ).toBeVisible();
  });

  test('no response from the back end is worded and keeps the form', async ({ page, controls }) => {
    await openSignIn(page);
    // Chromium tries a request again on each pooled connection that drops it: drop them all.
    await controls.armFault({ method: 'POST', path: '/api/auth/login', drop: true, times: 10 });
    await fillIn(page, 'manager@example.com', 'Dovane-Manager-1');
    await page.getByRole('button', { name: 'Iniciar sesión' }).click();
    await expect(page.getByText('No se pudo contactar el servidor')).toBeVisible();
    await expect(page).toHaveURL(/\/entrar$/);
    // The button is disabled while a sign-in is in flight, so finding it enabled shows that the
    // failed attempt has ended and another can start.
    await expect(page.getByRole('button', { name: 'Iniciar sesión' })).toBeEnabled();
    await expect(page.getByLabel('Contraseña', { exact: true })).toHaveValue('Dovane-Manager-1');
  });

  test('another status or an unreadable session gives the generic message', async ({
    page,
    controls,
  }) => {
    await openSignIn(page);
    await fillIn(page, 'manager@example.com', 'Dovane-Manager-1');
    await controls.armFault({ method: 'POST', path: '/api/auth/login', status: 500 });
    await page.getByRole('button', { name: 'Iniciar sesión' }).click();
    await expect(page.getByText('No se pudo completar la operación')).toBeVisible();

    // The status says success, but the empty object carries neither a token nor a user, so there
    // is no session to store.
    await controls.armFault({ method: 'POST', path: '/api/auth/login', status: 200, body: {} });
    await page.getByRole('button', { name: 'Iniciar sesión' }).click();
    await expect(page.getByText('No se pudo completar la operación')).toBeVisible();
    await expect(page).toHaveURL(/\/entrar$/);
  });

  test('a second tap while signing in sends no second request', async ({ page }) => {
    await openSignIn(page);
    await fillIn(page, 'manager@example.com', 'Dovane-Manager-1');
    await standin.clearRequests();
    // The hold has to be in place before the click, or the login could be answered before the
    // second attempt is made.
    const login = await holdRequests(page, 'POST', /\/api\/auth\/login$/);
    const button = page.getByRole('button', { name: 'Iniciar sesión' });
    await button.click();
    // From here on the login is known to be in flight, which is the state the next checks are
    // about.
    await login.firstSent();
    await expect(button).toBeDisabled();
    // Enter in this field is the other way to submit, so a disabled button alone would not prove
    // that a second request is impossible.
    await page.getByLabel('Contraseña', { exact: true }).press('Enter');
    expect(login.count()).toBe(1);
    await login.release();
    await expect(page).toHaveURL(/\/$/);
    expect(await loginRequests()).toHaveLength(1);
  });

  test('the links open password reset and registration', async ({ page, controls: _ }) => {
    await openSignIn(page);
    await page.getByRole('button', { name: '¿Olvidaste tu contraseña?' }).click();
    await expect(page).toHaveURL(/\/recuperarContrasena$/);
    // Going back works only if the reset page was added to the history instead of replacing the
    // sign-in page.
    await page.goBack();
    await expect(page).toHaveURL(/\/entrar$/);
    await page.getByRole('button', { name: 'Crear cuenta nueva' }).click();
    await expect(page).toHaveURL(/\/crearCuenta$/);
  });

  test('a sign-in in flight completes while password reset is open over it', async ({
    page,
    controls: _,
  }) => {
    await openSignIn(page);
    await fillIn(page, 'manager@example.com', 'Dovane-Manager-1');
    const signIn = await holdRequests(page, 'POST', /\/api\/auth\/login$/);
    await page.getByRole('button', { name: 'Iniciar sesión' }).click();
    await signIn.firstSent();
    // The login is still held, so the reset page opens on top of an unfinished sign-in; the
    // release below then has to lead home from there.
    await page.getByRole('button', { name: '¿Olvidaste tu contraseña?' }).click();
    await expect(page).toHaveURL(/\/recuperarContrasena$/);
    await signIn.release();
    await expect(page).toHaveURL(/\/$/);
  });
});

test.describe('sign-in in English', () => {
  test.use({ locale: 'en-US' });

  test('texts and the wrong-password error', async ({ page, controls: _ }) => {
    // Opened directly, because `openSignIn` waits for the Spanish text.
    await page.goto('/entrar');
    await expect(page.getByText('Sign in to manage the products and orders')).toBeVisible();
    await page.getByLabel('Email address').fill('manager@example.com');
    await page.getByLabel('Password', { exact: true }).fill('wrong');
    await page.getByRole('button', { name: 'Sign in' }).click();
    await expect(page.getByText('Wrong email or password')).toBeVisible();
    await expect(page.getByRole('button', { name: 'Forgot your password?' })).toBeVisible();
    await expect(page.getByText("Don't have an account?")).toBeVisible();
    await expect(page.getByRole('button', { name: 'Create a new account' })).toBeVisible();
  });
});

test.describe('splash', () => {
  // Playwright loads this file when it creates the browser context, so the manager's session must
  // have been saved before these tests run.
  test.use({ storageState: authFile('manager') });

  test('shows the logo and the spinner while the stored session is checked', async ({
    page,
    controls: _,
  }) => {
    // Held before the navigation, because the app asks for the session as it starts; without the
    // hold the splash could be gone before it is looked at.
    const check = await holdRequests(page, 'GET', /\/api\/auth\/session$/);
    await page.goto('/');
    await check.firstSent();
    await expect(page).toHaveURL(/\/splash$/);
    await expect(page.getByAltText('DOVANE')).toBeVisible();
    await expect(page.getByRole('progressbar', { name: 'Cargando' })).toBeVisible();
    await check.release();
    await expect(topBarTitle(page)).toHaveText('Categorías');
    await expect(page).toHaveURL(/\/$/);
  });

  test('a stored session the back end refuses at start ends on sign-in', async ({
    page,
    controls,
  }) => {
    await controls.armFault({ method: 'GET', path: '/api/auth/session', status: 403 });
    await page.goto('/');
    await expect(page).toHaveURL(/\/entrar$/, { timeout: 10_000 });
    await expect(page.getByLabel('Correo electrónico')).toBeVisible();
    // The reload starts the app afresh, so ending on sign-in must hold for a second start as well.
    await page.reload();
    await expect(page.getByLabel('Correo electrónico')).toBeVisible();
    await expect(page).toHaveURL(/\/entrar$/);
  });
});
