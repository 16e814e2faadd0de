import { CartOutcome } from '@/common/cubits/cart_result';
import { cartOutcomeText } from '@/common/pages/product/cart_outcome_text';
import { appLocalizations } from '@/l10n/app_localizations';
import { tr } from '@/l10n/tr';

/** "1 unit" / "3 units", by the plural rules of the active language. */
export function unitsText(amount: number): string {
  const one = new Intl.PluralRules(appLocalizations().localeName).select(amount) === 'one';
  return one
    ? tr(`${amount} unidad`, `${amount} unit`)
    : tr(`${amount} unidades`, `${amount} units`);
}

/** The snack of an add from the details page; the catalogue's texts for every refusal. */
export function productDetailsCartText(outcome: CartOutcome, amount: number): string {
  if (outcome === CartOutcome.ok) {
    return tr('Agregado al carrito · ', 'Added to the cart · ') + unitsText(amount);
  }
  return cartOutcomeText(outcome, amount, '');
}
