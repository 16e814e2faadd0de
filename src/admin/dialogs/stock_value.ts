/** The largest stock the sheet produces; 10000 is never reached. */
export const maxStock = 9999;

/** A value brought into 0..9999. */
export function clampStock(value: number): number {
  return Math.min(maxStock, Math.max(0, value));
}

/** What the sheet holds after an edit: the stock it reports and the field's text. */
export interface StockEntry {
  readonly units: number;
  readonly text: string;
}

/** Only digits reach the field: anything else typed or pasted is dropped. */
export function digitsOnly(proposed: string): string {
  return proposed.replace(/[^0-9]/g, '');
}

/** The field's digits read as a stock: kept as typed up to 9999, rewritten to "9999" above it. */
export function typedStock(digits: string): StockEntry {
  if (digits === '') return { units: 0, text: '' };
  // A run too long to read as a number is above 9999 as well.
  const value = Number(digits);
  if (!Number.isSafeInteger(value) || value > maxStock) return stockEntry(maxStock);
  return { units: value, text: digits };
}

/** A value set by a step or a correction, and the plain number the field then shows. */
export function stockEntry(value: number): StockEntry {
  const units = clampStock(value);
  return { units, text: String(units) };
}
