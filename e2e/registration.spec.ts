import type { Page } from '@playwright/test';
import { TestControlsClient } from '../server/test_controls_client';
import { expect, stopPageTimers, test } from './fixtures';
import { topPage } from './support/shared_screens';
import { standinUrl } from './support/standin';

const standin = new TestControlsClient(standinUrl);

interface Details {
  readonly email: string;
  /**
   * Left out, it becomes a valid eight-character password, so only tests about the password need
   * to give one.
   */
  readonly password?: string;
}

/**
 * Goes through the sign-in page, so the link between the two is covered as well. It returns only
 * once the form's heading text is visible, and the fields can then be filled.
 */
async function openRegistration(page: Page) {
  await page.goto('/entrar');
  await page.getByRole('button', { name: 'Crear cuenta nueva' }).click();
  await expect(page).toHaveURL(/\/crearCuenta$/);
  await expect(page.getByText('Crea tu cuenta para solicitar acceso')).toBeVisible();
}

/**
 * Fills every text field but leaves the consent unticked, so each caller decides about that. The
 * spaces around the first name are deliberate input: one test expects them gone from the request,
 * another expects them still in the field after a failure.
 */
async function fillIn(page: Page, { email, password = 'secreto1' }: Details) {
  await topPage(page).getByLabel('Nombre', { exact: true }).fill(' Ana ');
  await topPage(page).getByLabel('Apellidos').fill('Pérez Díaz');
  await topPage(page).getByLabel('CI o Pasaporte').fill('85010112345');
  await topPage(page).getByLabel('Teléfono').fill('+53 5 123 4567');
  await topPage(page).getByLabel('Dirección').fill('Calle 10 No. 5, Vedado');
  await topPage(page).getByLabel('Correo electrónico').fill(email);
  await topPage(page).getByLabel('Contraseña', { exact: true }).fill(password);
}

/**
 * The time in milliseconds keeps a repeated run from meeting an account filed earlier. Two calls
 * with one name in the same millisecond would clash, so the tests here each pass a different name.
 */
function uniqueEmail(name: string): string {
  return `${name}.${Date.now()}@example.com`;
}

async function registerRequests() {
  return standin.requests({ method: 'POST', path: '/api/users/register' });
}

