import { Clock } from '../clock.ts';
import { notFound } from '../http/api_error.ts';
import { uniqueForm } from '../http/texts.ts';
import type {
  ActivityType,
  CategoryRecord,
  CurrencyRecord,
  IdKind,
  OrderRecord,
  ProductRecord,
  StoreState,
  UserRecord,
} from './types.ts';

/** What a reset may change about the seed. */
export interface SeedOverrides {
  readonly activityEntries?: number;
}

/** Builds a fresh state; called at start and on every reset. */
export type SeedFactory = (now: number, overrides?: SeedOverrides) => StoreState;

/** The in-memory back end: one state, one clock, and the lookups every route shares. */
export class Store {
  state: StoreState;

  readonly clock: Clock;
  /** Time zone of the business, in which ordering hours are read. */
  readonly timeZone: string;

  constructor(
    private readonly _seed: SeedFactory,
    options: { clock?: Clock; timeZone?: string } = {},
  ) {
    this.clock = options.clock ?? new Clock();
    this.timeZone = options.timeZone ?? 'America/Havana';
    this.state = _seed(this.clock.now());
  }

  /** Back to the seed. Sessions survive, so that signed-in test browsers stay signed in. */
  reset(overrides?: SeedOverrides): void {
    const sessions = this.state.sessions;
    this.clock.reset();
    this.state = this._seed(this.clock.now(), overrides);
    for (const [key, session] of sessions) {
      if (this.findUser(session.userId)?.status === 'ACTIVE') this.state.sessions.set(key, session);
    }
  }

  now(): number {
    return this.clock.now();
  }

  newId(kind: IdKind): number {
    this.state.lastIds[kind] += 1;
    return this.state.lastIds[kind];
  }

  findUser(id: number): UserRecord | undefined {
    return this.state.users.find((user) => user.id === id && !user.deleted);
  }

  findUserByEmail(email: string): UserRecord | undefined {
    const wanted = uniqueForm(email.trim());
    return this.state.users.find((user) => !user.deleted && uniqueForm(user.email) === wanted);
  }

  /** Any account that ever existed, removed ones included: orders keep naming their seller. */
  anyUser(id: number): UserRecord | undefined {
    return this.state.users.find((user) => user.id === id);
  }

  baseCurrency(): CurrencyRecord {
    const base = this.state.currencies.find((currency) => currency.defaultFlag);
    if (!base) throw new Error('The store has no base currency');
    return base;
  }

  findCurrency(id: number): CurrencyRecord | undefined {
    return this.state.currencies.find((currency) => currency.id === id);
  }

  findCategory(id: number): CategoryRecord | undefined {
    return this.state.categories.find((category) => category.id === id);
  }

  category(id: number): CategoryRecord {
    const category = this.findCategory(id);
    if (!category) throw notFound('La categoría no existe');
    return category;
  }

  findProduct(id: number): ProductRecord | undefined {
    return this.state.products.find((product) => product.id === id);
  }

  product(id: number): ProductRecord {
    const product = this.findProduct(id);
    if (!product) throw notFound('El producto no existe');
    return product;
  }

  findOrder(id: number): OrderRecord | undefined {
    return this.state.orders.find((order) => order.id === id);
  }

  record(type: ActivityType, userId: number, action: string, detail: string | null): void {
    this.state.activity.push({
      id: this.newId('activity'),
      type,
      action,
      detail,
      userId,
      date: this.now(),
    });
  }
}
