/*
 * Fills in the real sign-in form in a throwaway browser context and returns that context's stored
 * state, so other contexts can start already signed in.
 */
import type { Browser, BrowserContext } from '@playwright/test';
import { manager, type BenchAccount } from './api.ts';
import { profile } from './probe.ts';

export type SignedInState = Awaited<ReturnType<BrowserContext['storageState']>>;

/** Signs an account in through the sign-in form at full speed and keeps what the device stored. */
export async function signedInState(
  browser: Browser,
  origin: string,
  account: BenchAccount = manager,
): Promise<SignedInState> {
  const context = await browser.newContext({ viewport: profile.viewport, locale: 'es-ES' });
  try {
    const page = await context.newPage();
    await page.goto(`${origin}/entrar`);
    await page.getByLabel('Correo electrónico').fill(account.email);
    await page.getByLabel('Contraseña', { exact: true }).fill(account.password);
    await page.getByRole('button', { name: 'Iniciar sesión' }).click();
    // The path can change before the screen is drawn, so a button of the first screen is awaited
    // too.
    await page.waitForURL((url) => url.pathname === '/', { timeout: 30_000 });
    await page.getByRole('button', { name: 'Productos' }).waitFor({ timeout: 30_000 });
    // Playwright leaves IndexedDB out of the state unless asked for it.
    return await context.storageState({ indexedDB: true });
  } finally {
    await context.close();
  }
}
