import type { Browser } from '@playwright/test';
import { admin, BenchApi, type NamedRecord } from './api.ts';
import { scrollToEnd, tapAndTime, type ScrollRun } from './catalogue_figures.ts';
import { markTime, openProbe } from './probe.ts';
import type { Row } from './report.ts';
import { signedInState, type SignedInState } from './session.ts';
import { startStandIn } from './standin_process.ts';
import { median, repeat } from './stats.ts';

export const fewOrders = 20;
export const manyOrders = 2000;
/** The catalogue does not matter here: the demo's size. */
const catalogueSize = 58;

interface OrderListNames {
  readonly firstCategory: string;
  /** The accessible names of the first and the last card of the list. */
  readonly firstCard: string;
  readonly lastCard: string;
}

export interface OrderListSample extends ScrollRun {
  /** From the tap on the drawer's "Administrar pedidos" to the first frame showing the first card. */
  readonly firstCardMs: number;
}

async function orderListNames(origin: string): Promise<OrderListNames> {
  const api = await BenchApi.signIn(origin, admin);
  const categories = await api.get<NamedRecord[]>('/categories');
  const list = await api.get<{ orders: { order: { number: string } }[] }>('/orders/admin');
  return {
    firstCategory: categories[0]!.name,
    firstCard: `Pedido ${list.orders[0]!.order.number}`,
    lastCard: `Pedido ${list.orders.at(-1)!.order.number}`,
  };
}

/** Cold start at "/" as an admin, then the order administration from the drawer; optionally a scroll. */
async function orderListRun(
  browser: Browser,
  origin: string,
  state: SignedInState,
  names: OrderListNames,
  options: { slowNetwork: boolean; scroll: boolean },
): Promise<OrderListSample> {
  const probe = await openProbe(browser, {
    storageState: state,
    slowNetwork: options.slowNetwork,
    watches: [{ mark: 'home', named: names.firstCategory }],
  });
  try {
    await probe.page.goto(`${origin}/`, { waitUntil: 'commit' });
    await markTime(probe.page, 'home');
    await probe.transfers.quiet();
    await probe.page.getByRole('button', { name: 'Menú' }).click();
    await probe.page.getByRole('button', { name: 'Administrar pedidos' }).waitFor();
    const firstCardMs = await tapAndTime(probe.page, 'Administrar pedidos', names.firstCard);
    if (!options.scroll) {
      return { firstCardMs, longFramesMs: [], worstFrameGapMs: 0, scrollMs: 0, reachedEnd: false };
    }
    await probe.transfers.quiet();
    return { firstCardMs, ...(await scrollToEnd(probe.page, names.lastCard, 120_000)) };
  } finally {
    await probe.close();
  }
}

async function runsWith(browser: Browser, appDir: string, orders: number, reps: number) {
  const server = await startStandIn(appDir, catalogueSize, orders);
  try {
    const names = await orderListNames(server.origin);
    const state = await signedInState(browser, server.origin, admin);
    const slow = await repeat(reps, `order list ${orders}`, () =>
      orderListRun(browser, server.origin, state, names, { slowNetwork: true, scroll: true }),
    );
    const cpuOnly = await repeat(reps, `order list ${orders}, CPU only`, () =>
      orderListRun(browser, server.origin, state, names, { slowNetwork: false, scroll: false }),
    );
    return { slow, cpuOnly };
  } finally {
    await server.stop();
  }
}

/** The order administration list with few and with many orders: its rows of the table. */
export async function orderListFigures(browser: Browser, appDir: string, reps: number) {
  console.log(`Order administration with ${fewOrders} and ${manyOrders} orders`);
  const few = await runsWith(browser, appDir, fewOrders, reps);
  const many = await runsWith(browser, appDir, manyOrders, reps);
  const card = (runs: readonly OrderListSample[]) => median(runs.map((run) => run.firstCardMs));
  const worst = (runs: readonly OrderListSample[]) =>
    median(runs.map((run) => Math.max(0, ...run.longFramesMs)));
  const over100 = (runs: readonly OrderListSample[]) =>
    median(runs.map((run) => run.longFramesMs.filter((ms) => ms > 100).length));
  const rows: Row[] = [
    {
      figure: `First order card ms (${fewOrders} → ${manyOrders} orders)`,
      base: card(few.slow),
      measured: card(many.slow),
      ratioTarget: 1.3,
    },
    {
      figure: 'First order card ms, CPU slowdown only',
      base: card(few.cpuOnly),
      measured: card(many.cpuOnly),
      ratioTarget: 1.3,
    },
    {
      figure: 'Orders: longest frame scrolling to the end, ms',
      base: worst(few.slow),
      measured: worst(many.slow),
      limit: 100,
    },
    {
      figure: 'Orders: frames over 100 ms per scroll',
      base: over100(few.slow),
      measured: over100(many.slow),
      limit: 0,
    },
    {
      figure: 'Orders: runs that reached the last card',
      base: many.slow.length,
      measured: many.slow.filter((run) => run.reachedEnd).length,
      mustEqualBase: true,
    },
  ];
  return { rows, samples: { [fewOrders]: few, [manyOrders]: many } };
}
