/*
 * Checks that a progress shows while the shell's script is on its way. One promise tells the test
 * that the page has asked for the script, another holds the reply until release is called, and the
 * checks run between the two.
 */
import { bottomBar, expect, recordPaths, settled, test } from './fixtures';
import { authFile } from './support/standin';

test.use({ storageState: authFile('manager') });

test('a start whose shell code is slow to arrive shows a progress, not a blank screen', async ({
  page,
  controls: _,
}) => {
  let release: () => void = () => undefined;
  const held = new Promise<void>((resolve) => (release = resolve));
  let asked: () => void = () => undefined;
  const requested = new Promise<void>((resolve) => (asked = resolve));
  // Set before the page opens, or the script could arrive unheld.
  await page.route('**/assets/start_shell-*.js', async (route) => {
    asked();
    await held;
    await route.continue();
  });
  const paths = recordPaths(page);
  await page.goto('/');
  await requested;
  // Start-up is over, with its own splash and progress: what shows now is the shell's wait.
  await settled(page, paths);
  await expect(page.locator('#native-splash')).toHaveCount(0);
  await expect(page).toHaveURL(/\/$/);
  const progress = page.getByRole('progressbar', { name: 'Cargando' });
  await expect(progress).toBeVisible();
  release();
  await expect(bottomBar(page)).toBeVisible();
  await expect(progress).toHaveCount(0);
});
