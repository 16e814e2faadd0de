import type { Browser, Page } from '@playwright/test';
import { heapAfterGc, markTime, openProbe } from './probe.ts';
import type { SignedInState } from './session.ts';

export interface CatalogueSample {
  /** From the tap on the bottom bar's products item to the first frame showing the first card. */
  readonly firstCardMs: number;
  /** Long animation frames seen while scrolling to the end, their durations in ms. */
  readonly longFramesMs: readonly number[];
  readonly worstFrameGapMs: number;
  readonly scrollMs: number;
  readonly reachedEnd: boolean;
  readonly heapBytes: number;
}

/** A hard fling kept up to the end: the list moves this far per second of the page's clock. */
export const scrollSpeedPxPerS = 8000;

/** Taps a button by its visible text and times the first frame that shows the named element. */
export function tapAndTime(page: Page, buttonText: string, shownName: string): Promise<number> {
  return page.evaluate(
    ({ buttonText, shownName }) =>
      new Promise<number>((resolve, reject) => {
        const button = Array.from(document.querySelectorAll<HTMLElement>('button, a')).find(
          (element) => element.textContent?.trim() === buttonText,
        );
        if (!button) {
          reject(new Error(`no button "${buttonText}"`));
          return;
        }
        const start = performance.now();
        button.click();
        const tick = () => {
          if (window.__benchShown(window.__benchNamed(shownName)))
            resolve(performance.now() - start);
          else if (performance.now() - start > 60_000)
            reject(new Error(`"${shownName}" never showed`));
          else requestAnimationFrame(tick);
        };
        requestAnimationFrame(tick);
      }),
    { buttonText, shownName },
  );
}

/** Opens a product list from the home page and times its first card. */
export type ListOpener = (page: Page, firstProduct: string) => Promise<number>;

/** The catalogue, from the bottom bar. */
export const fromBottomBar: ListOpener = (page, firstProduct) =>
  tapAndTime(page, 'Productos', firstProduct);

/** The product administration, from its entry in the drawer, once the drawer is open. */
export const fromDrawer: ListOpener = async (page, firstProduct) => {
  await page.getByRole('button', { name: 'Menú' }).click();
  await page.getByRole('button', { name: 'Administrar productos' }).waitFor();
  // The drawer's slide-in is over before the tap.
  await page.waitForTimeout(600);
  return tapAndTime(page, 'Administrar productos', firstProduct);
};

export interface ScrollRun {
  readonly longFramesMs: number[];
  readonly worstFrameGapMs: number;
  readonly scrollMs: number;
  readonly reachedEnd: boolean;
}

/** Scrolls the page's list to its end at a steady speed, watching for long frames. */
export function scrollToEnd(page: Page, lastName: string, limitMs: number): Promise<ScrollRun> {
  return page.evaluate(
    async ({ lastName, limitMs, speed }) => {
      const list = document.querySelector('[role="list"]');
      let scroller: Element | null = list?.parentElement ?? null;
      while (
        scroller !== null &&
        !(
          scroller.scrollHeight > scroller.clientHeight + 1 &&
          /(auto|scroll)/.test(getComputedStyle(scroller).overflowY)
        )
      ) {
        scroller = scroller.parentElement;
      }
      const target = scroller ?? document.scrollingElement ?? document.documentElement;
      const longFramesMs: number[] = [];
      const start = performance.now();
      // A frame already under way when the scroll starts is not the scroll's.
      const observer = new PerformanceObserver((entries) => {
        for (const entry of entries.getEntries()) {
          if (entry.startTime >= start) longFramesMs.push(entry.duration);
        }
      });
      observer.observe({ type: 'long-animation-frame' });
      let previous = start;
      let worstFrameGapMs = 0;
      let stillAtEnd = 0;
      await new Promise<void>((resolve) => {
        const step = (now: number) => {
          worstFrameGapMs = Math.max(worstFrameGapMs, now - previous);
          const atEnd = target.scrollTop + target.clientHeight >= target.scrollHeight - 2;
          stillAtEnd = atEnd ? stillAtEnd + 1 : 0;
          if (stillAtEnd > 5 || now - start > limitMs) {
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
      // Long-frame entries arrive a little after their frame.
      await new Promise((resolve) => setTimeout(resolve, 1000));
      observer.disconnect();
      const reachedEnd = window.__benchShown(window.__benchNamed(lastName));
      return { longFramesMs, worstFrameGapMs, scrollMs, reachedEnd };
    },
    { lastName, limitMs, speed: scrollSpeedPxPerS },
  );
}

export interface CatalogueNames {
  /** Shown on "/" once the restored session's first page is up. */
  readonly firstCategory: string;
  readonly firstProduct: string;
  readonly lastProduct: string;
}

/** Cold start at "/" with the saved session, then the product list: first card, scroll, heap. */
export async function catalogueRun(
  browser: Browser,
  origin: string,
  state: SignedInState,
  names: CatalogueNames,
  options: { slowNetwork: boolean; scroll: boolean; open?: ListOpener },
): Promise<CatalogueSample & { homeMs: number }> {
  const probe = await openProbe(browser, {
    storageState: state,
    slowNetwork: options.slowNetwork,
    watches: [{ mark: 'home', named: names.firstCategory }],
  });
  try {
    await probe.page.goto(`${origin}/`, { waitUntil: 'commit' });
    const homeMs = await markTime(probe.page, 'home');
    // Let the start-up's own follow-up work (cart load, push start, code fetched ahead) finish.
    await probe.transfers.quiet();
    const firstCardMs = await (options.open ?? fromBottomBar)(probe.page, names.firstProduct);
    if (!options.scroll) {
      return {
        homeMs,
        firstCardMs,
        longFramesMs: [],
        worstFrameGapMs: 0,
        scrollMs: 0,
        reachedEnd: false,
        heapBytes: 0,
      };
    }
    await probe.transfers.quiet();
    const scroll = await scrollToEnd(probe.page, names.lastProduct, 180_000);
    const heapBytes = await heapAfterGc(probe.cdp);
    return { homeMs, firstCardMs, ...scroll, heapBytes };
  } finally {
    await probe.close();
  }
}
