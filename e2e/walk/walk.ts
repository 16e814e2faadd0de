/**
 * A seeded random walk through the app under faults, one walk per role:
 *
 *   npm run walk -- --steps 300 --seed 7
 *
 * It starts the stand-in (test controls on, WALK_PORT or 8799) on the built app in dist/, takes
 * random steps (taps on visible buttons, typing, back, reload, offline spells) while arming random
 * delays, dropped requests, lost replies, 500s and 503s, and fails on an uncaught error, a console
 * error that is not a failed request, a blank screen, a raw error on screen, or no way on once the
 * faults clear. At the end it checks the stand-in's request log against the replies the page got
 * (ledger.ts): no request of the page took effect twice, nor one write under its request key (cart
 * changes, orders, order lines and moves, products, categories, accounts, currencies), the orders,
 * products, categories, accounts and currencies held are those made less those removed, and the
 * cart is the one of the last reply that reached the page.
 * A failure prints the seed, the step and the last steps taken, with a screenshot under
 * WALK_ARTIFACTS (the system's temporary folder by default), so that the walk can be replayed.
 */
import { spawn, type ChildProcess } from 'node:child_process';
import { existsSync, mkdirSync, readFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import {
  chromium,
  devices,
  type Browser,
  type Locator,
  type Page,
  type Request,
} from '@playwright/test';
import { TestControlsClient, type FaultSpec } from '../../server/test_controls_client';
import {
  cartFromJson,
  cartText,
  findProblems,
  heldKinds,
  type CartSnapshot,
  type HeldKind,
  type PageAnswer,
  type ServedEntry,
} from './ledger';

const root = join(import.meta.dirname, '..', '..');

function textOption(name: string): string | undefined {
  const index = process.argv.indexOf(`--${name}`);
  return index < 0 ? undefined : process.argv[index + 1];
}

function option(name: string, fallback: number): number {
  const index = process.argv.indexOf(`--${name}`);
  const text = index < 0 ? undefined : process.argv[index + 1];
  if (text === undefined) return fallback;
  const value = Number(text);
  if (!Number.isSafeInteger(value) || value < 0)
    throw new Error(`--${name} is not a count: ${text}`);
  return value;
}

/** Today's date as a number (20261226): the same seed all day, unless one is given. */
function dateSeed(): number {
  return Number(new Date().toISOString().slice(0, 10).replaceAll('-', ''));
}

const steps = option('steps', 300);
const seed = option('seed', dateSeed());
const onlyRole = textOption('role');
const parallel = process.argv.includes('--parallel');
const port = Number(process.env.WALK_PORT ?? 8799);
const origin = `http://127.0.0.1:${port}`;
const controls = new TestControlsClient(origin);
const artifacts = process.env.WALK_ARTIFACTS ?? join(tmpdir(), 'dovane-walk');

const roles = {
  manager: { email: 'manager2@example.com', password: 'Dovane-Manager-2' },
  admin: { email: 'admin@example.com', password: 'Dovane-Admin-1' },
  general: { email: 'general@example.com', password: 'Dovane-General-1' },
} as const;
type Role = keyof typeof roles;

/** mulberry32: small, fast and the same on every machine. */
function random(seedValue: number): () => number {
  let state = seedValue >>> 0;
  return () => {
    state = (state + 0x6d2b79f5) >>> 0;
    let t = state;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4_294_967_296;
  };
}

function identity(): Record<string, string> {
  const settings = readFileSync(join(root, '.env'), 'utf8');
  const value = (key: string) => new RegExp(`^${key}=(.*)$`, 'm').exec(settings)?.[1]?.trim() ?? '';
  return { 'X-APP-ID': value('VITE_APP_ID'), 'X-API-KEY': value('VITE_API_KEY') };
}

interface Session {
  readonly token: string;
  readonly user: unknown;
}

async function api(token: string | null, method: string, path: string, body?: unknown) {
  const response = await fetch(`${origin}/api${path}`, {
    method,
    headers: {
      ...identity(),
      ...(token === null ? {} : { Authorization: `Bearer ${token}` }),
      ...(body === undefined ? {} : { 'Content-Type': 'application/json' }),
    },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  const text = await response.text();
  return { status: response.status, json: text === '' ? null : (JSON.parse(text) as unknown) };
}

async function signIn(role: Role): Promise<Session> {
  const reply = await api(null, 'POST', '/auth/login', roles[role]);
  if (reply.status !== 200) throw new Error(`sign-in of ${role} failed: ${reply.status}`);
  return reply.json as Session;
}

async function startStandIn(): Promise<ChildProcess> {
  if (!existsSync(join(root, 'dist', 'index.html'))) {
    throw new Error('The app is not built: run "npm run build" first');
  }
  // Another server on the port would be walked instead of this one.
  const taken = await fetch(`${origin}/api/network-checker`).then(
    () => true,
    () => false,
  );
  if (taken) throw new Error(`Port ${port} is taken: set WALK_PORT to a free one`);
  const child = spawn(process.execPath, ['--import', 'tsx', join(root, 'server', 'main.ts')], {
    cwd: root,
    env: {
      ...process.env,
      PORT: String(port),
      STANDIN_TEST_CONTROLS: '1',
      SIGN_IN_MAX_FAILURES: '1000',
      REGISTRATION_MAX_PER_ADDRESS: '100000',
    },
    stdio: ['ignore', 'ignore', 'inherit'],
  });
  for (let attempt = 0; attempt < 100; attempt += 1) {
    try {
      if ((await fetch(`${origin}/api/network-checker`)).status === 204) return child;
    } catch {
      // Not up yet.
    }
    await new Promise((resolve) => setTimeout(resolve, 200));
  }
  child.kill();
  throw new Error('The stand-in did not start');
}

/** The header by which the stand-in's log tells the page's requests apart. */
const callHeader = 'x-walk-call';

/** Tags every API request of the page and keeps the replies that reached it whole. */
async function recordCalls(page: Page, answers: Map<string, PageAnswer>): Promise<void> {
  const ids = new WeakMap<Request, string>();
  let next = 0;
  await page.route(`${origin}/api/**`, async (route) => {
    next += 1;
    const id = String(next);
    ids.set(route.request(), id);
    await route
      .continue({ headers: { ...(await route.request().allHeaders()), [callHeader]: id } })
      .catch(() => undefined);
  });
  page.on('requestfinished', (request) => {
    const id = ids.get(request);
    if (id === undefined) return;
    void (async () => {
      const response = await request.response();
      if (response === null) return;
      const isCart = new URL(request.url()).pathname.startsWith('/api/cart');
      const ok = response.status() >= 200 && response.status() < 300;
      let cart: CartSnapshot | null = null;
      if (isCart && ok) {
        const text = await response.text();
        cart = cartFromJson(text.trim() === '' ? null : (JSON.parse(text) as unknown));
      }
      answers.set(id, { status: response.status(), cart });
    })().catch(() => undefined);
  });
}

const rawError =
  /\bat [\w$.<>]+ \(|TypeError|ReferenceError|SyntaxError|\[object Object\]|\bNaN\b|\bundefined\b/;
/** Requests that fail under the faults the walk arms are expected; the rest is an error. */
const expectedConsole = /Failed to load resource|net::ERR_|status of (4|5)\d\d/;
const codeMissing = /Failed to fetch dynamically imported module: (\S+)/;
/** Taps the walk leaves out: they end the walk's session or leave the app. */
const avoided =
  /Cerrar sesión|Sign out|Llamar|Call|WhatsApp|Correo|E-mail|Email|Escribir|Write|Sitio web|Website/i;

/**
 * Faults the walk arms. A dropped request never reaches the API (the browser may send it again);
 * both kinds of lost reply are served: a cut reply breaks off halfway, a dropped reply sends no
 * byte, so the browser sends the request again, which the request key answers from the first.
 */
const faultKinds: readonly Partial<FaultSpec>[] = [
  { status: 500, body: { error: 'walk' } },
  { status: 503, body: { error: 'walk' } },
  { delayMs: 300 },
  { delayMs: 2500 },
  { drop: true },
  { cutReply: true },
  { dropReply: true },
];
/** Most faults wait for a write, where a lost reply costs most. */
const faultPaths = [
  '/api/*',
  '/api/*',
  '/api/cart/*',
  '/api/orders/*',
  '/api/orders/:id/lines',
  '/api/products/*',
  '/api/categories/*',
  '/api/users/*',
];

const quick = { timeout: 2000 };
/** A tap that may find nothing to tap under a fault: the walk goes on either way. */
const tap = (target: Locator) =>
  target.click(quick).then(
    () => true,
    () => false,
  );
const fill = (target: Locator, text: string) =>
  target.fill(text, quick).then(
    () => true,
    () => false,
  );
async function tapAny(page: Page, target: Locator, next: () => number): Promise<boolean> {
  const count = await target.count();
  return count > 0 && tap(target.nth(Math.floor(next() * count)));
}

/** Taps a product's add control, on the product list when none is shown, and confirms it. */
async function addProduct(page: Page, next: () => number): Promise<void> {
  const adds = page
    .getByRole('button', { name: /^(Agregar al carrito|Add to the cart)$/ })
    .filter({ visible: true });
  if ((await adds.count()) === 0) {
    await page.goto(`${origin}/productos`);
    await adds
      .first()
      .waitFor(quick)
      .catch(() => undefined);
  }
  if (await tapAny(page, adds, next))
    await tap(page.getByRole('button', { name: /^(Agregar|Add)$/ }));
}

/**
 * Errands a random tap seldom finishes: an add with its amount confirmed, an order placed, an
 * order's notes changed, an order edited whole. Under the faults armed they may stop anywhere;
 * what they changed is checked at the end with the rest.
 */
const errands: readonly { name: string; run: (page: Page, next: () => number) => Promise<void> }[] =
  [
    { name: 'add a product', run: addProduct },
    {
      name: 'place an order',
      run: async (page, next) => {
        await addProduct(page, next);
        await page.goto(`${origin}/carrito`);
        if (!(await tap(page.getByRole('button', { name: /Completar pedido|Complete the order/ }))))
          return;
        const field = (label: RegExp) => page.getByLabel(label).first();
        await fill(field(/^(CI o Pasaporte|ID card or passport)/), '91010112345');
        await fill(field(/^(Nombre|First name)/), 'Elena');
        await fill(field(/^(Apellidos|Last name)/), 'Mora');
        await fill(field(/^(Teléfono|Phone)/), '+53 5555 0000');
        await tap(
          page.getByRole('radio', { name: /Recogida en almacén|Collection at the warehouse/ }),
        );
        await tap(page.getByRole('button', { name: /Confirmar pedido|Confirm the order/ }));
      },
    },
    {
      name: "change an order's notes",
      run: async (page, next) => {
        await page.goto(`${origin}/pedidos`);
        const cards = page.getByRole('article');
        await cards
          .first()
          .waitFor(quick)
          .catch(() => undefined);
        const card = cards.nth(Math.floor(next() * Math.max(1, await cards.count())));
        await tap(card.getByRole('button', { expanded: false }).first());
        if (!(await fill(card.getByRole('textbox', { name: /^(Notas|Notes)$/ }), `Walk ${next()}`)))
          return;
        await tap(card.getByRole('button', { name: /^(Guardar|Save)$/ }));
      },
    },
    {
      name: 'edit an order',
      run: async (page, next) => {
        await page.goto(`${origin}/admin/pedidos`);
        const cards = page.getByRole('article');
        await cards
          .first()
          .waitFor(quick)
          .catch(() => undefined);
        const card = cards.nth(Math.floor(next() * Math.max(1, await cards.count())));
        await tap(card.getByRole('button', { expanded: false }).first());
        if (!(await tap(card.getByRole('button', { name: /^(Editar pedido|Edit order)$/ }))))
          return;
        await fill(page.getByLabel(/^(Notas del pedido|Order notes)/).first(), `Walk ${next()}`);
        await tap(page.getByRole('button', { name: /^(Guardar cambios|Save changes)$/ }));
      },
    },
  ];

const named = (es: string, en: string) => new RegExp(`^(${es}|${en})$`);

async function tapSave(page: Page): Promise<void> {
  await tap(page.getByRole('button', { name: named('Guardar', 'Save') }));
}

/** Errands of the moderators: a category and a product made through their forms. */
const moderatorErrands: typeof errands = [
  {
    name: 'create a category',
    run: async (page, next) => {
      await page.goto(`${origin}/admin/categorias`);
      if (
        !(await tap(
          page.getByRole('button', { name: named('Agregar categoría', 'Add a category') }),
        ))
      )
        return;
      const name = page.getByRole('textbox', {
        name: /^(Nombre de la categoría|Category name|Name of the category)/,
      });
      if (!(await fill(name, `Paseo ${Math.floor(next() * 1e6)}`))) return;
      await tapSave(page);
    },
  },
  {
    name: 'create a product',
    run: async (page, next) => {
      await page.goto(`${origin}/admin/catalogo/3/Alimentos`);
      if (
        !(await tap(page.getByRole('button', { name: named('Agregar producto', 'Add a product') })))
      )
        return;
      const field = (name: RegExp) => page.getByRole('textbox', { name }).first();
      if (
        !(await fill(
          field(/^(Nombre del producto|Product name)/),
          `Paseo ${Math.floor(next() * 1e6)}`,
        ))
      )
        return;
      await fill(field(/^(Precio en|Price in) USD/), '12');
      await tapSave(page);
    },
  },
];

/** Errands of any role: a line added to an order of its own. */
const sellerErrands: typeof errands = [
  {
    name: 'add a line to an order',
    run: async (page, next) => {
      await page.goto(`${origin}/pedidos`);
      const cards = page.getByRole('article');
      await cards
        .first()
        .waitFor(quick)
        .catch(() => undefined);
      const card = cards.nth(Math.floor(next() * Math.max(1, await cards.count())));
      await tap(card.getByRole('button', { expanded: false }).first());
      if (
        !(await tap(card.getByRole('button', { name: named('Agregar producto', 'Add a product') })))
      )
        return;
      const dialog = page.getByRole('dialog');
      await tapAny(
        page,
        dialog.getByRole('button', { name: /\S/ }).filter({ visible: true }),
        next,
      );
      await tap(
        page
          .getByRole('dialog', { name: named('Cantidad', 'Quantity') })
          .getByRole('button', { name: named('Agregar', 'Add') }),
      );
    },
  },
];

/** A new account asked for in a browser of its own, signed out. */
async function register(browser: Browser, next: () => number): Promise<void> {
  const context = await browser.newContext({ ...devices['Pixel 7'], locale: 'es-ES' });
  try {
    const page = await context.newPage();
    await page.goto(`${origin}/entrar`);
    await tap(page.getByRole('button', { name: 'Crear cuenta nueva' }));
    const field = (name: string) => page.getByLabel(name, { exact: true }).first();
    await fill(field('Nombre'), 'Paseo');
    await fill(field('Apellidos'), 'Aleatorio');
    await fill(field('CI o Pasaporte'), '85010112345');
    await fill(field('Teléfono'), '+53 5 123 4567');
    await fill(field('Dirección'), 'Calle 10');
    await fill(field('Correo electrónico'), `paseo.${Math.floor(next() * 1e9)}@example.com`);
    await fill(field('Contraseña'), 'secreto1');
    await page
      .getByRole('checkbox', { name: /Política de Privacidad/ })
      .check(quick)
      .catch(() => undefined);
    await tap(page.getByRole('button', { name: 'Crear cuenta', exact: true }));
    await page
      .getByRole('heading', { name: /pendiente de aprobación/ })
      .waitFor({ timeout: 5000 })
      .catch(() => undefined);
  } finally {
    await context.close();
  }
}

/** How many of each record the stand-in holds, as the general admin lists them. */
async function heldCounts(): Promise<Record<HeldKind, number>> {
  const { token } = await signIn('general');
  const length = async (path: string) => ((await api(token, 'GET', path)).json as unknown[]).length;
  const total = async (path: string) =>
    ((await api(token, 'GET', path)).json as { total: number }).total;
  return {
    products: await length('/products?moderating=true'),
    categories: await length('/categories?moderating=true'),
    accounts: (await total('/users/managers')) + (await total('/users/administrators')),
    currencies: ((await api(token, 'GET', '/apps')).json as { currencies: unknown[] }).currencies
      .length,
  };
}

/** Puts a session where the app keeps it. */
function storeSession([token, user]: readonly [string, string]): void {
  // Frames of other documents (a printed receipt) have no storage of the app's.
  try {
    localStorage.setItem('capacitor-storage_sessionToken', token);
    localStorage.setItem('CapacitorStorage.sessionUser', user);
  } catch {
    // Nothing to keep there.
  }
}

/** True when the page shows no text and draws no picture, icon or progress either. */
function drawsNothing(page: Page): Promise<boolean> {
  return page
    .evaluate(() => {
      if (document.body.innerText.trim() !== '') return false;
      const drawn = document.querySelectorAll('img, svg, canvas, [role="progressbar"]');
      return !Array.from(drawn).some((element) => {
        const box = element.getBoundingClientRect();
        const style = getComputedStyle(element);
        return box.width > 0 && box.height > 0 && style.visibility !== 'hidden';
      });
    })
    .catch(() => false);
}

const wayOn =
  'button:visible:not([disabled]), [role="button"]:visible, a[href]:visible, input:visible, textarea:visible';
const stuckSteps = 40;

async function walkRole(browser: Browser, role: Role, next: () => number): Promise<void> {
  let session = await signIn(role);
  const context = await browser.newContext({
    ...devices['Pixel 7'],
    locale: next() < 0.5 ? 'es-ES' : 'en-US',
    colorScheme: next() < 0.5 ? 'light' : 'dark',
  });
  // Once, before the app's first page: a later sign-out of the app's own stands.
  await context.addInitScript(
    ([token, user]) => {
      try {
        if (sessionStorage.getItem('walk-signed-in') !== null) return;
        sessionStorage.setItem('walk-signed-in', '1');
        localStorage.setItem('capacitor-storage_sessionToken', token);
        localStorage.setItem('CapacitorStorage.sessionUser', user);
      } catch {
        // Frames of other documents (a printed receipt) have no storage of the app's.
      }
    },
    [session.token, JSON.stringify(session.user)] as const,
  );
  // An error React recovered from is reported with the error it recovered from as its cause.
  await context.addInitScript(() => {
    // A phone's browser, without a PDF viewer: a receipt is downloaded. Headless Chromium's
    // viewer has no print dialog to open and its page crashes on a second print.
    Object.defineProperty(Navigator.prototype, 'pdfViewerEnabled', { value: false });
    window.addEventListener('error', (event: ErrorEvent) => {
      const cause = (event.error as { cause?: unknown } | null)?.cause;
      if (cause !== undefined) {
        console.info(
          `walk cause: ${cause instanceof Error ? (cause.stack ?? cause.message) : JSON.stringify(cause)}`,
        );
      }
    });
  });
  const page = await context.newPage();
  const problems: string[] = [];
  page.on('pageerror', (error) => problems.push(`uncaught: ${error.message}`));
  let offline = 0;
  /** When the last offline spell ended: a load that failed in it may be reported just after. */
  let onlineAt = -Infinity;
  const consoleErrors: string[] = [];
  page.on('console', (message) => {
    if (message.text().startsWith('walk cause: ')) problems.push(message.text());
    if (message.type() === 'error' && !expectedConsole.test(message.text())) {
      // Offline, the browser fails a page's code without a request of its own to show for it.
      const justOffline = offline > 0 || Date.now() - onlineAt < 5000;
      if (!justOffline || !codeMissing.test(message.text())) consoleErrors.push(message.text());
    }
  });
  // A page's code that the browser could not fetch (offline) is reported by the page's boundary.
  const failedCode = new Set<string>();
  page.on('requestfailed', (request) => {
    if (new URL(request.url()).pathname.startsWith('/assets/')) failedCode.add(request.url());
  });
  const unexplained = (text: string) => {
    const module = codeMissing.exec(text)?.[1];
    return module === undefined || !failedCode.has(module);
  };
  const answers = new Map<string, PageAnswer>();
  await recordCalls(page, answers);
  let signOuts = 0;
  page.on('request', (request) => {
    if (new URL(request.url()).pathname === '/api/auth/logout') signOuts += 1;
  });
  const trail: string[] = [];
  const ordersBefore = ((await api(session.token, 'GET', '/orders/client')).json as unknown[])
    .length;
  const heldBefore = await heldCounts();
  const roleErrands = [
    ...errands,
    ...sellerErrands,
    ...(role === 'manager' ? [] : moderatorErrands),
  ];
  const cartBefore = cartFromJson((await api(session.token, 'GET', '/cart')).json);

  await page.goto(`${origin}/`);
  let stuck = 0;
  for (let step = 0; step < steps; step += 1) {
    const where = `${role}, seed ${seed}, step ${step}`;
    const roll = next();
    try {
      if (offline > 0) {
        offline -= 1;
        if (offline === 0) {
          await context.setOffline(false);
          onlineAt = Date.now();
          // A page loaded while offline is the browser's error page: the user loads it again.
          if (!page.url().startsWith(origin)) {
            trail.push('online again: the app loaded anew');
            await page.goto(`${origin}/`).catch(() => undefined);
          }
        }
      }
      if (roll < 0.08) {
        const kind = faultKinds[Math.floor(next() * faultKinds.length)]!;
        const path = faultPaths[Math.floor(next() * faultPaths.length)]!;
        const fault: FaultSpec = { path, times: 1 + Math.floor(next() * 3), ...kind };
        trail.push(`fault ${JSON.stringify(fault)}`);
        await controls.addFault(fault);
      } else if (roll < 0.1) {
        trail.push('faults cleared');
        await controls.clearFaults();
      } else if (roll < 0.12 && offline === 0) {
        offline = 1 + Math.floor(next() * 4);
        trail.push(`offline for ${offline} steps`);
        await context.setOffline(true);
      } else if (roll < 0.16) {
        trail.push('back');
        await page.goBack({ timeout: 5000 }).catch(() => undefined);
        // Back from the first page leaves the app's history: the walk comes back in.
        if (page.url() === 'about:blank') await page.goto(`${origin}/`).catch(() => undefined);
      } else if (roll < 0.18) {
        trail.push('reload');
        await page.reload({ timeout: 10_000 }).catch(() => undefined);
      } else if (roll < 0.185) {
        trail.push('errand: register an account');
        await register(browser, next).catch((error: unknown) => {
          trail.push(
            `errand stopped: ${error instanceof Error ? error.message.split('\n')[0] : ''}`,
          );
        });
      } else if (roll < 0.035 + 0.18) {
        const errand = roleErrands[Math.floor(next() * roleErrands.length)]!;
        trail.push(`errand: ${errand.name}`);
        // Under a fault an errand may stop anywhere, a navigation of its own too.
        await errand.run(page, next).catch((error: unknown) => {
          trail.push(
            `errand stopped: ${error instanceof Error ? error.message.split('\n')[0] : ''}`,
          );
        });
      } else if (roll < 0.3) {
        const fields = page.locator(
          'input:visible:not([disabled]), textarea:visible:not([disabled])',
        );
        const count = await fields.count();
        if (count > 0) {
          const texts = ['2', 'Ana', ' ', '-1', '99999', 'ñandú 🌿', 'x'.repeat(300), '<b>x</b>'];
          const field = fields.nth(Math.floor(next() * count));
          const text = texts[Math.floor(next() * texts.length)]!;
          const label = await field.getAttribute('aria-label', { timeout: 500 }).catch(() => null);
          trail.push(`type ${JSON.stringify(text.slice(0, 12))} into ${label ?? 'a field'}`);
          await field.fill(text, { timeout: 1000 }).catch(() => undefined);
        }
      } else {
        const buttons = page.locator(
          'button:visible:not([disabled]), [role="button"]:visible:not([aria-disabled="true"]), [role="menuitem"]:visible, [role="option"]:visible, [role="radio"]:visible',
        );
        const count = await buttons.count();
        if (count > 0) {
          const button = buttons.nth(Math.floor(next() * count));
          const named = await button
            .evaluate(
              (element) => {
                const text = element instanceof HTMLElement ? element.innerText : '';
                return `${element.getAttribute('aria-label') ?? ''} ${text}`.trim();
              },
              undefined,
              { timeout: 500 },
            )
            .catch(() => '');
          if (!avoided.test(named)) {
            trail.push(`tap ${JSON.stringify(named.slice(0, 40))}`);
            await button.click({ timeout: 1000 }).catch(() => undefined);
          }
        }
      }
      await page.waitForTimeout(100);
      for (const text of consoleErrors.splice(0)) {
        if (unexplained(text)) problems.push(`console: ${text}`);
      }
      const shown = await page.evaluate(() => document.body.innerText).catch(() => null);
      if (shown !== null && shown.trim() === '' && (await drawsNothing(page))) {
        await page.waitForTimeout(2000);
        if (await drawsNothing(page)) problems.push('blank screen');
      }
      // A page that offers nothing to do for this long, with every fault cleared, is stuck.
      const waysOn = await page
        .locator(wayOn)
        .count()
        .catch(() => 1);
      stuck = waysOn === 0 && offline === 0 ? stuck + 1 : 0;
      if (stuck === stuckSteps) {
        const armed = await controls.faults();
        if (armed.length === 0) problems.push(`no way on for ${stuckSteps} steps`);
        else stuck = 0;
      }
      if (shown !== null && rawError.test(shown)) {
        problems.push(`raw error on screen: ${rawError.exec(shown)?.[0]}`);
      }
      if (/^(chrome-error:|about:blank)/.test(page.url()) && offline > 0) {
        // Loaded while offline; the walk loads it again once online.
      } else if (!page.url().startsWith(origin)) {
        problems.push(`left the app for ${page.url()}`);
      } else if (new URL(page.url()).pathname === '/entrar') {
        // Signed out (a step the walk did not avoid): it says so, signs in again and goes on.
        console.log(
          `walk: ${where}: signed out; the steps before:\n    ${trail.slice(-20).join('\n    ')}`,
        );
        trail.push('signed out: signing in again');
        // The app lets a session go only when the user signs out (or the back end refuses it).
        if (signOuts === 0) problems.push('signed out, though nobody signed out');
        signOuts = 0;
        session = await signIn(role);
        await page.evaluate(storeSession, [session.token, JSON.stringify(session.user)] as const);
        await page.goto(`${origin}/`).catch(() => undefined);
      }
    } catch (error) {
      problems.push(`step failed: ${error instanceof Error ? error.message : String(error)}`);
    }
    if (problems.length > 0) {
      mkdirSync(artifacts, { recursive: true });
      const shot = join(artifacts, `walk-${seed}-${role}-${step}.png`);
      await page.screenshot({ path: shot }).catch(() => undefined);
      throw new Error(
        `${where}: ${problems.join('; ')}\n  at ${page.url()}, screenshot ${shot}\n  last steps:\n    ${trail.slice(-12).join('\n    ')}`,
      );
    }
  }

  // The faults clear: the page must offer a way on.
  await controls.clearFaults();
  await context.setOffline(false);
  await page.waitForTimeout(3000);
  const waysOn = await page.locator('button:visible:not([disabled])').count();
  if (waysOn === 0) throw new Error(`${role}, seed ${seed}: no way on once the faults cleared`);

  // Replies still under way arrive; then the page's record and the stand-in's are compared.
  await page.waitForTimeout(1000);
  await context.close();
  const readFrom = (await controls.now()).getTime();
  const cartAfter = cartFromJson((await api(session.token, 'GET', '/cart')).json);
  const readTo = (await controls.now()).getTime();
  const ordersAfter = ((await api(session.token, 'GET', '/orders/client')).json as unknown[])
    .length;
  const entries: ServedEntry[] = (await controls.requests()).map((entry) => ({
    method: entry.method,
    path: entry.path,
    body: entry.body,
    callId: entry.headers[callHeader] ?? null,
    served: entry.served,
    servedOrder: entry.servedOrder,
    replayed: entry.replayed,
    requestKey: entry.headers['idempotency-key'] ?? null,
  }));
  const heldAfter = await heldCounts();
  const { problems: found, tally } = findProblems({
    cartBefore,
    entries,
    answers,
    cartAfter,
    readFrom,
    readTo,
    ordersAdded: ordersAfter - ordersBefore,
    held: Object.fromEntries(
      heldKinds.map((kind) => [kind, heldAfter[kind] - heldBefore[kind]]),
    ) as Record<HeldKind, number>,
  });
  if (found.length > 0) throw new Error(`${role}, seed ${seed}: ${found.join('; ')}`);
  console.log(
    `walk: ${role} took ${steps} steps (seed ${seed}): ${tally.cartChanges} cart changes ` +
      `(${tally.cartChangesAnswered} answered), ${tally.ordersPlaced} orders placed, ` +
      `${tally.orderChanges} order changes (${tally.linesAdded} lines added, ${tally.moves} moves), ` +
      `${tally.recordWrites} records made or removed; cart ${cartText(cartAfter)}, ` +
      (tally.cartCompared ? 'as last told' : 'last reply lost, not compared'),
  );
}

const roleNames = Object.keys(roles) as Role[];
if (onlyRole !== undefined && !roleNames.includes(onlyRole as Role)) {
  throw new Error(`--role is one of ${roleNames.join(', ')}: ${onlyRole}`);
}
const replay = (role?: Role) =>
  `npm run walk -- --steps ${steps} --seed ${seed}${role === undefined ? '' : ` --role ${role}`}`;

const passedLine = (walked: readonly string[]) =>
  `walk passed: ${walked.join(', ')}, ${steps} steps per role, seed ${seed}`;

/** Each role walks with a sequence of its own, so that one role replays alone. */
const roleRandom = (role: Role) => random(seed + 7919 * roleNames.indexOf(role));

if (parallel && onlyRole === undefined) {
  // One walk per role at once, each with a stand-in of its own on the next port.
  console.log(`walk: ${steps} steps per role, seed ${seed}, the roles at once`);
  const children = roleNames.map((role, index) =>
    spawn(
      process.execPath,
      [
        '--import',
        'tsx',
        import.meta.filename,
        '--steps',
        String(steps),
        '--seed',
        String(seed),
        '--role',
        role,
      ],
      { env: { ...process.env, WALK_PORT: String(port + index) }, stdio: 'inherit' },
    ),
  );
  const stop = () => children.forEach((child) => child.kill());
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
  const codes = await Promise.all(
    children.map(
      (child) => new Promise<number>((resolve) => child.on('exit', (code) => resolve(code ?? 1))),
    ),
  );
  const passed = codes.every((code) => code === 0);
  if (passed) console.log(passedLine(roleNames));
  process.exit(passed ? 0 : 1);
}

console.log(`walk: ${steps} steps per role, seed ${seed}`);
const standIn = await startStandIn();
// Never left running, also when the walk is stopped.
process.on('exit', () => standIn.kill());
for (const signal of ['SIGINT', 'SIGTERM', 'SIGHUP'] as const)
  process.on(signal, () => process.exit(1));
const browser = await chromium.launch({
  executablePath: process.env.CHROME_PATH ?? '/usr/bin/chromium',
});
let failed = false;
let walking: Role | undefined;
try {
  await controls.reset();
  for (const role of onlyRole === undefined ? roleNames : [onlyRole as Role]) {
    walking = role;
    await walkRole(browser, role, roleRandom(role));
    await controls.reset();
  }
} catch (error) {
  failed = true;
  console.error(error instanceof Error ? error.message : error);
  console.error(`walk failed; replay with: ${replay(walking)}`);
} finally {
  await browser.close();
  standIn.kill();
}
if (!failed) console.log(passedLine(onlyRole === undefined ? roleNames : [onlyRole]));
process.exit(failed ? 1 : 0);
