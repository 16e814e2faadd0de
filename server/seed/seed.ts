import { hashPassword } from '../store/passwords.ts';
import type { SeedFactory } from '../store/store.ts';
import {
  weekdays,
  type CategoryRecord,
  type CurrencyRecord,
  type ImageRecord,
  type ProductRecord,
  type SettingsRecord,
  type StoreState,
  type UserRecord,
} from '../store/types.ts';
import { seedAccounts } from './accounts.ts';
import { seedCategories, seedProductFacts } from './catalogue_data.ts';
import { seedActivityHistory } from './seed_activity.ts';
import { buildOrders, buildPayments, pushActivity } from './seed_orders.ts';
import { categoryPicture, productPicture } from './product_pictures.ts';

const day = 24 * 60 * 60 * 1000;
export const seedProductCount = seedCategories.reduce((sum, c) => sum + c.products.length, 0);

export interface SeedOptions {
  /** Size of the catalogue; above the demo catalogue's size, numbered copies fill it up. */
  readonly productCount?: number;
  /** Older activity log entries added to the seeded ones, for a long log. */
  readonly activityEntries?: number;
  /** Orders in all; above the demo orders, older copies of them fill it up. */
  readonly orderCount?: number;
}

function seedCurrencies(): CurrencyRecord[] {
  return [
    { id: 1, name: 'USD', factor: 1, defaultFlag: true },
    { id: 2, name: 'CUP', factor: 120, defaultFlag: false },
  ];
}

function seedSettings(): SettingsRecord {
  const orderingHours: SettingsRecord['orderingHours'] = {};
  for (const weekday of weekdays)
    orderingHours[weekday] = { openingTime: '00:00', closingTime: '23:59' };
  return { orderingHours, deliveryCost: 5, deliveryCostType: 'FIXED' };
}

/** Drawn at about 2.5 times the largest size the app shows them (product details, a phone's width). */
const productPicturePx = 1024;
// Three times as wide: the home page's tiles are wide bands.
const categoryPicturePx = 500;

/** A picture drawn on its first use and kept; `drawSeedPictures` draws them ahead. */
function drawnOnce(draw: () => Buffer): ImageRecord {
  let bytes: Uint8Array<ArrayBuffer> | null = null;
  return {
    contentType: 'image/png',
    get bytes() {
      bytes ??= Uint8Array.from(draw());
      return bytes;
    },
  };
}

let seedImages: ReadonlyMap<string, ImageRecord> | null = null;

/** The demo pictures, one set per process: each product's kind in its category's colours. */
function buildImages(): ReadonlyMap<string, ImageRecord> {
  if (seedImages !== null) return seedImages;
  const images = new Map<string, ImageRecord>();
  seedCategories.forEach((category, c) => {
    const kinds = category.products.map((product) => product[3]);
    images.set(
      `/images/categories/${c + 1}.png`,
      drawnOnce(() => categoryPicture([...new Set(kinds)], category.colours, categoryPicturePx)),
    );
    category.products.forEach(([, , , kind], p) => {
      // Goods of one kind in a category take its looks in turn.
      const variant = kinds.slice(0, p).filter((other) => other === kind).length + c;
      images.set(
        `/images/products/${c * 10 + p + 1}.png`,
        drawnOnce(() => productPicture(kind, category.colours, variant, productPicturePx)),
      );
    });
  });
  seedImages = images;
  return images;
}

/**
 * Draws the demo pictures that are not drawn yet, one per turn of the event loop, so a server
 * that has just started answers meanwhile (a picture asked for first is drawn at once).
 */
export async function drawSeedPictures(): Promise<void> {
  for (const image of buildImages().values()) {
    await new Promise((resolve) => setImmediate(resolve));
    void image.bytes;
  }
}

const isFact = (facts: readonly number[], demoIndex: number) => facts.includes(demoIndex + 1);

