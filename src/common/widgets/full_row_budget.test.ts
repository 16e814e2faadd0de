import { describe, expect, it } from 'vitest';
import { FullRowBudget } from '@/common/widgets/full_row_budget';

// Rows 10..17 rendered, 12..15 in view: the overscan around them is 10, 11, 16, 17.
const rows = Array.from({ length: 8 }, (_, i) => ({ index: 10 + i, key: `k${10 + i}` }));
const allKeys = rows.map((row) => row.key).sort();
const visible = { startIndex: 12, endIndex: 15 };
const keys = (set: ReadonlySet<unknown>) => [...set].sort();

describe('FullRowBudget', () => {
  it('draws every row in full when the list is not flying past', () => {
    expect(keys(new FullRowBudget(2).choose(rows, visible, false, 'forward'))).toEqual(allKeys);
  });

  it.each([
    { heading: 'forward' as const, added: ['k16', 'k17'] },
    { heading: 'backward' as const, added: ['k10', 'k11'] },
  ])(
    'in a fling $heading keeps the rows drawn and adds the next ones ahead',
    ({ heading, added }) => {
      const budget = new FullRowBudget(2);
      budget.drew(new Set(['k13', 'k14']), 6);
      expect(keys(budget.choose(rows, visible, true, heading))).toEqual(
        ['k13', 'k14', ...added].sort(),
      );
    },
  );

  it('after the fling fills in the rows in view first, then draws all at once again', () => {
    const budget = new FullRowBudget(2);
    budget.drew(new Set(['k17']), 7);
    const filled = budget.choose(rows, visible, false, null);
    expect(keys(filled)).toEqual(['k12', 'k13', 'k17']);
    budget.drew(filled, rows.length - filled.size);
    expect(budget.filling).toBe(true);
    budget.drew(new Set(allKeys), 0);
    expect(budget.filling).toBe(false);
    expect(keys(budget.choose(rows, visible, false, null))).toEqual(allKeys);
  });
});
