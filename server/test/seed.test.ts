/*
 * Builds the seed state in several sizes and checks its counts, spread and ids. prepareSeed
 * resolves to a function that takes the current time and returns the state, so a test can build
 * two states for the same instant and compare them.
 */
import { expect, it } from 'vitest';
import { prepareSeed } from '../seed/seed.ts';
import { OrderState } from '../store/types.ts';

it.each([3, 60, 500])(
  'seeds a catalogue of %i products with orders in every state',
  async (count) => {
    const state = (await prepareSeed({ productCount: count }))(Date.now());
    expect(state.products).toHaveLength(count);
    // Three products reach only three categories; 60 and 500 both spread over six.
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

it('fills a long order list with older copies, the demo orders unchanged', async () => {
  const now = Date.now();
  const demo = (await prepareSeed())(now).orders;
  const long = (await prepareSeed({ orderCount: 2000 }))(now).orders;
  expect(long).toHaveLength(2000);
  // Both lists are built for the same `now`, so a difference here can't come from the time passed
  // in.
  expect(long.slice(0, demo.length)).toEqual(demo);
  expect(new Set(long.map((order) => order.number)).size).toBe(2000);
  // Line ids are unique across orders, not just within one: the set must be as large as the sum of
  // the line counts.
  expect(new Set(long.flatMap((order) => order.lines.map((line) => line.id))).size).toBe(
    long.reduce((sum, order) => sum + order.lines.length, 0),
  );
  const oldestDemo = Math.min(...demo.map((order) => order.date));
  expect(long.slice(demo.length).every((order) => order.date < oldestDemo)).toBe(true);
});
