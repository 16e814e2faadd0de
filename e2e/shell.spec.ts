import { bottomBar, expect, test, topBarTitle } from './fixtures';
import { authFile, type Role } from './support/standin';

test.describe('signed out', () => {
  test('start-up reaches sign-in', async ({ page, controls: _ }) => {
    await page.goto('/');
    await expect(page).toHaveURL(/\/entrar$/);
    // The splash must be gone from the document, not merely hidden; toHaveCount(0) tells the two
    // apart.
    await expect(page.locator('#native-splash')).toHaveCount(0);
    await expect(page.getByText('No se pudo iniciar la aplicación')).toHaveCount(0);
  });

  test('a failed configuration request shows the failure view, and its retry recovers', async ({
    page,
    controls,
  }) => {
    // No times is given and nothing clears the fault later, so the test relies on the first
    // request using it up: that is what lets the retry succeed.
    await controls.armFault({ method: 'GET', path: '/api/apps', status: 500 });
    await page.goto('/');
    await expect(page.getByText('No se pudo iniciar la aplicación')).toBeVisible();
    await expect(page.getByText('Verifique su conexión e inténtelo de nuevo.')).toBeVisible();
    await page.getByRole('button', { name: 'Reintentar' }).click();
    await expect(page).toHaveURL(/\/entrar$/);
  });

  test("when the views' code cannot load, the failure view's retry reloads the app", async ({
    page,
    controls: _,
  }) => {
    // The route handler reads this flag whenever the script is requested, so setting it to false
    // lets the next request through without removing the route. fallback hands the request on as
    // if this handler were not there.
    let blocked = true;
    await page.route(/\/assets\/render_app-[^/]*\.js$/, (route) =>
      blocked ? route.abort() : route.fallback(),
    );
    await page.goto('/');
    await expect(page.getByText('No se pudo iniciar la aplicación')).toBeVisible();
    await expect(page.locator('#native-splash')).toHaveCount(0);
    // Must change before the retry is pressed, because the reload asks for the same script again
    // and the route stays registered across reloads.
    blocked = false;
    await page.getByRole('button', { name: 'Reintentar' }).click();
    await expect(page).toHaveURL(/\/entrar$/);
    await expect(page.getByRole('button', { name: 'Iniciar sesión' })).toBeVisible();
  });

  test('a guarded page lands on sign-in', async ({ page, controls: _ }) => {
    await page.goto('/admin/pedidos');
    await expect(page).toHaveURL(/\/entrar$/);
  });
});

/**
 * One path per role that the role may not open. The Record type makes the compiler demand an entry
 * for every Role, so a newly added role cannot be left out of the loop below.
 */
const outsideRoleSet: Record<Role, string> = {
  manager: '/admin/pedidos',
  admin: '/ajustes',
  general: '/comisiones',
};

// Runs while the file is loaded and registers one group per role, because storageState is set for
// a group and not inside a running test. The cast is needed since Object.keys returns plain
// strings.
for (const role of Object.keys(outsideRoleSet) as Role[]) {
  test.describe(`signed in as ${role}`, () => {
    test.use({ storageState: authFile(role) });

    test('lands on the home page and is sent back from a page outside its role set', async ({
      page,
      controls: _,
    }) => {
      // A user who is already signed in gets no sign-in form: /entrar has to lead to the home
      // page.
      await page.goto('/entrar');
      await expect(page).toHaveURL(/\/$/);
      await expect(topBarTitle(page)).toHaveText('Categorías');
      await page.goto(outsideRoleSet[role]);
      // The pattern asks for a URL that ends in a slash, so /admin/pedidos, /ajustes and
      // /comisiones do not match and the check waits until the redirect has happened.
      await expect(page).toHaveURL(/\/$/);
    });
  });
}

