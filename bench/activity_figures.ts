import type { Browser } from '@playwright/test';
import { heapAfterGc, openProbe } from './probe.ts';
import { scrollAtTwoSpeeds, type TwoSpeedScroll } from './scroll.ts';
import type { SignedInState } from './session.ts';

/** Entries the stand-in's activity log is seeded with for this figure. */
export const activityEntries = 5000;

export interface ActivitySample {
  /** The swipe, and the fling to the end while the pages arrive. */
  readonly scroll: TwoSpeedScroll;
  /** The oldest entry was on screen at the end, before the time limit. */
  readonly reachedEnd: boolean;
  readonly firstPageHeapBytes: number;
  readonly heapBytes: number;
}

/**
 * The general admin opens the activity log (CPU slowed, fast link: the figure is the page's own
 * work), swipes, then flings through every page; the heap after the first page and after the end.
 * The fling is over once the end has stayed put for a second with no page on the way.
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
    const scroll = await scrollAtTwoSpeeds(probe.page, 300_000, 60);
    const reachedEnd =
      !scroll.fling.timedOut &&
      (await probe.page.getByText(oldestDetail, { exact: true }).count()) > 0;
    const heapBytes = await heapAfterGc(probe.cdp);
    return { scroll, reachedEnd, firstPageHeapBytes, heapBytes };
  } finally {
    await probe.close();
  }
}
