// `npm run bench`: builds the app and the floor page, starts the stand-in per catalogue size and
// drives the system Chromium, slowed down like a mid-range phone on a poor link. Run by hand.
import { execFileSync } from 'node:child_process';
import { rmSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import {
  activityEntries,
  activityRun,
  activityScrollPxPerS,
  type ActivitySample,
} from './activity_figures.ts';
import { admin, BenchApi, generalAdmin, type NamedRecord, type StockedRecord } from './api.ts';
import { buildApp, buildFloor, repoRoot, runDir } from './build.ts';
import { bytesByOwner } from './bundle_map.ts';
import { cartQueueRun, quickAdds } from './cart_figures.ts';
import {
  catalogueRun,
  fromDrawer,
  scrollSpeedPxPerS,
  type CatalogueNames,
} from './catalogue_figures.ts';
import { startFloorServer } from './floor_server.ts';
import { orderListFigures } from './order_list_figures.ts';
import { receiptFigures } from './receipt_figures.ts';
import { gzipLevel } from './gzip_body.ts';
import { chromiumPath, launchBrowser, profile } from './probe.ts';
import { printTable, type Row } from './report.ts';
import { signedInState } from './session.ts';
import { startStandIn } from './standin_process.ts';
import { startUp, signInForm, type StartupSample } from './startup_figures.ts';
import { median, repeat } from './stats.ts';

const reps = Math.max(1, Number(process.env.BENCH_REPS ?? 5));
const smallCatalogue = 20;
const largeCatalogue = 5000;

const buildDir = runDir();
const appDir = join(buildDir, 'app');
const floorDir = join(buildDir, 'floor');
console.log(`Building the app and the floor page in ${buildDir}…`);
process.on('exit', () => rmSync(buildDir, { recursive: true, force: true }));
buildApp(appDir);
buildFloor(floorDir);

const floor = await startFloorServer(floorDir);
const browser = await launchBrowser();

// `npm run bench -- --orders-only`: the order list's rows alone, printed and not written.
if (process.argv.includes('--orders-only')) {
  try {
    printTable((await orderListFigures(browser, appDir, reps)).rows, [`medians of ${reps} runs`]);
  } finally {
    await browser.close();
    await floor.close();
  }
  process.exit(0);
}

// `npm run bench -- --receipt-only`: the receipt's row alone, printed and not written.
if (process.argv.includes('--receipt-only')) {
  try {
    printTable((await receiptFigures(browser, appDir, reps)).rows, [
      `CPU ${profile.cpuSlowdown}x slower, no link slowdown; medians of ${reps} runs`,
    ]);
  } finally {
    await browser.close();
    await floor.close();
  }
  process.exit(0);
}

type AdminRuns = Awaited<ReturnType<typeof adminCatalogueFigures>>;

function adminProductRows(small: AdminRuns, large: AdminRuns): Row[] {
  const over100 = (runs: AdminRuns) =>
    median(runs.map((run) => run.longFramesMs.filter((ms) => ms > 100).length));
  return [
    {
      figure: `Product administration, first card ms (${smallCatalogue} → ${largeCatalogue})`,
      base: median(small.map((run) => run.firstCardMs)),
      measured: median(large.map((run) => run.firstCardMs)),
      ratioTarget: 1.3,
    },
    {
      figure: 'Product administration, longest frame scrolling, ms',
      base: median(small.map((run) => Math.max(0, ...run.longFramesMs))),
      measured: median(large.map((run) => Math.max(0, ...run.longFramesMs))),
      limit: 100,
    },
    {
      figure: 'Product administration, frames over 100 ms per scroll',
      base: over100(small),
      measured: over100(large),
      limit: 0,
    },
  ];
}

async function adminProductsAlone(): Promise<Row[]> {
  const runs: AdminRuns[] = [];
  for (const products of [smallCatalogue, largeCatalogue]) {
    const server = await startStandIn(appDir, products);
    try {
      runs.push(await adminCatalogueFigures(server.origin, products));
    } finally {
      await server.stop();
    }
  }
  return adminProductRows(runs[0]!, runs[1]!);
}

// `npm run bench -- --admin-products-only`: the product administration's rows alone, printed.
if (process.argv.includes('--admin-products-only')) {
  try {
    printTable(await adminProductsAlone(), [`medians of ${reps} runs`]);
  } finally {
    await browser.close();
    await floor.close();
  }
  process.exit(0);
}

async function catalogueNames(
  api: BenchApi,
): Promise<CatalogueNames & { products: StockedRecord[] }> {
  const categories = await api.get<NamedRecord[]>('/categories');
  const products = await api.get<StockedRecord[]>('/products?currencyId=1');
  return {
    firstCategory: categories[0]!.name,
    firstProduct: products[0]!.name,
    lastProduct: products.at(-1)!.name,
    products,
  };
}

/** The product administration lists every product, hidden ones included. */
async function adminCatalogueFigures(origin: string, products: number) {
  const api = await BenchApi.signIn(origin, admin);
  const categories = await api.get<NamedRecord[]>('/categories');
  const listed = await api.get<NamedRecord[]>('/products?currencyId=1&moderating=true');
  const names = {
    firstCategory: categories[0]!.name,
    firstProduct: listed[0]!.name,
    lastProduct: listed.at(-1)!.name,
  };
  const state = await signedInState(browser, origin, admin);
  return repeat(reps, `product administration ${products}`, () =>
    catalogueRun(browser, origin, state, names, {
      slowNetwork: true,
      scroll: true,
      open: fromDrawer,
    }),
  );
}

async function catalogueFigures(origin: string, products: number) {
  const api = await BenchApi.signIn(origin);
  const names = await catalogueNames(api);
  const state = await signedInState(browser, origin);
  const slow = await repeat(reps, `catalogue ${products}`, () =>
    catalogueRun(browser, origin, state, names, { slowNetwork: true, scroll: true }),
  );
  const cpuOnly = await repeat(reps, `catalogue ${products}, CPU only`, () =>
    catalogueRun(browser, origin, state, names, { slowNetwork: false, scroll: false }),
  );
  return { api, names, state, slow, cpuOnly };
}

/** The general admin scrolls an activity log of 5,000 entries more to its end. */
async function activityFigures(): Promise<ActivitySample[]> {
  console.log(`Stand-in with an activity log of ${activityEntries} entries more`);
  const server = await startStandIn(appDir, smallCatalogue, 0, activityEntries);
  try {
    const api = await BenchApi.signIn(server.origin, generalAdmin);
    const first = await api.get<{ total: number; pageSize: number }>('/activity');
    const lastPage = Math.ceil(first.total / first.pageSize) - 1;
    const last = await api.get<{ entries: { action: string; detail: string | null }[] }>(
      `/activity?page=${lastPage}`,
    );
    const oldest = last.entries.at(-1)!;
    const state = await signedInState(browser, server.origin, generalAdmin);
    return await repeat(reps, 'activity log', () =>
      activityRun(browser, server.origin, state, oldest.detail ?? oldest.action),
    );
  } finally {
    await server.stop();
  }
}

function activityRows(runs: readonly ActivitySample[]): Row[] {
  const m = (values: readonly number[]) => median(values);
  return [
    {
      figure: `Activity log, ${activityEntries} entries: longest frame scrolling to the end, ms`,
      base: null,
      measured: m(runs.map((run) => Math.max(0, ...run.longFramesMs))),
      limit: 100,
    },
    {
      figure: 'Activity log: frames over 100 ms per scroll',
      base: null,
      measured: m(runs.map((run) => run.longFramesMs.filter((ms) => ms > 100).length)),
      limit: 0,
    },
    {
      figure: 'Activity log: JS heap after a GC, MB (first page → end)',
      base: m(runs.map((run) => run.firstPageHeapBytes)) / 2 ** 20,
      measured: m(runs.map((run) => run.heapBytes)) / 2 ** 20,
      ratioTarget: 2,
    },
    {
      figure: 'Activity log: runs that reached the oldest entry',
      base: runs.length,
      measured: runs.filter((run) => run.reachedEnd).length,
      mustEqualBase: true,
    },
  ];
}

const activityConditions = [
  `activity log: CPU ${profile.cpuSlowdown}x slower, full-speed link (the figure is the page's own work); scroll at ${activityScrollPxPerS} px/s while the pages arrive`,
];

// `npm run bench -- --activity-only`: the activity log's rows alone, printed and not written.
if (process.argv.includes('--activity-only')) {
  try {
    const activity = await activityFigures();
    console.log('');
    printTable(activityRows(activity), [
      `medians of ${reps} runs; cold cache for every load`,
      ...activityConditions,
    ]);
  } finally {
    await browser.close();
    await floor.close();
  }
  process.exit(0);
}

try {
  console.log(`Floor page (${reps} cold loads)`);
  const floorRuns = await repeat(reps, 'floor', () =>
    startUp(browser, `${floor.origin}/`, signInForm),
  );

  console.log(`Stand-in with ${smallCatalogue} products`);
  let server = await startStandIn(appDir, smallCatalogue);
  let signIn: StartupSample[];
  let smallCatalogueRuns: Awaited<ReturnType<typeof catalogueFigures>>;
  let smallAdminRuns: Awaited<ReturnType<typeof adminCatalogueFigures>>;
  try {
    signIn = await repeat(reps, 'sign-in', () =>
      startUp(browser, `${server.origin}/entrar`, signInForm),
    );
    smallCatalogueRuns = await catalogueFigures(server.origin, smallCatalogue);
    smallAdminRuns = await adminCatalogueFigures(server.origin, smallCatalogue);
  } finally {
    await server.stop();
  }

  console.log(`Stand-in with ${largeCatalogue} products`);
  server = await startStandIn(appDir, largeCatalogue);
  let large: Awaited<ReturnType<typeof catalogueFigures>>;
  let largeAdmin: Awaited<ReturnType<typeof adminCatalogueFigures>>;
  let cart: Awaited<ReturnType<typeof cartQueueRun>>[];
  try {
    large = await catalogueFigures(server.origin, largeCatalogue);
    largeAdmin = await adminCatalogueFigures(server.origin, largeCatalogue);
    const { api, names, state } = large;
    cart = await repeat(reps, 'cart queue', () => cartQueueRun(browser, api, state, names));
  } finally {
    await server.stop();
  }
  const activity = await activityFigures();

  const orderList = await orderListFigures(browser, appDir, reps);
  const receipt = await receiptFigures(browser, appDir, reps);

  const m = (values: readonly number[]) => median(values);
  const floorFcp = m(floorRuns.map((run) => run.fcpMs ?? run.shownMs));
  const floorBytes = m(floorRuns.map((run) => run.scriptAndStyleBytes));
  const appBytes = m(signIn.map((run) => run.scriptAndStyleBytes));
  const signInMs = m(signIn.map((run) => run.shownMs));
  const homeMs = m(smallCatalogueRuns.slow.map((run) => run.homeMs));
  const card = (runs: { firstCardMs: number }[]) => m(runs.map((run) => run.firstCardMs));
  const worstFrame = (runs: { longFramesMs: readonly number[] }[]) =>
    m(runs.map((run) => Math.max(0, ...run.longFramesMs)));
  const framesOver100 = (runs: { longFramesMs: readonly number[] }[]) =>
    m(runs.map((run) => run.longFramesMs.filter((ms) => ms > 100).length));
  const heap = (runs: { heapBytes: number }[]) => m(runs.map((run) => run.heapBytes));
  const queuedOverhead = m(cart.flatMap((run) => run.overheadMs.filter((_, index) => index > 0)));
  const rows: Row[] = [
    {
      figure: 'First-screen JS+CSS, gzip KB (floor → sign-in)',
      base: floorBytes / 1024,
      measured: appBytes / 1024,
      ratioTarget: 1.25,
    },
    {
      figure: 'Start-up ms (floor FCP → sign-in form shown)',
      base: floorFcp,
      measured: signInMs,
      ratioTarget: 1.5,
    },
    {
      figure: 'Start-up ms (floor FCP → "/" with restored session)',
      base: floorFcp,
      measured: homeMs,
    },
    {
      figure: `First product card ms (${smallCatalogue} → ${largeCatalogue} products)`,
      base: card(smallCatalogueRuns.slow),
      measured: card(large.slow),
      ratioTarget: 1.3,
    },
    {
      figure: 'First product card ms, CPU slowdown only',
      base: card(smallCatalogueRuns.cpuOnly),
      measured: card(large.cpuOnly),
    },
    {
      figure: 'Longest frame scrolling to the end, ms',
      base: worstFrame(smallCatalogueRuns.slow),
      measured: worstFrame(large.slow),
      limit: 100,
    },
    {
      figure: 'Frames over 100 ms per scroll',
      base: framesOver100(smallCatalogueRuns.slow),
      measured: framesOver100(large.slow),
      limit: 0,
    },
    {
      figure: 'JS heap after the scroll and a GC, MB',
      base: heap(smallCatalogueRuns.slow) / 2 ** 20,
      measured: heap(large.slow) / 2 ** 20,
      ratioTarget: 2,
    },
    ...adminProductRows(smallAdminRuns, largeAdmin),
    {
      figure: `Cart, ${quickAdds} quick adds: reply time ms`,
      base: null,
      measured: m(cart.flatMap((run) => run.replyMs)),
    },
    {
      figure: 'Cart: client time per queued add, ms',
      base: null,
      measured: queuedOverhead,
      limit: 5,
    },
    {
      figure: 'Cart: same, once the taps are over',
      base: null,
      measured: m(cart.flatMap((run) => run.drainOverheadMs)),
    },
    {
      figure: 'Cart: runs with every add in order',
      base: cart.length,
      measured: cart.filter((run) => run.inOrder && run.adds === quickAdds).length,
      mustEqualBase: true,
    },
    ...orderList.rows,
    ...receipt.rows,
    ...activityRows(activity),
  ];

  const chromiumVersion = execFileSync(chromiumPath, ['--version'], {
    encoding: 'utf8',
    stdio: ['ignore', 'pipe', 'ignore'],
  }).trim();
  const conditions = [
    `${chromiumVersion}, headless, ${profile.viewport.width}x${profile.viewport.height}`,
    `CPU ${profile.cpuSlowdown}x slower; link ${profile.latencyMs} ms latency, ${profile.downKbit} kbit/s down, ${profile.upKbit} kbit/s up`,
    `medians of ${reps} runs; cold cache for every load`,
    `the stand-in sends files uncompressed: both servers of the bench gzip text replies (level ${gzipLevel})`,
    `scroll at ${scrollSpeedPxPerS} px/s to the last card; long frames from the long-animation-frame timeline`,
    `cart: ${quickAdds} products, each tapped and confirmed as soon as its dialog allows`,
    ...activityConditions,
  ];
  console.log('');
  printTable(rows, conditions);

  const firstScreen = firstScreenOwners(signIn[0]!, floorRuns[0]!);
  console.log('\nFirst screen by package, minified bytes (app, floor):');
  for (const [owner, app, base] of firstScreen.slice(0, 15)) {
    console.log(`  ${owner.padEnd(40)} ${String(app).padStart(8)} ${String(base).padStart(8)}`);
  }

  writeFileSync(
    join(repoRoot, 'bench', 'results.json'),
    `${JSON.stringify(
      {
        date: new Date().toISOString(),
        conditions,
        rows,
        firstScreenByPackage: firstScreen.slice(0, 30),
        samples: {
          floor: floorRuns,
          signIn,
          catalogue: {
            [smallCatalogue]: {
              slowNetwork: smallCatalogueRuns.slow,
              cpuOnly: smallCatalogueRuns.cpuOnly,
            },
            [largeCatalogue]: { slowNetwork: large.slow, cpuOnly: large.cpuOnly },
          },
          productAdministration: { [smallCatalogue]: smallAdminRuns, [largeCatalogue]: largeAdmin },
          cart,
          orderList: orderList.samples,
          receipt: receipt.samples,
          activity,
        },
      },
      null,
      2,
    )}\n`,
  );
  console.log('\nWritten to bench/results.json');
} finally {
  await browser.close();
  await floor.close();
}

/** Minified bytes of the first screen per package, app against floor, biggest difference first. */
function firstScreenOwners(
  app: StartupSample,
  base: StartupSample,
): Array<[string, number, number]> {
  const tally = (dir: string, paths: readonly string[]) => {
    const totals = new Map<string, number>();
    for (const path of paths.filter((path) => path.endsWith('.js'))) {
      for (const [owner, bytes] of bytesByOwner(join(dir, path))) {
        totals.set(owner, (totals.get(owner) ?? 0) + bytes);
      }
    }
    return totals;
  };
  const ofApp = tally(appDir, app.scriptAndStylePaths);
  const ofFloor = tally(floorDir, base.scriptAndStylePaths);
  return [...new Set([...ofApp.keys(), ...ofFloor.keys()])]
    .map((owner): [string, number, number] => [
      owner,
      ofApp.get(owner) ?? 0,
      ofFloor.get(owner) ?? 0,
    ])
    .sort((a, b) => b[1] - b[2] - (a[1] - a[2]));
}
