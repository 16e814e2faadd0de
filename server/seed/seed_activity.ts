/*
 * Lengthens the activity log with invented older entries by cycling through a fixed table of
 * templates and stepping back in time from the earliest date already in the state. Each entry goes
 * through pushActivity, which numbers it from the shared activity counter, so within this history
 * a higher id means an older date.
 */
import type { ActivityType, StoreState } from '../store/types.ts';
import { pushActivity } from './seed_orders.ts';

const minute = 60 * 1000;

interface Pattern {
  readonly type: ActivityType;
  readonly action: string;
  readonly detail: (n: number) => string | null;
  readonly userId: number;
}

const patterns: readonly Pattern[] = [
  { type: 'ORDER', action: 'Pedido realizado', detail: (n) => `Pedido ${5000 + n}`, userId: 3 },
  { type: 'ORDER', action: 'Pedido confirmado', detail: (n) => `Pedido ${5000 + n}`, userId: 2 },
  {
    type: 'PRODUCT',
    action: 'Existencias ajustadas',
    detail: (n) => `${n % 40} unidades`,
    userId: 2,
  },
  { type: 'ORDER', action: 'Pedido realizado', detail: (n) => `Pedido ${5000 + n}`, userId: 4 },
  { type: 'CATEGORY', action: 'Categoría actualizada', detail: () => 'Despensa', userId: 1 },
  {
    type: 'PAYMENT',
    action: 'Pago de comisiones registrado',
    detail: () => '12.50 USD',
    userId: 2,
  },
  { type: 'ACCOUNT', action: 'Cuenta aprobada', detail: () => null, userId: 1 },
  { type: 'ORDER', action: 'Pedido finalizado', detail: (n) => `Pedido ${5000 + n}`, userId: 1 },
];

/** Older history for a long log: `count` entries, one every 37 minutes before the seeded ones. */
export function seedActivityHistory(state: StoreState, count: number, now: number): void {
  // With an empty log the minimum is `now` itself, so the first added entry lands 37 minutes
  // before it.
  const oldest = Math.min(now, ...state.activity.map((entry) => entry.date));
  for (let n = 1; n <= count; n += 1) {
    // n starts at 1, so the second pattern comes first and n = 8 wraps round to index 0.
    const pattern = patterns[n % patterns.length]!;
    pushActivity(state, {
      type: pattern.type,
      action: pattern.action,
      detail: pattern.detail(n),
      userId: pattern.userId,
      date: oldest - n * 37 * minute,
    });
  }
}