test.describe('registration', () => {
  test('a manager request is filed and waits for approval', async ({ page, controls: _ }) => {
    await openRegistration(page);
    // Manager is chosen from the start; the role in the request below rests on this, as the test
    // never presses a type.
    await expect(page.getByRole('radio', { name: /^Gestor/ })).toHaveAttribute(
      'aria-checked',
      'true',
    );
    const email = uniqueEmail('ana');
    // Sent in capitals and with spaces around it, while the checks below expect the trimmed,
    // lower-case form.
    await fillIn(page, { email: `  ${email.toUpperCase()} ` });
    await page
      .getByRole('checkbox', { name: 'Acepto la Política de Privacidad de DOVANE.' })
      .check();
    // Empties the log so that the first entry read below belongs to this registration.
    await standin.clearRequests();
    // The wait starts before the press and is awaited later. Started after the press, it could
    // miss a request that had already left.
    const request = page.waitForRequest(
      (candidate) =>
        candidate.method() === 'POST' && candidate.url().endsWith('/api/users/register'),
    );
    await page.getByRole('button', { name: 'Crear cuenta', exact: true }).click();

    await expect(
      page.getByRole('heading', { name: 'Cuenta pendiente de aprobación' }),
    ).toBeVisible();
    await expect(
      page.getByText(
        'Tu solicitud como Gestor fue registrada. Un responsable la aprobará desde ADMINISTRACIÓN DE GESTORES. Te avisaremos por correo cuando puedas ingresar.',
      ),
    ).toBeVisible();
    await expect(page.getByText('Crea tu cuenta para solicitar acceso')).toHaveCount(0);
    const [logged] = await registerRequests();
    // The log masks the password, so it can prove the address but not the password. A missing body
    // becomes text that does not parse, which fails the test as well.
    expect(JSON.parse(logged!.body ?? '')).toMatchObject({ email, password: '***' });
    // The browser's copy still has the real password. The comparison covers the whole body, so an
    // added or missing field fails too.
    expect((await request).postDataJSON()).toEqual({
      firstName: 'Ana',
      lastName: 'Pérez Díaz',
      identityDocument: '85010112345',
      phone: '+53 5 123 4567',
      address: 'Calle 10 No. 5, Vedado',
      email,
      password: 'secreto1',
      role: 'MANAGER',
      privacyPolicyAccepted: true,
    });

    await page.getByRole('button', { name: 'Ir a iniciar sesión' }).click();
    await expect(page).toHaveURL(/\/entrar$/);
  });

  test('the consent message leaves once the request is filed', async ({ page, controls: _ }) => {
    // Lets the test stop and advance the page's timers below; it must come before the page opens.
    await page.clock.install();
    await openRegistration(page);
    await fillIn(page, { email: uniqueEmail('eva') });
    // Pressed without the consent on purpose, to bring up the message whose removal is tested.
    await page.getByRole('button', { name: 'Crear cuenta', exact: true }).click();
    const consent = page.getByText('Debe aceptar la Política de Privacidad', { exact: true });
    await expect(consent).toBeVisible();
    // Held on screen: only the filed request may take it away.
    await stopPageTimers(page);
    await page
      .getByRole('checkbox', { name: 'Acepto la Política de Privacidad de DOVANE.' })
      .check();
    await page.getByRole('button', { name: 'Crear cuenta', exact: true }).click();
    await expect(
      page.getByRole('heading', { name: 'Cuenta pendiente de aprobación' }),
    ).toBeVisible();
    // Its closing animation runs on the page's clock.
    await page.clock.runFor(1000);
    await expect(consent).toHaveCount(0);
    // A trial run makes all the checks of a click without clicking, so it fails if something still
    // lies over the button.
    await page.getByRole('button', { name: 'Ir a iniciar sesión' }).click({ trial: true });
  });

  test('an administrator request names the administrators section', async ({
    page,
    controls: _,
  }) => {
    await openRegistration(page);
    await page.getByRole('radio', { name: /^Administrador/ }).click();
    await expect(page.getByRole('radio', { name: /^Administrador/ })).toHaveAttribute(
      'aria-checked',
      'true',
    );
    await fillIn(page, { email: uniqueEmail('admin.request') });
    // Ticks the box through its label text, where the other tests use the box itself.
    await page.getByText('Acepto la').click();
    // Enter in the password field has to send the form just as the button does.
    await topPage(page).getByLabel('Contraseña', { exact: true }).press('Enter');
    await expect(
      page.getByText(
        'Tu solicitud como Administrador fue registrada. Un responsable la aprobará desde ADMINISTRACIÓN DE ADMINISTRADORES. Te avisaremos por correo cuando puedas ingresar.',
      ),
    ).toBeVisible();
  });

  test('an address that already has an account keeps the form as it was', async ({
    page,
    controls: _,
  }) => {
    await openRegistration(page);
    await fillIn(page, { email: 'manager@example.com' });
    const consent = page.getByRole('checkbox', {
      name: 'Acepto la Política de Privacidad de DOVANE.',
    });
    await consent.check();
    await page.getByRole('button', { name: 'Crear cuenta', exact: true }).click();
    await expect(page.getByText('Ese correo ya tiene una cuenta')).toBeVisible();
    // After the refusal, the address, password and consent must all remain, so that the user can
    // correct one field and send again.
    await expect(topPage(page).getByLabel('Correo electrónico')).toHaveValue('manager@example.com');
    await expect(topPage(page).getByLabel('Contraseña', { exact: true })).toHaveValue('secreto1');
    await expect(consent).toBeChecked();
    // The button must not stay blocked after a refused request.
    await expect(page.getByRole('button', { name: 'Crear cuenta', exact: true })).toBeEnabled();
  });

  test('checks run in order and only the first problem is told, without a request', async ({
    page,
    controls: _,
  }) => {
    await openRegistration(page);
    // Cleared before the first press, so the empty log at the end speaks for all four presses.
    await standin.clearRequests();
    const create = page.getByRole('button', { name: 'Crear cuenta', exact: true });
    // Everything is still empty here, yet only the name may be asked for.
    await create.click();
    await expect(page.getByText('Complete el nombre')).toBeVisible();

    // Three problems remain: an address whose domain has no dot, a password of three characters
    // and no consent. The address is told first.
    await fillIn(page, { email: 'ana@example', password: 'abc' });
    await create.click();
    await expect(page.getByText('Ingrese un correo válido')).toBeVisible();

    // Mends the address alone; "abc" stays and is now the first problem, with 3 characters against
    // the 6 required.
    await topPage(page).getByLabel('Correo electrónico').fill('ana@example.com');
    await create.click();
    await expect(page.getByText('La contraseña debe tener al menos 6 caracteres')).toBeVisible();

    // Eight characters pass the length check, which leaves the consent as the last problem.
    await topPage(page).getByLabel('Contraseña', { exact: true }).fill('secreto1');
    await create.click();
    await expect(page.getByText('Debe aceptar la Política de Privacidad')).toBeVisible();
    expect(await registerRequests()).toHaveLength(0);
  });

  test('no response from the back end is worded', async ({ page, controls }) => {
    await openRegistration(page);
    await fillIn(page, { email: uniqueEmail('offline') });
    await page
      .getByRole('checkbox', { name: 'Acepto la Política de Privacidad de DOVANE.' })
      .check();
    // Chromium tries a request again on each pooled connection that drops it: drop them all.
    await controls.armFault({ method: 'POST', path: '/api/users/register', drop: true, times: 10 });
    await page.getByRole('button', { name: 'Crear cuenta', exact: true }).click();
    await expect(page.getByText('No se pudo contactar el servidor')).toBeVisible();
    // The button must be usable again after the lost request, so the user can try once more.
    await expect(page.getByRole('button', { name: 'Crear cuenta', exact: true })).toBeEnabled();
  });

  test('a 200 is not a success', async ({ page, controls }) => {
    await openRegistration(page);
    await fillIn(page, { email: uniqueEmail('odd') });
    await page
      .getByRole('checkbox', { name: 'Acepto la Política de Privacidad de DOVANE.' })
      .check();
    // The reply looks successful but carries another status than the form accepts, and must end in
    // the general failure text.
    await controls.armFault({ method: 'POST', path: '/api/users/register', status: 200, body: {} });
    await page.getByRole('button', { name: 'Crear cuenta', exact: true }).click();
    await expect(page.getByText('No se pudo completar la operación')).toBeVisible();
    // The spaces are still there: trimming applies to what is sent, never to what the user typed.
    await expect(topPage(page).getByLabel('Nombre', { exact: true })).toHaveValue(' Ana ');
  });

  test('no notice claims that anyone can read the password', async ({ page, controls: _ }) => {
    await openRegistration(page);
    // The hint may occur more than once, and a locator with several matches would fail, so the
    // first is taken. Seeing it also shows that the form is drawn before the absence below is
    // checked.
    await expect(page.getByText('Mínimo 6 caracteres').first()).toBeVisible();
    await expect(page.getByText(/visualizar esta contraseña/)).toHaveCount(0);
    await expect(page.getByText('no será compartida con terceros')).toBeVisible();
  });

  test('"Ya tengo cuenta" returns to sign-in', async ({ page, controls: _ }) => {
    await openRegistration(page);
    await page.getByRole('button', { name: 'Ya tengo cuenta' }).click();
    await expect(page).toHaveURL(/\/entrar$/);
  });
});

