import type { Browser, Page } from '@playwright/test';
import { openProbe } from './probe.ts';
import type { SignedInState } from './session.ts';

export interface ViewerSample {
  /** The longest wait between two drawn frames while the picture flies into the viewer, ms. */
  readonly openingGapMs: number;
  /** The same while it flies back into its thumbnail. */
  readonly closingGapMs: number;
}

/** Before the page's scripts: every view transition is kept, so the run can await its end. */
function keepFlights(): void {
  const start = document.startViewTransition?.bind(document);
  if (start === undefined) return;
  const flights: Promise<unknown>[] = [];
  (window as unknown as { flights: typeof flights }).flights = flights;
  document.startViewTransition = (update) => {
    const transition = start(update);
    flights.push(transition.finished.catch(() => undefined));
    return transition;
  };
}

/** Runs `act`, then returns the longest gap between frames until its flights have ended. */
async function longestGapWhile(page: Page, act: () => Promise<void>): Promise<number> {
  await page.evaluate(() => {
    const watch = { last: performance.now(), longest: 0 };
    (window as unknown as { frameWatch: typeof watch }).frameWatch = watch;
    const tick = (now: number) => {
      watch.longest = Math.max(watch.longest, now - watch.last);
      watch.last = now;
      requestAnimationFrame(tick);
    };
    requestAnimationFrame(tick);
  });
  await act();
  return page.evaluate(async () => {
    const own = window as unknown as {
      flights: Promise<unknown>[];
      frameWatch: { longest: number };
    };
    await Promise.all(own.flights.splice(0));
    // The frame after the flight's last one closes the gap it may have ended in.
    await new Promise((resolve) => requestAnimationFrame(resolve));
    return own.frameWatch.longest;
  });
}

/**
 * The manager taps a product's picture on its details page and closes the viewer again (CPU
 * slowed, fast link: the figure is the page's own work).
 */
export async function viewerRun(
  browser: Browser,
  origin: string,
  state: SignedInState,
  productId: number,
): Promise<ViewerSample> {
  const probe = await openProbe(browser, { storageState: state, slowNetwork: false });
  try {
    const page = probe.page;
    await page.addInitScript(keepFlights);
    await page.goto(`${origin}/detalles/${productId}`);
    const thumbnail = page
      .locator('[data-page]:not([aria-hidden="true"])')
      .getByRole('button', { name: 'Ver imagen' });
    await thumbnail
      .locator('img')
      .evaluate(
        (image: HTMLImageElement) =>
          image.complete ||
          new Promise((resolve) => image.addEventListener('load', resolve, { once: true })),
        undefined,
        { timeout: 60_000 },
      );
    await probe.transfers.quiet();
    const picture = page.getByTestId('image-viewer-picture');
    const openingGapMs = await longestGapWhile(page, async () => {
      await thumbnail.click();
      await picture.waitFor();
    });
    const closingGapMs = await longestGapWhile(page, async () => {
      await page.getByRole('button', { name: 'Cerrar' }).click();
      await picture.waitFor({ state: 'detached' });
    });
    return { openingGapMs, closingGapMs };
  } finally {
    await probe.close();
  }
}
