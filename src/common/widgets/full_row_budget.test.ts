/*
 * Checks which rows `FullRowBudget` picks at rest, in a fling and while filling in afterwards.
 * `drew` stands for the committed frame before, and its placeholder count decides whether filling
 * goes on.
 */
import { describe, expect, it } from 'vitest';
import { FullRowBudget } from '@/common/widgets/full_row_budget';

// Rows 10..17 rendered, 12..15 in view: the overscan around them is 10, 11, 16, 17.
const rows = Array.from({ length: 8 }, (_, i) => ({ index: 10 + i, key: `k${10 + i}` }));
const allKeys = rows.map((row) => row.key).sort();
const visible = { startIndex: 12, endIndex: 15 };
const keys = (set: ReadonlySet<unknown>) => [...set].sort();

describe('FullRowBudget', () => {
  it('draws every row in full when the list is not flying past', () => {
    expect(keys(new FullRowBudget(2).choose(rows, visible, false))).toEqual(allKeys);
  });

  it('in a fling keeps the rows drawn and draws no new ones', () => {
    const budget = new FullRowBudget(2);
    // k9 was drawn but is no longer rendered, so the choice must leave it out.
    budget.drew(new Set(['k13', 'k14', 'k9']), 6);
    expect(keys(budget.choose(rows, visible, true))).toEqual(['k13', 'k14']);
  });

  it('after the fling fills in the rows in view first, then draws all at once again', () => {
    const budget = new FullRowBudget(2);
    // k17 is already drawn and costs nothing; the two new rows go to k12 and k13, ahead of k10
    // although it comes first in the list.
    budget.drew(new Set(['k17']), 7);
    const filled = budget.choose(rows, visible, false);
    expect(keys(filled)).toEqual(['k12', 'k13', 'k17']);
    budget.drew(filled, rows.length - filled.size);
    expect(budget.filling).toBe(true);
    budget.drew(new Set(allKeys), 0);
    expect(budget.filling).toBe(false);
    expect(keys(budget.choose(rows, visible, false))).toEqual(allKeys);
  });
});