test.describe('registration in English', () => {
  // Sets the browser's language for this group, which the page's wording has to follow.
  test.use({ locale: 'en-US' });

  test('a request is filed and the card is worded in English', async ({ page, controls: _ }) => {
    // Opens the form by its own path, without passing through sign-in.
    await page.goto('/crearCuenta');
    await expect(page.getByText('Create your account to request access')).toBeVisible();
    await expect(page.getByText('Account type you are requesting')).toBeVisible();
    await topPage(page).getByLabel('First name').fill('Ann');
    await topPage(page).getByLabel('Last name').fill('Smith');
    await topPage(page).getByLabel('ID card or passport').fill('X1234567');
    await topPage(page).getByLabel('Phone', { exact: true }).fill('+34 600 111 222');
    // Without the exact match, "Address" would also find "Email address", since label matching
    // ignores case and accepts parts.
    await topPage(page).getByLabel('Address', { exact: true }).fill('Calle Mayor 1, Madrid');
    await topPage(page).getByLabel('Email address').fill(uniqueEmail('ann'));
    await topPage(page).getByLabel('Password', { exact: true }).fill('secret12');
    // All fields are valid by now, so the missing consent is the only problem left to tell.
    await page.getByRole('button', { name: 'Create account', exact: true }).click();
    await expect(page.getByText('You must accept the Privacy Policy')).toBeVisible();
    await page.getByRole('checkbox', { name: 'I accept the DOVANE Privacy Policy.' }).check();
    await page.getByRole('button', { name: 'Create account', exact: true }).click();
    await expect(page.getByRole('heading', { name: 'Account pending approval' })).toBeVisible();
    await expect(
      page.getByText(
        'Your request as Manager was filed. Somebody will approve it from MANAGER ADMINISTRATION. We will email you as soon as you can sign in.',
      ),
    ).toBeVisible();
    await expect(page.getByRole('button', { name: 'Go to sign in' })).toBeVisible();
  });
});
