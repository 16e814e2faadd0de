import type { Browser } from '@playwright/test';
import { admin, BenchApi, type NamedRecord } from './api.ts';
import { shownNow, tapAndTime } from './catalogue_figures.ts';
import { markTime, openProbe } from './probe.ts';
import type { Row } from './report.ts';
import { scrollAtTwoSpeeds, scrollRows, type TwoSpeedScroll } from './scroll.ts';
import { signedInState, type SignedInState } from './session.ts';
import { startStandIn } from './standin_process.ts';
import { repeat, single, spreadOf } from './stats.ts';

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

export interface OrderListSample {
  /** From the tap on the drawer's "Administrar pedidos" to the first frame showing the first card. */
  readonly firstCardMs: number;
  /** The swipe and the fling; none where the run only opens the list. */
  readonly scroll: TwoSpeedScroll | null;
  /**
   * Whether the last card was on screen after the fling; also false when the run did not scroll.
   */
  readonly reachedEnd: boolean;
}

async function orderListNames(origin: string): Promise<OrderListNames> {
  // The names come from the API's own reply, so the reply must be in the order the screen shows.
  // An empty category or order list makes this throw.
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
    // Start-up requests must be over before the tap, or their work would count in the first card's
    // time.
    await probe.transfers.quiet();
    await probe.page.getByRole('button', { name: 'Menú' }).click();
    // The timed tap looks for its button only once and rejects if it is missing, so the drawer
    // entry has to be there first.
    await probe.page.getByRole('button', { name: 'Administrar pedidos' }).waitFor();
    const firstCardMs = await tapAndTime(probe.page, 'Administrar pedidos', names.firstCard);
    if (!options.scroll) return { firstCardMs, scroll: null, reachedEnd: false };
    await probe.transfers.quiet();
    const scroll = await scrollAtTwoSpeeds(probe.page, 120_000);
    // The check is awaited here because the page is gone once the probe closes below.
    return { firstCardMs, scroll, reachedEnd: await shownNow(probe.page, names.lastCard) };
  } finally {
    await probe.close();
  }
}

async function runsWith(browser: Browser, appDir: string, orders: number, reps: number) {
  const server = await startStandIn(appDir, catalogueSize, orders);
  try {
    const names = await orderListNames(server.origin);
    // The saved state belongs to this server's origin, so it is shared by all runs of one size but
    // made anew for the other.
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
  // One size finishes and its server stops before the next starts, so the two never compete for
  // the machine.
  const few = await runsWith(browser, appDir, fewOrders, reps);
  const many = await runsWith(browser, appDir, manyOrders, reps);
  const card = (runs: readonly OrderListSample[]) => spreadOf(runs.map((run) => run.firstCardMs));
  // Runs without a scroll are dropped rather than passed on as null.
  const scrolls = (runs: readonly OrderListSample[]) =>
    runs.flatMap((run) => (run.scroll === null ? [] : [run.scroll]));
  // In the timing rows the base is the 20-order figure and the measured side the 2000-order one.
  // The last row instead compares the many-order runs with those that reached the end: with 5 runs
  // of which 4 got there, it holds 5 and 4.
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
    ...scrollRows('Orders', scrolls(few.slow), scrolls(many.slow)),
    {
      figure: 'Orders: runs that reached the last card',
      base: single(many.slow.length),
      measured: single(many.slow.filter((run) => run.reachedEnd).length),
      mustEqualBase: true,
    },
  ];
  return rows;
}
