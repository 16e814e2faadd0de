import type { Key } from 'react';

export interface BudgetedRow {
  readonly index: number;
  readonly key: Key;
}

export interface VisibleRows {
  readonly startIndex: number;
  readonly endIndex: number;
}

/** Where the list is heading: towards its end, its start, or at rest. */
export type Heading = 'forward' | 'backward' | null;

/**
 * Decides which rows of a virtual list are drawn in full in a frame. While the list flies past, a
 * frame draws only a few new rows in full and the rest as placeholders, filled in over the next
 * frames: a long frame makes the next scroll step longer, and drawing every row it brings in would
 * make that frame long too.
 */
export class FullRowBudget {
  private _drawn: ReadonlySet<Key> = new Set();
  private _filling = false;

  constructor(private readonly _newRowsPerFrame: number) {}

  /** Whether the last frame left placeholders to fill in. */
  get filling(): boolean {
    return this._filling;
  }

  /**
   * The keys of the rows to draw in full, of those rendered now. In a fling the rows ahead go
   * first, as they stay longest on screen and are drawn before they come into view; at rest, the
   * rows in view.
   */
  choose(
    rows: readonly BudgetedRow[],
    visible: VisibleRows,
    flinging: boolean,
    heading: Heading,
  ): ReadonlySet<Key> {
    if (!flinging && !this._filling) return new Set(rows.map((row) => row.key));
    const full = new Set<Key>();
    const waiting: BudgetedRow[] = [];
    for (const row of rows) {
      if (this._drawn.has(row.key)) full.add(row.key);
      else waiting.push(row);
    }
    const inView = (row: BudgetedRow) =>
      row.index >= visible.startIndex && row.index <= visible.endIndex;
    const order =
      flinging && heading !== null
        ? waiting.sort((a, b) => (heading === 'forward' ? b.index - a.index : a.index - b.index))
        : [...waiting.filter(inView), ...waiting.filter((row) => !inView(row))];
    for (const row of order.slice(0, this._newRowsPerFrame)) full.add(row.key);
    return full;
  }

  /** Records what the list shows once the frame is committed. */
  drew(full: ReadonlySet<Key>, placeholders: number): void {
    this._drawn = full;
    this._filling = placeholders > 0;
  }
}
