import {
  chromium,
  type Browser,
  type BrowserContext,
  type CDPSession,
  type Page,
} from '@playwright/test';

export const chromiumPath = process.env.CHROME_PATH ?? '/usr/bin/chromium';

/** A mid-range phone on a poor mobile link. */
export const profile = {
  cpuSlowdown: 4,
  latencyMs: 400,
  downKbit: 400,
  upKbit: 400,
  viewport: { width: 412, height: 860 },
} as const;

export function launchBrowser(): Promise<Browser> {
  return chromium.launch({ executablePath: chromiumPath, headless: true });
}

/**
 * Bytes over the wire as the browser's network layer counts them (headers included), and whether
 * anything is still on the way.
 */
export class TransferLog {
  private readonly _finished = new Map<string, number>();
  private readonly _inFlight = new Set<string>();
  private _lastActivity = performance.now();

  constructor(cdp: CDPSession) {
    cdp.on('Network.requestWillBeSent', (event) => {
      this._inFlight.add(event.requestId);
      this._lastActivity = performance.now();
    });
    cdp.on('Network.loadingFinished', (event) => {
      this._finished.set(event.requestId, event.encodedDataLength);
      this._settle(event.requestId);
    });
    cdp.on('Network.loadingFailed', (event) => this._settle(event.requestId));
  }

  private _settle(requestId: string): void {
    this._inFlight.delete(requestId);
    this._lastActivity = performance.now();
  }

  /** The finished transfers so far. */
  snapshot(): { allEncodedBytes: number } {
    let allEncodedBytes = 0;
    for (const bytes of this._finished.values()) allEncodedBytes += bytes;
    return { allEncodedBytes };
  }

  /**
   * Resolves once nothing has been on the way for `quietMs`. Playwright's "networkidle" fires
   * once per navigation, often before the page's follow-up work (code fetched ahead, images,
   * fonts) has even started.
   */
  async quiet(quietMs = 1000, timeoutMs = 60_000): Promise<void> {
    const start = performance.now();
    while (this._inFlight.size > 0 || performance.now() - this._lastActivity < quietMs) {
      if (performance.now() - start > timeoutMs) throw new Error('the network never went quiet');
      await new Promise((resolve) => setTimeout(resolve, 100));
    }
  }
}

export interface Probe {
  readonly context: BrowserContext;
  readonly page: Page;
  readonly cdp: CDPSession;
  readonly transfers: TransferLog;
  close(): Promise<void>;
}

export interface ProbeOptions {
  readonly storageState?: Awaited<ReturnType<BrowserContext['storageState']>>;
  /** Off: only the CPU is slowed (for figures that must not depend on the link). */
  readonly slowNetwork?: boolean;
  /** Watches started before the page's own scripts run. */
  readonly watches?: readonly Watch[];
  /**
   * A returning user's browser: this address is first opened at full speed in the same context,
   * until nothing has been on the way for a second, so its files are in the browser's cache.
   */
  readonly warmFrom?: string;
}

/** A mark noted at the first frame in which an element is shown: by CSS selector or by name. */
export interface Watch {
  readonly mark: string;
  readonly selector?: string;
  readonly named?: string;
}

/** The e-mail field of the sign-in form, and of the floor page. */
export const emailField = 'input[type="email"], input[autocomplete="email"]';

/** Opens an address once in the context and closes it when the network has gone quiet. */
async function warmCache(context: BrowserContext, url: string): Promise<void> {
  const page = await context.newPage();
  try {
    const cdp = await context.newCDPSession(page);
    const transfers = new TransferLog(cdp);
    await cdp.send('Network.enable');
    await page.goto(url, { waitUntil: 'load' });
    await transfers.quiet();
  } finally {
    await page.close();
  }
}

/**
 * A fresh context (empty cache, or warmed as asked) with one page, slowed down before anything
 * loads.
 */
export async function openProbe(browser: Browser, options: ProbeOptions = {}): Promise<Probe> {
  const context = await browser.newContext({
    viewport: profile.viewport,
    locale: 'es-ES',
    ...(options.storageState ? { storageState: options.storageState } : {}),
  });
  if (options.warmFrom !== undefined) await warmCache(context, options.warmFrom);
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  const transfers = new TransferLog(cdp);
  await cdp.send('Network.enable');
  await cdp.send('Network.setCacheDisabled', { cacheDisabled: false });
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: profile.cpuSlowdown });
  if (options.slowNetwork ?? true) {
    await cdp.send('Network.emulateNetworkConditions', {
      offline: false,
      latency: profile.latencyMs,
      downloadThroughput: (profile.downKbit * 1000) / 8,
      uploadThroughput: (profile.upKbit * 1000) / 8,
    });
  }
  // tsx names inner functions through a helper of its own; functions sent to the page need it too.
  await page.addInitScript({ content: 'globalThis.__name = (target) => target;' });
  await page.addInitScript(installMarks, options.watches ?? []);
  return { context, page, cdp, transfers, close: () => context.close() };
}

declare global {
  interface Window {
    __benchMarks: Record<string, number>;
    __benchWatch: (name: string, test: () => boolean) => void;
    __benchShown: (element: Element | null) => boolean;
    __benchNamed: (name: string) => Element | null;
  }
}

/**
 * Runs in the page before its own scripts: a watch checks its test once per frame and notes the
 * time of the first frame in which it holds.
 */
function installMarks(watches: readonly Watch[]): void {
  const marks: Record<string, number> = {};
  window.__benchMarks = marks;
  window.__benchWatch = (name, test) => {
    const tick = () => {
      if (test()) marks[name] = performance.now();
      else requestAnimationFrame(tick);
    };
    requestAnimationFrame(tick);
  };
  // Shown: laid out, and the topmost thing at its centre belongs to it (no splash over it).
  window.__benchShown = (element) => {
    if (!element?.isConnected) return false;
    const box = element.getBoundingClientRect();
    if (box.width === 0 || box.height === 0) return false;
    const hit = document.elementFromPoint(box.left + box.width / 2, box.top + box.height / 2);
    if (hit === null) return false;
    const host =
      element.closest('.MuiFormControl-root, .MuiTextField-root') ??
      element.parentElement ??
      element;
    return host.contains(hit) || hit.contains(element);
  };
  window.__benchNamed = (name) => {
    const labelled = document.querySelector(`[aria-label="${CSS.escape(name)}"]`);
    if (labelled) return labelled;
    const walker = document.createTreeWalker(document.body ?? document, NodeFilter.SHOW_TEXT);
    for (let node = walker.nextNode(); node !== null; node = walker.nextNode()) {
      if (node.textContent?.trim() === name) return node.parentElement;
    }
    return null;
  };
  for (const watch of watches) {
    window.__benchWatch(watch.mark, () =>
      window.__benchShown(
        watch.selector !== undefined
          ? document.querySelector(watch.selector)
          : window.__benchNamed(watch.named ?? ''),
      ),
    );
  }
}

/** Waits for a mark and gives its time from the navigation's start, in ms. */
export async function markTime(page: Page, name: string, timeoutMs = 90_000): Promise<number> {
  const handle = await page.waitForFunction((mark) => window.__benchMarks[mark], name, {
    timeout: timeoutMs,
    polling: 100,
  });
  return (await handle.jsonValue()) as number;
}

/** JS heap in use after a full garbage collection, in bytes. */
export async function heapAfterGc(cdp: CDPSession): Promise<number> {
  await cdp.send('HeapProfiler.collectGarbage');
  const usage = await cdp.send('Runtime.getHeapUsage');
  return usage.usedSize;
}