function buildProducts(count: number): ProductRecord[] {
  const products: ProductRecord[] = [];
  for (let index = 0; index < count; index += 1) {
    // A small catalogue takes products from every category in turn.
    const demoIndex =
      count >= seedProductCount
        ? index % seedProductCount
        : (index % seedCategories.length) * 10 + Math.floor(index / seedCategories.length);
    const c = Math.floor(demoIndex / 10);
    const p = demoIndex % 10;
    const [name, description, price] = seedCategories[c]!.products[p]!;
    const copy = Math.floor(index / seedProductCount);
    products.push({
      id: index + 1,
      name: copy === 0 ? name : `${name} · lote ${copy + 1}`,
      description,
      imagePath: `/images/products/${demoIndex + 1}.png`,
      price,
      commission: isFact(seedProductFacts.fixedCommission, demoIndex) ? 4 : 5 + (p % 3) * 2.5,
      commissionType: isFact(seedProductFacts.fixedCommission, demoIndex) ? 'USD' : 'PERCENTAGE',
      stock:
        demoIndex + 1 === seedProductFacts.outOfStock
          ? 0
          : demoIndex + 1 === seedProductFacts.lowStock
            ? 2
            : 15 + ((index * 7) % 40),
      categoryId: c + 1,
      visibility: isFact(seedProductFacts.hidden, demoIndex) ? 0 : 1,
      availableCurrencyIds: isFact(seedProductFacts.baseCurrencyOnly, demoIndex) ? [1] : [1, 2],
    });
  }
  return products;
}

function buildUsers(hashes: readonly string[], now: number): UserRecord[] {
  return seedAccounts.map((account, index) => ({
    id: index + 1,
    firstName: account.firstName,
    lastName: account.lastName,
    identityDocument: account.identityDocument,
    phone: account.phone,
    address: account.address,
    email: account.email,
    role: account.role,
    status: account.status,
    privacyPolicyAccepted: true,
    createdAt: now - (120 - index * 10) * day,
    passwordHash: hashes[index]!,
    lastSignInAt: account.status === 'ACTIVE' ? now - (index + 1) * day : null,
    pushTokens: [],
    deleted: false,
  }));
}

function buildCategories(): CategoryRecord[] {
  return seedCategories.map((category, index) => ({
    id: index + 1,
    name: category.name,
    imagePath: `/images/categories/${index + 1}.png`,
  }));
}

/** Hashes the demo passwords once and returns the factory that builds the seeded state. */
export async function prepareSeed(options: SeedOptions = {}): Promise<SeedFactory> {
  const hashes = await Promise.all(seedAccounts.map((account) => hashPassword(account.password)));
  const images = buildImages();
  const productCount = Math.max(1, options.productCount ?? seedProductCount);
  return (now, overrides = {}) => {
    const activityEntries = overrides.activityEntries ?? options.activityEntries ?? 0;
    const state: StoreState = {
      appName: 'DOVANE',
      about: {
        name: 'DOVANE',
        legalName: 'DOVANE Distribuciones S.R.L.',
        contactPhone: '+53 7830 0100',
        contactEmail: 'contacto@dovane.example',
      },
      settings: seedSettings(),
      users: buildUsers(hashes, now),
      sessions: new Map(),
      currencies: seedCurrencies(),
      categories: buildCategories(),
      products: buildProducts(productCount),
      carts: [],
      orders: [],
      commissions: [],
      payments: [],
      activity: [],
      images: new Map(images),
      lastIds: {
        user: seedAccounts.length,
        currency: 2,
        category: seedCategories.length,
        product: productCount,
        cart: 0,
        cartLine: 0,
        order: 0,
        orderLine: 0,
        commission: 0,
        payment: 0,
        activity: 0,
      },
    };
    pushActivity(state, {
      type: 'ACCOUNT',
      action: 'Cuenta aprobada',
      detail: 'Ana García López',
      userId: 2,
      date: now - 100 * day,
    });
    pushActivity(state, {
      type: 'ACCOUNT',
      action: 'Cuenta aprobada',
      detail: 'Jorge Pérez Castillo',
      userId: 2,
      date: now - 90 * day,
    });
    pushActivity(state, {
      type: 'ACCOUNT',
      action: 'Cuenta bloqueada',
      detail: 'Luis Torres Vega',
      userId: 1,
      date: now - 30 * day,
    });
    buildOrders(state, now, options.orderCount);
    buildPayments(state, now);
    seedActivityHistory(state, activityEntries, now);
    state.activity.sort((a, b) => a.date - b.date);
    state.lastIds.order = state.orders.length;
    state.lastIds.orderLine = Math.max(...state.orders.flatMap((o) => o.lines.map((l) => l.id)));
    state.lastIds.commission = state.commissions.length;
    state.lastIds.payment = state.payments.length;
    return state;
  };
}
