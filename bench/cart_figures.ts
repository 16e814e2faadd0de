import type { Browser, Page } from '@playwright/test';
import { TestControlsClient } from '../server/test_controls_client.ts';
import type { BenchApi, CartReply, StockedRecord } from './api.ts';
import { markTime, openProbe } from './probe.ts';
import type { SignedInState } from './session.ts';

export const quickAdds = 50;

export interface CartSample {
  readonly adds: number;
  /** The posts reached the back end in the order of the taps, and the cart holds them so. */
  readonly inOrder: boolean;
  /** Per add: from the moment it could start (its tap done, the previous reply read) to its post. */
  readonly overheadMs: readonly number[];
  /** Adds whose tap came while the previous add was still under way. */
  readonly queued: number;
  /** The overhead of the adds sent once the taps (and their dialogs) were over. */
  readonly drainOverheadMs: readonly number[];
  /** Round trip of one post as the page saw it (the back end's reply time over the slow link). */
  readonly replyMs: readonly number[];
  readonly totalMs: number;
}

interface CartOp {
  start: number;
  end: number | null;
}

declare global {
  interface Window {
    __benchCartOps: CartOp[];
    __benchConfirms: number[];
  }
}

/** Notes each cart post's start and the moment its body has been read, and each confirming tap. */
function watchCartPosts(): void {
  const ops: CartOp[] = [];
  const confirms: number[] = [];
  window.__benchCartOps = ops;
  window.__benchConfirms = confirms;
  const send = window.fetch.bind(window);
  window.fetch = (input, init) => {
    const url = typeof input === 'string' ? input : input instanceof URL ? input.href : input.url;
    if ((init?.method ?? 'GET') !== 'POST' || !/\/cart\/items(\?|$)/.test(url)) {
      return send(input, init);
    }
    const op: CartOp = { start: performance.now(), end: null };
    ops.push(op);
    return send(input, init).then((reply) => {
      const read = reply.arrayBuffer.bind(reply);
      reply.arrayBuffer = () =>
        read().then((bytes) => {
          op.end = performance.now();
          return bytes;
        });
      return reply;
    });
  };
  document.addEventListener(
    'click',
    (event) => {
      const button = (event.target as Element | null)?.closest('button');
      if (button?.closest('[role="dialog"]') && button.textContent?.trim() === 'Agregar') {
        confirms.push(performance.now());
      }
    },
    true,
  );
}

/**
 * Taps add on each list item and confirms its dialog as soon as the dialog's button is there, the
 * way a hurried user does; the next tap does not wait for the previous add.
 */
function tapAdds(page: Page, indexes: readonly number[]): Promise<void> {
  return page.evaluate(async (wantedIndexes) => {
    const frame = () => new Promise((resolve) => requestAnimationFrame(resolve));
    const until = async <T>(find: () => T | null | undefined, what: string): Promise<T> => {
      for (let frames = 0; frames < 600; frames += 1) {
        const found = find();
        if (found) return found;
        await frame();
      }
      throw new Error(`gave up waiting for ${what}`);
    };
    const list = document.querySelector('[role="list"]');
    let scroller: Element | null = list?.parentElement ?? null;
    while (scroller !== null && !/(auto|scroll)/.test(getComputedStyle(scroller).overflowY)) {
      scroller = scroller.parentElement;
    }
    for (const index of wantedIndexes) {
      const item = await until(() => {
        const found = document.querySelector(`[role="listitem"][data-index="${index}"]`);
        if (!found && scroller) scroller.scrollTop += scroller.clientHeight / 2;
        return found;
      }, `list item ${index}`);
      item.scrollIntoView({ block: 'center' });
      // Tappable once nothing (the closing dialog's backdrop) lies over it.
      const add = await until(() => {
        const button = item.querySelector<HTMLElement>('button[aria-label="Agregar al carrito"]');
        return button && window.__benchShown(button) ? button : null;
      }, `the add button of item ${index}`);
      add.click();
      const confirm = await until(
        () =>
          Array.from(document.querySelectorAll<HTMLElement>('[role="dialog"] button')).find(
            (button) => button.textContent?.trim() === 'Agregar',
          ),
        'the quantity dialog',
      );
      confirm.click();
    }
  }, indexes);
}

/** 50 adds of different products through the product list, as fast as the dialogs allow. */
export async function cartQueueRun(
  browser: Browser,
  api: BenchApi,
  state: SignedInState,
  names: { firstCategory: string; products: readonly StockedRecord[] },
): Promise<CartSample> {
  const controls = new TestControlsClient(api.origin);
  await controls.reset();
  await controls.clearRequests();
  const probe = await openProbe(browser, {
    storageState: state,
    watches: [{ mark: 'home', named: names.firstCategory }],
  });
  const { page } = probe;
  try {
    await page.addInitScript(watchCartPosts);
    await page.goto(`${api.origin}/`, { waitUntil: 'commit' });
    await markTime(page, 'home');
    await probe.transfers.quiet();
    await page.getByRole('button', { name: 'Productos' }).click();
    // Products without stock open no dialog; the others keep their place in the list.
    const wanted = names.products
      .map((product, index) => ({ ...product, index }))
      .filter((product) => (product.stock ?? 1) > 0)
      .slice(0, quickAdds);
    await page.getByRole('button', { name: names.products[0]!.name, exact: true }).waitFor();
    await tapAdds(
      page,
      wanted.map((product) => product.index),
    );
    await page.waitForFunction(
      (count) => window.__benchCartOps.filter((op) => op.end !== null).length >= count,
      wanted.length,
      {
        timeout: 180_000,
        polling: 200,
      },
    );
    // Let the last reply reach the screen.
    await page.waitForTimeout(500);
    const { ops, confirms } = await page.evaluate(() => ({
      ops: window.__benchCartOps,
      confirms: window.__benchConfirms,
    }));
    const posted = (await controls.requests({ method: 'POST', path: '/api/cart/items' })).map(
      (request) => (JSON.parse(request.body ?? '{}') as { productId?: number }).productId,
    );
    const cart = await api.get<CartReply>('/cart?currencyId=1');
    const tapped = wanted.map((product) => product.id);
    const inOrder =
      JSON.stringify(posted) === JSON.stringify(tapped) &&
      JSON.stringify(cart.lines.map((line) => line.productId)) === JSON.stringify(tapped);
    const overheadMs: number[] = [];
    const drainOverheadMs: number[] = [];
    const replyMs: number[] = [];
    // A dialog still closes for a while after its tap; leave it that long.
    const tapsOver = (confirms.at(-1) ?? 0) + 500;
    let queued = 0;
    ops.forEach((op, index) => {
      const previousEnd = index === 0 ? -Infinity : (ops[index - 1]!.end ?? -Infinity);
      const tap = confirms[index] ?? op.start;
      if (tap < previousEnd) queued += 1;
      overheadMs.push(op.start - Math.max(previousEnd, tap));
      if (previousEnd > tapsOver) drainOverheadMs.push(op.start - previousEnd);
      if (op.end !== null) replyMs.push(op.end - op.start);
    });
    const last = ops.at(-1)?.end ?? 0;
    return {
      adds: ops.length,
      inOrder,
      overheadMs,
      queued,
      drainOverheadMs,
      replyMs,
      totalMs: last - (confirms[0] ?? 0),
    };
  } finally {
    await probe.close();
  }
}
