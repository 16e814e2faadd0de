import type { Locator, Page } from '@playwright/test';
import { TestControlsClient } from '../../server/test_controls_client';
import { test as base, expect } from '../fixtures';
import { accounts, appIdentity, standinUrl } from './standin';

/** The page on top of the stack; the pages below stay mounted but hidden. */
export function topPage(page: Page) {
  return page.locator('[data-page]:not([aria-hidden="true"])');
}

export const standinControls = new TestControlsClient(standinUrl);

export interface ApiSession {
  readonly token: string;
  readonly user: unknown;
}

/** A session of its own, so that tests which change orders leave the shared accounts alone. */
export async function signInByApi(email: string, password: string): Promise<ApiSession> {
  const response = await fetch(`${standinUrl}/api/auth/login`, {
    method: 'POST',
    headers: { ...appIdentity(), 'Content-Type': 'application/json' },
    body: JSON.stringify({ email, password }),
  });
  if (response.status !== 200) throw new Error(`Sign-in failed: ${response.status}`);
  return (await response.json()) as ApiSession;
}

/** Calls the stand-in's API with a session's headers; gives the status and the JSON body. */
export async function callApi(
  session: ApiSession,
  method: string,
  path: string,
  body?: unknown,
): Promise<{ status: number; json: unknown }> {
  const response = await fetch(`${standinUrl}/api${path}`, {
    method,
    headers: {
      ...appIdentity(),
      Authorization: `Bearer ${session.token}`,
      ...(body === undefined ? {} : { 'Content-Type': 'application/json' }),
    },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  const text = await response.text();
  return { status: response.status, json: text === '' ? null : (JSON.parse(text) as unknown) };
}

/** Puts the session where the app looks for it at start-up (the web forms of its stores). */
export async function useSessionIn(page: Page, session: ApiSession): Promise<void> {
  await page.addInitScript(
    ([token, user]) => {
      localStorage.setItem('capacitor-storage_sessionToken', token);
      localStorage.setItem('CapacitorStorage.sessionUser', user);
    },
    [session.token, JSON.stringify(session.user)] as const,
  );
}

/** A pull down from the top of the element by touch, through the browser's own input layer. */
export async function pullDown(page: Page, selector: string, distance = 220): Promise<void> {
  const box = await page.locator(selector).first().boundingBox();
  if (box === null) throw new Error(`Nothing to pull at ${selector}`);
  const x = box.x + box.width / 2;
  const y = box.y + 20;
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x, y }] });
  for (let step = 1; step <= 10; step += 1) {
    await cdp.send('Input.dispatchTouchEvent', {
      type: 'touchMove',
      touchPoints: [{ x, y: y + (distance * step) / 10 }],
    });
  }
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await cdp.detach();
}

/**
 * Searches the catalogue of an add-product dialog and waits for that search's list: the rows of
 * the list it replaces give way to a progress meanwhile, so a tap there could land on nothing.
 */
export async function searchToAdd(page: Page, dialog: Locator, text: string): Promise<void> {
  const searched = page.waitForResponse((response) => {
    const url = new URL(response.url());
    return url.pathname === '/api/products' && url.searchParams.get('search') === text;
  });
  await dialog.getByRole('searchbox', { name: 'Buscar producto...' }).fill(text);
  await searched;
  await expect(dialog.getByRole('progressbar')).toHaveCount(0);
}

export const sharedAccounts = {
  ...accounts,
  manager2: { email: 'manager2@example.com', password: 'Dovane-Manager-2' },
} as const;

export type SharedAccount = keyof typeof sharedAccounts;

/**
 * The harness's fixtures plus a sign-in of the test's own against the stand-in it talks to; the
 * page starts signed in on its first navigation.
 */
export const test = base.extend<{ signIn: (account: SharedAccount) => Promise<ApiSession> }>({
  signIn: async ({ page }, use) => {
    await use(async (account) => {
      const { email, password } = sharedAccounts[account];
      const session = await signInByApi(email, password);
      await useSessionIn(page, session);
      return session;
    });
  },
});

export { expect } from '../fixtures';
