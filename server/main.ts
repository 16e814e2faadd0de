/*
 * Starts the back end from environment variables. Each reader turns one variable's text into a
 * checked value, treating an unset or empty one as "use the default" and throwing on a malformed
 * one, which stops the process before it listens. The seed is awaited first, the store is built on
 * it, and the app is built on the store together with the limits. Listening comes last, and its
 * callback prints the address and the demo accounts.
 */
import { serve } from '@hono/node-server';
import { join } from 'node:path';
import { createApp } from './app.ts';
import { buildSettings, loadIdentity, repoRoot } from './config.ts';
import { defaultRegistrationLimits } from './http/registration_limit.ts';
import { defaultSignInLimits } from './http/sign_in_throttle.ts';
import { seedAccounts } from './seed/accounts.ts';
import { drawSeedPictures, prepareSeed } from './seed/seed.ts';
import { Store } from './store/store.ts';

function readPort(text: string | undefined): number {
  if (text === undefined || text === '') return 8080;
  const port = Number(text);
  // Port 0 is let through: it asks the system for a free port, and the start-up message shows the
  // one really bound because it prints `info.port`.
  if (!Number.isInteger(port) || port < 0 || port > 65535)
    throw new Error(`PORT is not a port: ${text}`);
  return port;
}

function readProductCount(text: string | undefined): number | undefined {
  if (text === undefined || text === '') return undefined;
  const count = Number(text);
  if (!Number.isInteger(count) || count < 1 || count > 200_000) {
    throw new Error(`SEED_PRODUCTS must be a whole number from 1 to 200000: ${text}`);
  }
  return count;
}

function readActivityEntries(text: string | undefined): number | undefined {
  if (text === undefined || text === '') return undefined;
  const count = Number(text);
  // Zero is valid here, unlike the product count, whose lowest value is 1.
  if (!Number.isInteger(count) || count < 0 || count > 200_000) {
    throw new Error(`SEED_ACTIVITY must be a whole number from 0 to 200000: ${text}`);
  }
  return count;
}

/** A whole number from 1 up, or the default when the setting is not given. */
function readCount(name: string, fallback: number): number {
  const text = process.env[name];
  if (text === undefined || text === '') return fallback;
  const count = Number(text);
  // Past 2^53 - 1 a number can no longer hold every integer exactly, so larger settings are
  // refused instead of being rounded.
  if (!Number.isSafeInteger(count) || count < 1) {
    throw new Error(`${name} must be a whole number from 1 up: ${text}`);
  }
  return count;
}

/** The origin the app reaches this server at, behind a proxy or a forwarded port; none: its own. */
function readPublicOrigin(text: string | undefined): string | undefined {
  if (text === undefined || text === '') return undefined;
  let url: URL | null = null;
  try {
    url = new URL(text);
  } catch {
    // Refused below.
  }
  if (url === null || !['http:', 'https:'].includes(url.protocol) || url.origin !== text) {
    throw new Error(`PUBLIC_ORIGIN must be an origin such as http://192.168.1.20:8080: ${text}`);
  }
  return url.origin;
}

const port = readPort(process.env.PORT);
const host = process.env.HOST ?? '127.0.0.1';
const testControls = process.env.STANDIN_TEST_CONTROLS === '1';
const seed = await prepareSeed({
  productCount: readProductCount(process.env.SEED_PRODUCTS),
  activityEntries: readActivityEntries(process.env.SEED_ACTIVITY),
});
const store = new Store(seed, { timeZone: process.env.BUSINESS_TIME_ZONE });
/**
 * Windows are set in seconds but held in milliseconds. The sign-in default of 60_000 is offered as
 * 60 and multiplied back to 60_000.
 */
const app = createApp({
  store,
  identity: loadIdentity(buildSettings()),
  distDir: join(repoRoot, 'dist'),
  testControls,
  publicOrigin: readPublicOrigin(process.env.PUBLIC_ORIGIN),
  signInLimits: {
    maxFailures: readCount('SIGN_IN_MAX_FAILURES', defaultSignInLimits.maxFailures),
    windowMs: readCount('SIGN_IN_WINDOW_SECONDS', defaultSignInLimits.windowMs / 1000) * 1000,
  },
  registrationLimits: {
    maxPerAddress: readCount(
      'REGISTRATION_MAX_PER_ADDRESS',
      defaultRegistrationLimits.maxPerAddress,
    ),
    windowMs:
      readCount('REGISTRATION_WINDOW_SECONDS', defaultRegistrationLimits.windowMs / 1000) * 1000,
  },
});

const server = serve({ fetch: app.fetch, port, hostname: host }, (info) => {
  // An IPv6 address needs brackets in a URL, or its colons would run into the port: "::1" is shown
  // as "[::1]".
  const shownHost = info.address.includes(':') ? `[${info.address}]` : info.address;
  const origin = `http://${shownHost}:${info.port}`;
  console.log(`Dovane stand-in back end at ${origin}/ (API ${origin}/api)`);
  if (testControls) console.log(`Test controls on at ${origin}/__test/ (loopback only)`);
  console.log('Demo accounts:');
  for (const account of seedAccounts) {
    console.log(
      `  ${account.email.padEnd(22)} ${account.password.padEnd(18)} ${account.role} ${account.status}`,
    );
  }
  // Not awaited: the server is already listening while the pictures are drawn.
  void drawSeedPictures();
});

for (const signal of ['SIGINT', 'SIGTERM'] as const) {
  process.on(signal, () => {
    // The exit follows at once, since open connections could otherwise keep the process alive
    // after `close`.
    server.close();
    process.exit(0);
  });
}
