import { expect, it } from 'vitest';
import { prepareSeed } from '../seed/seed.ts';
import { OrderState } from '../store/types.ts';

it.each([3, 60, 500])(
  'seeds a catalogue of %i products with orders in every state',
  async (count) => {
    const state = (await prepareSeed({ productCount: count }))(Date.now());
    expect(state.products).toHaveLength(count);
    expect(new Set(state.products.map((p) => p.categoryId)).size).toBe(Math.min(count, 6));
    for (const sellerId of [3, 4]) {
      const states = new Set(
        state.orders.filter((o) => o.sellerId === sellerId).map((o) => o.state),
      );
      expect(states).toEqual(new Set(Object.values(OrderState)));
    }
    expect(state.commissions.length).toBeGreaterThan(0);
    expect(state.payments.length).toBeGreaterThan(0);
    expect(state.users.every((user) => user.passwordHash.startsWith('scrypt$'))).toBe(true);
  },
);