test.describe('the signed-in shell', () => {
  test.use({ storageState: authFile('manager') });

  test('a page whose code fails to load offers a retry that loads it', async ({
    page,
    controls: _,
  }) => {
    await page.goto('/');
    await expect(topBarTitle(page)).toHaveText('Categorías');
    // Set after the home page is up and before the drawer entry is clicked, so the start is
    // untouched and the later request for this page's script is the one that fails.
    await page.route('**/assets/about_us_entrance-*.js', (route) => route.abort());
    await page.getByRole('button', { name: 'Menú' }).click();
    await page.getByRole('button', { name: 'Acerca De' }).click();
    await expect(page.getByText('Esta página no se pudo mostrar.')).toBeVisible();
    // The block has to go before the retry, otherwise the second load would be aborted too.
    await page.unrouteAll();
    await page.getByRole('button', { name: 'Reintentar' }).click();
    await expect(topBarTitle(page)).toHaveText('Acerca De');
    await expect(page.getByText('Esta página no se pudo mostrar.')).toHaveCount(0);
  });

  test('the bars change per section', async ({ page, controls: _ }) => {
    await page.goto('/');
    await expect(topBarTitle(page)).toHaveText('Categorías');
    // The home page is the bottom of the stack, so there is nothing to go back to; the button is
    // expected further down, on Pedidos.
    await expect(page.getByRole('button', { name: 'Atrás' })).toHaveCount(0);
    await bottomBar(page).getByRole('button', { name: 'Productos' }).click();
    await expect(page).toHaveURL(/\/productos$/);
    await expect(topBarTitle(page)).toHaveText('Catálogo');
    // More than one cart button can match, as the bottom bar has one as well; first avoids
    // Playwright's error about several matches.
    await expect(page.getByRole('button', { name: 'Carrito' }).first()).toBeVisible();

    await bottomBar(page).getByRole('button', { name: 'Menú' }).click();
    // Limits the checks below to the open drawer, so that equally named buttons of the bars or the
    // page cannot satisfy them. A manager is offered Comisiones but no order administration.
    const drawer = page.getByRole('presentation');
    await expect(drawer.getByText('Agencia comercial')).toBeVisible();
    await expect(drawer.getByRole('button', { name: 'Comisiones' })).toBeVisible();
    await expect(drawer.getByText('Administrar pedidos')).toHaveCount(0);
    await drawer.getByRole('button', { name: 'Pedidos' }).click();
    await expect(page).toHaveURL(/\/pedidos$/);
    await expect(topBarTitle(page)).toHaveText('Pedidos');
    await expect(page.locator('header')).toContainText('Mi historial');
    await expect(page.getByRole('button', { name: 'Atrás' })).toBeVisible();

    await bottomBar(page).getByRole('button', { name: 'Menú' }).click();
    await page.getByRole('button', { name: 'Ajustes de usuario' }).click();
    await expect(page).toHaveURL(/\/ajustesUsuario$/);
    // User settings is shown without the top and bottom bars, so both must leave the document.
    await expect(page.locator('header')).toHaveCount(0);
    await expect(bottomBar(page)).toHaveCount(0);
  });

  test('a pushed page pops back onto the page below, which kept its state', async ({
    page,
    controls: _,
  }) => {
    await page.goto('/');
    const home = page.locator('[data-page="/"]');
    await expect(topBarTitle(page)).toHaveText('Categorías');
    // Marks the live DOM element with an attribute. If the page were torn down and rendered again
    // on return, the new element would lack data-kept, so finding it later proves that the same
    // element survived.
    await home.evaluate((element) => {
      element.setAttribute('data-kept', 'yes');
    });

    await bottomBar(page).getByRole('button', { name: 'Menú' }).click();
    await page.getByRole('button', { name: 'Acerca De' }).click();
    await expect(topBarTitle(page)).toHaveText('Acerca De');
    // Hidden, not removed: the covered page stays in the document underneath.
    await expect(home).toBeHidden();
    await page.getByRole('button', { name: 'Atrás' }).click();
    await expect(page).toHaveURL(/\/$/);
    await expect(topBarTitle(page)).toHaveText('Categorías');
    await expect(home).toHaveAttribute('data-kept', 'yes');

    // Second round over the same marked element, this time leaving through the browser's history
    // instead of the top bar's button. Both ways must uncover the kept page.
    await bottomBar(page).getByRole('button', { name: 'Menú' }).click();
    await page.getByRole('button', { name: 'Desarrolladores' }).click();
    await expect(topBarTitle(page)).toHaveText('Desarrolladores');
    await page.goBack();
    await expect(topBarTitle(page)).toHaveText('Categorías');
    await expect(home).toHaveAttribute('data-kept', 'yes');
  });

  test('the back gesture is refused at the navigation root', async ({ page, controls: _ }) => {
    await page.goto('/');
    await expect(topBarTitle(page)).toHaveText('Categorías');
    // An entry of the app's own below the root, as after a pushed page was replaced.
    await bottomBar(page).getByRole('button', { name: 'Menú' }).click();
    await page.getByRole('button', { name: 'Pedidos' }).click();
    await expect(page).toHaveURL(/\/pedidos$/);
    // The cart is a section of the bottom bar and becomes the navigation root, while /pedidos is
    // still the browser's previous entry. The browser therefore has somewhere to go back to, and
    // the app has to hold the user on /carrito.
    await bottomBar(page).getByRole('button', { name: 'Carrito' }).click();
    await expect(page).toHaveURL(/\/carrito$/);
    await page.goBack();
    await expect(page).toHaveURL(/\/carrito$/);
    await expect(topBarTitle(page)).toHaveText('Carrito');
  });

  test('the network alert shows while the probe fails and leaves after a retry', async ({
    page,
    context,
    controls,
  }) => {
    await page.goto('/');
    await expect(topBarTitle(page)).toHaveText('Categorías');
    // The alert's code arrives just after the first screen; a link lost before it is in leaves the
    // alert out until the app reloads.
    await page.waitForLoadState('networkidle');
    // Armed before the link is cut, so the probe already meets a failing server when the
    // connection returns. Ten uses leave room for repeated probes while the message is being
    // checked.
    await controls.armFault({
      method: 'HEAD',
      path: '/api/network-checker',
      status: 503,
      times: 10,
    });
    await context.setOffline(true);
    await expect(page.getByText('Sin conexión a internet')).toBeVisible();
    // The link is back but the probe gets 503, so the alert must change from 'no internet' to
    // 'server failing' instead of disappearing.
    await context.setOffline(false);
    await expect(page.getByText('El servidor está presentando fallos')).toBeVisible();
    // Unused failures may remain out of the ten; without clearing them the retry could fail again
    // and the alert would stay.
    await controls.clearFaults();
    await page.getByRole('status').getByRole('button', { name: 'Reintentar' }).click();
    await expect(
      page.getByRole('status').getByText('El servidor está presentando fallos'),
    ).toHaveCount(0);
  });
});

test.describe('the administration sections', () => {
  test.use({ storageState: authFile('general') });

  test('carry the role badge and the administration drawer', async ({ page, controls: _ }) => {
    await page.goto('/');
    await expect(topBarTitle(page)).toHaveText('Categorías');
    await bottomBar(page).getByRole('button', { name: 'Menú' }).click();
    const drawer = page.getByRole('presentation');
    await expect(drawer.getByText('Panel de administración')).toBeVisible();
    // Agrees with the role table above, where /comisiones is the page a general administrator is
    // sent back from.
    await expect(drawer.getByRole('button', { name: 'Comisiones' })).toHaveCount(0);
    await drawer.getByRole('button', { name: 'Administrar pedidos' }).click();
    await expect(page).toHaveURL(/\/admin\/pedidos$/);
    await expect(topBarTitle(page)).toHaveText('Pedidos');
    await expect(page.locator('header')).toContainText('Administración');
    await expect(page.locator('header')).toContainText('Administrador General');
  });
});
