import { existsSync } from 'node:fs';
import { delimiter, join } from 'node:path';
import { defineConfig, devices } from '@playwright/test';
import { standinPort, standinUrl } from './e2e/support/standin';

/** The system's Chromium: CHROME_PATH, else chromium on PATH; Playwright never downloads one. */
function chromiumPath(): string {
  if (process.env.CHROME_PATH) return process.env.CHROME_PATH;
  for (const dir of (process.env.PATH ?? '').split(delimiter)) {
    for (const name of ['chromium', 'chromium-browser']) {
      const candidate = join(dir, name);
      if (existsSync(candidate)) return candidate;
    }
  }
  return '/usr/bin/chromium';
}

export default defineConfig({
  testDir: './e2e',
  // Runs on another port keep their results apart as well.
  outputDir: `test-results/${standinPort}`,
  fullyParallel: false,
  workers: 1,
  retries: 0,
  reporter: process.env.CI ? 'line' : 'list',
  timeout: 30_000,
  expect: { timeout: 7_000 },
  use: {
    baseURL: standinUrl,
    locale: 'es-ES',
    trace: 'retain-on-failure',
  },
  projects: [
    { name: 'setup', testMatch: /.*\.setup\.ts/ },
    {
      name: 'phone',
      testMatch: /.*\.spec\.ts/,
      dependencies: ['setup'],
      use: {
        ...devices['Pixel 7'],
        launchOptions: { executablePath: chromiumPath() },
      },
    },
  ],
  webServer: {
    // Serves the app built by `npm run test:e2e` from dist/, with the test controls on.
    command: 'tsx server/main.ts',
    // The flows sign in and register often from one address; the limits have their own server tests.
    env: {
      STANDIN_TEST_CONTROLS: '1',
      PORT: String(standinPort),
      SIGN_IN_MAX_FAILURES: '1000',
      REGISTRATION_MAX_PER_ADDRESS: '1000',
    },
    url: `${standinUrl}/api/network-checker`,
    reuseExistingServer: false,
    timeout: 60_000,
    stdout: 'ignore',
    stderr: 'pipe',
  },
});
