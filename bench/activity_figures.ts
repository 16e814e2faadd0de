import type { Browser, Page } from '@playwright/test';
import { heapAfterGc, openProbe } from './probe.ts';
import type { SignedInState } from './session.ts';

/** Entries the stand-in's activity log is seeded with for this figure. */
export const activityEntries = 5000;

export interface ActivitySample {
  /** Long animation frames seen while scrolling to the end, their durations in ms. */
  readonly longFramesMs: readonly number[];
  readonly scrollMs: number;
  /** The oldest entry was on screen at the end, before the time limit. */
  readonly reachedEnd: boolean;
  readonly firstPageHeapBytes: number;
  readonly heapBytes: number;
}

/** The log's scroll speed: a steady fling, as for the product list. */
export const activityScrollPxPerS = 8000;

/**
 * Scrolls the log to its end at a steady speed while its pages arrive, watching for long frames;
 * done once the end has stayed put with no page on the way.
 */
function scrollLogToEnd(
  page: Page,
  limitMs: number,
): Promise<{ longFramesMs: number[]; scrollMs: number; timedOut: boolean }> {
  return page.evaluate(
    async ({ limitMs, speed }) => {
      const list = document.querySelector('[data-page]:not([aria-hidden="true"]) [role="list"]');
      const target = list?.parentElement;
      if (!target) throw new Error('no activity list');
      const longFramesMs: number[] = [];
      const start = performance.now();
      const observer = new PerformanceObserver((entries) => {
        for (const entry of entries.getEntries()) {
          if (entry.startTime >= start) longFramesMs.push(entry.duration);
        }
      });
      observer.observe({ type: 'long-animation-frame' });
      let previous = start;
      let settled = 0;
      let timedOut = false;
      await new Promise<void>((resolve) => {
        const step = (now: number) => {
          const atEnd = target.scrollTop + target.clientHeight >= target.scrollHeight - 2;
          const loading = target.querySelector('[role="progressbar"]') !== null;
          settled = atEnd && !loading ? settled + 1 : 0;
          timedOut = now - start > limitMs;
          if (settled > 60 || timedOut) {
            resolve();
            return;
          }
          target.scrollTop += Math.max(1, (speed * (now - previous)) / 1000);
          previous = now;
          requestAnimationFrame(step);
        };
        requestAnimationFrame(step);
      });
      const scrollMs = performance.now() - start;
      await new Promise((resolve) => setTimeout(resolve, 1000));
      observer.disconnect();
      return { longFramesMs, scrollMs, timedOut };
    },
    { limitMs, speed: activityScrollPxPerS },
  );
}

/**
 * The general admin opens the activity log (CPU slowed, fast link: the figure is the page's own
 * work), then scrolls through every page; the heap after the first page and after the end.
 */
export async function activityRun(
  browser: Browser,
  origin: string,
  state: SignedInState,
  oldestDetail: string,
): Promise<ActivitySample> {
  const probe = await openProbe(browser, { storageState: state, slowNetwork: false });
  try {
    await probe.page.goto(`${origin}/admin/registroActividad`);
    await probe.page.getByRole('article').first().waitFor({ timeout: 60_000 });
    await probe.transfers.quiet();
    const firstPageHeapBytes = await heapAfterGc(probe.cdp);
    const { longFramesMs, scrollMs, timedOut } = await scrollLogToEnd(probe.page, 300_000);
    const reachedEnd =
      !timedOut && (await probe.page.getByText(oldestDetail, { exact: true }).count()) > 0;
    const heapBytes = await heapAfterGc(probe.cdp);
    return { longFramesMs, scrollMs, reachedEnd, firstPageHeapBytes, heapBytes };
  } finally {
    await probe.close();
  }
}
