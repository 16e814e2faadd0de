/**
 * What the walk compares at the end of a role: the requests the stand-in served (its request log,
 * each request of the page tagged with the walk's call id) against the replies the page received.
 */

/** A cart as the walk compares it: its lines as product and amount, and when it lapses. */
export interface CartSnapshot {
  readonly lines: ReadonlyMap<number, number>;
  readonly expiresAt: number | null;
}

/** One request of the stand-in's log, as the walk reads it. */
export interface ServedEntry {
  readonly method: string;
  readonly path: string;
  readonly body: string | null;
  /** The walk's id of the page's request; null for requests the page did not make. */
  readonly callId: string | null;
  /** The status the API answered; null when a fault answered or dropped it instead. */
  readonly served: number | null;
  /** The how-manieth reply the API gave; orders the entries by when they took effect. */
  readonly servedOrder: number | null;
  /** Answered with the reply kept for its request key: it changed nothing. */
  readonly replayed: boolean;
  /** The `Idempotency-Key` the request carried, which names one write across resends. */
  readonly requestKey: string | null;
}

/** The records whose number the walk compares with the creates and removals the stand-in accepted. */
export const heldKinds = ['products', 'categories', 'accounts', 'currencies'] as const;
export type HeldKind = (typeof heldKinds)[number];

const creates: Record<HeldKind, RegExp> = {
  products: /^\/api\/products\/\d+$/,
  categories: /^\/api\/categories$/,
  accounts: /^\/api\/users\/register$/,
  currencies: /^\/api\/currencies$/,
};
const removals: Record<HeldKind, RegExp> = {
  products: /^\/api\/products\/\d+$/,
  categories: /^\/api\/categories\/\d+$/,
  accounts: /^\/api\/users\/(managers|administrators)\/\d+$/,
  currencies: /^\/api\/currencies\/\d+$/,
};

/** A reply that reached the page whole. */
export interface PageAnswer {
  readonly status: number;
  /** The cart in the body of a cart reply. */
  readonly cart: CartSnapshot | null;
}

export interface WalkRecord {
  readonly cartBefore: CartSnapshot;
  readonly entries: readonly ServedEntry[];
  readonly answers: ReadonlyMap<string, PageAnswer>;
  readonly cartAfter: CartSnapshot;
  /** The stand-in's clock just before and just after the final cart was read. */
  readonly readFrom: number;
  readonly readTo: number;
  /** Orders of the walk's account that the stand-in holds now, less those it held at the start. */
  readonly ordersAdded: number;
  /** How many of each the stand-in holds now, less those it held at the start. */
  readonly held: Readonly<Record<HeldKind, number>>;
}

export interface Tally {
  readonly cartChanges: number;
  readonly cartChangesAnswered: number;
  readonly ordersPlaced: number;
  readonly orderChanges: number;
  /** Lines added to orders, order moves, and the creates and removals of the held records. */
  readonly linesAdded: number;
  readonly moves: number;
  readonly recordWrites: number;
  /** Whether the final cart could be compared with a reply the page received. */
  readonly cartCompared: boolean;
}

const emptyCart: CartSnapshot = { lines: new Map(), expiresAt: null };

export function cartFromJson(json: unknown): CartSnapshot {
  const cart = json as {
    lines?: { productId: number; amount: number }[];
    expiresAt?: string | null;
  } | null;
  const lines = new Map<number, number>();
  for (const line of cart?.lines ?? []) lines.set(line.productId, line.amount);
  const expiresAt = typeof cart?.expiresAt === 'string' ? Date.parse(cart.expiresAt) : null;
  return { lines, expiresAt };
}

export function cartText(cart: CartSnapshot): string {
  const lines = [...cart.lines].sort((a, b) => a[0] - b[0]);
  return lines.length === 0 ? 'empty' : lines.map(([id, amount]) => `${id}×${amount}`).join(' ');
}

const succeeded = (entry: ServedEntry) =>
  entry.served !== null && entry.served >= 200 && entry.served < 300;
const changes = (entry: ServedEntry) => entry.method !== 'GET' && entry.method !== 'HEAD';
const isCart = (entry: ServedEntry) =>
  entry.path === '/api/cart' || entry.path.startsWith('/api/cart/');
const isPlacing = (entry: ServedEntry) => entry.method === 'POST' && entry.path === '/api/orders';
const isOrderChange = (entry: ServedEntry) =>
  changes(entry) && /^\/api\/orders\/\d+(\/|$)/.test(entry.path);
const isLineAdd = (entry: ServedEntry) =>
  entry.method === 'POST' && /^\/api\/orders\/\d+\/lines$/.test(entry.path);
const isMove = (entry: ServedEntry) =>
  entry.method === 'PATCH' && /^\/api\/orders\/\d+(\/cancel)?$/.test(entry.path);
const creating = (kind: HeldKind) => (entry: ServedEntry) =>
  entry.method === 'POST' && creates[kind].test(entry.path);
