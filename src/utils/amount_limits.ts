import { tr } from '@/l10n/tr';

/** The most a price, charge, commission or payment may be, in the base currency: the back end's bound. */
export const maxAmount = 10_000_000;
export const maxPercentage = 100;

/** A typed decimal text with no more than two digits after its point: money is kept in cents. */
export function hasAtMostCents(text: string): boolean {
  return !/\.\d{3}/.test(text.trim());
}

/**
 * Why a typed amount cannot be sent, in words, or null when it can: more than two decimals, or
 * more than `max` (the amount bound, or 100 for a share).
 */
export function amountProblem(value: number, text: string, max: number): string | null {
  if (!hasAtMostCents(text)) return tr('Usa como mucho dos decimales', 'Use at most two decimals');
  if (value <= max) return null;
  return max === maxPercentage
    ? tr('Un porcentaje no puede pasar de 100', 'A percentage cannot be above 100')
    : tr('El importe no puede pasar de 10.000.000', 'The amount cannot be above 10,000,000');
}
