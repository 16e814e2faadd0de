// `npm run bench`: builds the app and the floor page, starts the stand-in per seed and drives the
// system Chromium, slowed down like a mid-range phone on a poor link. Run by hand.
// `npm run bench -- --startup-only --orders-only …` runs only those parts, prints their rows and
// writes nothing.
import { execFileSync } from 'node:child_process';
import { readFileSync, rmSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import type { Browser } from '@playwright/test';
import { activityEntries, activityRun, type ActivitySample } from './activity_figures.ts';
import { admin, BenchApi, generalAdmin, type NamedRecord, type StockedRecord } from './api.ts';
import { buildApp, buildFloor, repoRoot, runDir } from './build.ts';
import { bytesByOwner } from './bundle_map.ts';
import { cartQueueRun, quickAdds } from './cart_figures.ts';
import {
  catalogueRun,
  fromDrawer,
  type CatalogueNames,
  type CatalogueSample,
} from './catalogue_figures.ts';
import { startFloorServer, type FloorServer } from './floor_server.ts';
import { lighthouseRun, type LighthouseSample } from './lighthouse_figures.ts';
import { orderListFigures } from './order_list_figures.ts';
import { chromiumPath, launchBrowser, profile } from './probe.ts';
import { receiptFigures } from './receipt_figures.ts';
import { printTable, summaryOf, type Row } from './report.ts';
import { flingPxPerS, scrollRows, swipeDistancePx, swipePxPerS } from './scroll.ts';
import { signedInState } from './session.ts';
import { startStandIn, type RunningStandIn } from './standin_process.ts';
import { signInForm, startUp, type StartupSample } from './startup_figures.ts';
import { repeat, scaled, single, spreadOf } from './stats.ts';
import { viewerRun } from './viewer_figures.ts';

/**
 * BENCH_REPS sets the runs per figure, 5 when unset; Math.max lifts zero or a negative number to
 * one run, because later code reads the first sample of a series.
 */
const reps = Math.max(1, Number(process.env.BENCH_REPS ?? 5));
/**
 * Taken from the installed package, so the label names the version that really ran. The read
 * happens while the module loads, before any option is looked at.
 */
const lighthouseVersion = (
  JSON.parse(
    readFileSync(join(repoRoot, 'node_modules', 'lighthouse', 'package.json'), 'utf8'),
  ) as { version: string }
).version;
const smallCatalogue = 20;
const largeCatalogue = 5000;
/**
 * Factor for scaled(): 1,048,576 bytes times this gives 1.
 */
const mb = 2 ** -20;
/** A gap a person sees as a stall: the viewer once held the screen still for half a second. */
const viewerGapLimitMs = 200;
/**
 * Shared by several sections as one identical string, so the Set at the end of the run prints it
 * once. The ",000" is literal text after a division by 1000: a distance of 20000 would read
 * "20,000", which holds for whole thousands.
 */
const listConditions = `lists: a swipe of ${swipeDistancePx / 1000},000 px from the top at ${swipePxPerS} px/s (every row drawn in full, pictures loading), then from the top again a fling at ${flingPxPerS} px/s to the last row; long frames from the long-animation-frame timeline, gaps between the frames the scroll steps in`;

/**
 * What a section hands back to the main loop, which appends the rows in running order and files
 * the details under the section's name.
 */
interface Section {
  readonly rows: Row[];
  /** What the table does not show but helps to read it, kept in results.json. */
  readonly details?: Record<string, unknown>;
  /**
   * Printed below the table. Equal strings from different sections collapse into one, so shared
   * wording has to match exactly.
   */
  readonly conditions?: readonly string[];
}

/**
 * Resources created once at the bottom of this module and lent to the sections. The final cleanup
 * closes them, so a section must leave them open for the next one.
 */
interface Bench {
  readonly browser: Browser;
  readonly floor: FloorServer;
  readonly appDir: string;
  readonly floorDir: string;
  /** The catalogue's stand-ins, kept up for the parts of the run that share them. */
  catalogueStandIn(products: number): Promise<RunningStandIn>;
}

// ---------------------------------------------------------------------------------------------
// Start-up: the floor, the sign-in form, the home page of a returning user.

async function startupSection(bench: Bench): Promise<Section> {
  const { browser, floor } = bench;
  const floorUrl = `${floor.origin}/`;
  console.log(`Floor page and start-up (${reps} runs each)`);
  // The floor page is timed against the same sign-in form as the app, so the two series end at a
  // comparable moment.
  const floorCold = await repeat(reps, 'floor', () => startUp(browser, floorUrl, signInForm));
  // warmFrom names the address to open beforehand in the same context; here it is the measured
  // address itself, so its files can come from the cache.
  const floorWarm = await repeat(reps, 'floor, warm cache', () =>
    startUp(browser, floorUrl, signInForm, { warmFrom: floorUrl }),
  );
  const server = await bench.catalogueStandIn(smallCatalogue);
  const home = `${server.origin}/`;
  const signIn = await repeat(reps, 'sign-in', () =>
    startUp(browser, `${server.origin}/entrar`, signInForm),
  );
  const api = await BenchApi.signIn(server.origin);
  const firstCategory = (await api.get<NamedRecord[]>('/categories'))[0]!.name;
  // Signed in once, outside the timed runs, and reused by the cold and the warm series so that the
  // sign-in itself is not measured.
  const state = await signedInState(browser, server.origin);
  const shownHome = { named: firstCategory };
  const homeCold = await repeat(reps, 'home, saved session', () =>
    startUp(browser, home, shownHome, { storageState: state }),
  );
  const homeWarm = await repeat(reps, 'home, saved session, warm cache', () =>
    startUp(browser, home, shownHome, { storageState: state, warmFrom: home }),
  );

  // A run that reported no first contentful paint counts with the time its content was shown, so
  // the series keeps one value per run.
  const fcp = (runs: readonly StartupSample[]) =>
    spreadOf(runs.map((run) => run.fcpMs ?? run.shownMs));
  const shown = (runs: readonly StartupSample[]) => spreadOf(runs.map((run) => run.shownMs));
  // Compressed bytes to KB: 2048 becomes 2. Scaling the finished spread changes its unit and
  // leaves the ratio between two spreads as it was.
  const kb = (runs: readonly StartupSample[]) =>
    scaled(spreadOf(runs.map((run) => run.scriptAndStyleBytes)), 1 / 1024);
  // The time rows set the floor's first paint against the moment the app's content is shown. With
  // a floor median of 1000 ms and a target of 1.5, the sign-in form may take up to 1500 ms. The
  // warm row is compared with the warm floor, since a cached start has a different baseline.
  const rows: Row[] = [
    {
      figure: 'First-screen JS+CSS, compressed KB (floor → sign-in)',
      base: kb(floorCold),
      measured: kb(signIn),
      ratioTarget: 1.25,
    },
    {
      figure: 'Start-up ms (floor FCP → sign-in form shown)',
      base: fcp(floorCold),
      measured: shown(signIn),
      ratioTarget: 1.5,
    },
    {
      figure: 'Start-up ms (floor FCP → "/" with a saved session)',
      base: fcp(floorCold),
      measured: shown(homeCold),
      ratioTarget: 1.6,
    },
    {
      figure: 'Start-up ms, warm cache (floor FCP → "/" with a saved session)',
      base: fcp(floorWarm),
      measured: shown(homeWarm),
      ratioTarget: 2.5,
    },
  ];

  // One cold run from each side is enough for the package breakdown, as it looks at which files
  // were loaded and not at how long they took.
  const firstScreen = firstScreenOwners(bench, signIn[0]!, floorCold[0]!);
  console.log('\nFirst screen by package, minified bytes (app, floor):');
  for (const [owner, app, base] of firstScreen.slice(0, 15)) {
    console.log(`  ${owner.padEnd(40)} ${String(app).padStart(8)} ${String(base).padStart(8)}`);
  }
  return {
    rows,
    details: {
      firstScreenByPackage: firstScreen
        .slice(0, 15)
        .map(([owner, app, floor]) => ({ owner, appBytes: app, floorBytes: floor })),
    },
    conditions: [
      'start-up: a fresh browser context each run, its cache empty; warm cache: the same address opened once before at full speed in that context, until nothing was on the way for a second (the stand-in and the floor keep the hashed files a year, the index page `no-cache`)',
    ],
  };
}

/** Minified bytes of the first screen per package, app against floor, biggest difference first. */
function firstScreenOwners(
  bench: Bench,
  app: StartupSample,
  base: StartupSample,
): Array<[string, number, number]> {
  // Adds up bytes per package over the loaded scripts of one build. Stylesheets are skipped, so
  // these totals are not the JS+CSS figure of the table, which is also compressed while these
  // bytes are minified.
  const tally = (dir: string, paths: readonly string[]) => {
    const totals = new Map<string, number>();
    for (const path of paths.filter((path) => path.endsWith('.js'))) {
      for (const [owner, bytes] of bytesByOwner(join(dir, path))) {
        // A package can be spread over several chunks, so its bytes are added to what earlier
        // files gave.
        totals.set(owner, (totals.get(owner) ?? 0) + bytes);
      }
    }
    return totals;
  };
  // Each list of paths is resolved in the build it was served from; swapping the directories would
  // look for hashed files that are not there.
  const ofApp = tally(bench.appDir, app.scriptAndStylePaths);
  const ofFloor = tally(bench.floorDir, base.scriptAndStylePaths);
  // The union of both key sets keeps packages found on one side, with 0 for the other. The sort
  // uses the signed difference: 90 against 40 (50 more) comes before 60 against 55 (5 more), and a
  // package larger in the floor sinks to the end.
  return [...new Set([...ofApp.keys(), ...ofFloor.keys()])]
    .map((owner): [string, number, number] => [
      owner,
      ofApp.get(owner) ?? 0,
      ofFloor.get(owner) ?? 0,
    ])
    .sort((a, b) => b[1] - b[2] - (a[1] - a[2]));
}

/** Lighthouse's own yardstick: its mobile preset on sign-in and on "/" with a saved session. */
async function lighthouseSection(bench: Bench): Promise<Section> {
  console.log(`Lighthouse ${lighthouseVersion} (${reps} runs each)`);
  const server = await bench.catalogueStandIn(smallCatalogue);
  const signIn = await repeat(reps, 'Lighthouse, sign-in', () =>
    lighthouseRun(`${server.origin}/entrar`),
  );
  // The bench's browser is used for signing in; the measuring itself gets just an address and this
  // state.
  const state = await signedInState(bench.browser, server.origin);
  const home = await repeat(reps, 'Lighthouse, home, saved session', () =>
    lighthouseRun(`${server.origin}/`, state),
  );
  // With targets off, the limit properties are left out and verdictOf returns an empty cell, so
  // the row is shown for information. With them on, the worst run decides: scores of 97, 96 and 94
  // miss the 95, as the least value is compared.
  const figures = (label: string, runs: readonly LighthouseSample[], targets: boolean): Row[] => [
    {
      figure: `Lighthouse, ${label}: performance score`,
      base: null,
      measured: spreadOf(runs.map((run) => run.performance)),
      ...(targets ? { atLeast: 95 } : {}),
    },
    {
      figure: `Lighthouse, ${label}: largest contentful paint, ms`,
      base: null,
      measured: spreadOf(runs.map((run) => run.lcpMs)),
      ...(targets ? { limit: 2500 } : {}),
    },
    {
      figure: `Lighthouse, ${label}: total blocking time, ms`,
      base: null,
      measured: spreadOf(runs.map((run) => run.tbtMs)),
    },
  ];
  return {
    rows: [
      ...figures('sign-in', signIn, true),
      ...figures('"/" with a saved session', home, false),
    ],
    conditions: [
      `Lighthouse ${lighthouseVersion}: its mobile preset and simulated throttling (not the bench's), performance only, a fresh browser with an empty cache each run, against the app as \`npm start\` serves it`,
    ],
  };
}

// ---------------------------------------------------------------------------------------------
// The catalogue, and the product administration's list of the same products.

async function catalogueNames(
  api: BenchApi,
): Promise<CatalogueNames & { products: StockedRecord[] }> {
  const categories = await api.get<NamedRecord[]>('/categories');
  // The first and last entries of this reply name the cards the run looks for, so the reply's
  // order has to be the order on screen. An empty list would throw on reading a name.
  const products = await api.get<StockedRecord[]>('/products?currencyId=1');
  return {
    firstCategory: categories[0]!.name,
    firstProduct: products[0]!.name,
    lastProduct: products.at(-1)!.name,
    products,
  };
}

async function catalogueRuns(bench: Bench, products: number) {
  const server = await bench.catalogueStandIn(products);
  const api = await BenchApi.signIn(server.origin);
  const names = await catalogueNames(api);
  const state = await signedInState(bench.browser, server.origin);
  // Full conditions: slowed link and CPU, with the scroll. The scroll, heap and end-of-list rows
  // are built from this series.
  const slow = await repeat(reps, `catalogue ${products}`, () =>
    catalogueRun(bench.browser, server.origin, state, names, { slowNetwork: true, scroll: true }),
  );
  // Same page at full link speed, without the scroll: what remains in the first-card time is
  // mostly the page's own work, so growth with the catalogue is easier to place.
  const cpuOnly = await repeat(reps, `catalogue ${products}, CPU only`, () =>
    catalogueRun(bench.browser, server.origin, state, names, {
      slowNetwork: false,
      scroll: false,
    }),
  );
  return { slow, cpuOnly };
}

const firstCards = (runs: readonly CatalogueSample[]) =>
  spreadOf(runs.map((run) => run.firstCardMs));
/**
 * Runs made without a scroll carry null; returning an empty array drops them and narrows the type
 * for scrollRows.
 */
const scrollsOf = (runs: readonly CatalogueSample[]) =>
  runs.flatMap((run) => (run.scroll === null ? [] : [run.scroll]));
/**
 * Success is a count compared with the number of runs: if 4 of 5 reach the end, the base is 5, the
 * measured value 4, and verdictOf reports a miss. It guards the scroll figures, which say little
 * if the list was not scrolled through.
 */
const reachedEnd = (label: string, runs: readonly CatalogueSample[]): Row => ({
  figure: `${label}: runs that reached the last card`,
  base: single(runs.length),
  measured: single(runs.filter((run) => run.reachedEnd).length),
  mustEqualBase: true,
});

async function catalogueSection(bench: Bench): Promise<Section> {
  console.log(`Catalogue with ${smallCatalogue} and ${largeCatalogue} products`);
  // The two sizes are measured one after the other, so they do not compete for the machine.
  const small = await catalogueRuns(bench, smallCatalogue);
  const large = await catalogueRuns(bench, largeCatalogue);
  const heap = (runs: readonly CatalogueSample[]) =>
    scaled(spreadOf(runs.map((run) => run.heapBytes)), mb);
  // The ratio target of 1.3 lets a small-catalogue median of 1000 ms grow to 1300 ms. The CPU-only
  // row has no target: its ratio is printed and its verdict stays blank.
  const rows: Row[] = [
    {
      figure: `First product card ms (${smallCatalogue} → ${largeCatalogue} products)`,
      base: firstCards(small.slow),
      measured: firstCards(large.slow),
      ratioTarget: 1.3,
    },
    {
      figure: 'First product card ms, CPU slowdown only',
      base: firstCards(small.cpuOnly),
      measured: firstCards(large.cpuOnly),
    },
    ...scrollRows('Catalogue', scrollsOf(small.slow), scrollsOf(large.slow)),
    reachedEnd('Catalogue', large.slow),
    {
      figure: 'Catalogue: JS heap after the scroll and a GC, MB',
      base: heap(small.slow),
      measured: heap(large.slow),
      ratioTarget: 2,
    },
  ];
  return {
    rows,
    conditions: [listConditions],
  };
}

/** The product administration lists every product, hidden ones included. */
async function adminProductRuns(bench: Bench, products: number) {
  const server = await bench.catalogueStandIn(products);
  const api = await BenchApi.signIn(server.origin, admin);
  const categories = await api.get<NamedRecord[]>('/categories');
  // Asked with the moderating flag and the admin's session, so the last name belongs to the list
  // this page shows. The shopper's list could end on another product.
  const listed = await api.get<NamedRecord[]>('/products?currencyId=1&moderating=true');
  const names = {
    firstCategory: categories[0]!.name,
    firstProduct: listed[0]!.name,
    lastProduct: listed.at(-1)!.name,
  };
  // Must be the same account as the API client above, or the page could list other products than
  // the names were taken from.
  const state = await signedInState(bench.browser, server.origin, admin);
  // The measuring code of the shop's catalogue is reused; fromDrawer changes how the list is
  // opened.
  return repeat(reps, `product administration ${products}`, () =>
    catalogueRun(bench.browser, server.origin, state, names, {
      slowNetwork: true,
      scroll: true,
      open: fromDrawer,
    }),
  );
}

async function adminProductsSection(bench: Bench): Promise<Section> {
  console.log(`Product administration with ${smallCatalogue} and ${largeCatalogue} products`);
  const small = await adminProductRuns(bench, smallCatalogue);
  const large = await adminProductRuns(bench, largeCatalogue);
  const rows: Row[] = [
    {
      figure: `Product administration, first card ms (${smallCatalogue} → ${largeCatalogue})`,
      base: firstCards(small),
      measured: firstCards(large),
      ratioTarget: 1.3,
    },
    ...scrollRows('Product administration', scrollsOf(small), scrollsOf(large)),
    reachedEnd('Product administration', large),
  ];
  return {
    rows,
    conditions: [listConditions],
  };
}

// ---------------------------------------------------------------------------------------------
// The cart queue, the order administration, the receipt, the activity log.

async function cartSection(bench: Bench): Promise<Section> {
  console.log(`Cart queue with ${largeCatalogue} products`);
  // Shared with the other sections that use the large catalogue, so whatever this part leaves in
  // the cart stays on that server for later ones.
  const server = await bench.catalogueStandIn(largeCatalogue);
  const api = await BenchApi.signIn(server.origin);
  const names = await catalogueNames(api);
  const state = await signedInState(bench.browser, server.origin);
  const cart = await repeat(reps, 'cart queue', () =>
    cartQueueRun(bench.browser, api, state, names),
  );
  // The lists of all runs are flattened before the spread, so min and max are over single adds,
  // not over run averages. In the client-time row the first add of each run is left out, having no
  // earlier add to queue behind: 12, 3, 4 counts as 3, 4. One remaining add above 5 ms misses the
  // limit. The last row asks for both the right order and the full number of adds.
  const rows: Row[] = [
    {
      figure: `Cart, ${quickAdds} quick adds: reply time ms`,
      base: null,
      measured: spreadOf(cart.flatMap((run) => run.replyMs)),
    },
    {
      figure: 'Cart: client time per queued add, ms',
      base: null,
      measured: spreadOf(cart.flatMap((run) => run.overheadMs.filter((_, index) => index > 0))),
      limit: 5,
    },
    {
      figure: 'Cart: same, once the taps are over',
      base: null,
      measured: spreadOf(cart.flatMap((run) => run.drainOverheadMs)),
    },
    {
      figure: 'Cart: runs with every add in order',
      base: single(cart.length),
      measured: single(cart.filter((run) => run.inOrder && run.adds === quickAdds).length),
      mustEqualBase: true,
    },
  ];
  return {
    rows,
    conditions: [
      `cart: ${quickAdds} products, each tapped and confirmed as soon as its dialog allows; the spreads are over every add of every run`,
    ],
  };
}

async function ordersSection(bench: Bench): Promise<Section> {
  const rows = await orderListFigures(bench.browser, bench.appDir, reps);
  return { rows, conditions: [listConditions] };
}

async function receiptSection(bench: Bench): Promise<Section> {
  const rows = await receiptFigures(bench.browser, bench.appDir, reps);
  return {
    rows,
    conditions: [`receipt: CPU ${profile.cpuSlowdown}x slower, full-speed link`],
  };
}

/** The general admin scrolls an activity log of 5,000 entries more to its end. */
async function activitySection(bench: Bench): Promise<Section> {
  console.log(`Activity log with ${activityEntries} entries more`);
  // Started directly, as the shared map is keyed by product count alone and would hand back the
  // plain small catalogue without the extra entries. This section therefore has to stop it itself.
  const server = await startStandIn(bench.appDir, smallCatalogue, 0, activityEntries);
  // Declared outside the try so the rows can be built after the server has stopped.
  let runs: ActivitySample[];
  try {
    const api = await BenchApi.signIn(server.origin, generalAdmin);
    const first = await api.get<{ total: number; pageSize: number }>('/activity');
    // Pages count from zero: 5010 entries at 50 a page fill 101 pages, so the last is 100; exactly
    // 5000 entries give 99.
    const lastPage = Math.ceil(first.total / first.pageSize) - 1;
    const last = await api.get<{ entries: { action: string; detail: string | null }[] }>(
      `/activity?page=${lastPage}`,
    );
    // The log runs from newest to oldest, so the final entry of the last page is the one the
    // scroll must reach. Its text, the detail or else the action, is what the run looks for.
    const oldest = last.entries.at(-1)!;
    const state = await signedInState(bench.browser, server.origin, generalAdmin);
    runs = await repeat(reps, 'activity log', () =>
      activityRun(bench.browser, server.origin, state, oldest.detail ?? oldest.action),
    );
  } finally {
    // Runs on failure too, so a broken run does not leave the server behind.
    await server.stop();
  }
  // There is no small log to compare with, hence the null base for the scroll rows. The heap row
  // compares each run with itself instead: the first page against the end of the log.
  const rows: Row[] = [
    ...scrollRows(
      `Activity log, ${activityEntries} entries`,
      null,
      runs.map((run) => run.scroll),
    ),
    {
      figure: 'Activity log: JS heap after a GC, MB (first page → end)',
      base: scaled(spreadOf(runs.map((run) => run.firstPageHeapBytes)), mb),
      measured: scaled(spreadOf(runs.map((run) => run.heapBytes)), mb),
      ratioTarget: 2,
    },
    {
      figure: 'Activity log: runs that reached the oldest entry',
      base: single(runs.length),
      measured: single(runs.filter((run) => run.reachedEnd).length),
      mustEqualBase: true,
    },
  ];
  return {
    rows,
    conditions: [
      listConditions,
      `activity log: CPU ${profile.cpuSlowdown}x slower, full-speed link (the figure is the page's own work); the fling goes on while the pages arrive`,
    ],
  };
}

/** The picture's flight into the image viewer and back keeps the screen drawing. */
async function viewerSection(bench: Bench): Promise<Section> {
  console.log('Image viewer');
  const server = await bench.catalogueStandIn(smallCatalogue);
  const api = await BenchApi.signIn(server.origin);
  // Any product will do for the flight, so the first one listed is taken; the list must not be
  // empty.
  const [product] = await api.get<NamedRecord[]>('/products?currencyId=1');
  const state = await signedInState(bench.browser, server.origin);
  const runs = await repeat(reps, 'image viewer', () =>
    viewerRun(bench.browser, server.origin, state, product!.id),
  );
  // Each gap is already the longest of its run, and the limit is held against the greatest of
  // them: one run at 210 ms misses the 200 even if the median is far below.
  const gapRow = (figure: string, gaps: number[]): Row => ({
    figure,
    base: null,
    measured: spreadOf(gaps),
    limit: viewerGapLimitMs,
  });
  return {
    rows: [
      gapRow(
        'Image viewer, opening: longest gap between frames, ms',
        runs.map((run) => run.openingGapMs),
      ),
      gapRow(
        'Image viewer, closing: longest gap between frames, ms',
        runs.map((run) => run.closingGapMs),
      ),
    ],
    conditions: [
      `image viewer: CPU ${profile.cpuSlowdown}x slower, full-speed link; from the tap on the picture (or on "Cerrar") to the end of its flight`,
    ],
  };
}

// ---------------------------------------------------------------------------------------------

/** The parts of the run, in their order; `--NAME-only` runs the named ones alone. */
const sections: ReadonlyArray<readonly [string, (bench: Bench) => Promise<Section>]> = [
  ['startup', startupSection],
  ['lighthouse', lighthouseSection],
  ['catalogue', catalogueSection],
  ['admin-products', adminProductsSection],
  ['cart', cartSection],
  ['orders', ordersSection],
  ['receipt', receiptSection],
  ['viewer', viewerSection],
  ['activity', activitySection],
];

/**
 * The flags are derived from the section names, so a new entry in the list gets its option without
 * further work: "admin-products" gives "--admin-products-only".
 */
const known = new Set(sections.map(([name]) => `--${name}-only`));
/**
 * A bare "--" is let through, as it may be passed along as a separator by whatever launches the
 * script.
 */
const unknown = process.argv.slice(2).filter((arg) => arg !== '--' && !known.has(arg));
// Checked before anything is built or started, so a mistyped flag ends at once instead of running
// the whole bench.
if (unknown.length > 0) {
  console.error(`Unknown options: ${unknown.join(' ')}; known: ${[...known].join(' ')}`);
  process.exit(2);
}
/**
 * Filtering the list keeps its order whatever the order of the flags, and a flag given twice still
 * runs its section once.
 */
const chosen = sections.filter(([name]) => process.argv.includes(`--${name}-only`));
/**
 * Naming sections makes the run partial, even if all of them are named; a partial run leaves
 * results.json as it was.
 */
const whole = chosen.length === 0;

const buildDir = runDir();
// Registered before the build so that a failed build is cleaned up as well. Exit handlers cannot
// wait for promises, hence the synchronous removal.
process.on('exit', () => rmSync(buildDir, { recursive: true, force: true }));
const appDir = join(buildDir, 'app');
const floorDir = join(buildDir, 'floor');
/**
 * Taken before the build, so the total in the conditions includes building, while the minutes per
 * section do not.
 */
const started = performance.now();
console.log(`Building the app and the floor page in ${buildDir}…`);
buildApp(appDir);
buildFloor(floorDir);

/**
 * Holds promises, not servers: the entry is in place before the start has finished, so a second
 * request for the same size joins it instead of starting another server.
 */
const standIns = new Map<number, Promise<RunningStandIn>>();
const bench: Bench = {
  browser: await launchBrowser(),
  floor: await startFloorServer(floorDir),
  appDir,
  floorDir,
  catalogueStandIn: (products) => {
    let server = standIns.get(products);
    if (server === undefined) {
      console.log(`  (stand-in with ${products} products)`);
      server = startStandIn(appDir, products);
      standIns.set(products, server);
    }
    return server;
  },
};

try {
  const rows: Row[] = [];
  const details: Record<string, unknown> = {};
  const minutesBySection: Record<string, number> = {};
  const sectionConditions: string[] = [];
  // Strictly one section at a time: parallel ones would share the CPU and spoil each other's
  // timings.
  for (const [name, run] of whole ? sections : chosen) {
    const sectionStart = performance.now();
    const section = await run(bench);
    // Milliseconds to minutes: 90,000 becomes 1.5.
    minutesBySection[name] = (performance.now() - sectionStart) / 60_000;
    console.log(`  (${name}: ${minutesBySection[name].toFixed(1)} min)`);
    rows.push(...section.rows);
    if (section.details !== undefined) details[name] = section.details;
    sectionConditions.push(...(section.conditions ?? []));
  }
  const minutes = (performance.now() - started) / 60_000;

  // Asked of the binary itself, so the conditions name the browser that was installed for this
  // run. Its error output is discarded and the trailing newline trimmed.
  const chromiumVersion = execFileSync(chromiumPath, ['--version'], {
    encoding: 'utf8',
    stdio: ['ignore', 'pipe', 'ignore'],
  }).trim();
  // General conditions first, then those of the sections that ran. The Set drops repeats, such as
  // the list conditions several sections return, and keeps the order of first appearance.
  const conditions = [
    `${chromiumVersion}, headless, ${profile.viewport.width}x${profile.viewport.height}`,
    `CPU ${profile.cpuSlowdown}x slower; link ${profile.latencyMs} ms latency, ${profile.downKbit} kbit/s down, ${profile.upKbit} kbit/s up`,
    `median of ${reps} runs, with the least and the most of them; a ratio compares medians, a limit must hold in every run`,
    'the app as `npm start` serves it: text files in Brotli (or gzip where the browser takes no Brotli), compressed once, JSON replies of 1 KB or more on the way out; the floor served the same way',
    ...new Set(sectionConditions),
    `the whole run took ${minutes.toFixed(0)} min`,
  ];
  console.log('');
  await printTable(rows, conditions);

  if (whole) {
    // Replaces the previous results with one complete set. Figures go through summaryOf, which
    // rounds the spreads and stores the same verdict text as the table.
    writeFileSync(
      join(repoRoot, 'bench', 'results.json'),
      `${JSON.stringify(
        {
          date: new Date().toISOString(),
          reps,
          minutesBySection,
          conditions,
          figures: rows.map(summaryOf),
          details,
        },
        null,
        2,
      )}\n`,
    );
    console.log('\nWritten to bench/results.json');
  }
} finally {
  // Reached after a failed section too. The browser goes first, so no page is still talking to the
  // servers when they stop.
  await bench.browser.close();
  await bench.floor.close();
  // Two awaits because the map holds promises: the inner one yields the server, the outer one
  // waits until it has stopped.
  for (const server of standIns.values()) await (await server).stop();
}
