/*
 * Checks that sameUnits compares the total amount per product, not line by line, and answers the
 * same with its arguments swapped.
 */
import { describe, expect, it } from 'vitest';
import { sameUnits } from '@/common/models/same_units';

const line = (productId: number | null, amount: number) => ({ productId, amount });

describe('sameUnits', () => {
  // In the split case, 1 + 1 units of product 1 match one line of 2.
  it.each([
    ['the same lines', [line(1, 2)], [line(1, 2)], true],
    ['one line split in two', [line(1, 1), line(1, 1)], [line(1, 2)], true],
    ['another amount', [line(1, 1)], [line(1, 2)], false],
    ['a product more', [line(1, 2), line(3, 1)], [line(1, 2)], false],
    ['lines of no product apart', [line(null, 1)], [line(1, 1)], false],
  ])('%s', (_, a, b, same) => {
    expect(sameUnits(a, b)).toBe(same);
    expect(sameUnits(b, a)).toBe(same);
  });
});
