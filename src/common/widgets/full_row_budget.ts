import type { Key } from 'react';

export interface BudgetedRow {
  readonly index: number;
  readonly key: Key;
}

export interface VisibleRows {
  readonly startIndex: number;
  readonly endIndex: number;
}

/**
 * Decides which rows of a virtual list are drawn in full in a frame. While the list flies past, the
 * rows it brings in show as placeholders: a row drawn in full costs the better part of a frame on a
 * mid-range phone, a long frame makes the next scroll step longer, and nobody reads a row going by
 * that fast. Once it slows down, the placeholders are filled in a few per frame, those in view
 * first.
 */
export class FullRowBudget {
  private _drawn: ReadonlySet<Key> = new Set();
  private _filling = false;

  constructor(private readonly _newRowsPerFrame: number) {}

  /** Whether the last frame left placeholders to fill in. */
  get filling(): boolean {
    return this._filling;
  }

  /** The keys of the rows to draw in full, of those rendered now. */
  choose(rows: readonly BudgetedRow[], visible: VisibleRows, flinging: boolean): ReadonlySet<Key> {
    if (!flinging && !this._filling) return new Set(rows.map((row) => row.key));
    const full = new Set<Key>();
    const waiting: BudgetedRow[] = [];
    for (const row of rows) {
      if (this._drawn.has(row.key)) full.add(row.key);
      else waiting.push(row);
    }
    if (flinging) return full;
    const inView = (row: BudgetedRow) =>
      row.index >= visible.startIndex && row.index <= visible.endIndex;
    const order = [...waiting.filter(inView), ...waiting.filter((row) => !inView(row))];
    for (const row of order.slice(0, this._newRowsPerFrame)) full.add(row.key);
    return full;
  }

  /** Records what the list shows once the frame is committed. */
  drew(full: ReadonlySet<Key>, placeholders: number): void {
    this._drawn = full;
    this._filling = placeholders > 0;
  }
}
