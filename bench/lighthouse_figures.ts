import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { chromium } from '@playwright/test';
import lighthouse from 'lighthouse';
import { concretePort } from './ports.ts';
import { chromiumPath } from './probe.ts';
import type { SignedInState } from './session.ts';

export interface LighthouseSample {
  /** The performance category's score, 0 to 100. */
  readonly performance: number;
  readonly lcpMs: number;
  readonly tbtMs: number;
}

/**
 * One Lighthouse run (its default mobile preset and simulated throttling) on an address, in a
 * browser of its own with an empty cache; with a saved session, the device's stored values are
 * written first on a page of the same origin that loads none of the app.
 */
export async function lighthouseRun(
  url: string,
  session: SignedInState | null = null,
): Promise<LighthouseSample> {
  const port = await concretePort();
  const profileDir = mkdtempSync(join(tmpdir(), 'dovane-lighthouse-'));
  const browser = await chromium.launchPersistentContext(profileDir, {
    executablePath: chromiumPath,
    headless: true,
    args: [`--remote-debugging-port=${port}`],
  });
  try {
    const origin = new URL(url).origin;
    const stored = session?.origins.find((entry) => entry.origin === origin)?.localStorage ?? [];
    if (stored.length > 0) {
      const page = browser.pages()[0] ?? (await browser.newPage());
      // A path with an extension and no file: a plain 404, none of the app's code.
      await page.goto(`${origin}/lighthouse-storage.txt`);
      await page.evaluate((entries) => {
        for (const { name, value } of entries) localStorage.setItem(name, value);
      }, stored);
    }
    const result = await lighthouse(url, {
      port,
      output: 'json',
      logLevel: 'error',
      onlyCategories: ['performance'],
      // The stored session stays; the cache is still emptied before the load.
      disableStorageReset: stored.length > 0,
    });
    const lhr = result?.lhr;
    if (lhr === undefined) throw new Error(`Lighthouse gave no report for ${url}`);
    const audit = (id: string) => lhr.audits[id]?.numericValue ?? Number.NaN;
    return {
      performance: (lhr.categories.performance?.score ?? Number.NaN) * 100,
      lcpMs: audit('largest-contentful-paint'),
      tbtMs: audit('total-blocking-time'),
    };
  } finally {
    await browser.close();
    rmSync(profileDir, { recursive: true, force: true });
  }
}
