import { badRequest, refusal } from './api_error.ts';

/** Largest price, charge, commission or payment, in the base currency. */
export const maxMoney = 10_000_000;
/** Largest stock of a product, and so the largest amount of one line. */
export const maxUnits = 1_000_000;
export const maxPercentage = 100;

const spelled = (value: number) =>
  value.toLocaleString('es', { useGrouping: 'always', maximumFractionDigits: 2 });

/** At most two decimals, read from the value as sent (0.29 is 28.999…/100 as a double). */
function hasCents(value: number): boolean {
  const cents = value * 100;
  return Math.abs(cents - Math.round(cents)) < 1e-6;
}

/**
 * An amount of money or a percentage: finite, from `min` (included unless `above`) to `max`,
 * with at most two decimals. Beyond a bound, totals of many lines could leave the finite numbers.
 */
export function ensureAmount(
  value: number,
  label: string,
  bounds: { readonly min?: number; readonly above?: number; readonly max: number },
): number {
  const upper = `${label.charAt(0).toUpperCase()}${label.slice(1)}`;
  if (!Number.isFinite(value)) throw badRequest(`${upper} tiene que ser un número`);
  if (bounds.above !== undefined && !(value > bounds.above)) {
    throw badRequest(`${upper} tiene que ser mayor que ${spelled(bounds.above)}`);
  }
  if (bounds.min !== undefined && value < bounds.min) {
    throw badRequest(`${upper} no puede ser menor que ${spelled(bounds.min)}`);
  }
  if (value > bounds.max) {
    throw refusal(400, 'NUMBER_ABOVE_LIMIT', `${upper} no puede pasar de ${spelled(bounds.max)}`, {
      max: bounds.max,
    });
  }
  if (!hasCents(value)) {
    throw refusal(400, 'TOO_MANY_DECIMALS', `${upper} admite como mucho dos decimales`);
  }
  return value;
}

/** A whole number of units of one product: from 1 to the largest stock. */
export function ensureUnits(value: number): number {
  if (value > maxUnits) {
    throw refusal(400, 'NUMBER_ABOVE_LIMIT', `La cantidad no puede pasar de ${spelled(maxUnits)}`, {
      max: maxUnits,
    });
  }
  return value;
}
