import { test as base, expect, type Locator, type Page, type Route } from '@playwright/test';
import { testControls, type StandinControls } from './support/standin';

/**
 * The stand-in's controls; whether or not a test asks for them, every test starts and ends with
 * no fault armed.
 */
export const test = base.extend<{ controls: StandinControls; faultsCleared: void }>({
  faultsCleared: [
    // Playwright reads the fixtures a function uses from its first parameter.
    // eslint-disable-next-line no-empty-pattern
    async ({}, use) => {
      await testControls.clearFaults();
      await use();
      await testControls.clearFaults();
    },
    { auto: true },
  ],
  // eslint-disable-next-line no-empty-pattern
  controls: async ({}, use) => {
    await use(testControls);
  },
});

/** Requests the test holds back until it has checked what it wanted, then lets through. */
export interface HeldRequests {
  /** How many matching requests the page has sent so far. */
  readonly count: () => number;
  /** Resolves once the page has sent one. */
  readonly firstSent: () => Promise<void>;
  /** Lets every held request go on to the back end, and those sent afterwards too. */
  readonly release: () => Promise<void>;
}

/** Holds the page's requests of one method whose address matches, e.g. for a double tap. */
export async function holdRequests(
  page: Page,
  method: string,
  address: RegExp,
): Promise<HeldRequests> {
  const held: Route[] = [];
  let sent = 0;
  let released = false;
  let noteFirst: () => void = () => undefined;
  const first = new Promise<void>((resolve) => (noteFirst = resolve));
  await page.route(address, async (route) => {
    if (route.request().method() !== method) return route.fallback();
    sent += 1;
    noteFirst();
    if (released) return route.continue();
    held.push(route);
  });
  return {
    count: () => sent,
    firstSent: () => first,
    release: async () => {
      released = true;
      await Promise.all(held.splice(0).map((route) => route.continue()));
    },
  };
}

export { expect };

/** The title of the top bar. */
export function topBarTitle(page: Page) {
  return page.locator('header h1');
}

export function bottomBar(page: Page) {
  return page.getByRole('navigation').filter({ has: page.getByRole('button', { name: 'Menú' }) });
}

/** Every address the page passes through, history changes included. */
export function recordPaths(page: Page): string[] {
  const paths: string[] = [];
  page.on('framenavigated', (frame) => {
    if (frame === page.mainFrame()) paths.push(new URL(frame.url()).pathname);
  });
  return paths;
}

/** Waits until start-up has parked the address behind the splash and settled the session. */
export async function settled(page: Page, paths: string[]): Promise<void> {
  await expect.poll(() => paths.includes('/splash')).toBe(true);
  await expect.poll(() => paths.at(-1)).not.toBe('/splash');
}

/**
 * Stops the page's timers where they are, e.g. to keep a snack bar up while the test looks at
 * it; the page must have installed the clock (`page.clock.install()`) before it loaded.
 */
export async function stopPageTimers(page: Page): Promise<void> {
  for (;;) {
    const now = await page.evaluate(() => Date.now());
    try {
      await page.clock.pauseAt(now + 50);
      return;
    } catch (error) {
      // The page's time went past the mark before the pause reached it: take a new one.
      if (!String(error).includes('to the past')) throw error;
    }
  }
}

/**
 * Types the text as one burst however slowly the keys reach the page: the page's installed clock
 * stands still while they do, then moves on by `quietMs`, the pause that ends a burst.
 */
export async function typeBurst(
  page: Page,
  field: Locator,
  text: string,
  quietMs: number,
): Promise<void> {
  // The field's page has come in before its timers stop.
  await expect(field).toBeEditable();
  await stopPageTimers(page);
  await field.pressSequentially(text);
  await page.clock.runFor(quietMs);
  await page.clock.resume();
}

/** The notice has settled wholly above the control, which still takes a tap. */
export async function expectClearOf(notice: Locator, control: Locator): Promise<void> {
  await expect
    .poll(async () => {
      const [over, under] = await Promise.all([notice.boundingBox(), control.boundingBox()]);
      return over !== null && under !== null && over.y + over.height <= under.y;
    })
    .toBe(true);
  await control.click({ trial: true });
}

/**
 * Two quick taps at one point, stamped 150 ms apart whatever the time the browser takes to take
 * them in, so a busy machine cannot stretch the pause into two single taps.
 */
export async function doubleTap(
  page: Page,
  by: 'mouse' | 'touch',
  x: number,
  y: number,
): Promise<void> {
  const cdp = await page.context().newCDPSession(page);
  const start = Date.now() / 1000;
  for (const [offset, press] of [
    [0, true],
    [0.05, false],
    [0.15, true],
    [0.2, false],
  ] as const) {
    const timestamp = start + offset;
    if (by === 'touch') {
      await cdp.send('Input.dispatchTouchEvent', {
        type: press ? 'touchStart' : 'touchEnd',
        touchPoints: press ? [{ x, y }] : [],
        timestamp,
      });
    } else {
      await cdp.send('Input.dispatchMouseEvent', {
        type: press ? 'mousePressed' : 'mouseReleased',
        x,
        y,
        button: 'left',
        clickCount: offset < 0.1 ? 1 : 2,
        timestamp,
      });
    }
  }
  await cdp.detach();
}

/** A double tap by touch at the middle of the element. */
export async function doubleTapOn(target: Locator): Promise<void> {
  const box = await target.boundingBox();
  if (box === null) throw new Error('Nothing to tap: the element is not on screen');
  await doubleTap(target.page(), 'touch', box.x + box.width / 2, box.y + box.height / 2);
}
