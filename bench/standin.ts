// The stand-in back end as the benchmark runs it: the app build of this run, the seed size
// asked for, test controls on, and gzip on every text reply (see gzip_body.ts).
import { serve } from '@hono/node-server';
import { createApp } from '../server/app.ts';
import { buildSettings, loadIdentity } from '../server/config.ts';
import { prepareSeed } from '../server/seed/seed.ts';
import { Store } from '../server/store/store.ts';
import { compressReply } from './gzip_body.ts';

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
    fetch: async (request, env) =>
      compressReply(await app.fetch(request, env), request.headers.get('Accept-Encoding')),
    port: 0,
    hostname: '127.0.0.1',
  },
  (info) => console.log(`bench-standin http://127.0.0.1:${info.port}`),
);

process.on('SIGTERM', () => {
  server.close();
  process.exit(0);
});
