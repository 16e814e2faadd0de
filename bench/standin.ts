// The stand-in back end as the benchmark runs it: the app build of this run, the seed size
// asked for, test controls on, otherwise as `npm start` serves it.
import { serve } from '@hono/node-server';
import { createApp } from '../server/app.ts';
import { buildSettings, loadIdentity } from '../server/config.ts';
import { prepareSeed } from '../server/seed/seed.ts';
import { Store } from '../server/store/store.ts';

const distDir = process.env.BENCH_DIST_DIR;
const productCount = Number(process.env.SEED_PRODUCTS);
if (!distDir || !Number.isInteger(productCount) || productCount < 1) {
  throw new Error('BENCH_DIST_DIR and SEED_PRODUCTS must be set');
}

const orderCount = Number(process.env.SEED_ORDERS ?? 0);
const activityEntries = Number(process.env.SEED_ACTIVITY ?? 0);

const seed = await prepareSeed({ productCount, orderCount, activityEntries });
const app = createApp({
  store: new Store(seed),
  identity: loadIdentity(buildSettings()),
  distDir,
  testControls: true,
});

const server = serve(
  {
    fetch: app.fetch,
    port: Number(process.env.PORT ?? 0),
    hostname: '127.0.0.1',
  },
  (info) => console.log(`bench-standin http://127.0.0.1:${info.port}`),
);

process.on('SIGTERM', () => {
  server.close();
  process.exit(0);
});
