/**
 * A seeded random walk through the app under faults, one walk per role:
 *
 *   npm run walk -- --steps 300 --seed 7
 *
 * It starts the stand-in (test controls on, WALK_PORT or 8799) on the built app in dist/, takes
 * random steps (taps on visible buttons, typing, back, reload, offline spells) while arming random
 * delays, dropped replies, 500s and 503s, and fails on an uncaught error, a console error that is
 * not a failed request, a blank screen, a raw error on screen, or no way on once the faults clear.
 * At the end the cart and the orders the stand-in holds must match the replies the app was given.
 * A failure prints the seed and the step, so that the walk can be replayed.
 */
import { spawn, type ChildProcess } from 'node:child_process';
import { existsSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { chromium, devices, type Browser, type Page, type Response } from '@playwright/test';
import { TestControlsClient } from '../../server/test_controls_client';

const root = join(import.meta.dirname, '..', '..');

function option(name: string, fallback: number): number {
  const index = process.argv.indexOf(`--${name}`);
  const text = index < 0 ? undefined : process.argv[index + 1];
  if (text === undefined) return fallback;
  const value = Number(text);
  if (!Number.isSafeInteger(value) || value < 0)
    throw new Error(`--${name} is not a count: ${text}`);
  return value;
}

const steps = option('steps', 300);
const seed = option('seed', Date.now() % 100_000);
const port = Number(process.env.WALK_PORT ?? 8799);
const origin = `http://127.0.0.1:${port}`;
const controls = new TestControlsClient(origin);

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

/** What the walk expects the stand-in to hold, from the replies the app was given. */
interface Ledger {
  lastCart: string | null;
  ordersPlaced: number;
}

const cartKey = (json: unknown): string => {
  const lines = (json as { lines?: { productId: number; amount: number }[] } | null)?.lines ?? [];
  return JSON.stringify(
    lines.map((line) => [line.productId, line.amount]).sort((a, b) => a[0]! - b[0]!),
  );
};

function watchReplies(page: Page, ledger: Ledger): void {
  page.on('response', (response: Response) => {
    const url = new URL(response.url());
    const method = response.request().method();
    if (response.status() !== 200) return;
    if (url.pathname.startsWith('/api/cart')) {
      void response
        .json()
        .then((json: unknown) => {
          ledger.lastCart = cartKey(json);
        })
        .catch(() => undefined);
    } else if (url.pathname === '/api/orders' && method === 'POST') {
      ledger.ordersPlaced += 1;
      ledger.lastCart = cartKey(null);
    }
  });
}

const rawError =
  /\bat [\w$.<>]+ \(|TypeError|ReferenceError|SyntaxError|\[object Object\]|\bNaN\b|\bundefined\b/;
/** Requests that fail under the faults the walk arms are expected; the rest is an error. */
const expectedConsole = /Failed to load resource|net::ERR_|status of (4|5)\d\d/;
/** Taps the walk leaves out: they end the walk's session or leave the app. */
const avoided = /Cerrar sesión|Sign out|Llamar|Call|WhatsApp|Correo|E-mail|Sitio web|Website/i;

async function walkRole(browser: Browser, role: Role, next: () => number): Promise<void> {
  const session = await signIn(role);
  const context = await browser.newContext({
    ...devices['Pixel 7'],
    locale: next() < 0.5 ? 'es-ES' : 'en-US',
    colorScheme: next() < 0.5 ? 'light' : 'dark',
  });
  await context.addInitScript(
    ([token, user]) => {
      // Frames of other documents (a printed receipt) have no storage of the app's.
      try {
        localStorage.setItem('capacitor-storage_sessionToken', token);
        localStorage.setItem('CapacitorStorage.sessionUser', user);
      } catch {
        // Nothing to keep there.
      }
    },
    [session.token, JSON.stringify(session.user)] as const,
  );
  const page = await context.newPage();
  const problems: string[] = [];
  page.on('pageerror', (error) => problems.push(`uncaught: ${error.message}`));
  page.on('console', (message) => {
    if (message.type() === 'error' && !expectedConsole.test(message.text())) {
      problems.push(`console: ${message.text()}`);
    }
  });
  const ledger: Ledger = { lastCart: null, ordersPlaced: 0 };
  watchReplies(page, ledger);
  const ordersBefore = ((await api(session.token, 'GET', '/orders/client')).json as unknown[])
    .length;

  await page.goto(`${origin}/`);
  let offline = 0;
  for (let step = 0; step < steps; step += 1) {
    const where = `${role}, seed ${seed}, step ${step}`;
    const roll = next();
    try {
      if (offline > 0) {
        offline -= 1;
        if (offline === 0) await context.setOffline(false);
      }
      if (roll < 0.08) {
        const [status, extra] = [
          [500, {}],
          [503, {}],
          [undefined, { delayMs: 300 + Math.floor(next() * 2500) }],
          [undefined, { drop: true }],
        ][Math.floor(next() * 4)] as [number | undefined, object];
        await controls.addFault({
          path: '/api/*',
          times: 1 + Math.floor(next() * 3),
          ...(status === undefined ? {} : { status, body: { error: 'walk' } }),
          ...extra,
        });
      } else if (roll < 0.1) {
        await controls.clearFaults();
      } else if (roll < 0.12 && offline === 0) {
        offline = 1 + Math.floor(next() * 4);
        await context.setOffline(true);
      } else if (roll < 0.16) {
        await page.goBack({ timeout: 5000 }).catch(() => undefined);
        // Back from the first page leaves the app's history: the walk comes back in.
        if (page.url() === 'about:blank') await page.goto(`${origin}/`);
      } else if (roll < 0.18) {
        await page.reload({ timeout: 10_000 }).catch(() => undefined);
      } else if (roll < 0.3) {
        const fields = page.locator(
          'input:visible:not([disabled]), textarea:visible:not([disabled])',
        );
        const count = await fields.count();
        if (count > 0) {
          const texts = ['2', 'Ana', ' ', '-1', '99999', 'ñandú 🌿', 'x'.repeat(300), '<b>x</b>'];
          await fields
            .nth(Math.floor(next() * count))
            .fill(texts[Math.floor(next() * texts.length)]!, { timeout: 2000 })
            .catch(() => undefined);
        }
      } else {
        const buttons = page.locator(
          'button:visible:not([disabled]), [role="button"]:visible:not([aria-disabled="true"]), [role="menuitem"]:visible, [role="option"]:visible, [role="radio"]:visible',
        );
        const count = await buttons.count();
        if (count > 0) {
          const button = buttons.nth(Math.floor(next() * count));
          const name = (await button.getAttribute('aria-label').catch(() => null)) ?? '';
          const text = await button.innerText({ timeout: 1000 }).catch(() => '');
          if (!avoided.test(`${name} ${text}`)) {
            await button.click({ timeout: 2000 }).catch(() => undefined);
          }
        }
      }
      await page.waitForTimeout(150);
      const shown = await page.evaluate(() => document.body.innerText).catch(() => null);
      if (shown !== null && shown.trim() === '') {
        await page.waitForTimeout(2000);
        const again = await page.evaluate(() => document.body.innerText).catch(() => null);
        if (again !== null && again.trim() === '') problems.push('blank screen');
      }
      if (shown !== null && rawError.test(shown)) {
        problems.push(`raw error on screen: ${rawError.exec(shown)?.[0]}`);
      }
      if (!page.url().startsWith(origin)) {
        problems.push(`left the app for ${page.url()}`);
      } else if (new URL(page.url()).pathname === '/entrar') {
        // The session lapsed under a fault: the walk signs in again and goes on.
        await page.goto(`${origin}/`);
      }
    } catch (error) {
      problems.push(`step failed: ${error instanceof Error ? error.message : String(error)}`);
    }
    if (problems.length > 0) throw new Error(`${where}: ${problems.join('; ')}`);
  }

  // The faults clear: the page must offer a way on.
  await controls.clearFaults();
  await context.setOffline(false);
  await page.waitForTimeout(3000);
  const waysOn = await page.locator('button:visible:not([disabled])').count();
  if (waysOn === 0) throw new Error(`${role}, seed ${seed}: no way on once the faults cleared`);

  await page.waitForTimeout(1000);
  const cart = await api(session.token, 'GET', '/cart');
  if (role === 'manager' && ledger.lastCart !== null && cartKey(cart.json) !== ledger.lastCart) {
    throw new Error(
      `${role}, seed ${seed}: the cart holds ${cartKey(cart.json)}, the app was told ${ledger.lastCart}`,
    );
  }
  const ordersAfter = ((await api(session.token, 'GET', '/orders/client')).json as unknown[])
    .length;
  if (ordersAfter - ordersBefore !== ledger.ordersPlaced) {
    throw new Error(
      `${role}, seed ${seed}: ${ordersAfter - ordersBefore} orders placed, ${ledger.ordersPlaced} answered`,
    );
  }
  await context.close();
}

const standIn = await startStandIn();
const browser = await chromium.launch({
  executablePath: process.env.CHROME_PATH ?? '/usr/bin/chromium',
});
let failed = false;
try {
  await controls.reset();
  const next = random(seed);
  for (const role of Object.keys(roles) as Role[]) {
    await walkRole(browser, role, next);
    await controls.reset();
    console.log(`walk: ${role} took ${steps} steps (seed ${seed})`);
  }
} catch (error) {
  failed = true;
  console.error(error instanceof Error ? error.message : error);
  console.error(`walk failed; replay with: npm run walk -- --steps ${steps} --seed ${seed}`);
} finally {
  await browser.close();
  standIn.kill();
}
process.exit(failed ? 1 : 0);
