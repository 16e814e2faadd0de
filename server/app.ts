/*
 * Assembles the HTTP application: error replies, the checks on /api calls, the routes and, given a
 * build folder, the web app itself. Hono runs matching handlers in the order they are registered,
 * so the order of the calls below is part of the behaviour: CORS, caller identity, query encoding,
 * body limit, optional test controls, compression, then the routes. A check refuses by throwing,
 * and the error handler turns that into a JSON reply. Routes and limits share one store, which
 * also gives them the time.
 */
import { Hono, type MiddlewareHandler } from 'hono';
import { cors } from 'hono/cors';
import { ApiError } from './http/api_error.ts';
import {
  ClientGone,
  maxJsonBody,
  maxUploadBody,
  oversizeJson,
  readLimited,
} from './http/body_limit.ts';
import { requireCaller, type AppIdentity } from './http/auth.ts';
import { ensureQueryEncoding } from './http/query.ts';
import {
  defaultRegistrationLimits,
  RegistrationLimit,
  type RegistrationLimits,
} from './http/registration_limit.ts';
import { honourRequestKeys } from './http/request_keys.ts';
import { sendJson } from './http/respond.ts';
import { defaultSignInLimits, SignInThrottle, type SignInLimits } from './http/sign_in_throttle.ts';
import { accountRoutes } from './routes/accounts.ts';
import { activityRoutes } from './routes/activity.ts';
import { appRoutes } from './routes/apps.ts';
import { authRoutes } from './routes/auth.ts';
import { cartRoutes } from './routes/cart.ts';
import { categoryRoutes } from './routes/categories.ts';
import { commissionRoutes } from './routes/commissions.ts';
import { currencyRoutes } from './routes/currencies.ts';
import { imageRoutes } from './routes/images.ts';
import { orderRoutes } from './routes/orders.ts';
import { productRoutes } from './routes/products.ts';
import { compressedReply } from './http/encoded_files.ts';
import { mountStaticApp } from './static_app.ts';
import type { Store } from './store/store.ts';
import { TestControls } from './test_controls.ts';

export interface AppOptions {
  readonly store: Store;
  readonly identity: AppIdentity;
  /** The built app to serve at "/"; none serves the API alone. */
  readonly distDir?: string;
  /**
   * Mounts the /__test routes and their middleware over /api; when absent, neither exists.
   */
  readonly testControls?: boolean;
  /** The origin the app reaches this server at, where it is not the address it listens on. */
  readonly publicOrigin?: string;
  readonly signInLimits?: SignInLimits;
  readonly registrationLimits?: RegistrationLimits;
}

const oversize = (multipart: boolean) =>
  multipart
    ? new ApiError(400, { reason: 'UPLOAD_TOO_LARGE', error: 'La imagen es demasiado pesada' })
    : oversizeJson();

export function createApp(options: AppOptions): Hono {
  const { store } = options;
  const app = new Hono();

  // An ApiError brings its own status, body and headers. Anything unexpected is logged here and
  // answered with a fixed text, so its details stay out of the reply.
  app.onError((error, c) => {
    if (error instanceof ApiError) {
      const reply = sendJson(error.body, error.status);
      for (const [name, value] of Object.entries(error.headers)) reply.headers.set(name, value);
      return reply;
    }
    if (error instanceof ClientGone) return sendJson({ error: 'Cuerpo incompleto' }, 400);
    console.error(`${c.req.method} ${c.req.path} failed:`, error);
    return sendJson({ error: 'Error interno del servidor' }, 500);
  });
  app.notFound(() => sendJson({ error: 'No encontrado' }, 404));

  // No reply is ever read as another type than the one it declares.
  app.use('*', async (c, next) => {
    // Hono turns an error thrown further in into a reply before this await returns, so refusals
    // get the header too.
    await next();
    c.res.headers.set('X-Content-Type-Options', 'nosniff');
  });

  // Stands before the identity check because a browser's preflight OPTIONS request carries no
  // identity headers; cors answers it without going further.
  app.use(
    '/api/*',
    cors({
      origin: '*',
      allowHeaders: ['X-APP-ID', 'X-API-KEY', 'Authorization', 'Content-Type', 'Idempotency-Key'],
      allowMethods: ['GET', 'HEAD', 'POST', 'PUT', 'PATCH', 'DELETE'],
    }),
  );
  app.use('/api/*', requireCaller(options.identity, store));
  app.use('/api/*', async (c, next) => {
    ensureQueryEncoding(c.req.url);
    await next();
  });
  // Reading uses up the request's stream, so the request is rebuilt around the bytes for the
  // handlers that follow. A null body means over the limit; undefined leaves the request as it
  // came. Without a Content-Type the JSON limit applies.
  const limitBody: MiddlewareHandler = async (c, next) => {
    const multipart = (c.req.header('Content-Type') ?? '').toLowerCase().startsWith('multipart/');
    const body = await readLimited(c.req.raw, multipart ? maxUploadBody : maxJsonBody);
    if (body === null) throw oversize(multipart);
    if (body !== undefined) c.req.raw = new Request(c.req.raw, { body });
    await next();
  };
  app.use('/api/*', limitBody);

  if (options.testControls) {
    const controls = new TestControls(store, options.publicOrigin);
    app.use('/api/*', controls.middleware);
    app.route('/__test', controls.routes());
  }

  // Inside the test controls, so a reply they hold or cut is the compressed one, as sent.
  app.use('/api/*', async (c, next) => {
    await next();
    const compressed = await compressedReply(c.res, c.req.header('Accept-Encoding'));
    // The same object back means there is nothing to replace.
    if (compressed === c.res) return;
    // Cleared first: Hono copies the old reply's headers onto a new one, lengths included.
    c.res = undefined;
    c.res = compressed;
  });

  app.on(['GET', 'HEAD'], '/api/network-checker', () => new Response(null, { status: 204 }));
  app.route('/api/images', imageRoutes(store));

  // Covers only the routes registered below it; the probe and the images above are answered
  // without it.
  app.use('/api/*', honourRequestKeys(store));
  // One throttle serves both the auth and the account routes, so they share its state. It takes
  // the time through a function, so a change of the store's clock reaches it at once.
  const throttle = new SignInThrottle(options.signInLimits ?? defaultSignInLimits, () =>
    store.now(),
  );
  app.route('/api/auth', authRoutes(store, throttle));
  app.route('/api/apps', appRoutes(store));
  app.route('/api/currencies', currencyRoutes(store));
  const registrations = new RegistrationLimit(
    options.registrationLimits ?? defaultRegistrationLimits,
    () => store.now(),
  );
  app.route('/api/users', accountRoutes(store, throttle, registrations));
  app.route('/api/categories', categoryRoutes(store));
  app.route('/api/products', productRoutes(store));
  app.route('/api/cart', cartRoutes(store));
  app.route('/api/orders', orderRoutes(store));
  app.route('/api/commissions', commissionRoutes(store));
  app.route('/api/activity', activityRoutes(store));

  // Mounted last, so the API routes are matched first.
  if (options.distDir !== undefined) mountStaticApp(app, options.distDir, options.publicOrigin);
  return app;
}
