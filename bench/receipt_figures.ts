import type { Browser } from '@playwright/test';
import { buildSettings, loadIdentity } from '../server/config.ts';
import { BenchApi, type StockedRecord } from './api.ts';
import { openProbe } from './probe.ts';
import type { Row } from './report.ts';
import { signedInState, type SignedInState } from './session.ts';
import { startStandIn } from './standin_process.ts';
import { repeat, spreadOf } from './stats.ts';

export const shortReceipt = 1;
export const longReceipt = 200;
/** Enough products for the long order, each with a unit left for every run. */
const catalogueSize = 400;

const identity = loadIdentity(buildSettings());

async function addToCart(origin: string, token: string, productId: number): Promise<void> {
  const reply = await fetch(`${origin}/api/cart/items`, {
    method: 'POST',
    headers: {
      'X-APP-ID': identity.appId,
      'X-API-KEY': identity.apiKey,
      Authorization: `Bearer ${token}`,
      'Content-Type': 'application/json',
    },
    body: JSON.stringify({ productId, amount: 1 }),
  });
  if (!reply.ok) throw new Error(`adding product ${productId}: ${reply.status}`);
}

function tokenOf(state: SignedInState): string {
  const entry = state.origins
    .flatMap((origin) => origin.localStorage)
    .find((item) => item.name === 'capacitor-storage_sessionToken');
  if (entry === undefined) throw new Error('no session token in the signed-in state');
  return entry.value;
}

/**
 * One order of `lines` lines placed through checkout, then the time from the tap on "Descargar
 * factura en PDF" to the file: the writer's code arriving and starting, and the layout. A fresh
 * context each time, so every receipt pays for the writer's start.
 */
async function receiptRun(
  browser: Browser,
  origin: string,
  state: SignedInState,
  productIds: readonly number[],
): Promise<number> {
  const token = tokenOf(state);
  for (const id of productIds) await addToCart(origin, token, id);
  const probe = await openProbe(browser, { storageState: state, slowNetwork: false });
  try {
    const page = probe.page;
    // A browser without a PDF viewer downloads the receipt instead of opening the print dialog.
    await page.addInitScript(() => {
      Object.defineProperty(Navigator.prototype, 'pdfViewerEnabled', { get: () => false });
    });
    await page.goto(`${origin}/completarPedido`);
    await page.getByLabel('CI o Pasaporte').fill('91010112345');
    await page.getByLabel('Nombre', { exact: true }).fill('Elena');
    await page.getByLabel('Apellidos').fill('Mora');
    await page.getByLabel('Teléfono').fill('+53 5555 0000');
    const confirm = page.getByRole('button', { name: 'Confirmar pedido' });
    await confirm.click({ timeout: 60_000 });
    const download = page.getByRole('button', { name: 'Descargar factura en PDF' });
    await download.waitFor({ timeout: 60_000 });
    const arrived = page.waitForEvent('download', { timeout: 120_000 });
    const start = performance.now();
    await download.click();
    await arrived;
    return performance.now() - start;
  } finally {
    await probe.close();
  }
}

/** The receipt of a long order against a one-line order, in one run: its row of the table. */
export async function receiptFigures(browser: Browser, appDir: string, reps: number) {
  console.log(`Receipts of ${shortReceipt} and ${longReceipt} lines`);
  const server = await startStandIn(appDir, catalogueSize);
  try {
    const api = await BenchApi.signIn(server.origin);
    const products = await api.get<StockedRecord[]>('/products?currencyId=1');
    const stocked = products
      .filter((product) => product.stock === null || product.stock > 2 * reps)
      .map((product) => product.id);
    if (stocked.length < longReceipt) throw new Error(`only ${stocked.length} products in stock`);
    const state = await signedInState(browser, server.origin);
    const short: number[] = [];
    const long: number[] = [];
    await repeat(reps, 'receipts', async () => {
      short.push(await receiptRun(browser, server.origin, state, stocked.slice(0, shortReceipt)));
      long.push(await receiptRun(browser, server.origin, state, stocked.slice(0, longReceipt)));
    });
    const rows: Row[] = [
      {
        figure: `Receipt ms, CPU slowdown (${shortReceipt} → ${longReceipt} lines)`,
        base: spreadOf(short),
        measured: spreadOf(long),
        ratioTarget: 3,
      },
    ];
    return rows;
  } finally {
    await server.stop();
  }
}
