import type { Browser, Page } from '@playwright/test';
import { heapAfterGc, markTime, openProbe } from './probe.ts';
import { scrollAtTwoSpeeds, type TwoSpeedScroll } from './scroll.ts';
import type { SignedInState } from './session.ts';

export interface CatalogueSample {
  /** From the tap on the bottom bar's products item to the first frame showing the first card. */
  readonly firstCardMs: number;
  /** The swipe and the fling; none where the run only opens the list. */
  readonly scroll: TwoSpeedScroll | null;
  /** The last card was on screen after the fling. */
  readonly reachedEnd: boolean;
  readonly heapBytes: number;
}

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

/** Whether the named element is on screen now. */
export function shownNow(page: Page, name: string): Promise<boolean> {
  return page.evaluate((name) => window.__benchShown(window.__benchNamed(name)), name);
}

export interface CatalogueNames {
  /** Shown on "/" once the restored session's first page is up. */
  readonly firstCategory: string;
  readonly firstProduct: string;
  readonly lastProduct: string;
}

/**
 * Cold start at "/" with the saved session, then the product list: first card, the scroll at
 * both speeds, heap.
 */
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
      return { homeMs, firstCardMs, scroll: null, reachedEnd: false, heapBytes: 0 };
    }
    await probe.transfers.quiet();
    const scroll = await scrollAtTwoSpeeds(probe.page, 180_000);
    const reachedEnd = await shownNow(probe.page, names.lastProduct);
    const heapBytes = await heapAfterGc(probe.cdp);
    return { homeMs, firstCardMs, scroll, reachedEnd, heapBytes };
  } finally {
    await probe.close();
  }
}
