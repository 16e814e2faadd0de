import type { Browser, Page } from '@playwright/test';
import { emailField, markTime, openProbe, type ProbeOptions } from './probe.ts';

export interface StartupSample {
  /** From the navigation's start to the first frame showing the awaited element, ms. */
  readonly shownMs: number;
  readonly fcpMs: number | null;
  /** Compressed JS and CSS bodies that had arrived by then. */
  readonly scriptAndStyleBytes: number;
  readonly scriptAndStyleFiles: number;
  /** Their paths, for the breakdown by package. */
  readonly scriptAndStylePaths: readonly string[];
  /** Everything the browser had received by then, headers included. */
  readonly allEncodedBytes: number;
}

/** The JS and CSS that had fully arrived by a time of the page's clock (resource timing). */
function scriptAndStyleBy(
  page: Page,
  atMs: number,
): Promise<{ bytes: number; files: number; paths: string[] }> {
  return page.evaluate((limit) => {
    const entries = performance
      .getEntriesByType('resource')
      .filter(
        (entry): entry is PerformanceResourceTiming =>
          /\.(m?js|css)(\?|#|$)/.test(new URL(entry.name).pathname) &&
          (entry as PerformanceResourceTiming).responseEnd <= limit,
      );
    return {
      bytes: entries.reduce((sum, entry) => sum + entry.encodedBodySize, 0),
      files: entries.length,
      paths: entries.map((entry) => new URL(entry.name).pathname),
    };
  }, atMs);
}

/**
 * One load of a URL in a fresh context until the element of the watch shows: with an empty cache,
 * or, with `warmFrom`, after the browser has opened that address once.
 */
export async function startUp(
  browser: Browser,
  url: string,
  watch: { selector?: string; named?: string },
  options: Omit<ProbeOptions, 'watches'> = {},
): Promise<StartupSample> {
  const probe = await openProbe(browser, { ...options, watches: [{ mark: 'shown', ...watch }] });
  try {
    await probe.page.goto(url, { waitUntil: 'commit' });
    const shownMs = await markTime(probe.page, 'shown');
    const fcpMs = await probe.page
      .waitForFunction(
        () => performance.getEntriesByName('first-contentful-paint')[0]?.startTime,
        undefined,
        { timeout: 10_000 },
      )
      .then(async (handle) => (await handle.jsonValue()) as number)
      .catch(() => null);
    const { allEncodedBytes } = probe.transfers.snapshot();
    const { bytes, files, paths } = await scriptAndStyleBy(probe.page, shownMs);
    return {
      shownMs,
      fcpMs,
      scriptAndStyleBytes: bytes,
      scriptAndStyleFiles: files,
      scriptAndStylePaths: paths,
      allEncodedBytes,
    };
  } finally {
    await probe.close();
  }
}

export const signInForm = { selector: emailField };