const removing = (kind: HeldKind) => (entry: ServedEntry) =>
  entry.method === 'DELETE' && removals[kind].test(entry.path);

/** The product a served product write may have taken out of the carts (hidden or removed). */
function productLeaving(entry: ServedEntry): number | null {
  if (!changes(entry) || !entry.path.startsWith('/api/products/')) return null;
  if (entry.path.endsWith('/stock')) return null;
  if (entry.method === 'PUT') {
    const id = /"id"\s*:\s*(\d+)/.exec(entry.body ?? '')?.[1];
    return id === undefined ? null : Number(id);
  }
  const id = /^\/api\/products\/(\d+)$/.exec(entry.path)?.[1];
  return id === undefined ? null : Number(id);
}

function describe(entry: ServedEntry): string {
  return `${entry.method} ${entry.path}${entry.body === null ? '' : ` ${entry.body.slice(0, 80)}`}`;
}

/** The faults the record shows, and what it counted. */
export function findProblems(record: WalkRecord): { problems: string[]; tally: Tally } {
  const problems: string[] = [];
  // A reply given again for a request key changed nothing.
  const served = record.entries
    .filter((entry) => entry.callId !== null && succeeded(entry) && !entry.replayed)
    .sort((a, b) => (a.servedOrder ?? 0) - (b.servedOrder ?? 0));

  // One request of the page takes effect once, however often the browser sent it, and one write
  // the page sent under one key takes effect once, however often the page tried it.
  const applied = new Map<string, number>();
  for (const entry of served.filter(changes)) {
    const names = [`call ${entry.callId!}`];
    if (entry.requestKey !== null) names.push(`key ${entry.method} ${entry.requestKey}`);
    for (const name of names) {
      const times = (applied.get(name) ?? 0) + 1;
      applied.set(name, times);
      if (times === 2) {
        const what = name.startsWith('call') ? 'one request of the page' : 'one write of the page';
        problems.push(`${what} took effect twice: ${describe(entry)}`);
      }
    }
  }

  // Every record the stand-in holds more or less was made or removed by a request it accepted.
  const accepted = record.entries.filter((entry) => succeeded(entry) && !entry.replayed);
  for (const kind of heldKinds) {
    const made = accepted.filter(creating(kind)).length;
    const removed = accepted.filter(removing(kind)).length;
    if (record.held[kind] !== made - removed) {
      problems.push(
        `the stand-in holds ${record.held[kind]} ${kind} more than at the start, ` +
          `it accepted ${made} creates and ${removed} removals`,
      );
    }
  }

  const placed = served.filter(isPlacing).length;
  if (record.ordersAdded !== placed) {
    problems.push(
      `the stand-in holds ${record.ordersAdded} new orders, it accepted ${placed} order requests`,
    );
  }

  // The cart now is the one of the last reply that concerned it, if that reply reached the page.
  let expected: CartSnapshot | null = record.cartBefore;
  let leaving = new Set<number>();
  for (const entry of served) {
    if (isCart(entry) || isPlacing(entry)) {
      const answer = record.answers.get(entry.callId!);
      expected = isPlacing(entry) ? emptyCart : (answer?.cart ?? null);
      leaving = new Set();
    }
    const product = productLeaving(entry);
    if (product !== null) leaving.add(product);
  }
  if (expected !== null) {
    const mismatch = cartMismatch(expected, leaving, record);
    if (mismatch !== null) problems.push(mismatch);
  }

  const cartChanges = served.filter((entry) => isCart(entry) && changes(entry));
  return {
    problems,
    tally: {
      cartChanges: cartChanges.length,
      cartChangesAnswered: cartChanges.filter((entry) => record.answers.has(entry.callId!)).length,
      ordersPlaced: placed,
      orderChanges: served.filter(isOrderChange).length,
      linesAdded: served.filter(isLineAdd).length,
      moves: served.filter(isMove).length,
      recordWrites: heldKinds.reduce(
        (sum, kind) =>
          sum + served.filter((entry) => creating(kind)(entry) || removing(kind)(entry)).length,
        0,
      ),
      cartCompared: expected !== null,
    },
  };
}

function cartMismatch(
  expected: CartSnapshot,
  leaving: ReadonlySet<number>,
  record: WalkRecord,
): string | null {
  const after = record.cartAfter;
  const expiresAt = expected.expiresAt ?? Infinity;
  const lapsed = expiresAt <= record.readTo;
  if (lapsed && after.lines.size === 0) return null;
  // A reservation that ran out while the cart was read may have lapsed or not.
  if (lapsed && expiresAt <= record.readFrom) {
    return `the cart should have lapsed, the stand-in holds ${cartText(after)}`;
  }
  const products = new Set([...expected.lines.keys(), ...after.lines.keys()]);
  for (const product of products) {
    const amount = after.lines.get(product);
    if (amount === expected.lines.get(product)) continue;
    if (amount === undefined && leaving.has(product)) continue;
    return `the stand-in's cart holds ${cartText(after)}, its last reply to the page said ${cartText(expected)}`;
  }
  return null;
}
