import { test as base, expect, type Page } from '@playwright/test';
import { testControls, type StandinControls } from './support/standin';

/** Every test starts and ends with no fault armed on the stand-in. */
export const test = base.extend<{ controls: StandinControls }>({
  // Playwright reads the fixtures a function uses from its first parameter.
  // eslint-disable-next-line no-empty-pattern
  controls: async ({}, use) => {
    await testControls.clearFaults();
    await use(testControls);
    await testControls.clearFaults();
  },
});

export { expect };

/** The title of the top bar. */
export function topBarTitle(page: Page) {
  return page.locator('header h1');
}

export function bottomBar(page: Page) {
  return page.getByRole('navigation').filter({ has: page.getByRole('button', { name: 'Menú' }) });
}

/** Every address the page passes through, history changes included. */
export function recordPaths(page: Page): string[] {
  const paths: string[] = [];
  page.on('framenavigated', (frame) => {
    if (frame === page.mainFrame()) paths.push(new URL(frame.url()).pathname);
  });
  return paths;
}

/** Waits until start-up has parked the address behind the splash and settled the session. */
export async function settled(page: Page, paths: string[]): Promise<void> {
  await expect.poll(() => paths.includes('/splash')).toBe(true);
  await expect.poll(() => paths.at(-1)).not.toBe('/splash');
}
