import { test as base, expect, type Page } from '@playwright/test';
import { testControls } from './support/standin';

/** Every test starts and ends with no fault armed on the stand-in. */
export const test = base.extend<{ controls: typeof testControls }>({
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
